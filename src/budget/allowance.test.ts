/*
 * Pins the allowance arithmetic with tables of input texts and expected texts, then the writes
 * that one save makes on a loaded test screen. Amounts go in and come out as text, so the expected
 * values also fix how many decimals appear.
 */
import { describe, expect, it } from 'vitest';
import { loadedTestScreen } from '../app/testing';
import {
  allowancePlan,
  dailyAllowance,
  daysLeftToPayday,
  dateFromDateString,
  remainingToday,
  spentThisMonth,
} from './allowance';

describe('the daily allowance', () => {
  // With 280 left, 10 days and 40 spent, (280 + 40) / 10 gives 32.00; 40 passes that, so 280 / 10
  // = 28.00 is the answer. With no days left, balance plus spending comes back whole, and the
  // pending 500 plays no part.
  it.each([
    ['300', '10', '', 0, '30.00'],
    ['280', '10', '40', 0, '28.00'],
    ['100', '3', '0', 0, '33.33'],
    ['50', '0', '10', 0, '60.00'],
    ['50', '-3', '10', 500, '60.00'],
    ['-10', '5', '30', 0, '-2.00'],
    ['500', '10', '', 100, '40.00'],
    ['100', '1', '20', 30, '90.00'],
    ['100', '10', '0', 200, '0'],
    ['', '10', '', 0, '0'],
    ['300', '', '', 0, '0'],
    ['300', '10', undefined, 0, '30.00'],
  ])('balance %s, %s days, spent %s, pending %d: %s', (balance, dayCount, spentToday, pending, want) => {
    expect(dailyAllowance({ balance, dayCount, spentToday, pendingFixedCosts: () => pending })).toBe(want);
  });

  // Balance and spending move by the same amount, so their sum stays 300. Spending exactly 30 does
  // not yet pass 30.00; at 40 it does, and 260 / 10 gives 26.00.
  it('stays the same while the day is spent, until the spending passes it', () => {
    const allowance = (balance: string, spent: string) =>
      dailyAllowance({ balance, dayCount: '10', spentToday: spent, pendingFixedCosts: () => 0 });
    expect(allowance('300', '0')).toBe('30.00');
    expect(allowance('290', '10')).toBe('30.00');
    expect(allowance('270', '30')).toBe('30.00');
    expect(allowance('260', '40')).toBe('26.00');
  });

  // The last row costs more than it has: (10 - 200 + 5) / 10 is below zero, which returns "0"
  // before spending is compared, so nothing counts as spread anew.
  it.each([
    ['270', '10', '30', 0, false],
    ['260', '10', '40', 0, true],
    ['-10', '5', '30', 0, true],
    ['50', '0', '100', 0, false],
    ['10', '10', '5', 200, false],
  ])('balance %s, %s days, spent %s, pending %d: spread anew %s', (balance, dayCount, spentToday, pending, want) => {
    expect(allowancePlan({ balance, dayCount, spentToday, pendingFixedCosts: () => pending }).spreadAnew).toBe(want);
  });

  // Both texts are non-empty, so the call gets past the check for missing figures and returns at
  // the test for days. The callback's comma expression records the call and still gives a number.
  it('does not ask for the pending costs when payday has come', () => {
    let asked = false;
    dailyAllowance({ balance: '5', dayCount: '0', spentToday: '', pendingFixedCosts: () => ((asked = true), 0) });
    expect(asked).toBe(false);
  });
});

describe('figures around the allowance', () => {
  // Whole results lose their decimals and broken ones get two. Without spending the allowance
  // comes back untouched, so "30.00" keeps its zeros.
  it.each([
    ['32.00', '40', '-8'],
    ['28.00', '40', '-12'],
    ['30.00', '12.5', '17.50'],
    ['30.00', '', '30.00'],
    ['0', '5', '-5'],
  ])('remaining today of %s after %s spent is %s', (allowance, spent, want) => {
    expect(remainingToday(allowance, spent)).toBe(want);
  });

  // A decimal point in either text brings two decimals, even when the other is whole.
  it.each([
    ['120', '15', '135'],
    ['120', '15.5', '135.50'],
    ['120.25', '0', '120.25'],
    ['', '', '0'],
    ['', '15.5', '15.50'],
    ['', '7', '7'],
  ])('spent this month before today %j plus today %j is %s', (month, today, want) => {
    expect(spentThisMonth(month, today)).toBe(want);
  });

  // Empty means no payday is set and must stay distinct from "0", a payday that has come.
  it.each([
    ['', ''],
    ['-3', '0'],
    ['0', '0'],
    ['12', '12'],
  ])('days left %j are shown as %j', (days, want) => {
    expect(daysLeftToPayday(days)).toBe(want);
  });

  // Months count from 0, so 11 is December. toBe asks for the very same `now` object, also for 30
  // February, which is no real day.
  it('reads the payday as its local day, or now when none is set', () => {
    const now = new Date(2026, 11, 23, 15);
    expect(dateFromDateString('2027-01-05', now)).toEqual(new Date(2027, 0, 5));
    expect(dateFromDateString('', now)).toBe(now);
    expect(dateFromDateString('2027-02-30', now)).toBe(now);
  });
});

describe('saving the figures', () => {
  it('writes the nine figures in order, the allowance from what was just written, then the day', async () => {
    const { screen, platform } = await loadedTestScreen({
      seed: { today: '12/23/2026' },
      now: new Date(2026, 11, 23, 9),
    });
    Object.assign(screen.state, {
      euroState: '300.5',
      savingsState: '20',
      startingEuroState: '500',
      paydayState: '10',
      fullDatePaydayState: '2027-01-02',
      spentTodayState: '0.1',
      spentMonthState: '40',
    });
    // Writes made while the screen loaded are left out by slicing from this count.
    const before = platform.store.writes.length;
    await screen.saveData();
    // The expected 30.06 is (300.5 + 0.1) / 10 with nothing pending; the 0.1 spent stays below it,
    // so there is no second spreading.
    expect(platform.store.writes.slice(before)).toEqual([
      ['Euros', '300.5'],
      ['Savings', '20'],
      ['startingEuros', '500'],
      ['PayDay', '10'],
      ['fullDatePayday', '2027-01-02'],
      ['SpentToday', '0.1'],
      ['SpentMonthBeforeToday', '40'],
      ['monies', '30.06'],
      ['today', '12/23/2026'],
    ]);
  });
});
