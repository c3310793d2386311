/*
 * Drives the savings, incomes and fixed-costs panels through the screen's own handlers and checks
 * the working lists, the store, the alerts and the notification channels. Edits go to the lists in
 * the screen's state; the store gets them when a panel closes, the app goes to the background or a
 * savings offer is answered. Typing takes two calls, a change that holds the text and an end of
 * edit that puts it into a row. Answers to alerts and app state changes return no promise, so the
 * tests wait for the store afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RecurringRecord, SavingsRecord } from '../state/records';
import { loadedTestScreen } from './testing';

/**
 * Rows are numbered from 0 like their place in the list. The total is a separate key, so a test
 * that seeds rows also seeds the matching sum: '100' and '50' go with Savings '150'.
 */
const savings = (...amounts: string[]): string =>
  JSON.stringify(
    amounts.map((Amount, n): SavingsRecord => ({
      Amount,
      Type: 'Savings',
      Description: `pot ${n}`,
      Number: String(n),
      isEdited: false,
    })),
  );

/**
 * One entry of 10 for each day given. The lastUpdated month is that of the seeded today, so the
 * entries count as already applied in December and loading leaves the balance alone.
 */
const recurring = (type: 'Incomes' | 'FixedCosts', ...days: number[]): string =>
  JSON.stringify(
    days.map((Day, n): RecurringRecord => ({
      Amount: '10',
      Type: type,
      Description: `entry ${n}`,
      Number: String(n),
      Day,
      shouldUpdate: false,
      lastUpdated: '2026-12',
    })),
  );

/**
 * PayDay and the date agree: from 23 December to 1 January is 9 days. The allowances expected
 * below divide by that 9.
 */
const figures = {
  Euros: '1000',
  PayDay: '9',
  fullDatePayday: '2027-01-01',
  today: '12/23/2026',
  CardTutorialViewed: 'true',
};

/**
 * The test's own seed is spread last and so wins over the common figures. The panel is already
 * open on return, as the edit handlers expect.
 */
async function savingsScreen(seed: Record<string, string>) {
  const test = await loadedTestScreen({ seed: { ...figures, ...seed } });
  test.screen.openSavingsView();
  return test;
}

/** Lets the store queue run what was started. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the savings balance offer', () => {
  it('asks to subtract a raise from the balance, and Yes stores the lower balance and the new total', async () => {
    const { screen, platform } = await savingsScreen({ DataSourceSavings: savings('100', '50'), Savings: '150' });
    // The row goes from 50 to 80, so the total rises from 150 to 180 and the offer is for the
    // difference: 1000 - 30 = 970.
    screen.onChangeGenericSavings('80', '1');
    screen.onEndEditGenericSavings('1');
    expect(platform.alerts.current()).toMatchObject({
      title: 'Update current balance ?',
      message:
        'The following amount will be subtracted from your current balance: $30.\nThe new balance will be: $970.\nAre you sure?',
    });
    // The new total stands before the question is answered; the answer decides only about the
    // balance.
    expect(screen.state.savingsState).toBe('180');
    platform.alerts.pressButton('Yes');
    // Pressing the button starts the storing but gives nothing to await.
    await settled();
    expect(screen.state.euroState).toBe('970');
    expect(platform.store.values.get('Euros')).toBe('970');
    expect(platform.store.values.get('Savings')).toBe('180');

    // Deleting the 80 offers to add it back; No keeps the balance and stores the total 100.
    screen.deleteSavingsField('1');
    expect(platform.alerts.current()?.message).toBe(
      'The following amount will be added to your current balance: $80.\nThe new balance will be: $1050.\nAre you sure?',
    );
    // No refuses the change to 1050, but the row stays deleted: the total is 180 - 80 = 100.
    platform.alerts.pressButton('No');
    await settled();
    expect(screen.state.euroState).toBe('970');
    expect(platform.store.values.get('Euros')).toBe('970');
    expect(platform.store.values.get('Savings')).toBe('100');
    expect(screen.getNewSavingsAmountFloat()).toBe('100');
  });

  it('asks nothing when the total stays: adding, deleting a 0, an unchanged amount, an emptied field', async () => {
    const { screen, platform } = await savingsScreen({ DataSourceSavings: savings('100', '0'), Savings: '100' });
    // The new row starts at 0 as number 2. Once the seeded 0 is deleted it moves up to number 1,
    // which is why two rows are left at the end.
    screen.createEmptySavingsField();
    screen.deleteSavingsField('1');
    screen.onChangeGenericSavings('100', '0');
    screen.onEndEditGenericSavings('0');
    // An emptied field keeps the amount it had, so the total does not move and there is nothing to
    // offer.
    screen.onChangeGenericSavings('', '0');
    screen.onEndEditGenericSavings('0');
    expect(platform.alerts.current()).toBeUndefined();
    expect(screen.state.dataSourceSavings?.map((e) => [e.Number, e.Amount])).toEqual([
      ['0', '100'],
      ['1', '0'],
    ]);
  });

  it('refuses a negative amount with the error alert and keeps 0', async () => {
    const { screen, platform } = await savingsScreen({ DataSourceSavings: savings('10'), Savings: '10' });
    // An amount may be typed as a sum; this one comes to -15.
    screen.onChangeGenericSavings('5-20', '0');
    screen.onEndEditGenericSavings('0');
    expect(platform.alerts.current()).toMatchObject({
      title: 'Error',
      message: 'The result of the operation cannot be negative.',
    });
    // The refused sum leaves 0, not the former 10, unlike an emptied field, which keeps its
    // amount.
    expect(screen.state.dataSourceSavings?.[0]?.Amount).toBe('0');
  });

  it('stores the list compactly on closing, unedited throughout, quotes and all', async () => {
    const { screen, platform } = await savingsScreen({});
    screen.createEmptySavingsField();
    // The text holds both characters that JSON must escape, a quote and a backslash.
    screen.onChangeGenericSavingsDescription('the "rainy" day \\ fund');
    screen.onEndEditGenericSavingsDescription('0');
    // The row is marked as edited while the panel is open; the text stored below has the mark off.
    expect(screen.state.dataSourceSavings?.[0]?.isEdited).toBe(true);
    await screen.closeSavingsView();
    expect(screen.state.openSavingsView).toBe(false);
    expect(platform.store.values.get('DataSourceSavings')).toBe(
      '[{"Amount":"0","Type":"Savings","Description":"the \\"rainy\\" day \\\\ fund","Number":"0","isEdited":false}]',
    );
    // A second screen is started from the stored values, which shows that the escaped text reads
    // back as it was typed.
    const again = await loadedTestScreen({ seed: Object.fromEntries(platform.store.values) });
    expect(again.screen.state.dataSourceSavings?.[0]?.Description).toBe('the "rainy" day \\ fund');
  });
});

describe('a description typed into a row', () => {
  it('lands on that row only, also when it was typed back to what it was', async () => {
    const { screen } = await savingsScreen({ DataSourceSavings: savings('1', '2'), Savings: '3' });
    // The change handler is not told the row; the text waits until an end of edit names one. Here
    // it equals the description already there, so comparing old and new text could not tell that
    // it has been used.
    screen.onChangeGenericSavingsDescription('pot 0');
    screen.onEndEditGenericSavingsDescription('0');
    // The second row is touched and left without typing.
    screen.onEndEditGenericSavingsDescription('1');
    // Had the first end of edit left the text waiting, row 1 would now also be called 'pot 0'.
    await screen.closeSavingsView();
    expect(screen.state.dataSourceSavings?.map((e) => e.Description)).toEqual(['pot 0', 'pot 1']);
  });
});

describe('the incomes and fixed-costs panels', () => {
  it('evaluates 100+50 to 150, keeps the old amount for an emptied field and lowers the allowance at once', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: figures });
    // 1000 / 9, rounded to cents, before there is any fixed cost.
    expect(screen.CalculateEuroPerDayNotAsync()).toBe('111.11');
    screen.openFixedCostsView();
    screen.createEmptyFixedCostsField();
    // Creating the row is enough to turn the result line on, before an amount is typed.
    expect(screen.state.shouldShowFixedCosts).toBe(true);
    screen.onChangeGenericFixedCosts('100+50', '0');
    screen.onEndEditGenericFixedCosts('0');
    screen.onChangeGenericFixedCosts('', '0');
    screen.onEndEditGenericFixedCosts('0');
    expect(screen.state.dataSourceFixedCosts?.[0]?.Amount).toBe('150');
    // The field shows the amount kept, not a blank.
    expect(screen.state.fixedCostsValues[0]).toBe('150');
    // Due on the 30th, before the payday on 1 January: (1000 - 150) / 9.
    screen.datePickedFixedCostsView(30, '0');
    // On the 23rd, day 30 is still ahead, so the entry is given November as its last month and
    // remains due in December.
    expect(screen.state.dataSourceFixedCosts?.[0]).toMatchObject({
      Day: 30,
      shouldUpdate: true,
      lastUpdated: '2026-11',
    });
    expect(screen.CalculateEuroPerDayNotAsync()).toBe('94.44');
    expect(screen.getEuroStateAfterFixedCostsRemoved()).toBe('850');
    // Nothing is stored before the panel closes.
    expect(platform.store.values.has('DataSourceFixedCosts')).toBe(false);
    // Closing stores the list and brings the notification channels into line with it, one for each
    // entry.
    await screen.closeFixedCostsView();
    expect(JSON.parse(platform.store.values.get('DataSourceFixedCosts') ?? '')).toEqual(
      screen.state.dataSourceFixedCosts,
    );
    expect(platform.notifications.channels.get('FixedCosts0')).toEqual({
      channelId: 'FixedCosts0',
      channelName: 'Fixed Costs Channel 0',
      channelDescription: '',
      soundName: 'default',
      vibrate: true,
    });
    // The count is stored so that a later closing can tell how many channels to take away.
    expect(platform.store.values.get('FixedCostsNotificationChannels')).toBe('1');
  });

  it('deleting two of five and closing deletes channels 4 and 3 and stores the count 3', async () => {
    const { screen, platform } = await loadedTestScreen({
      seed: { ...figures, DataSourceIncomes: recurring('Incomes', 1, 2, 3, 4, 5) },
    });
    // The seed has entries but no channels. Opening and closing once creates all five, so that the
    // second closing has something to remove.
    screen.openIncomesView();
    await screen.closeIncomesView();
    expect([...platform.notifications.channels.keys()].filter((id) => id.startsWith('Incomes'))).toEqual([
      'Incomes0',
      'Incomes1',
      'Incomes2',
      'Incomes3',
      'Incomes4',
    ]);
    // Set up after the first closing, so the spy records only the calls of the second.
    const deleted = vi.spyOn(platform.notifications, 'deleteChannel');
    screen.openIncomesView();
    screen.deleteIncomesField('1');
    // Rows are renumbered after each deletion. With 'entry 1' gone, number 3 is 'entry 4', so
    // entries 0, 2 and 3 remain.
    screen.deleteIncomesField('3');
    expect(screen.state.dataSourceIncomes?.map((e) => [e.Number, e.Description])).toEqual([
      ['0', 'entry 0'],
      ['1', 'entry 2'],
      ['2', 'entry 3'],
    ]);
    await screen.closeIncomesView();
    // Channels belong to numbers, not to particular entries. With three rows left, the two highest
    // numbers go, from the top down, though the rows deleted were others.
    expect(deleted.mock.calls).toEqual([['Incomes4'], ['Incomes3']]);
    expect([...platform.notifications.channels.keys()].filter((id) => id.startsWith('Incomes'))).toEqual([
      'Incomes0',
      'Incomes1',
      'Incomes2',
    ]);
    expect(platform.store.values.get('IncomeNotificationChannels')).toBe('3');
  });

  it('deleting the only entry turns the result line off', async () => {
    const { screen } = await loadedTestScreen({ seed: { ...figures, DataSourceIncomes: recurring('Incomes', 5) } });
    expect(screen.state.shouldShowIncomes).toBe(true);
    screen.openIncomesView();
    screen.deleteIncomesField('0');
    expect(screen.state.shouldShowIncomes).toBe(false);
    // The list is left empty, not undefined.
    expect(screen.state.dataSourceIncomes).toEqual([]);
  });
});

describe('leaving the app with a panel open', () => {
  it('stores the working lists as closing would, and the panels stay open', async () => {
    const { screen, platform } = await loadedTestScreen({
      seed: { ...figures, DataSourceSavings: savings('100'), Savings: '100' },
    });
    screen.openIncomesView();
    screen.createEmptyIncomesField();
    screen.onChangeGenericIncomesDescription('salary');
    screen.onEndEditGenericIncomesDescription('0');
    screen.openSavingsView();
    screen.onChangeGenericSavings('40', '0');
    // Lowering 100 to 40 raises an offer that this test leaves unanswered.
    screen.onEndEditGenericSavings('0');
    platform.lifecycle.changeAppState('background');
    await settled();
    // An empty operation goes through the screen's queue behind those the event started, so their
    // writes are done once it resolves.
    await screen.serial(async () => undefined);
    const stored = platform.store.values;
    expect(JSON.parse(stored.get('DataSourceIncomes') ?? '')).toMatchObject([{ Description: 'salary', Number: '0' }]);
    expect(stored.get('IncomeNotificationChannels')).toBe('1');
    expect(platform.notifications.channels.has('Incomes0')).toBe(true);
    // The unanswered offer has already set the total the list sums to.
    expect(stored.get('DataSourceSavings')).toBe(
      '[{"Amount":"40","Type":"Savings","Description":"pot 0","Number":"0","isEdited":false}]',
    );
    expect(stored.get('Savings')).toBe('40');
    expect(screen.state).toMatchObject({ openIncomesView: true, openSavingsView: true });
    // The stored text has isEdited false while the open row keeps true: storing must not disturb a
    // row the user is still working on.
    expect(screen.state.dataSourceSavings?.[0]?.isEdited).toBe(true);
  });
});

describe('midnight with a panel open', () => {
  it('keeps the edits and applies a cost that fell due once', async () => {
    // The seeded cost of day 5 has already been applied in December. Moving it to the 24th below
    // makes it fall due ten minutes later, while its panel is still open.
    const { screen, platform } = await loadedTestScreen({
      now: new Date(2026, 11, 23, 23, 50),
      seed: { ...figures, DataSourceFixedCosts: recurring('FixedCosts', 5) },
    });
    screen.openFixedCostsView();
    screen.onChangeGenericFixedCosts('25', '0');
    screen.onEndEditGenericFixedCosts('0');
    screen.onChangeGenericFixedCostsDescription('rent');
    screen.onEndEditGenericFixedCostsDescription('0');
    screen.datePickedFixedCostsView(24, '0');

    platform.clock.set(new Date(2026, 11, 24, 0, 0, 1));
    await screen.MidnightDetected();
    // The amount applied is the 25 typed into the open panel, not the stored 10: 1000 - 25 = 975.
    expect(screen.state.euroState).toBe('975');
    expect(screen.state.dataSourceFixedCosts?.[0]).toMatchObject({
      Amount: '25',
      Description: 'rent',
      Day: 24,
      shouldUpdate: false,
    });
    // Closing must store the entry as applied. If the panel wrote back its state from before
    // midnight, with shouldUpdate still true, the cost could be charged a second time.
    await screen.closeFixedCostsView();
    expect(JSON.parse(platform.store.values.get('DataSourceFixedCosts') ?? '')).toMatchObject([
      { Amount: '25', Description: 'rent', Day: 24, shouldUpdate: false, lastUpdated: '2026-12' },
    ]);
    // A single record shows that the cost was applied once. It carries the full day, where the
    // list's entry keeps only the month.
    expect(JSON.parse(platform.store.values.get('IncomesAndCostsJson') ?? '')).toEqual([
      { Amount: '25', Type: 'FixedCosts', Description: 'rent', Number: '0', lastUpdated: '2026-12-24' },
    ]);
  });
});
