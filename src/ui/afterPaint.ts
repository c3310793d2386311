/**
 * Runs `task` at the first idle moment after the next frame was painted, or after `timeoutMs`
 * at the latest; returns what cancels it. Work that the frame does not need waits behind it.
 */
export function whenIdleAfterPaint(task: () => void, timeoutMs = 500): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idleCall: number | undefined;
  // A task queued from the frame's animation callbacks runs once that frame is on screen.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idleCall = requestIdleCallback(task, { timeout: timeoutMs });
      else task();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idleCall !== undefined) cancelIdleCallback(idleCall);
  };
}
