/*
 * Checks the numbers behind the animations: the ease functions, their sampling into CSS, the
 * distances that depend on the screen height, and the timing of the pulse. The eases are pure
 * functions tested at chosen points. The pulse runs on fake timers, so its seconds pass at once
 * and its pending timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { containerMotions, elastic, linearEasing, Pulse, standardEase } from './motion';

describe('the eases', () => {
  it('start at 0, end at 1, and the elastic one overshoots', () => {
    for (const b of [1, 1.1, 1.3]) {
      const ease = elastic(b);
      expect(ease(0)).toBeCloseTo(0, 10);
      expect(ease(1)).toBeCloseTo(1, 10);
      // A peak above 1 means the motion runs past its target before it settles there.
      const peak = Math.max(...Array.from({ length: 101 }, (_, i) => ease(i / 100)));
      expect(peak).toBeGreaterThan(1);
    }
    expect(elastic(1)(0.5)).toBeCloseTo(1 - Math.cos(Math.PI / 4) ** 3 * Math.cos(Math.PI / 2), 12);
  });

  it('follow the standard curve (0.42, 0, 1, 1): slow start, never past the end', () => {
    // The ends are compared exactly because the curve returns 0 and 1 there without solving. The
    // middle comes from bisection, so it is only compared closely.
    expect(standardEase(0)).toBe(0);
    expect(standardEase(1)).toBe(1);
    expect(standardEase(0.5)).toBeCloseTo(0.3153, 3);
    const samples = Array.from({ length: 11 }, (_, i) => standardEase(i / 10));
    // Equality with a sorted copy shows that the samples never fall. The copy is needed because
    // sort works in place.
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
  });

  it('are sampled into a CSS linear() easing', () => {
    // Four steps give five points, each rounded to four decimals, so the ends print as plain 0 and
    // 1.
    const css = linearEasing(elastic(1), 4);
    expect(css).toBe(
      `linear(0, ${[0.25, 0.5, 0.75].map((t) => Math.round(elastic(1)(t) * 10000) / 10000).join(', ')}, 1)`,
    );
  });
});

describe("the dialog layers' motions", () => {
  it('move by the screen height', () => {
    const m = containerMotions(844);
    // The distances are the height divided by fixed factors: 844 / 0.85 is 992.94, negative
    // because the layer starts above its place.
    expect(m.ModalViewMoveDown.open.from).toBeCloseTo(-992.94, 2);
    expect(m.ModalViewMoveDown.open.to).toBeCloseTo(-556.36, 2);
    expect(m.ModalIconViewMoveDown.open.to).toBeCloseTo(25.97, 2);
    expect(m.ModalViewMoveUp.close.to).toBeCloseTo(1339.68, 2);
  });
});

describe('the pulse of a walk-through mark', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is invisible for a second, then fades in and out every second, on one timer', () => {
    const fades: number[] = [];
    const pulse = new Pulse((o) => fades.push(o));
    pulse.start();
    // The second start must leave the running timer alone, as a replaced one could no longer be
    // stopped.
    pulse.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(999);
    expect(fades).toEqual([]);
    // 999 + 3001 ms make four full periods, hence four fades, the first of them a fade in.
    vi.advanceTimersByTime(3001);
    expect(fades).toEqual([0.7, 0, 0.7, 0]);
    pulse.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
