import type { MainScreen } from '../app/MainScreen';
import { addAmounts, subtractAmounts, textAsNumber } from '../core/amount';
import { clockText, dayDateText } from '../core/dayText';
import { jsonifySpentToday } from './expenseText';
import { listRecordsOf } from '../store/storedItems';
import type { ExpenseRecord } from '../state/records';

/** Today's list from the store; absent, and a text that does not parse, give the empty list. */
export async function fetchJsonExpenses(screen: MainScreen): Promise<ExpenseRecord[]> {
  const { list } = await screen.storage.readStoredList('SpentTodayJson');
  return list ?? [];
}

/**
 * Records the expense of the spending dialog at the end of today's list and returns the list.
 * A zero amount records nothing. The first expense ever also stamps `FirstDate`.
 */
export async function saveExpensesToStorage(screen: MainScreen): Promise<ExpenseRecord[]> {
  const { state, storage } = screen;
  if (textAsNumber(state.newSpent) === 0) return fetchJsonExpenses(screen);
  const now = screen.platform.clock.now();
  const record = jsonifySpentToday(
    state.newSpent,
    clockText(now),
    dayDateText(now),
    state.selectedCategoryBtn,
    state.expenseDescription,
  );
  const listText = await storage.appendToStoredList('SpentTodayJson', record);
  if (!(await screen.getStoredItem('FirstDate'))) await screen.setStoredItem('FirstDate', dayDateText(now));
  return listRecordsOf('SpentTodayJson', listText) ?? [];
}

/**
 * Removes a record of today's list (every record of its Time) and gives its amount back. The
 * figures as confirmed are stored at once too, so a restart right after shows a consistent
 * balance; an amount still being typed in the open dialog stays pending.
 */
export async function deleteExpense(screen: MainScreen, record: ExpenseRecord): Promise<void> {
  const { state, values } = screen;
  const kept = (state.dataSource ?? []).filter((r) => r.Time !== record.Time);
  const pending = state.newSpent || '0';
  state.dataSource = kept;
  state.spentTodayState = subtractAmounts(state.spentTodayState, record.Amount);
  if (state.euroState !== '') {
    state.euroState = addAmounts(state.euroState, record.Amount);
    values.balanceSnapshot = addAmounts(state.euroState, pending);
  }
  values.spentTodaySnapshot = subtractAmounts(state.spentTodayState, pending);
  values.spentTodayCharged = state.spentTodayState;
  screen.redraw();
  await screen.serial(async () => {
    // Filtered from the stored list, which a day change may have moved on meanwhile.
    // Records it cannot read stay in the stored text as they were.
    await screen.storage.removeFromStoredList('SpentTodayJson', (r) => r.Time === record.Time);
    if (state.euroState !== '') await screen.setStoredItem('Euros', values.balanceSnapshot);
    await screen.setStoredItem('SpentToday', values.spentTodaySnapshot);
  });
}
