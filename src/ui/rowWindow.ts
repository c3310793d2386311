// A long list draws only the rows in view and a few around them; the rest is empty space of the
// same height, so the scroll bar and the scroll position stay as if every row were there.
import { useContext, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { whenIdleAfterPaint } from './afterPaint';
import { UnseenContext } from './screenContext';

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

/** Where a list of each place last stood when first drawn: its top in its view, the view's height, a row's. */
const firstPlaces = new Map<string, { top: number; viewHeight: number; height: number }>();

/** The rows of `count` in a view of `viewHeight` whose list starts `top` below the view's top. */
function rowsInView(count: number, top: number, viewHeight: number, height: number, extra: number) {
  const start = Math.min(Math.max(0, Math.floor(-top / height) - extra), count - 1);
  const end = Math.min(count, Math.max(start + 1, Math.ceil((viewHeight - top) / height) + extra));
  return { start, end, height };
}

/**
 * Which of `count` rows of the list to draw; every one while the list is short. `place` names
 * where the list stands (today's list, a past day's), so that a list drawn again in the same
 * place draws the rows in view from its first frame.
 */
export function useRowWindow(
  list: RefObject<HTMLElement | null>,
  rowSelector: string,
  count: number,
  place = rowSelector,
): RowWindow {
  const windowed = count > windowFrom;
  // Nothing is drawn before the list's place in its view is known: then the rows in view, and,
  // once that frame is on screen, the rows around them. Where a list stood in this place before,
  // its first frame draws the rows in view there, and the measurement only confirms them.
  const [range, setRange] = useState(() => {
    const known = firstPlaces.get(place);
    return known && windowed
      ? rowsInView(count, known.top, known.viewHeight, known.height, 0)
      : { start: 0, end: 0, height: assumedRowHeight };
  });
  const aroundDrawn = useRef(false);
  // A list kept drawn unseen draws the rows in view alone: those around them wait until it is seen.
  const unseen = useContext(UnseenContext);
  useLayoutEffect(() => {
    const element = list.current;
    if (!windowed || !element) return undefined;
    let frame = 0;
    let height = assumedRowHeight;
    // The scrolling box is looked for at the first measurement, which reads the layout anyway.
    let scroller: HTMLElement | undefined;
    let target: HTMLElement | Window | undefined;
    const schedule = () => {
      frame ||= requestAnimationFrame(() => update(true));
    };
    const update = (around: boolean) => {
      frame = 0;
      if (!target) {
        scroller = scrollerOf(element);
        target = scroller ?? window;
        target.addEventListener('scroll', schedule, { passive: true });
      }
      const row = element.querySelector<HTMLElement>(rowSelector);
      if (row && row.offsetHeight > 0) height = row.offsetHeight;
      const top = element.getBoundingClientRect().top - (scroller?.getBoundingClientRect().top ?? 0);
      const viewHeight = scroller?.clientHeight ?? window.innerHeight;
      if (around) aroundDrawn.current = true;
      else firstPlaces.set(place, { top, viewHeight, height });
      const { start, end } = rowsInView(count, top, viewHeight, height, around ? overscan : 0);
      setRange((drawn) =>
        drawn.start === start && drawn.end === end && drawn.height === height ? drawn : { start, end, height },
      );
    };
    // A list whose rows around the view are drawn already keeps them while it changes length.
    // A list drawn for the first time is measured once the rest of its frame is set up (the
    // layer around it made modal, its motion started), so that frame's styles are worked out
    // once, not before and again after.
    let cancelAround: (() => void) | undefined;
    let ended = false;
    if (aroundDrawn.current) update(true);
    else {
      queueMicrotask(() => {
        if (!ended) update(false);
      });
      if (!unseen) cancelAround = whenIdleAfterPaint(() => update(true));
    }
    window.addEventListener('resize', schedule);
    return () => {
      ended = true;
      cancelAnimationFrame(frame);
      cancelAround?.();
      target?.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [windowed, count, list, rowSelector, place, unseen]);
  if (!windowed) return { start: 0, end: count, before: 0, after: 0 };
  const end = Math.min(range.end, count);
  const start = Math.min(range.start, end);
  return { start, end, before: start * range.height, after: (count - end) * range.height };
}
