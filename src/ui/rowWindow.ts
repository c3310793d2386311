// A long list draws only the rows in view and a few around them; the rest is empty space of the
// same height, so the scroll bar and the scroll position stay as if every row were there.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { whenIdleAfterPaint } from './afterPaint';

/** Lists up to this long are drawn whole. */
const windowFrom = 200;
/** Rows drawn beyond each edge of the view, so a quick scroll or a Tab finds them there. */
const overscan = 12;
/** A row's height until one has been measured: the row's least height and its border. */
const assumedRowHeight = 45;

export interface RowWindow {
  /** The first row drawn and the one after the last. */
  start: number;
  end: number;
  /** The space above and below the rows drawn, in CSS pixels. */
  before: number;
  after: number;
}

/** The scrolling box around the list: the nearest ancestor whose content scrolls, else the page. */
function scrollerOf(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return undefined;
}

/** Which of `count` rows of the list to draw; every one while the list is short. */
export function useRowWindow(list: RefObject<HTMLElement | null>, rowSelector: string, count: number): RowWindow {
  const windowed = count > windowFrom;
  // Nothing is drawn before the list's place in its view is known: then the rows in view, and,
  // once that frame is on screen, the rows around them.
  const [range, setRange] = useState({ start: 0, end: 0, height: assumedRowHeight });
  const aroundDrawn = useRef(false);
  useLayoutEffect(() => {
    const element = list.current;
    if (!windowed || !element) return undefined;
    const scroller = scrollerOf(element);
    let frame = 0;
    let height = assumedRowHeight;
    const update = (around: boolean) => {
      frame = 0;
      const row = element.querySelector<HTMLElement>(rowSelector);
      if (row && row.offsetHeight > 0) height = row.offsetHeight;
      const top = element.getBoundingClientRect().top - (scroller?.getBoundingClientRect().top ?? 0);
      const viewHeight = scroller?.clientHeight ?? window.innerHeight;
      if (around) aroundDrawn.current = true;
      const extra = around ? overscan : 0;
      const start = Math.min(Math.max(0, Math.floor(-top / height) - extra), count - 1);
      const end = Math.min(count, Math.max(start + 1, Math.ceil((viewHeight - top) / height) + extra));
      setRange((drawn) =>
        drawn.start === start && drawn.end === end && drawn.height === height ? drawn : { start, end, height },
      );
    };
    const schedule = () => {
      frame ||= requestAnimationFrame(() => update(true));
    };
    // A list whose rows around the view are drawn already keeps them while it changes length.
    let cancelAround: (() => void) | undefined;
    if (aroundDrawn.current) update(true);
    else {
      update(false);
      cancelAround = whenIdleAfterPaint(() => update(true));
    }
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      cancelAround?.();
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [windowed, count, list, rowSelector]);
  if (!windowed) return { start: 0, end: count, before: 0, after: 0 };
  const end = Math.min(range.end, count);
  const start = Math.min(range.start, end);
  return { start, end, before: start * range.height, after: (count - end) * range.height };
}
