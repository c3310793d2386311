/*
 * Checks the figures of the history page's month view and of its twelve-month comparison on one
 * small, hand-worked December. The fixture gives monthView past days through a real history index,
 * today's list apart from them, the kept allowances, and a fixed clock and first day. Single days
 * are tested first, then the counts and categories summed from them, then a month before any use.
 * Variants are spread copies, so the shared fixture stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { ExpenseRecord } from '../state/records';
import { indexHistoryText } from './historyIndex';
import { lastTwelveMonths, monthView } from './historyMonth';

const record = (day: string, amount: string, category: string): ExpenseRecord => ({
  Amount: amount,
  Time: '10:00:00',
  Day: day,
  Category: category,
  Description: '',
});
/**
 * JSON.stringify puts no blank after its commas, unlike the app's written form, so these lists are
 * indexed by the general parse.
 */
const history = (...days: ExpenseRecord[][]) => indexHistoryText(JSON.stringify(days)).days;

// First use on the 3rd of December, today the 8th: the 3rd over its allowance, the 5th at it,
// the 6th without an allowance kept, the 4th and 7th without expenses.
const december = {
  month: '2026-12',
  history: history(
    [record('2026-12-03', '30', '1'), record('2026-12-03', '0.1', '2')],
    [record('2026-12-05', '20', '2'), record('2026-12-05', '0.2', '1')],
    [record('2026-12-06', '9.5', '9')],
  ),
  todayList: [record('2026-12-08', '60', '1')],
  allowances: new Map([
    ['2026-12-03', '25.00'],
    ['2026-12-04', '25.00'],
    ['2026-12-05', '20.20'],
    ['2026-12-07', '26.00'],
    ['2026-12-08', '50.00'],
  ]),
  now: new Date(2026, 11, 8, 15),
  firstDay: new Date(2026, 11, 3),
};

describe("a month's days", () => {
  const view = monthView(december);
  // Days count from 1 and the array from 0, so day(3) is view.days[2].
  const day = (n: number) => view.days[n - 1];

  it('draws a bar for each day from the first use to today, and none around them', () => {
    expect(view.days).toHaveLength(31);
    expect(view.days.filter((d) => !d.outside).map((d) => d.dayOfMonth)).toEqual([3, 4, 5, 6, 7, 8]);
    expect(day(2)).toMatchObject({ outside: true, spent: '' });
    expect(day(9)).toMatchObject({ outside: true, spent: '', allowance: undefined });
    expect(day(1)?.weekday).toBe(2); // 1 December 2026 is a Tuesday
  });

  it('sets each day against the allowance it began with', () => {
    expect(day(3)).toMatchObject({ spent: '30.10', allowance: '25.00', over: true });
    expect(day(4)).toMatchObject({ spent: '0.00', allowance: '25.00', over: false });
    // Exactly at the allowance, with sums of tenths, is not over.
    expect(day(5)).toMatchObject({ spent: '20.20', allowance: '20.20', over: false });
    expect(day(6)).toMatchObject({ spent: '9.50', allowance: undefined, over: false });
    expect(day(8)).toMatchObject({ spent: '60.00', allowance: '50.00', over: true, isToday: true });
  });

  it('counts days under and over, today only once it is over', () => {
    // The total is 30.10 + 20.20 + 9.50 + 60.00 = 119.80, and over the six days from the 3rd to
    // the 8th that makes 19.97. Under are the 4th, 5th and 7th, over the 3rd and 8th; the 6th has
    // no allowance and counts as neither.
    expect(view).toMatchObject({ spent: '119.80', averagePerDay: '19.97', daysUnder: 3, daysOver: 2, running: true });
    // With 5 spent of 50 today is not over, yet the count of days under stays at 3, since the day
    // has not ended.
    const calm = monthView({ ...december, todayList: [record('2026-12-08', '5', '1')] });
    expect(calm).toMatchObject({ daysUnder: 3, daysOver: 1 });
  });

  // Shares are taken of the categorised sum, 110.30, not of the month's 119.80: 90.20 gives 81.8,
  // rounded to 82, and 20.10 gives 18.2, rounded to 18.
  it('breaks the month down by category, largest first, as the pie rounds', () => {
    // 90.2 in category 1, 20.1 in category 2; the record of no category counts in the total only.
    expect(view.categories).toEqual([
      { category: 1, amount: '90.20', share: 82 },
      { category: 2, amount: '20.10', share: 18 },
    ]);
  });

  // With no day in use the average must come out as '0.00' rather than a division by zero.
  it('is an empty month before any day of use', () => {
    const before = monthView({ ...december, month: '2026-11' });
    expect(before).toMatchObject({ spent: '0.00', averagePerDay: '0.00', daysUnder: 0, daysOver: 0, running: false });
    expect(before.days).toHaveLength(30);
    expect(before.days.every((d) => d.outside)).toBe(true);
  });
});

describe('months side by side', () => {
  // December 2025 lies one month too far back and is dropped. Of two totals for January the first
  // wins, February without one stays undefined rather than zero, and the running month takes the
  // amount passed in.
  it('gives the last twelve months, the kept total of each, the current one so far', () => {
    const totals = [
      { Amount: '900', Time: '2025-12' },
      { Amount: '310.50', Time: '2026-01' },
      { Amount: '1', Time: '2026-01' },
      { Amount: '420', Time: '2026-11' },
    ];
    const bars = lastTwelveMonths(totals, new Date(2026, 11, 8), '119.80');
    expect(bars).toHaveLength(12);
    expect(bars[0]).toEqual({ month: '2026-01', amount: '310.50', running: false });
    expect(bars[1]).toEqual({ month: '2026-02', amount: undefined, running: false });
    expect(bars.slice(-2)).toEqual([
      { month: '2026-11', amount: '420', running: false },
      { month: '2026-12', amount: '119.80', running: true },
    ]);
  });
});
