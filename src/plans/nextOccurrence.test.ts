import { describe, expect, it } from 'vitest';
import { nextOccurrenceDay } from './nextOccurrence';

describe('the next day an entry falls on', () => {
  it.each([
    [28, new Date(2026, 11, 10, 9), '2026-12-28'],
    // Today's own occurrence counts as applied: the next is a month on.
    [10, new Date(2026, 11, 10, 23, 59), '2027-01-10'],
    [3, new Date(2026, 11, 10), '2027-01-03'],
    // Cut to the month's last day, this month and the next.
    [31, new Date(2026, 10, 5), '2026-11-30'],
    [31, new Date(2027, 0, 31), '2027-02-28'],
    [29, new Date(2028, 0, 30), '2028-02-29'],
    [0, new Date(2026, 11, 10), undefined],
  ])('day %i on %s: %s', (day, now, want) => {
    expect(nextOccurrenceDay(day, now)).toBe(want);
  });
});
