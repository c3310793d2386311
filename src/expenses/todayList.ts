import type { MainScreen } from '../app/MainScreen';
import { textAsNumber } from '../budget/amount';
import { clockText, dayDateText } from '../budget/dayText';
import { jsonifySpentToday } from './expenseText';
import type { ExpenseRecord } from './records';

/** Today's list from the store; absent, and a text that does not parse, give the empty list. */
export async function fetchJsonExpenses(screen: MainScreen): Promise<ExpenseRecord[]> {
  const { list } = await screen.storage.readStoredList<ExpenseRecord>('SpentTodayJson');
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
  return JSON.parse(listText) as ExpenseRecord[];
}
