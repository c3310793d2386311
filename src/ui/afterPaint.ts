/** Runs `task` once the next frame is on screen; returns what cancels it. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task queued from the frame's animation callbacks runs after that frame was painted.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `task` at the first idle moment after the next frame was painted, or after `timeoutMs`
 * at the latest; returns what cancels it. Work that the frame does not need waits behind it.
 */
export function whenIdleAfterPaint(task: () => void, timeoutMs = 500): () => void {
  let idleCall: number | undefined;
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') idleCall = requestIdleCallback(task, { timeout: timeoutMs });
    else task();
  });
  return () => {
    cancelPaint();
    if (idleCall !== undefined) cancelIdleCallback(idleCall);
  };
}
