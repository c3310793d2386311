import { monthText } from '../core/dayText';
import { spentThisMonth } from '../budget/allowance';
import type { Ctx } from '../state/context';
import type { MonthTotalRecord } from '../state/records';
import { listRecordsOf } from '../store/storedItems';

/** The kept month totals, read once in this run (also when absent) and kept up to date by the day change. */
export async function monthTotals(ctx: Ctx<'values' | 'storage'>): Promise<MonthTotalRecord[]> {
  const { values } = ctx;
  if (!values.monthTotalsTextRead) {
    values.monthTotalsText = (await ctx.storage.getStoredItem('SpentMonthJson')) ?? '';
    values.monthTotalsTextRead = true;
  }
  return listRecordsOf('SpentMonthJson', values.monthTotalsText) ?? [];
}

/** The spending of the month on view in the calendar: so far for this month, the stored total for a closed one. */
export async function setExpensesOfPastMonth(
  ctx: Ctx<'state' | 'values' | 'storage' | 'clock' | 'redraw'>,
  year: number,
  month: number,
): Promise<void> {
  const { state } = ctx;
  const wanted = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
  if (wanted === monthText(ctx.clock.now())) {
    state.spentPastMonth = spentThisMonth(state.spentMonthState, state.spentTodayState);
    state.spentPastMonthShown = undefined;
    ctx.redraw();
    return;
  }
  const found = (await monthTotals(ctx)).find((t) => t.Time === wanted);
  state.spentPastMonth = found?.Amount ?? '';
  state.spentPastMonthShown = wanted;
  ctx.redraw();
}
