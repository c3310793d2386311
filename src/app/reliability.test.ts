// The money data under refused writes, several tabs and a clock that goes back.
import { describe, expect, it } from 'vitest';
import type { MainScreen } from './MainScreen';
import { createTestScreen, loadedTestScreen, untilLoaded, type TestScreen } from './testing';

/**
 * Takes the month counted from 1, as people write it, and turns it into the month from 0 that Date
 * wants.
 */
const at = (y: number, m: number, d: number, h = 9, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * Stored text written out by hand, with a blank after each comma, so the seeds do not depend on
 * how the app writes its lists.
 */
const expense = (amount: string, day: string) =>
  `{"Amount":"${amount}", "Time":"10:00:00", "Day":"${day}", "Category":"1", "Description":""}`;
/**
 * The type serves as the description too. The lastUpdated month decides whether the entry is still
 * due: '2027-01' leaves it open for 1 February.
 */
const recurring = (type: 'Incomes' | 'FixedCosts', day: number, amount: string, lastUpdated: string) =>
  `{"Amount":"${amount}","Type":"${type}","Description":"${type}","Number":"0","Day":${day},"shouldUpdate":false,"lastUpdated":"${lastUpdated}"}`;

/** The spending dialog: open, type the amount, Confirm, and hide as its timer would. */
async function spend(screen: MainScreen, amount: string): Promise<void> {
  // The handlers must run in this order: the amount is taken over at the end of the edit, and the
  // confirmation is awaited so that its commit is complete when the dialog hides.
  screen.openBtnModal(3, true);
  screen.startEdit3();
  screen.onChanged3(amount);
  screen.endEdit3();
  await screen.confirmBtnModal(3, false);
  screen.openBtnModal(3, false);
}

/** Yesterday, 31 January, closes a month; an income and a fixed cost fall due on the 1st. */
const monthEnd = {
  today: '1/31/2027',
  Euros: '100',
  SpentToday: '7',
  SpentMonthBeforeToday: '30',
  PayDay: '14',
  fullDatePayday: '2027-02-14',
  SpentTodayJson: `[${expense('7', '2027-01-31')}]`,
  ExpensesHistoryJson: `[[${expense('30', '2027-01-30')}]]`,
  SpentMonthJson: '[]',
  IncomesAndCostsJson: '[]',
  DataSourceIncomes: `[${recurring('Incomes', 1, '500', '2027-01')}]`,
  DataSourceFixedCosts: `[${recurring('FixedCosts', 1, '200', '2027-01')}]`,
  CardTutorialViewed: 'true',
  CurrentBuildNo: '41',
};

/**
 * A key that was not stored counts as an empty list, so a length check fails with a number instead
 * of a parse error.
 */
const listOf = (text: string | undefined) => JSON.parse(text ?? '[]') as unknown[];

describe('one transaction per operation', () => {
  it('stores each operation whole in one commit: the day change, an expense, a deletion, a balance', async () => {
    const { screen, platform } = await loadedTestScreen({ now: at(2027, 2, 1), seed: monthEnd });
    const { store } = platform;
    // The day change with its month total and both due entries is one commit.
    expect(store.transactions).toHaveLength(1);
    expect(store.transactions[0]).toEqual(
      expect.arrayContaining([
        'today',
        'SpentMonthJson',
        'ExpensesHistoryJson',
        'SpentTodayJson',
        'IncomesAndCostsJson',
        'Euros',
      ]),
    );
    // 100 + 500 of income - 200 of fixed cost = 400.
    expect(store.values.get('Euros')).toBe('400');

    await spend(screen, '12');
    // The figures and the list entry share one commit, so a refused write cannot leave an expense
    // listed but not paid.
    expect(store.transactions).toHaveLength(2);
    expect(store.transactions[1]).toEqual(
      expect.arrayContaining(['SpentTodayJson', 'Euros', 'SpentToday', 'monies', 'today']),
    );

    const row = screen.state.dataSource?.[0];
    if (!row) throw new Error('no row');
    await screen.deleteExpense(row);
    // The first two commits are the day change and the expense. The exact comparison also shows
    // that the deletion writes these three keys and nothing else.
    expect(store.transactions.slice(2)).toEqual([['SpentTodayJson', 'Euros', 'SpentToday']]);
    // 400 - 12 + 12: the deleted amount returns to the balance and leaves the day's spending.
    expect(store.snapshot()).toMatchObject({ SpentTodayJson: '[]', Euros: '400', SpentToday: '0' });
  });
});

describe('a refused write in the day change', () => {
  // What a day change that went through leaves in the store.
  async function reference() {
    const { platform } = await loadedTestScreen({ now: at(2027, 2, 1), seed: monthEnd });
    return platform.store;
  }

  it('in any position stores nothing; the next operation stores it whole, once', async () => {
    const done = await reference();
    // The keys to refuse are taken from a run that succeeded, so a key added to the day change is
    // tried here as well.
    const written = done.transactions[0] ?? [];
    // Guards the loop: with an empty or short list it would pass while proving little.
    expect(written.length).toBeGreaterThan(8);
    for (const refusedKey of written) {
      // Not loadedTestScreen, because the refusal has to be in place before screenShown starts the
      // day change.
      const test = createTestScreen({ now: at(2027, 2, 1), seed: monthEnd });
      test.platform.store.options.failWrites = new Set([refusedKey]);
      test.screen.screenShown();
      await untilLoaded(test.screen);
      const { store } = test.platform;
      // The store still equals the seed, so the keys written ahead of the refused one were not
      // kept either. The second argument names the refused key when a check fails.
      expect(store.snapshot(), refusedKey).toEqual(monthEnd);
      expect(test.screen.state.saveFailedNotice, refusedKey).toBe(true);
      // The screen shows the new day all the same.
      expect(test.screen.state).toMatchObject({ euroState: '400', spentTodayState: '0', dataSource: [] });

      store.options.failWrites = undefined;
      // The expense's commit also carries the day change that could not be stored before.
      await spend(test.screen, '5');
      const after = store.snapshot();
      for (const key of [
        'ExpensesHistoryJson',
        'SpentMonthJson',
        'IncomesAndCostsJson',
        'SpentMonthBeforeToday',
        'DaysPassed',
      ]) {
        // Equal to the undisturbed run: a day change done over again would have added a second
        // month total, history entry or pair of due entries.
        expect(after[key], `${refusedKey}: ${key}`).toBe(done.values.get(key));
      }
      // Yesterday's 7 has moved to the history, so only the new expense is listed.
      expect(listOf(after.SpentTodayJson), refusedKey).toHaveLength(1);
      // The expense comes on top of the new day's balance: 400 - 5 = 395.
      expect(after, refusedKey).toMatchObject({ Euros: '395', SpentToday: '5', today: '2/1/2027' });
    }
  });

  it('is done once at the next start when the failure is gone', async () => {
    const done = await reference();
    const first = createTestScreen({ now: at(2027, 2, 1), seed: monthEnd });
    // Here true refuses every write, where the test above refused one key at a time.
    first.platform.store.options.failWrites = true;
    first.screen.screenShown();
    await untilLoaded(first.screen);
    first.platform.store.options.failWrites = undefined;
    // A new screen on the same store, an hour later. It knows nothing of the first screen's
    // unsaved day change and works it out again from the stored figures.
    const again = createTestScreen({ now: at(2027, 2, 1, 10), tabOf: first.platform });
    again.screen.screenShown();
    await untilLoaded(again.screen);
    // The whole store matches a start at nine, so nothing stored depends on the hour of the day
    // change.
    expect(again.platform.store.snapshot()).toEqual(done.snapshot());
  });
});

describe('two tabs', () => {
  async function twoTabs(now: Date, seed: Record<string, string>): Promise<[TestScreen, TestScreen]> {
    // The first tab is fully loaded before the second starts, so the second finds the day already
    // in order.
    const a = await loadedTestScreen({ now, seed });
    const b = createTestScreen({ now, tabOf: a.platform });
    b.screen.screenShown();
    await untilLoaded(b.screen);
    return [a, b];
  }

  it('recording alternately lose no update, also before a tab has heard of the other', async () => {
    const [a, b] = await twoTabs(at(2027, 2, 10), {
      today: '2/10/2027',
      Euros: '100',
      SpentToday: '0',
      CardTutorialViewed: 'true',
    });
    const amounts = ['1', '2', '3', '4', '5', '6'];
    // Even places go to the first tab, odd ones to the second. Nothing waits for word to pass
    // between them, so each expense has to read the stored figures itself.
    for (const [i, amount] of amounts.entries()) await spend((i % 2 ? b : a).screen, amount);
    const { store } = a.platform;
    // 1 + 2 + 3 + 4 + 5 + 6 = 21, and 100 - 21 = 79. An expense worked out from a tab's old
    // figures would have lost the other tab's last one.
    expect(store.snapshot()).toMatchObject({ Euros: '79', SpentToday: '21' });
    expect(listOf(store.values.get('SpentTodayJson'))).toHaveLength(6);
    // Each tab shows the stored figures before its user's next action.
    await new Promise((resolve) => setTimeout(resolve, 5));
    for (const { screen } of [a, b]) expect(screen.state).toMatchObject({ euroState: '79', spentTodayState: '21' });
  });

  it('an open spending dialog keeps its amount on top of what the other tab stored', async () => {
    const [a, b] = await twoTabs(at(2027, 2, 10), {
      today: '2/10/2027',
      Euros: '100',
      SpentToday: '0',
      CardTutorialViewed: 'true',
    });
    // The 10 is typed but not confirmed when the other tab stores its 5.
    b.screen.openBtnModal(3, true);
    b.screen.startEdit3();
    b.screen.onChanged3('10');
    b.screen.endEdit3();
    await spend(a.screen, '5');
    await b.screen.confirmBtnModal(3, false);
    // 100 - 5 - 10 = 85. Confirming on the figures the dialog opened with would have stored 90 and
    // 10.
    expect(a.platform.store.snapshot()).toMatchObject({ Euros: '85', SpentToday: '15' });
  });

  it('across midnight at a month change run the day change and the due entries once', async () => {
    // One minute before midnight the stored day is still today, so loading the tabs changes
    // nothing yet.
    const [a, b] = await twoTabs(at(2027, 1, 31, 23, 59), monthEnd);
    for (const { platform } of [a, b]) platform.clock.set(at(2027, 2, 1, 0, 0, 1));
    // Both start together. Whichever gets the lock second finds the new day already stored and has
    // nothing left to do.
    await Promise.all([a.screen.MidnightDetected(), b.screen.MidnightDetected()]);
    const { store } = a.platform;
    // One income and one fixed cost; four records would mean that both tabs had applied them.
    expect(listOf(store.values.get('IncomesAndCostsJson'))).toHaveLength(2);
    // The month closes with the 30 spent before that day and the 7 of the day itself.
    expect(listOf(store.values.get('SpentMonthJson'))).toEqual([{ Amount: '37', Time: '2027-01' }]);
    // The seeded day with the 30 and the day just closed with the 7.
    expect(listOf(store.values.get('ExpensesHistoryJson'))).toHaveLength(2);
    expect(store.snapshot()).toMatchObject({ Euros: '400', SpentToday: '0', SpentTodayJson: '[]', DaysPassed: '0' });
    await new Promise((resolve) => setTimeout(resolve, 5));
    for (const { screen } of [a, b])
      expect(screen.state).toMatchObject({ euroState: '400', spentTodayState: '0', dataSource: [] });
  });
});

describe('a clock that goes back', () => {
  it('behind the stored day applies, closes and moves nothing, and the day after does not repeat', async () => {
    const first = await loadedTestScreen({ now: at(2027, 2, 1), seed: monthEnd });
    const { store } = first.platform;
    const afterFirst = store.snapshot();
    expect(afterFirst.Euros).toBe('400');

    // Set back to 31 January: the figures show as stored, and an expense keeps the stored day.
    const back = createTestScreen({ now: at(2027, 1, 31, 22), tabOf: first.platform });
    back.screen.screenShown();
    await untilLoaded(back.screen);
    // Starting with the clock behind the stored day writes nothing at all.
    expect(store.snapshot()).toEqual(afterFirst);
    expect(back.screen.state).toMatchObject({ euroState: '400', spentTodayState: '0' });
    await spend(back.screen, '5');
    // The clock crosses midnight into 1 February, which is the day already stored, so the expense
    // of 5 must stay in today's spending.
    back.platform.clock.set(at(2027, 2, 1, 0, 0, 1));
    await back.screen.MidnightDetected();

    const forward = createTestScreen({ now: at(2027, 2, 1, 12), tabOf: first.platform });
    forward.screen.screenShown();
    await untilLoaded(forward.screen);
    const end = store.snapshot();
    // 400 - 5 = 395; applying the due entries again would have added another 300.
    expect(end).toMatchObject({ today: '2/1/2027', Euros: '395', SpentToday: '5' });
    // Compared as text with the state after the first day change, so even a repeated record would
    // show.
    expect(end.SpentMonthJson).toBe(afterFirst.SpentMonthJson);
    expect(end.IncomesAndCostsJson).toBe(afterFirst.IncomesAndCostsJson);
    expect(end.ExpensesHistoryJson).toBe(afterFirst.ExpensesHistoryJson);
  });
});

describe('deleting a row', () => {
  it('removes that record only, also when another shares its second, and gives back its amount once', async () => {
    // The clock stands still at 12:30:15, which gives both expenses the same Time.
    const { screen, platform } = await loadedTestScreen({
      now: at(2027, 2, 10, 12, 30, 15),
      seed: { today: '2/10/2027', Euros: '100', SpentToday: '0', CardTutorialViewed: 'true' },
    });
    await spend(screen, '4');
    await spend(screen, '6');
    const [first, second] = screen.state.dataSource ?? [];
    // Makes sure of the premise: the time alone cannot tell the two rows apart.
    expect(first?.Time).toBe(second?.Time);
    if (!first) throw new Error('no row');
    await screen.deleteExpense(first);
    // A second tap on the row already gone gives nothing back.
    await screen.deleteExpense(first);
    expect(listOf(platform.store.values.get('SpentTodayJson'))).toEqual([second]);
    // 100 - 4 - 6 + 4 = 94. Giving the 4 back twice would make it 98.
    expect(platform.store.snapshot()).toMatchObject({ Euros: '94', SpentToday: '6' });
    expect(screen.state).toMatchObject({ euroState: '94', spentTodayState: '6' });
  });
});

describe('a stored empty list written with blanks', () => {
  // Such a list is empty but not the text '[]'. An append that compares with '[]' would take it
  // for a filled list and write a comma before the first record, which does not parse.
  it.each(['[ ]', '[\n]'])('%j takes the next expense as a list that parses', async (blank) => {
    const { screen, platform } = await loadedTestScreen({
      now: at(2027, 2, 10),
      seed: { today: '2/10/2027', Euros: '100', SpentTodayJson: blank, CardTutorialViewed: 'true' },
    });
    await spend(screen, '3');
    expect(listOf(platform.store.values.get('SpentTodayJson'))).toEqual([expect.objectContaining({ Amount: '3' })]);
  });
});

describe('every stored list written empty with blanks', () => {
  it.each(['[ ]', '[\n]'])('%j: the day change and the due entries append lists that parse', async (blank) => {
    const { platform } = await loadedTestScreen({
      now: at(2027, 2, 1),
      seed: { ...monthEnd, ExpensesHistoryJson: blank, SpentMonthJson: blank, IncomesAndCostsJson: blank },
    });
    const store = platform.store.values;
    // The blank list counts as no earlier day, so the day just closed is the only entry.
    expect(listOf(store.get('ExpensesHistoryJson'))).toHaveLength(1);
    // The total is still 37 although the history was empty: the 30 comes from
    // SpentMonthBeforeToday, not from adding up past days.
    expect(listOf(store.get('SpentMonthJson'))).toEqual([{ Amount: '37', Time: '2027-01' }]);
    expect(listOf(store.get('IncomesAndCostsJson'))).toHaveLength(2);
  });
});
