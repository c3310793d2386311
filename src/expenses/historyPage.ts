// The history page: a month at a time from the current one back to the first use, with the
// day's list of a bar that is opened. Its code loads when the page first opens.
import { spentThisMonth } from '../budget/allowance';
import { readDayAllowances } from '../budget/allowanceHistory';
import { shiftMonthText } from '../core/calendarMath';
import { monthText } from '../core/dayText';
import type { Ctx } from '../state/context';
import { historyDays } from './history';
import { dayRecords, lastTwelveMonths, monthView } from './historyMonth';
import { monthTotals } from './pastMonth';
import { resetPieDataFrom } from './pie';

type PageCtx = Ctx<'state' | 'values' | 'storage' | 'clock' | 'redraw' | 'serial'>;

/** The months the page can show, "YYYY-MM": from the first use's to the current one. */
export function historyMonthRange(ctx: Ctx<'values' | 'clock'>): { first: string; last: string } {
  const last = monthText(ctx.clock.now());
  const first = monthText(ctx.values.firstUseDate);
  return { first: first < last ? first : last, last };
}

/** Draws the month from what has been read; nothing is read here. */
function drawMonth(ctx: PageCtx, month: string): void {
  const { state, values } = ctx;
  if (!values.history || !values.dayAllowances) return;
  state.historyView = monthView({
    month,
    history: values.history,
    todayList: state.dataSource ?? [],
    allowances: values.dayAllowances,
    now: ctx.clock.now(),
    firstDay: values.firstUseDate,
  });
}

/** Opens the page on the current month, or closes it. */
export async function openHistoryPage(ctx: PageCtx, open: boolean): Promise<void> {
  const { state, values } = ctx;
  state.openHistoryPage = open;
  state.historyDay = '';
  state.historyDayList = undefined;
  if (!open) {
    ctx.redraw();
    return;
  }
  const now = ctx.clock.now();
  state.historyMonthBounds = historyMonthRange(ctx);
  state.historyMonth = state.historyMonthBounds.last;
  state.historyView = undefined;
  ctx.redraw();
  // The history is most often read already, after the start; the allowances and month totals once a run.
  await historyDays(ctx);
  values.dayAllowances ??= await readDayAllowances(ctx.storage);
  const totals = await monthTotals(ctx);
  if (!state.openHistoryPage) return;
  state.historyMonths = lastTwelveMonths(totals, now, spentThisMonth(state.spentMonthState, state.spentTodayState));
  drawMonth(ctx, state.historyMonth);
  ctx.redraw();
}

/** Shows the month `by` months away from the one on view, within the months the page can show. */
export function stepHistoryMonth(ctx: PageCtx, by: number): void {
  const { state } = ctx;
  const { first, last } = state.historyMonthBounds;
  const wanted = shiftMonthText(state.historyMonth || last, by);
  const month = wanted < first ? first : wanted > last ? last : wanted;
  if (month === state.historyMonth) return;
  state.historyMonth = month;
  state.historyDay = '';
  state.historyDayList = undefined;
  drawMonth(ctx, month);
  ctx.redraw();
}

/** Opens the list of a day of the chart, the same list the calendar opens. */
export function showHistoryDay(ctx: PageCtx, day: string): void {
  const { state, values } = ctx;
  if (!values.history) return;
  const list = dayRecords(day, ctx.clock.now(), values.history, state.dataSource ?? []);
  state.historyDay = day;
  state.historyDayList = list && list.length > 0 ? [...list] : undefined;
  state.expensesPieData = resetPieDataFrom();
  state.triggerAnimationPie = false;
  ctx.redraw();
}
