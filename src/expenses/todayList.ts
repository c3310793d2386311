import { addAmounts, subtractAmounts, textAsNumber } from '../core/amount';
import { clockText, dayDateText } from '../core/dayText';
import type { Ctx } from '../state/context';
import type { DeletedExpense, ExpenseRecord } from '../state/records';
import { jsonifySpentToday } from './expenseText';

/** Today's list from the store; absent, and a text that does not parse, give the empty list. */
export async function fetchJsonExpenses(ctx: Ctx<'storage'>): Promise<ExpenseRecord[]> {
  const { list } = await ctx.storage.readStoredList('SpentTodayJson');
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
  await storage.appendToStoredList('SpentTodayJson', record);
  if (!(await storage.getStoredItem('FirstDate'))) await storage.setStoredItem('FirstDate', dayDateText(now));
  // The list as read before, with the new record: no parse of the whole list.
  return fetchJsonExpenses(ctx);
}

/** The same record: all five members equal. */
function sameRecord(a: ExpenseRecord | undefined, b: ExpenseRecord): boolean {
  return (
    a !== undefined &&
    a.Amount === b.Amount &&
    a.Time === b.Time &&
    a.Day === b.Day &&
    a.Category === b.Category &&
    a.Description === b.Description
  );
}

/**
 * Removes the tapped row of today's list and gives its amount back. Only that record goes:
 * another expense recorded in the same second stays. The figures as confirmed are stored with
 * the shorter list in one commit, so a restart right after shows a consistent balance; an
 * amount still being typed in the open dialog stays pending.
 */
export async function deleteExpense(
  ctx: Ctx<'state' | 'values' | 'serial' | 'redraw'>,
  record: ExpenseRecord,
): Promise<DeletedExpense | undefined> {
  const { state, values } = ctx;
  const position = (state.dataSource ?? []).indexOf(record);
  if (position < 0) return undefined;
  const done = await ctx.serial(async (storage) => {
    // The stored list, which another tab or a day change may have changed meanwhile: the row at
    // its place if it is still there, else the first one like it.
    const stored = await fetchJsonExpenses({ storage });
    const at = sameRecord(stored[position], record) ? position : stored.findIndex((r) => sameRecord(r, record));
    // Already gone (deleted elsewhere, or moved into the history): nothing to give back.
    if (at < 0) return undefined;
    // Taken out at the text level: records of another shape stay in the stored text as they were.
    const left = await storage.removeFromStoredList('SpentTodayJson', (_record, index) => index === at);
    const pending = state.newSpent || '0';
    const spentToday = subtractAmounts(state.spentTodayState, record.Amount);
    const euros = state.euroState === '' ? '' : addAmounts(state.euroState, record.Amount);
    const balanceSnapshot = euros === '' ? values.balanceSnapshot : addAmounts(euros, pending);
    const spentTodaySnapshot = subtractAmounts(spentToday, pending);
    if (euros !== '') await storage.setStoredItem('Euros', balanceSnapshot);
    await storage.setStoredItem('SpentToday', spentTodaySnapshot);
    const before = { euroState: state.euroState, spentTodayState: state.spentTodayState };
    return { left, spentToday, euros, balanceSnapshot, spentTodaySnapshot, at, before };
  });
  // The row leaves the list and the figures move once the store has the change.
  if (!done) return undefined;
  state.dataSource = done.left;
  state.spentTodayState = done.spentToday;
  state.euroState = done.euros;
  values.balanceSnapshot = done.balanceSnapshot;
  values.spentTodaySnapshot = done.spentTodaySnapshot;
  values.spentTodayCharged = done.spentToday;
  ctx.redraw();
  return {
    record,
    position: done.at,
    before: done.before,
    after: { euroState: state.euroState, spentTodayState: state.spentTodayState },
  };
}
