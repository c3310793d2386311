/*
 * Covers the day texts in both directions, the day count between two dates and the comparison that
 * tells whether a day change is due. Dates are built from local parts, so the expectations do not
 * depend on the time zone of the machine. Month numbers passed to `Date` start at 0, while those
 * in the texts start at 1.
 */
import { describe, expect, it } from 'vitest';
import {
  dayAgainstStored,
  clockText,
  dayDateText,
  getDiffInDays,
  monthText,
  parseDayDate,
  parseShortDayText,
  shortDayText,
} from './dayText';

describe('day texts', () => {
  it('writes the local day, month and time', () => {
    const d = new Date(2026, 0, 5, 23, 59, 7);
    expect(dayDateText(d)).toBe('2026-01-05');
    expect(monthText(d)).toBe('2026-01');
    expect(clockText(d)).toBe('23:59:07');
    expect(shortDayText(d)).toBe('1/5/2026');
  });

  it('reads a day date as local midnight of that day', () => {
    const d = parseDayDate('2021-11-01');
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2021, 10, 1, 0]);
    expect(parseDayDate('2026-02-3')?.getDate()).toBe(3);
  });

  // "2026-02-30" has the right shape, but `Date` rolls it over into March, and the parts read back
  // no longer match.
  it.each(['', '2026-02-30', '2026-13-01', '26-01-01', '2026/01/01', 'abc'])('rejects %j as a day date', (text) => {
    expect(parseDayDate(text)).toBeUndefined();
  });

  // 2024 is a leap year, so 29 February is among the days; `setDate` moves the loop's own date on.
  it('reads back every short day text it writes, across a whole year', () => {
    for (let day = new Date(2024, 0, 1); day.getFullYear() === 2024; day.setDate(day.getDate() + 1)) {
      const back = parseShortDayText(shortDayText(day));
      expect(back && dayDateText(back)).toBe(dayDateText(day));
    }
    expect(parseShortDayText('2/30/2026')).toBeUndefined();
    expect(parseShortDayText('2026-01-01')).toBeUndefined();
  });
});

describe('getDiffInDays', () => {
  // 3 March 21:00 to 5 March 08:00 is 35 hours, so only one full day counts. The last row needs a
  // plain 0, since `toBe` tells -0 from 0.
  it.each([
    [new Date(2026, 2, 5), new Date(2026, 2, 3), 2],
    [new Date(2026, 2, 3), new Date(2026, 2, 5), -2],
    [new Date(2026, 2, 5, 21), new Date(2026, 2, 3, 21), 2],
    [new Date(2026, 2, 5, 8), new Date(2026, 2, 3, 21), 1],
    [new Date(2026, 2, 3, 8), new Date(2026, 2, 5, 21), -2],
    [new Date(2026, 3, 30), new Date(2026, 2, 31), 30],
    [new Date(2027, 0, 1), new Date(2026, 11, 31), 1],
    [new Date(2026, 5, 1), new Date(2026, 5, 1), 0],
  ])('from %s back to %s is %d', (later, earlier, want) => {
    expect(getDiffInDays(later, earlier)).toBe(want);
  });

  it('counts whole calendar days over the clock changes of the year', () => {
    // Each local midnight to the next is one day, 23 or 25 hours long where the clock moves.
    for (let d = new Date(2026, 0, 1); d.getFullYear() === 2026; d.setDate(d.getDate() + 1)) {
      // Built from calendar parts, because adding 24 hours would miss midnight on a day when the
      // clock moves.
      const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
      expect(getDiffInDays(next, d)).toBe(1);
    }
  });
});

describe('the local day against the stored one', () => {
  const now = new Date(2027, 1, 1, 0, 30); // 1 February 2027, half past midnight
  // "02/01/2027" differs from the written form "2/1/2027", so it matches only once it is parsed to
  // the same midnight. A text that names no day counts as "later".
  it.each([
    [undefined, 'later'],
    ['', 'later'],
    ['1/31/2027', 'later'],
    ['12/31/2026', 'later'],
    ['2/1/2027', 'same'],
    ['02/01/2027', 'same'],
    ['2/2/2027', 'earlier'],
    ['3/1/2027', 'earlier'],
    ['not a day', 'later'],
  ] as const)('stored %j: %s', (stored, expected) => {
    expect(dayAgainstStored(stored, now)).toBe(expected);
  });
});
