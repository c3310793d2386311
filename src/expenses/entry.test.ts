/*
 * Drives the three quick-entry dialogs through a loaded test screen, the way a user would: open,
 * edit, confirm or cancel, answer the alert. Results are read in two places, screen.state for what
 * is shown and platform.store for what was stored, because a dialog changes the first long before
 * the second. Amounts are texts in both, so they are compared as texts. Each test loads its own
 * screen from a seed of stored items, and the timers are faked because hiding a dialog and the
 * rating check wait on setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedTestScreen } from '../app/testing';

// Runs the timers and the store's microtasks until the closing sequence is over.
async function settle(): Promise<void> {
  // One pass may not be enough: the closing timers are set only after the store has finished, and
  // the rating check they start does asynchronous work of its own. Further passes with nothing
  // pending do no harm.
  for (let i = 0; i < 20; i++) {
    await vi.runAllTimersAsync();
  }
}

describe('the balance dialog', () => {
  // Only the two timeout functions are faked; Date and the other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  async function typeBalance(seed: Record<string, string>, typed: string) {
    const test = await loadedTestScreen({ seed: { today: '12/23/2026', ...seed } });
    const { screen } = test;
    // Opening has to come before typing: it takes the snapshot that Confirm compares with and
    // Cancel gives back.
    screen.openBtnModal(1, true);
    screen.startEdit1();
    screen.onChanged1(typed);
    screen.endEdit1();
    return test;
  }

  // "Yes" copies the balance to the starting balance; "No" ends the same way here because an empty
  // starting balance is filled from the current one.
  it.each(['No', 'Yes'])('first balance 150 asks about the starting balance; "%s" keeps 150', async (answer) => {
    const { screen, platform } = await typeBalance({}, '150');
    await screen.confirmBtnModal(1, true);
    expect(platform.alerts.current()?.title).toBe('Update starting balance ?');
    // The button starts the second confirmation without returning its promise, so there is nothing
    // to await and settle has to see it through.
    platform.alerts.pressButton(answer);
    await settle();
    expect(screen.state.startingEuroState).toBe('150');
    expect(platform.store.values.get('startingEuros')).toBe('150');
    expect(platform.store.values.get('Euros')).toBe('150');
    expect(screen.state.buttonModal1).toBe(false);
  });

  it.each([
    ['No', '150'],
    ['Yes', '90'],
  ])('150 to 90 answered "%s" leaves the starting balance %s', async (answer, starting) => {
    // Now a starting balance exists, so "No" leaves 150 alone and only "Yes" replaces it with 90.
    const { screen, platform } = await typeBalance({ Euros: '150', startingEuros: '150' }, '90');
    await screen.confirmBtnModal(1, true);
    platform.alerts.pressButton(answer);
    await settle();
    expect(screen.state.startingEuroState).toBe(starting);
  });

  it('asks nothing for an unchanged balance and refuses an empty one', async () => {
    const unchanged = await typeBalance({ Euros: '150', startingEuros: '150' }, '150');
    await unchanged.screen.confirmBtnModal(1, true);
    expect(unchanged.platform.alerts.current()).toBeUndefined();

    const empty = await typeBalance({}, '');
    await empty.screen.confirmBtnModal(1, true);
    expect(empty.platform.alerts.current()?.message).toBe('Please set the current balance before proceeding.');
    // The refusal returns before anything is stored or closed, so the dialog stays up for another
    // try.
    expect(empty.screen.state.buttonModal1).toBe(true);
  });

  it('refuses a negative expression with an alert, and needs Yes for a negative balance', async () => {
    const typed = await typeBalance({}, '-20');
    expect(typed.screen.state.euroState).toBe('0');
    expect(typed.platform.alerts.current()?.message).toBe('The result of the operation cannot be negative.');

    // Typing a negative balance is refused, so this one comes from the seed. It equals the
    // snapshot, which keeps the starting balance question out of the way.
    const { screen, platform } = await loadedTestScreen({
      seed: { today: '12/23/2026', Euros: '-5', startingEuros: '100' },
    });
    screen.openBtnModal(1, true);
    await screen.confirmBtnModal(1, true);
    expect(platform.alerts.current()?.message).toBe(
      'Your current balance is negative! Are you sure you want to continue ?',
    );
    platform.alerts.pressButton('No');
    await settle();
    // "No" has no handler: the confirmation had already ended when it asked, and closing never
    // began.
    expect(screen.state.closeModal1).toBe(false);
    // The question comes again because an accepted negative balance is remembered only in the
    // answers handed from one confirmation to the next, not in the state.
    await screen.confirmBtnModal(1, true);
    platform.alerts.pressButton('Yes');
    await settle();
    expect(screen.state.buttonModal1).toBe(false);
  });

  it('ends an edit still open before confirming', async () => {
    const { screen, platform } = await loadedTestScreen({
      seed: { today: '12/23/2026', Euros: '200', startingEuros: '200' },
    });
    screen.openBtnModal(1, true);
    screen.startEdit1();
    // The edit is left open on purpose. Confirm must work out 200-50 before it compares with the
    // snapshot of 200, or the expression itself would be taken for the balance.
    screen.onChanged1('200-50');
    await screen.confirmBtnModal(1, true);
    platform.alerts.pressButton('No');
    await settle();
    expect(platform.store.values.get('Euros')).toBe('150');
  });

  it('Cancel gives back the balance of the opening and stores nothing', async () => {
    const { screen, platform } = await typeBalance({ Euros: '150', startingEuros: '150' }, '10');
    const writes = platform.store.writes.length;
    screen.cancelBtnModal(1, true);
    await settle();
    expect(screen.state.euroState).toBe('150');
    // Cancel writes no balance. The counter is the one write seen while settle runs the closing
    // timers, which include the rating check.
    expect(platform.store.writes.slice(writes).map(([key]) => key)).toEqual(['howManyTimesPressedConfirm']);
  });
});

describe('the spending dialog', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  async function open() {
    const test = await loadedTestScreen({ seed: { today: '12/23/2026', Euros: '100', SpentToday: '10' } });
    test.screen.openBtnModal(3, true);
    return test;
  }

  function type(screen: Awaited<ReturnType<typeof open>>['screen'], text: string) {
    screen.startEdit3();
    screen.onChanged3(text);
    screen.endEdit3();
  }

  it('charges the amount live, as it is changed', async () => {
    const { screen } = await open();
    type(screen, '5');
    expect([screen.state.spentTodayState, screen.state.euroState]).toEqual(['15', '95']);
    type(screen, '8');
    // The second amount replaces the first instead of adding to it: 8 is charged against the
    // original 10 and 100, not against 15 and 95. Ending the edit once more charges nothing
    // further.
    expect([screen.state.spentTodayState, screen.state.euroState]).toEqual(['18', '92']);
    screen.endEdit3();
    expect([screen.state.spentTodayState, screen.state.euroState]).toEqual(['18', '92']);
  });

  it('Cancel gives back 10 and 100', async () => {
    const { screen } = await open();
    type(screen, '8');
    screen.cancelBtnModal(3, true);
    expect([screen.state.spentTodayState, screen.state.euroState, screen.state.newSpent]).toEqual(['10', '100', '0']);
  });

  it('Confirm keeps 18 and 92 and records one expense of 8 with its category and description', async () => {
    const { screen, platform } = await open();
    type(screen, '8');
    screen.selectCategory(2);
    // The description is cut to 30 characters, ending in "long des", so the quotes and the
    // backslash are still in the stored part and test its escaping.
    const typed = 'Say "hi" \\ and a very long description here';
    screen.onChangeDescriptionExpenses(typed);
    await screen.confirmBtnModal(3, true);
    await settle();
    const store = platform.store.values;
    expect([store.get('SpentToday'), store.get('Euros')]).toEqual(['18', '92']);
    const list = JSON.parse(store.get('SpentTodayJson') ?? '') as Record<string, string>[];
    expect(list).toEqual([
      { Amount: '8', Time: '10:00:00', Day: '2026-12-23', Category: '2', Description: typed.slice(0, 30) },
    ]);
    expect(store.get('FirstDate')).toBe('2026-12-23');
    expect(screen.state.buttonModal3).toBe(false);

    // After a restart the description reads back unchanged.
    const again = await loadedTestScreen({ seed: platform.store.snapshot() });
    expect(again.screen.state.dataSource?.[0]?.Description).toBe(typed.slice(0, 30));
  });

  it('records an amount typed but not yet charged, charging it first', async () => {
    const { screen, platform } = await open();
    screen.startEdit3();
    // There is no endEdit3 here, so Confirm has to charge the 12.5 itself: 10 + 12.5 = 22.5 and
    // 100 - 12.5 = 87.5.
    screen.onChanged3('12.5');
    await screen.confirmBtnModal(3, true);
    await settle();
    expect([platform.store.values.get('SpentToday'), platform.store.values.get('Euros')]).toEqual(['22.5', '87.5']);
  });

  it('moves whole units with the arrows, never below zero', async () => {
    const { screen } = await open();
    // At 0 the down arrow changes nothing; the three steps up then charge 3, giving 13 and 97.
    screen.spentTodayButton(-1);
    expect(screen.state.newSpent).toBe('0');
    for (let i = 0; i < 3; i++) screen.spentTodayButton(1);
    expect([screen.state.newSpent, screen.state.spentTodayState, screen.state.euroState]).toEqual(['3', '13', '97']);
  });

  it('needs a balance before spending and records nothing without one', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { today: '12/23/2026' } });
    screen.openBtnModal(3, true);
    screen.startEdit3();
    screen.onChanged3('5');
    await screen.confirmBtnModal(3, true);
    expect(platform.alerts.current()?.message).toBe('Please set the current balance before spending money.');
    expect(platform.store.values.has('SpentTodayJson')).toBe(false);
  });

  it('a deletion gives the amount back and stores the confirmed figures at once', async () => {
    const { screen, platform } = await open();
    type(screen, '8');
    await screen.confirmBtnModal(3, true);
    await settle();
    screen.openBtnModal(3, true);
    // The confirmed figures are 18 and 92; this unconfirmed 2 makes the screen show 20 and 90.
    type(screen, '2');
    const record = screen.state.dataSource?.[0];
    if (!record) throw new Error('no record');
    await screen.deleteExpense(record);
    expect(platform.store.values.get('SpentTodayJson')).toBe('[]');
    // Giving back the 8 leaves the pending 2 on screen, 12 and 98, while the store gets the
    // figures without it, 10 and 100.
    expect([screen.state.spentTodayState, screen.state.euroState]).toEqual(['12', '98']);
    expect([platform.store.values.get('SpentToday'), platform.store.values.get('Euros')]).toEqual(['10', '100']);
    screen.cancelBtnModal(3, true);
    // Cancel must return to the figures after the deletion. Going back to the 18 and 92 of the
    // opening would charge the deleted expense again.
    expect([screen.state.spentTodayState, screen.state.euroState]).toEqual(['10', '100']);
  });
});

describe('the payday dialog', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('keeps the touched day of the month only when the choice is confirmed', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { today: '12/23/2026', Euros: '300' } });
    screen.openBtnModal(2, true);
    await screen.onDateChange('2027-01-31', 31);
    // From 23 December to 31 January is 8 + 31 = 39 days.
    expect(screen.state.paydayState).toBe('39');
    screen.cancelBtnModal(2, true);
    await settle();
    expect(platform.store.values.has('OverflowPayDay')).toBe(false);
    expect(screen.state.paydayState).toBe('');

    screen.openBtnModal(2, true);
    await screen.onDateChange('2027-01-02', 2);
    await screen.confirmBtnModal(2, true);
    await settle();
    // The touched day of the month is 2, with no trace of the cancelled 31. The payday is 8 + 2 =
    // 10 days away, and 300 over 10 days gives 30.00 a day.
    expect(platform.store.snapshot()).toMatchObject({
      OverflowPayDay: '2',
      PayDay: '10',
      fullDatePayday: '2027-01-02',
      monies: '30.00',
    });
  });

  it("shows a past day's expenses and hides them with a month arrow", async () => {
    const history = '[[{"Amount":"4", "Time":"09:00:00", "Day":"2026-12-20", "Category":"1", "Description":""}]]';
    // FirstDate is seeded a day before the touched one, since calendarMarks leaves days before the
    // first use unmarked.
    const { screen } = await loadedTestScreen({
      seed: { today: '12/23/2026', ExpensesHistoryJson: history, FirstDate: '2026-12-19' },
    });
    screen.openBtnModal(2, true);
    await screen.onDateChange('2026-12-20', 20);
    expect(screen.state.dataSourcePerDay?.[0]?.Amount).toBe('4');
    expect(screen.state.markedDates.of('2026-12-20')?.dotColor).toBe('#F279FF');
    // A touch on a past day only shows its list and must not choose a payday.
    expect(screen.state.paydayState).toBe('');
    let stepped = false;
    // The callback stands for the calendar's own month step, which has to run as well as the list
    // being cleared.
    screen.onPressArrowLeft(() => (stepped = true));
    expect([stepped, screen.state.dataSourcePerDay]).toEqual([true, undefined]);
  });
});
