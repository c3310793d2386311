/*
 * Checks where the list goes while a finger drags it and when the finger lifts, with positions,
 * times and offsets as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { flickTarget, followTarget } from './touchScroll';

describe('the drawer list under the finger', () => {
  // The limit itself does not count: a move of 20 gives nothing, while 30 adds a tenth, 40 + 3.
  it.each([
    [500, 490, 40, undefined],
    [500, 480, 40, undefined],
    [500, 470, 40, 43],
    [500, 530, 40, 37],
  ])('from %d to %d at offset %d follows to %s', (from, to, offset, want) => {
    expect(followTarget(from, to, offset)).toBe(want);
  });

  it.each([
    // a fast upward flick of 150 in 100 ms scrolls 300 beyond the last offset
    [600, 450, 0, 100, 80, 380],
    [450, 600, 0, 100, 380, 80],
    [600, 450, 0, 130, 80, undefined],
    [600, 510, 0, 50, 80, undefined],
  ])('a touch from %d to %d in %d..%d ms at offset %d throws to %s', (from, to, start, end, offset, want) => {
    expect(flickTarget(from, to, start, end, offset)).toBe(want);
  });
});
