/*
 * Pins the layout of a month's weeks and the day each calendar key leads to. The grid cases
 * compare the first and last week cell by cell, with 0 for cells outside the month. The focus
 * cases go through one helper that returns the day as text, first with no day disabled, then at
 * short months and with disabled days.
 */
import { describe, expect, it } from 'vitest';
import { dayDateText } from '../core/dayText';
import { monthWeeks, nextFocusDay } from './monthGrid';

describe('monthWeeks', () => {
  // The month is counted from 0. January 2027 has five empty cells before its first day, so its
  // first week ends on the 2nd and its sixth holds only the 31st.
  it.each([
    // January 2027 starts on a Friday and takes six weeks; February 2026 fills four whole ones.
    [2027, 0, 6, [0, 0, 0, 0, 0, 1, 2], [31, 0, 0, 0, 0, 0, 0]],
    [2026, 1, 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
    [2024, 1, 5, [0, 0, 0, 0, 1, 2, 3], [25, 26, 27, 28, 29, 0, 0]],
  ])('%i-%i: %i weeks, Sunday first', (year, month, count, first, last) => {
    const weeks = monthWeeks(year, month);
    expect(weeks).toHaveLength(count);
    expect(weeks[0]).toEqual(first);
    expect(weeks.at(-1)).toEqual(last);
    // Day 0 of the next month is the last day of this one, so the number of filled cells is
    // checked against the Date object's own month length.
    expect(weeks.flat().filter((d) => d > 0)).toHaveLength(new Date(year, month + 1, 0).getDate());
  });
});

describe('nextFocusDay', () => {
  const from = new Date(2026, 11, 10); // a Thursday
  const none = () => false;
  // Comparing text leaves the time of day out of it, and an undefined result passes through
  // unchanged.
  const move = (key: string, shiftKey = false, at = from, disabled: (d: Date) => boolean = none) => {
    const next = nextFocusDay(at, { key, shiftKey }, disabled);
    return next && dayDateText(next);
  };

  // Home and End stay within the week: from Thursday the 10th they go back 4 days to the 6th and
  // on 2 days to the 12th.
  it.each([
    ['ArrowLeft', false, '2026-12-09'],
    ['ArrowRight', false, '2026-12-11'],
    ['ArrowUp', false, '2026-12-03'],
    ['ArrowDown', false, '2026-12-17'],
    ['ArrowLeft', true, '2026-11-10'],
    ['ArrowRight', true, '2027-01-10'],
    ['ArrowUp', true, '2025-12-10'],
    ['ArrowDown', true, '2027-12-10'],
    ['PageUp', false, '2026-11-10'],
    ['PageDown', false, '2027-01-10'],
    ['PageUp', true, '2025-12-10'],
    ['PageDown', true, '2027-12-10'],
    ['Home', false, '2026-12-06'],
    ['End', false, '2026-12-12'],
    ['Enter', false, undefined],
  ])('%s (Shift: %s) goes to %s', (key, shift, day) => {
    expect(move(key, shift)).toBe(day);
  });

  it('cuts a month move to the last day of a shorter month', () => {
    expect(move('PageDown', false, new Date(2027, 0, 31))).toBe('2027-02-28');
    expect(move('PageDown', true, new Date(2024, 1, 29))).toBe('2025-02-28');
  });

  it('passes over disabled days by the same move, and gives up on a week that cannot be left', () => {
    const weekend = (d: Date) => d.getDay() === 0 || d.getDay() === 6;
    // The 11th is a Friday, so the move is repeated over Saturday and Sunday and ends on Monday
    // the 14th.
    expect(move('ArrowRight', false, new Date(2026, 11, 11), weekend)).toBe('2026-12-14');
    // A disabled 17th is passed over by another whole week, not by a day.
    expect(move('ArrowDown', false, from, (d) => d.getDate() === 17)).toBe('2026-12-24');
    // Home on a disabled Sunday stays on that Sunday: no day takes the focus.
    expect(move('Home', false, from, (d) => d.getDay() === 0)).toBeUndefined();
  });
});
