import { easeExp } from 'd3-ease';
import { useEffect, useRef, useState } from 'react';

/** The values drawn, and the values they are on their way to. */
export interface Drawn {
  key: string;
  values: readonly number[];
  settled: boolean;
  /**
   * While an empty ring fills or a ring empties, the total the ring stands for: the part the
   * slices do not take yet stays blank, so the ring sweeps in or out. Zero otherwise.
   */
  span: number;
}

export const sum = (values: readonly number[]) => values.reduce((total, v) => total + v, 0);

/**
 * The values to draw on the way to `target` (whose identity is `key`): eased over `durationMs`
 * frame by frame when `eased`, else at once. An empty ring filling, or a ring emptying, keeps
 * its total in `span` so the ring sweeps rather than jumps.
 */
export function useEasedValues(target: readonly number[], key: string, eased: boolean, durationMs: number): Drawn {
  const [drawn, setDrawn] = useState<Drawn>(() => ({ key, values: target, settled: true, span: 0 }));
  if (!eased && (drawn.key !== key || !drawn.settled)) {
    // Without easing a change shows at once, and an easing under way stops where it is headed.
    setDrawn({ key, values: target, settled: true, span: 0 });
  }

  const drawnRef = useRef(drawn);
  const targetRef = useRef(target);
  useEffect(() => {
    drawnRef.current = drawn;
    targetRef.current = target;
  });

  useEffect(() => {
    const start = drawnRef.current;
    if (!eased || (start.key === key && start.settled)) return;
    const to = targetRef.current;
    const from = start.values;
    const count = Math.max(from.length, to.length);
    const fromTotal = sum(from);
    const toTotal = sum(to);
    const span = fromTotal === 0 || toTotal === 0 ? Math.max(fromTotal, toTotal) : 0;
    let frame = 0;
    let begin: number | undefined;
    const tick = (now: number) => {
      begin ??= now;
      const t = durationMs > 0 ? Math.min(1, (now - begin) / durationMs) : 1;
      if (t >= 1) {
        setDrawn({ key, values: to, settled: true, span: 0 });
        return;
      }
      const e = easeExp(t);
      const values = Array.from({ length: count }, (_, i) => {
        const a = from[i] ?? 0;
        return a + ((to[i] ?? 0) - a) * e;
      });
      setDrawn({ key, values, settled: false, span });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [key, eased, durationMs]);

  return drawn;
}
