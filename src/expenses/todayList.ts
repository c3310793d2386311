import { addAmounts, subtractAmounts, textAsNumber } from '../core/amount';
import { clockText, dayDateText } from '../core/dayText';
import type { Ctx } from '../state/context';
import type { ExpenseRecord } from '../state/records';
import { expenseListText, jsonifySpentToday } from './expenseText';

/** Today's list from the store; absent, and a text that does not parse, give the empty list. */
export async function fetchJsonExpenses(ctx: Ctx<'storage'>): Promise<ExpenseRecord[]> {
  const { list } = await ctx.storage.readStoredList<ExpenseRecord>('SpentTodayJson');
  return list ?? [];
}

/**
 * Records the expense of the spending dialog at the end of today's list and returns the list.
 * A zero amount records nothing. The first expense ever also stamps `FirstDate`.
 */
export async function saveExpensesToStorage(ctx: Ctx<'state' | 'storage' | 'clock'>): Promise<ExpenseRecord[]> {
  const { state, storage } = ctx;
  if (textAsNumber(state.newSpent) === 0) return fetchJsonExpenses(ctx);
  const now = ctx.clock.now();
  const record = jsonifySpentToday(
    state.newSpent,
    clockText(now),
    dayDateText(now),
    state.selectedCategoryBtn,
    state.expenseDescription,
  );
  const listText = await storage.appendToStoredList('SpentTodayJson', record);
  if (!(await storage.getStoredItem('FirstDate'))) await storage.setStoredItem('FirstDate', dayDateText(now));
  return JSON.parse(listText) as ExpenseRecord[];
}

/**
 * Removes a record of today's list (every record of its Time) and gives its amount back. The
 * figures as confirmed are stored at once too, so a restart right after shows a consistent
 * balance; an amount still being typed in the open dialog stays pending.
 */
export async function deleteExpense(
  ctx: Ctx<'state' | 'values' | 'storage' | 'serial' | 'redraw'>,
  record: ExpenseRecord,
): Promise<void> {
  const { state, values, storage } = ctx;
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
  ctx.redraw();
  await ctx.serial(async () => {
    // Filtered from the stored list, which a day change may have moved on meanwhile.
    const stored = (await fetchJsonExpenses(ctx)).filter((r) => r.Time !== record.Time);
    await storage.setStoredItem('SpentTodayJson', expenseListText(stored));
    if (state.euroState !== '') await storage.setStoredItem('Euros', values.balanceSnapshot);
    await storage.setStoredItem('SpentToday', values.spentTodaySnapshot);
  });
}
