import { useLayoutEffect, type RefObject } from 'react';

/**
 * A box that scrolls only once its text outgrows it (large text, a long message) takes the
 * focus while it scrolls, so the keys can scroll it too; otherwise it is no stop for Tab.
 * `shown` is what the box shows (nothing: the box is not drawn); measured anew when it changes.
 */
export function useScrollFocus(ref: RefObject<HTMLElement | null>, shown: unknown): void {
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || shown === undefined) return;
    const update = () => {
      if (box.scrollHeight > box.clientHeight + 1) box.tabIndex = 0;
      else box.removeAttribute('tabindex');
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(box);
    for (const child of box.children) observer.observe(child);
    return () => observer.disconnect();
  }, [ref, shown]);
}
