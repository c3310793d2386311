/*
 * Checks how monthly entries change the balance and what is logged and stored on the way. Catching
 * up goes in two steps: updatePastMonthData applies the months missed before the current one, then
 * checkForBalanceUpdates takes the balance it returned and applies the current month once the day
 * has come. Both change the entries in place, so the tests read the results from the same list
 * objects. Balances go in and come out as text.
 */
import { describe, expect, it } from 'vitest';
import {
  applyDueRecurringEntries,
  checkForBalanceUpdates,
  pendingRecurringTotal,
  updatePastMonthData,
  type DueEntriesStore,
} from './dueEntries';
import type { RecurringRecord } from '../state/records';
import { jsonifyRecurringRecord } from './recurringText';

/**
 * By default a fixed cost last applied in November 2026, so it is next due in December 2026, the
 * month most tests run in.
 */
function entry(day: number, amount: string, extra: Partial<RecurringRecord> = {}): RecurringRecord {
  return {
    Amount: amount,
    Type: 'FixedCosts',
    Description: `day ${day}`,
    Number: '0',
    Day: day,
    shouldUpdate: true,
    lastUpdated: '2026-11',
    ...extra,
  };
}

/**
 * Lists and balances go into one array, so their order relative to each other can be checked; log
 * records are kept apart.
 */
function recordingStore() {
  const log: string[] = [];
  const writes: string[] = [];
  const store: DueEntriesStore = {
    appendToLog: async (record) => {
      log.push(record);
    },
    saveList: async (key, list) => {
      // Turned into text at once, so later changes to the same list do not alter what was
      // recorded.
      writes.push(`${key}=${JSON.stringify(list)}`);
    },
    saveBalance: async (balance) => {
      writes.push(`Euros=${balance}`);
    },
  };
  // The lastUpdated of a log record holds a full date, while that of an entry holds only year and
  // month.
  const logDates = () => log.map((r) => (JSON.parse(r) as { lastUpdated: string }).lastUpdated);
  return { store, log, writes, logDates };
}

describe('the written forms', () => {
  it('keeps the field order and JSON types, compact, with standard escaping', () => {
    // Comparing the whole text and not a parsed object also pins the key order, and that Day is a
    // number while Amount and Number are strings.
    expect(jsonifyRecurringRecord('12.5', 'Incomes', 'Say "hi" \\ there', '0', 31, true, '2026-11')).toBe(
      '{"Amount":"12.5","Type":"Incomes","Description":"Say \\"hi\\" \\\\ there","Number":"0","Day":31,"shouldUpdate":true,"lastUpdated":"2026-11"}',
    );
  });
});

describe('the current month', () => {
  it('applies an entry on its day or at the first run after, and never twice in a month', async () => {
    const { store, logDates } = recordingStore();
    const list = [entry(10, '30')];
    // Month 11 is December, and the 9th is a day too early. The run on the 12th then takes off 30,
    // and the one on the 13th finds the entry already marked for this month.
    expect(checkForBalanceUpdates(list, new Date(2026, 11, 9), '100', store.appendToLog)).toBe('100');
    expect(checkForBalanceUpdates(list, new Date(2026, 11, 12), '100', store.appendToLog)).toBe('70');
    expect(checkForBalanceUpdates(list, new Date(2026, 11, 13), '70', store.appendToLog)).toBe('70');
    expect(list[0]).toMatchObject({ shouldUpdate: false, lastUpdated: '2026-12' });
    // The log carries the entry's own day, the 10th, though the run was on the 12th.
    expect(logDates()).toEqual(['2026-12-10']);
  });

  it('applies day 31 on the 30th of a 30-day month, and logs that date', async () => {
    const { store, logDates } = recordingStore();
    const list = [entry(31, '100.5', { Type: 'Incomes', lastUpdated: '2026-10' })];
    expect(checkForBalanceUpdates(list, new Date(2026, 10, 29), '20', store.appendToLog)).toBe('20');
    // A sum with cents is written with two decimals, 20 + 100.5 as '120.50', whereas the whole
    // results above have none.
    expect(checkForBalanceUpdates(list, new Date(2026, 10, 30), '20', store.appendToLog)).toBe('120.50');
    expect(logDates()).toEqual(['2026-11-30']);
  });

  it('skips entries without a day and leaves no balance unset', async () => {
    const { store, log } = recordingStore();
    const list = [entry(0, '30'), entry(1, '10')];
    // With a blank balance there is nothing to add to or take from: it stays blank and nothing is
    // logged, yet the entry on day 1 is still marked as done for December.
    expect(checkForBalanceUpdates(list, new Date(2026, 11, 20), '', store.appendToLog)).toBe('');
    expect(list[0]?.shouldUpdate).toBe(true);
    expect(list[1]).toMatchObject({ shouldUpdate: false, lastUpdated: '2026-12' });
    expect(log).toEqual([]);
  });

  it('writes NaN for a balance that does not read, as the arithmetic gives', async () => {
    const { store } = recordingStore();
    expect(checkForBalanceUpdates([entry(1, '10')], new Date(2026, 11, 20), 'abc', store.appendToLog)).toBe('NaN');
  });
});

describe('missed months', () => {
  // Three applications of 10 leave 70 of the 100, two leave 80.
  it.each([
    // September applied, next run in December on or after the day: October, November, December.
    [new Date(2026, 11, 20), ['2026-10-15', '2026-11-15', '2026-12-15'], '70'],
    // The December run comes before the day: October and November now, December on its day.
    [new Date(2026, 11, 3), ['2026-10-15', '2026-11-15'], '80'],
  ])('an entry last applied in September, seen on %s', async (now, dates, balance) => {
    const { store, logDates } = recordingStore();
    const list = [entry(15, '10', { lastUpdated: '2026-09', shouldUpdate: false })];
    let result = updatePastMonthData(list, now, '100', store.appendToLog);
    // The catch-up stops at the month before the current one, whatever the day, and sets
    // shouldUpdate again, so that the next step can apply December.
    expect(list[0]).toMatchObject({ lastUpdated: '2026-11', shouldUpdate: true });
    result = checkForBalanceUpdates(list, now, result, store.appendToLog);
    expect(result).toBe(balance);
    expect(logDates()).toEqual(dates);
  });

  it('counts months across a year end', async () => {
    const { store, logDates } = recordingStore();
    const list = [entry(28, '5', { lastUpdated: '2026-11' })];
    // This is 1 February 2027. December and January are caught up; February is left alone, as it
    // is the current month.
    updatePastMonthData(list, new Date(2027, 1, 1), '50', store.appendToLog);
    expect(logDates()).toEqual(['2026-12-28', '2027-01-28']);
    expect(list[0]?.lastUpdated).toBe('2027-01');
  });
});

describe('applying what fell due', () => {
  it('applies incomes before fixed costs and stores each list before its balance', async () => {
    const { store, writes, log } = recordingStore();
    const incomes = [entry(20, '50', { Type: 'Incomes', Description: 'pay' })];
    const costs = [entry(20, '30', { Description: 'rent' })];
    const result = await applyDueRecurringEntries('100', incomes, costs, new Date(2026, 11, 20), false, store);
    expect(result.balance).toBe('120');
    expect(log.map((r) => (JSON.parse(r) as { Description: string }).Description)).toEqual(['pay', 'rent']);
    // The part before '=' is the key. Each list is written ahead of the balance that already
    // includes its entries.
    expect(writes.map((w) => w.split('=')[0])).toEqual(['DataSourceIncomes', 'Euros', 'DataSourceFixedCosts', 'Euros']);
    // 100 + 50 is stored after the incomes, before the costs bring it down to 120.
    expect(writes[1]).toBe('Euros=150');
  });

  it('writes nothing for absent lists and still writes empty ones', async () => {
    const none = recordingStore();
    await applyDueRecurringEntries('100', undefined, undefined, new Date(2026, 11, 20), true, none.store);
    expect(none.writes).toEqual([]);
    const empty = recordingStore();
    await applyDueRecurringEntries('100', [], undefined, new Date(2026, 11, 20), true, empty.store);
    // An empty list is a list all the same, so it is stored along with the unchanged balance; an
    // absent one touches nothing.
    expect(empty.writes).toEqual(['DataSourceIncomes=[]', 'Euros=100']);
  });
});

describe('the pending total up to payday', () => {
  const seen = new Date(2026, 11, 20, 9);

  // Today is excluded and payday included. Day 14 counts on 14 January and on payday itself, 14
  // February; day 20 counts only on 20 January, because 20 December is today. Day 31 counts in
  // December and January, and its February date lies after payday.
  it.each([
    [5, 2],
    [25, 2],
    [14, 2],
    [20, 1],
    [31, 2],
  ])('payday 2027-02-14 seen on 2026-12-20: an entry on the %ith counts %i times', (day, times) => {
    // The entry is a fixed cost and the total is still positive: amounts are summed without a sign
    // for their type.
    expect(pendingRecurringTotal([entry(day, '10')], seen, '2027-02-14')).toBe(10 * times);
  });

  // With payday in the current month, blank or already past, the rest of this month counts: an
  // entry on the 28th is included even though payday is the 25th. Days gone by, and today's, give
  // 0.
  it.each([
    ['2026-12-25', 28, new Date(2026, 11, 10), 10],
    ['2026-12-25', 5, new Date(2026, 11, 10), 0],
    ['', 28, new Date(2026, 11, 10), 10],
    ['', 10, new Date(2026, 11, 10), 0],
    ['2026-12-01', 28, new Date(2026, 11, 10), 10],
  ])('payday %j, entry on the %ith, seen %s: %d', (payday, day, now, want) => {
    expect(pendingRecurringTotal([entry(day, '10')], now, payday)).toBe(want);
  });

  it('counts an income on day 31 of a 30-day month until the 29th', () => {
    const list = [entry(31, '10')];
    // Day 31 falls on 30 November, so on the 29th it is still ahead, and on the 30th it is today's
    // and no longer pending.
    expect(pendingRecurringTotal(list, new Date(2026, 10, 29), '')).toBe(10);
    expect(pendingRecurringTotal(list, new Date(2026, 10, 30), '')).toBe(0);
  });

  it('is 0 for no list and skips entries without a day', () => {
    expect(pendingRecurringTotal(undefined, seen, '2027-02-14')).toBe(0);
    expect(pendingRecurringTotal([entry(0, '10'), entry(25, '2.5')], seen, '')).toBe(2.5);
  });
});
