/*
 * Runs deletion and undo through a loaded screen and its test store, checking screen figures,
 * stored texts and commits side by side. Each test opens the same three-row list, deletes rows and
 * then undoes, waits or closes. A deletion leaves its offer in `expenseUndo`; undoing turns that
 * into a note, while time, closing or a change of day ends it. The timers are faked before each
 * test, so the offer's running out is driven by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { undoOfferMs } from '../app/MainScreen';
import { loadedTestScreen } from '../app/testing';
import { jsonifySpentToday } from './expenseText';

/**
 * Each row is dated 2026-12-23. `restoreDeletedExpense` compares that day with the clock's, so the
 * test clock has to stand on the same day for an undo to work.
 */
const row = (amount: string, time: string, category: string, description: string) =>
  jsonifySpentToday(amount, time, '2026-12-23', category, description);
// Three expenses of today; the middle one has a description with a quotation mark.
const todaysList = `[${row('4.20', '08:10:00', '1', '')},${row('0.1', '09:30:00', '2', 'a "big" lunch')},${row('12', '11:00:00', '7', 'bus')}]`;
/**
 * The figures fit together: 4.20 + 0.1 + 12 = 16.3 spent, and 83.7 + 16.3 = 100. Change an amount
 * above and these have to follow.
 */
const seed = {
  today: '12/23/2026',
  Euros: '83.7',
  SpentToday: '16.3',
  startingEuros: '100',
  SpentTodayJson: todaysList,
};

async function openWithList() {
  const test = await loadedTestScreen({ seed });
  test.screen.openBtnModal(3, true);
  return test;
}

/**
 * Hands out the object held in `dataSource`, not a copy: `deleteExpense` finds the row with
 * `indexOf`, which an equal copy would fail. Read it anew after a deletion, which replaces the
 * list.
 */
function middleRow(screen: Awaited<ReturnType<typeof openWithList>>['screen']) {
  const record = screen.state.dataSource?.[1];
  if (!record) throw new Error('no middle row');
  return record;
}

describe('undoing a deleted expense', () => {
  // Only these two are faked; `Date` stays real, and the day comes from the platform's own clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('puts the row back at its place and the figures back to their very texts, in one commit', async () => {
    const { screen, platform } = await openWithList();
    const { store } = platform;
    await screen.deleteExpense(middleRow(screen));
    expect(screen.state.expenseUndo).toMatchObject({ position: 1 });
    expect(store.values.get('Euros')).not.toBe('83.7');

    // Counted after the deletion, so that the slice below holds the commits of the undo alone.
    const commits = store.transactions.length;
    await screen.undoDeleteExpense();
    expect(store.transactions.slice(commits)).toEqual([['SpentTodayJson', 'Euros', 'SpentToday']]);
    expect(store.snapshot()).toMatchObject({ SpentTodayJson: todaysList, Euros: '83.7', SpentToday: '16.3' });
    expect([screen.state.euroState, screen.state.spentTodayState]).toEqual(['83.7', '16.3']);
    expect(screen.state.dataSource?.map((r) => r.Description)).toEqual(['', 'a "big" lunch', 'bus']);
    expect(screen.state.expenseUndo).toBe('restored');
    // The note that it is back goes after a while.
    await vi.advanceTimersByTimeAsync(undoOfferMs);
    expect(screen.state.expenseUndo).toBeUndefined();
  });

  it('keeps an amount being typed pending, so Cancel afterwards leaves the figures as before the deletion', async () => {
    const { screen, platform } = await openWithList();
    screen.startEdit3();
    screen.onChanged3('5');
    screen.endEdit3();
    await screen.deleteExpense(middleRow(screen));
    await screen.undoDeleteExpense();
    // The 5 is charged on the screen only: 83.7 - 5 = 78.7 and 16.3 + 5 = 21.3. The store keeps
    // the figures without it, and Cancel returns to those.
    expect([screen.state.euroState, screen.state.spentTodayState]).toEqual(['78.7', '21.3']);
    expect(platform.store.snapshot()).toMatchObject({ Euros: '83.7', SpentToday: '16.3' });
    screen.cancelBtnModal(3, true);
    expect([screen.state.euroState, screen.state.spentTodayState]).toEqual(['83.7', '16.3']);
  });

  it('undoes the last deletion only, also when an amount was typed after it', async () => {
    const { screen, platform } = await openWithList();
    const { store } = platform;
    await screen.deleteExpense(screen.state.dataSource?.[2] ?? middleRow(screen));
    // With the 12 given back these are about 95.7 and 4.3. Undoing the second deletion has to lead
    // back here.
    const afterFirst = [store.values.get('Euros'), store.values.get('SpentToday')].map(Number);
    await screen.deleteExpense(screen.state.dataSource?.[0] ?? middleRow(screen));
    screen.startEdit3();
    screen.onChanged3('5');
    screen.endEdit3();
    await screen.undoDeleteExpense();
    expect(screen.state.dataSource?.map((r) => r.Amount)).toEqual(['4.20', '0.1']);
    // The figures moved since the deletion: the amount is taken off what they are now.
    const stored = [store.values.get('Euros'), store.values.get('SpentToday')].map(Number);
    // Deleting 4.20 gives 99.9 and 0.1, and typing 5 makes the screen 94.9 and 5.1. The undo
    // charges 4.20 again, 90.7 and 9.3, and stores both without the pending 5: 95.7 and 4.3. These
    // are sums, not restored texts, hence the comparison as numbers.
    stored.forEach((figure, n) => expect(figure).toBeCloseTo(afterFirst[n] ?? NaN, 9));
    expect(Number(screen.state.euroState)).toBeCloseTo((afterFirst[0] ?? NaN) - 5, 9);
  });

  it('is offered for a while, longer while it has the focus, and not into the next opening', async () => {
    const { screen } = await openWithList();
    await screen.deleteExpense(middleRow(screen));
    screen.holdUndo(true);
    await vi.advanceTimersByTimeAsync(undoOfferMs * 2);
    expect(screen.state.expenseUndo).toMatchObject({ position: 1 });
    screen.holdUndo(false);
    await vi.advanceTimersByTimeAsync(undoOfferMs);
    expect(screen.state.expenseUndo).toBeUndefined();

    // The first deletion stood, so the row at index 1 is now the expense of 12.
    await screen.deleteExpense(middleRow(screen));
    screen.cancelBtnModal(3, true);
    await vi.advanceTimersByTimeAsync(400);
    screen.openBtnModal(3, true);
    expect(screen.state.expenseUndo).toBeUndefined();
  });

  it("does not put yesterday's expense into today's list after the day changed", async () => {
    const { screen, platform } = await openWithList();
    await screen.deleteExpense(middleRow(screen));
    // Five seconds into December 24 (months count from 0). The record's day no longer matches, so
    // the undo ends before it touches the list or the figures.
    platform.clock.set(new Date(2026, 11, 24, 0, 0, 5));
    await screen.undoDeleteExpense();
    expect(platform.store.values.get('SpentTodayJson')).not.toContain('big');
    expect(screen.state.expenseUndo).toBeUndefined();
  });
});
