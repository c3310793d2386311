// The drawer's list follows the finger by hand besides its own scrolling, and a quick flick
// throws it further.

// A move shorter than this leaves the list alone.
const followThreshold = 20;
// A flick is a move longer than this, in less than flickMs.
const flickDistance = 100;
const flickMs = 130;

/** Where the list jumps to while the finger moves; undefined for a small move. */
export function followTarget(touchY: number, currentY: number, drawerScrollY: number): number | undefined {
  const distance = touchY - currentY;
  return distance > followThreshold || distance < -followThreshold ? drawerScrollY + 0.1 * distance : undefined;
}

/** Where a flick throws the list when the finger lifts; undefined when it was no flick. */
export function flickTarget(
  touchY: number,
  endY: number,
  startTime: number,
  endTime: number,
  drawerScrollY: number,
): number | undefined {
  const distance = touchY - endY;
  const quick = endTime - startTime < flickMs;
  return quick && (distance > flickDistance || distance < -flickDistance) ? drawerScrollY + 2 * distance : undefined;
}
