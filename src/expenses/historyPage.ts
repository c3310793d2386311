// The history page: a month at a time from the current one back to the first use, with the
// day's list of a bar that is opened. Its code loads at an idle moment after the start, or when
// the page is first asked for.
import { spentThisMonth } from '../budget/allowance';
import { readDayAllowances } from '../budget/keptAllowances';
import { shiftMonthText } from '../core/calendarMath';
import { monthText } from '../core/dayText';
import type { Ctx } from '../state/context';
import { listRecordsOf } from '../store/storedItems';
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

/**
 * Reads what the page draws from, once, and keeps it: the history, the allowances the days began
 * with and the month totals. Read in the queue of store operations, after what other tabs stored;
 * what another tab changes of them since is forgotten and read again by the next call.
 */
export async function readHistoryPageData(ctx: Ctx<'values' | 'serial'>): Promise<void> {
  const { values } = ctx;
  await historyDays(ctx);
  if (values.dayAllowances && values.monthTotalsTextRead) return;
  await ctx.serial(async (storage) => {
    values.dayAllowances ??= await readDayAllowances(storage);
    await monthTotals({ values, storage });
  });
}

/** Whether everything the page draws from has been read and is kept. */
const pageDataKept = ({ values }: Ctx<'values'>) =>
  values.history !== undefined && values.dayAllowances !== undefined && values.monthTotalsTextRead;

/** Draws the month and the twelve months from what has been read; nothing is read here. */
function drawMonth(ctx: PageCtx, month: string): void {
  const { state, values } = ctx;
  if (!values.history || !values.dayAllowances) return;
  const now = ctx.clock.now();
  const totals = listRecordsOf('SpentMonthJson', values.monthTotalsText) ?? [];
  state.historyMonths = lastTwelveMonths(totals, now, spentThisMonth(state.spentMonthState, state.spentTodayState));
  state.historyView = monthView({
    month,
    history: values.history,
    todayList: state.dataSource ?? [],
    allowances: values.dayAllowances,
    now,
    firstDay: values.firstUseDate,
  });
}

/**
 * Draws the month on view: at once from what is kept, or, where something is to be read first
 * (the first opening, or after another tab changed it), once it has been read.
 */
async function showMonth(ctx: PageCtx): Promise<void> {
  const { state } = ctx;
  if (pageDataKept(ctx)) {
    drawMonth(ctx, state.historyMonth);
    ctx.redraw();
    return;
  }
  ctx.redraw();
  // Another tab's commit may have made this run forget part of it again meanwhile.
  do await readHistoryPageData(ctx);
  while (state.openHistoryPage && !pageDataKept(ctx));
  if (!state.openHistoryPage) return;
  drawMonth(ctx, state.historyMonth);
  ctx.redraw();
}

/** Opens the page on the current month, or closes it. */
export async function openHistoryPage(ctx: PageCtx, open: boolean): Promise<void> {
  const { state } = ctx;
  state.openHistoryPage = open;
  state.historyDay = '';
  state.historyDayList = undefined;
  if (!open) {
    ctx.redraw();
    return;
  }
  state.historyMonthBounds = historyMonthRange(ctx);
  state.historyMonth = state.historyMonthBounds.last;
  state.historyView = undefined;
  await showMonth(ctx);
}

/** Shows the month `by` months away from the one on view, within the months the page can show. */
export async function stepHistoryMonth(ctx: PageCtx, by: number): Promise<void> {
  const { state } = ctx;
  const { first, last } = state.historyMonthBounds;
  const wanted = shiftMonthText(state.historyMonth || last, by);
  const month = wanted < first ? first : wanted > last ? last : wanted;
  if (month === state.historyMonth) return;
  state.historyMonth = month;
  state.historyDay = '';
  state.historyDayList = undefined;
  await showMonth(ctx);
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
