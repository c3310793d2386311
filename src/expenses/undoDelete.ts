// Undoing the deletion of one of today's expenses: the record back at its place, the amount
// taken from the balance again, in one commit.
import { addAmounts, subtractAmounts } from '../core/amount';
import { dayDateText } from '../core/dayText';
import type { Ctx } from '../state/context';
import type { DeletedExpense } from '../state/records';
import { expenseRecordText } from './expenseText';

/**
 * Puts the deleted expense back into today's list at its place and charges it again, as the
 * deletion had given it back. When nothing changed the figures since, they return to their very
 * texts; otherwise the amount is taken off what they are now. An expense of another day (the
 * list moved into the history meanwhile) is not put back. Gives whether it was.
 */
export async function restoreDeletedExpense(
  ctx: Ctx<'state' | 'values' | 'serial' | 'redraw' | 'clock'>,
  deleted: DeletedExpense,
): Promise<boolean> {
  const { state, values } = ctx;
  const { record } = deleted;
  return ctx.serial(async (storage) => {
    if (record.Day !== dayDateText(ctx.clock.now())) return false;
    const list = await storage.insertIntoStoredList('SpentTodayJson', deleted.position, expenseRecordText(record));
    if (list === undefined) return false;
    const untouched =
      state.euroState === deleted.after.euroState && state.spentTodayState === deleted.after.spentTodayState;
    const pending = state.newSpent || '0';
    state.dataSource = list;
    state.spentTodayState = untouched
      ? deleted.before.spentTodayState
      : addAmounts(state.spentTodayState, record.Amount);
    if (state.euroState !== '') {
      state.euroState = untouched ? deleted.before.euroState : subtractAmounts(state.euroState, record.Amount);
      values.balanceSnapshot = addAmounts(state.euroState, pending);
    }
    // As after a confirmed expense: the open dialog's amount still being typed stays pending.
    values.spentTodaySnapshot = subtractAmounts(state.spentTodayState, pending);
    values.spentTodayCharged = state.spentTodayState;
    ctx.redraw();
    if (state.euroState !== '') await storage.setStoredItem('Euros', values.balanceSnapshot);
    await storage.setStoredItem('SpentToday', values.spentTodaySnapshot);
    return true;
  });
}
