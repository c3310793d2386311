import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** A swipe turns the page once it has moved this far sideways, px. */
const swipeDistance = 50;

/**
 * Sideways swipes over an element, tracked from the press: `onSwipe` hears 1 for a swipe to
 * the left (on to the next page) and -1 to the right, as soon as the move is long enough. The
 * release of a swipe does not also click what lies under it.
 */
export function useSideSwipe(onSwipe: (step: 1 | -1) => void) {
  const gesture = useRef<{ pointerId: number; x: number; y: number; turned: boolean } | null>(null);
  const swallowClick = useRef(false);
  const end = () => {
    gesture.current = null;
  };
  return {
    onPointerDown(event: PointerEvent) {
      swallowClick.current = false;
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      gesture.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, turned: false };
    },
    onPointerMove(event: PointerEvent) {
      const g = gesture.current;
      if (!g || g.turned || event.pointerId !== g.pointerId) return;
      const dx = event.clientX - g.x;
      const dy = event.clientY - g.y;
      if (Math.abs(dx) <= swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
      g.turned = true;
      swallowClick.current = true;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerUp: end,
    onPointerCancel: end,
    onClickCapture(event: MouseEvent) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
