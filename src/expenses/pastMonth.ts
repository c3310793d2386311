import { monthText } from '../core/dayText';
import { spentThisMonth } from '../budget/allowance';
import type { Ctx } from '../state/context';
import { listRecordsOf } from '../store/storedItems';

/** The spending of the month on view in the calendar: so far for this month, the stored total for a closed one. */
export async function setExpensesOfPastMonth(
  ctx: Ctx<'state' | 'values' | 'storage' | 'clock' | 'redraw'>,
  year: number,
  month: number,
): Promise<void> {
  const { state, values } = ctx;
  const wanted = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
  if (wanted === monthText(ctx.clock.now())) {
    state.spentPastMonth = spentThisMonth(state.spentMonthState, state.spentTodayState);
    state.spentPastMonthShown = undefined;
    ctx.redraw();
    return;
  }
  if (!values.monthTotalsTextRead) {
    values.monthTotalsText = (await ctx.storage.getStoredItem('SpentMonthJson')) ?? '';
    values.monthTotalsTextRead = true;
  }
  const found = listRecordsOf('SpentMonthJson', values.monthTotalsText)?.find((t) => t.Time === wanted);
  state.spentPastMonth = found?.Amount ?? '';
  state.spentPastMonthShown = wanted;
  ctx.redraw();
}
