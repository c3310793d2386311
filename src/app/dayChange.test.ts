import { describe, expect, it } from 'vitest';
import { createTestScreen, loadedTestScreen } from './testing';
import { shortDayText } from '../core/dayText';
import { rolledOverPayday } from '../budget/payday';

const day = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h);
const expense = (amount: string, dayText: string) =>
  `{"Amount":"${amount}", "Time":"10:00:00", "Day":"${dayText}", "Category":"0", "Description":""}`;

/** A screen on day `now` whose store was last active on `last`, day change run directly. */
async function changedDay(now: Date, last: Date | undefined, seed: Record<string, string> = {}) {
  const test = createTestScreen({ now, seed: last ? { today: shortDayText(last), ...seed } : seed });
  await test.screen.DayChanged(shortDayText(now));
  return { ...test, store: test.platform.store.values };
}

describe('the day change', () => {
  it('moves an ordinary day into the month and the history', async () => {
    const list = `[${expense('20', '2026-12-22')},${expense('5.5', '2026-12-22')}]`;
    const { store, screen } = await changedDay(day(2026, 12, 23), day(2026, 12, 22), {
      SpentToday: '25.5',
      SpentMonthBeforeToday: '100',
      SpentTodayJson: list,
      ExpensesHistoryJson: '[]',
      DaysPassed: '4',
      GoAway: 'true',
    });
    expect(Object.fromEntries(store)).toMatchObject({
      today: '12/23/2026',
      SpentToday: '0',
      SpentMonthBeforeToday: '125.5',
      SpentTodayJson: '[]',
      ExpensesHistoryJson: `[${list}]`,
      DaysPassed: '5',
      GoAway: 'false',
    });
    expect(store.has('SpentMonthJson')).toBe(false);
    expect((await screen.readHistory()).dayList('2026-12-22')).toEqual(JSON.parse(list));
    expect(screen.values.overBudgetAlertHidden).toBe(false);
  });

  it('adds nothing to the history after a day without expenses', async () => {
    const history = `[[${expense('1', '2026-12-20')}]]`;
    const { store } = await changedDay(day(2026, 12, 23), day(2026, 12, 22), {
      SpentTodayJson: '[]',
      ExpensesHistoryJson: history,
    });
    expect(store.get('ExpensesHistoryJson')).toBe(history);
  });

  it('closes the month with one total, also after months without a run', async () => {
    for (const last of [day(2026, 11, 30), day(2026, 8, 14)]) {
      const { store } = await changedDay(day(2026, 12, 1), last, {
        SpentToday: '20.2',
        SpentMonthBeforeToday: '10.1',
        SpentMonthJson: '[{"Amount":"5", "Time":"2026-06"}]',
      });
      const month = last.getMonth() === 10 ? '2026-11' : '2026-08';
      expect(store.get('SpentMonthJson')).toBe(
        `[{"Amount":"5", "Time":"2026-06"},{"Amount":"30.30", "Time":"${month}"}]`,
      );
      expect(store.get('SpentMonthBeforeToday')).toBe('0');
    }
  });

  it('writes only the day count and the day on the first run ever', async () => {
    const { platform, store } = await changedDay(day(2026, 12, 23), undefined);
    expect(platform.store.writtenKeys()).toEqual(['DaysPassed', 'today']);
    expect(Object.fromEntries(store)).toEqual({ DaysPassed: '0', today: '12/23/2026' });
  });

  it('counts DaysPassed 0, 1, 2 over the first three day changes', async () => {
    const { screen, platform } = createTestScreen({ now: day(2026, 12, 21) });
    const seen: (string | undefined)[] = [];
    for (const d of [21, 22, 23]) {
      platform.clock.set(day(2026, 12, d));
      await screen.DayChanged(shortDayText(day(2026, 12, d)));
      seen.push(platform.store.values.get('DaysPassed'));
    }
    expect(seen).toEqual(['0', '1', '2']);
  });

  it('leaves an unset payday unset', async () => {
    const { store, screen } = await changedDay(day(2026, 12, 23), day(2026, 12, 22), { Euros: '100' });
    expect(store.has('PayDay')).toBe(false);
    expect(store.has('fullDatePayday')).toBe(false);
    expect(screen.state.paydayState).toBe('');
  });

  it('shortens the days to a payday still ahead', async () => {
    const { store, screen } = await changedDay(day(2026, 12, 23), day(2026, 12, 22), {
      fullDatePayday: '2027-01-05',
      PayDay: '14',
    });
    expect(store.get('PayDay')).toBe('13');
    expect(screen.state.paydayState).toBe('13');
    expect(store.get('fullDatePayday')).toBe('2027-01-05');
  });

  it.each([
    // payday today rolls on a month; a picked 31st is kept for longer months
    ['2026-01-31', day(2026, 1, 30), day(2026, 1, 31), '31', '2026-02-28', '28'],
    ['2026-02-28', day(2026, 2, 27), day(2026, 2, 28), '31', '2026-03-31', '31'],
    ['2026-02-28', day(2026, 2, 27), day(2026, 2, 28), undefined, '2026-03-28', '28'],
    ['2026-12-15', day(2026, 12, 14), day(2026, 12, 15), undefined, '2027-01-15', '31'],
    // catch-up after missed months
    ['2026-03-10', day(2026, 3, 5), day(2026, 5, 20), undefined, '2026-06-10', '21'],
    ['2026-03-31', day(2026, 3, 30), day(2026, 4, 1), undefined, '2026-04-30', '29'],
  ])(
    'payday %s, last run %s, now %s, picked day %s: next payday %s in %s days',
    async (payday, last, now, overflow, next, days) => {
      const seed: Record<string, string> = { fullDatePayday: payday };
      if (overflow) seed.OverflowPayDay = overflow;
      const { store, screen } = await changedDay(now, last, seed);
      expect(store.get('fullDatePayday')).toBe(next);
      expect(store.get('PayDay')).toBe(days);
      expect(screen.state.fullDatePaydayState).toBe(next);
      expect(screen.state.markedDates.of(next)).toMatchObject({ selected: true });
      // The day change moves the payday on by itself: the picked day stays as it was.
      expect(store.get('OverflowPayDay')).toBe(overflow);
    },
  );

  it('moves the payday past today, cut to the target month', () => {
    expect(rolledOverPayday(day(2026, 1, 31, 0), 0, undefined, day(2026, 1, 31, 0))).toBe('2026-02-28');
    expect(rolledOverPayday(day(2026, 1, 31, 0), 0, '30', day(2026, 1, 31, 0))).toBe('2026-02-28');
    expect(rolledOverPayday(day(2024, 1, 31, 0), 0, undefined, day(2024, 1, 31, 0))).toBe('2024-02-29');
  });

  it('keeps an unreadable list of yesterday out of the history, and safe', async () => {
    const history = `[[${expense('1', '2026-12-20')}]]`;
    const { store } = await changedDay(day(2026, 12, 23), day(2026, 12, 22), {
      SpentTodayJson: '[{"Amount":"5"',
      ExpensesHistoryJson: history,
    });
    expect(store.get('ExpensesHistoryJson')).toBe(history);
    expect(store.get('SpentTodayJson')).toBe('[]');
    expect(store.get('SpentTodayJsonUnreadable')).toBe('[{"Amount":"5"');
  });
});

describe("yesterday's list appended to a history this tab has not read", () => {
  const older = `[${expense('1', '2026-12-20')}]`;
  const yesterday = `[${expense('20', '2026-12-22')}]`;
  it.each([
    ['a sound history', `[${older}]`, `[${older},${yesterday}]`, undefined, ['2026-12-20', '2026-12-22']],
    [
      'one holding a record of the wrong shape',
      `[[{"Amount":"5"}],${older}]`,
      `[[{"Amount":"5"}],${older},${yesterday}]`,
      undefined,
      ['2026-12-20', '2026-12-22'],
    ],
    ['a text framed like a list that is none', '[{]', `[${yesterday}]`, '[{]', ['2026-12-22']],
    ['a list cut off', `[${older}`, `[${yesterday}]`, `[${older}`, ['2026-12-22']],
    ['no history yet', undefined, `[${yesterday}]`, undefined, ['2026-12-22']],
  ])('keeps every stored list with %s', async (_, stored, after, unreadable, days) => {
    const seed: Record<string, string> = { SpentTodayJson: yesterday };
    if (stored !== undefined) seed.ExpensesHistoryJson = stored;
    const { store, screen } = await changedDay(day(2026, 12, 23), day(2026, 12, 22), seed);
    expect(store.get('ExpensesHistoryJson')).toBe(after);
    expect(store.get('ExpensesHistoryJsonUnreadable')).toBe(unreadable);
    const history = await screen.readHistory();
    expect(['2026-12-20', '2026-12-22'].filter((d) => history.has(d))).toEqual(days);
    expect(history.dayList('2026-12-22')).toEqual(JSON.parse(yesterday));
  });

  it('keeps the unreadable text once, and the first appended list, through the next day change', async () => {
    const { store, screen, platform } = await changedDay(day(2026, 12, 23), day(2026, 12, 22), {
      SpentTodayJson: yesterday,
      ExpensesHistoryJson: '[{]',
    });
    const next = `[${expense('3', '2026-12-23')}]`;
    store.set('SpentTodayJson', next);
    platform.clock.set(day(2026, 12, 24));
    await screen.DayChanged(shortDayText(day(2026, 12, 24)));
    expect(store.get('ExpensesHistoryJson')).toBe(`[${yesterday},${next}]`);
    expect(store.get('ExpensesHistoryJsonUnreadable')).toBe('[{]');
  });
});

describe('midnight while the screen is up', () => {
  it('runs the day change and the due entries and shows the new day', async () => {
    const incomes =
      '[{"Amount":"50","Type":"Incomes","Description":"pay","Number":"0","Day":24,"shouldUpdate":true,"lastUpdated":"2026-11"}]';
    const { screen, platform } = await loadedTestScreen({
      now: day(2026, 12, 23, 23),
      seed: {
        today: '12/23/2026',
        Euros: '100',
        SpentToday: '10',
        SpentMonthBeforeToday: '0',
        PayDay: '9',
        fullDatePayday: '2027-01-01',
        SpentTodayJson: `[${expense('10', '2026-12-23')}]`,
        DataSourceIncomes: incomes,
      },
    });
    expect(screen.state.spentTodayState).toBe('10');
    platform.clock.set(new Date(2026, 11, 24, 0, 0, 1));
    await screen.MidnightDetected();
    expect(screen.state).toMatchObject({
      spentTodayState: '0',
      spentMonthState: '10',
      dataSource: [],
      paydayState: '8',
      euroState: '150',
      moniesState: '12.50',
    });
    expect(screen.state.dataSourceIncomes?.[0]).toMatchObject({ shouldUpdate: false, lastUpdated: '2026-12' });
    expect(screen.values.incomesListText).toContain('"lastUpdated":"2026-12"');
    expect(platform.store.values.get('Euros')).toBe('150');
    expect(screen.CalculateEuroPerDayNotAsync()).toBe('18.75');
  });
});

describe('an expense recorded while the midnight day change runs', () => {
  it('is neither lost nor counted twice, on a slow store', async () => {
    const { screen, platform } = await loadedTestScreen({
      now: day(2026, 12, 23, 23),
      seed: {
        today: '12/23/2026',
        Euros: '90',
        SpentToday: '10',
        SpentMonthBeforeToday: '0',
        SpentTodayJson: `[${expense('10', '2026-12-23')}]`,
      },
    });
    // The spending dialog is open with 5 typed and charged: 15 spent today, balance 85.
    const { state, values } = screen;
    Object.assign(state, { buttonModal3: true, newSpent: '5', spentTodayState: '15', euroState: '85' });
    Object.assign(values, {
      balanceSnapshot: '90',
      spentTodaySnapshot: '10',
      appliedNewSpent: '5',
      spentTodayCharged: '15',
    });

    platform.store.options.writeDelayMs = 2;
    platform.clock.set(new Date(2026, 11, 24, 0, 0, 1));
    const midnight = screen.MidnightDetected();
    // Confirm is pressed while the day change is still writing.
    const confirm = screen.confirmBtnModal(3, false);
    await Promise.all([midnight, confirm]);

    const store = platform.store.values;
    expect(store.get('ExpensesHistoryJson')).toBe(`[[${expense('10', '2026-12-23')}]]`);
    const todayList = JSON.parse(store.get('SpentTodayJson') ?? '') as { Amount: string; Day: string }[];
    expect(todayList.map((r) => [r.Amount, r.Day])).toEqual([['5', '2026-12-24']]);
    expect(store.get('SpentToday')).toBe('5');
    expect(store.get('SpentMonthBeforeToday')).toBe('10');
    expect(store.get('Euros')).toBe('85');
    expect(state.spentTodayState).toBe('5');
  });
});
