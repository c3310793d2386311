// The history page: a month at a time from the current one back to the first use, with the
// day's list of a bar that is opened. Its code loads at an idle moment after the start, or when
// the page is first asked for.
import { spentThisMonth } from '../budget/allowance';
import { readDayAllowances } from '../budget/keptAllowances';
import { shiftMonthText } from '../core/calendarMath';
import { dayDateText, monthText } from '../core/dayText';
import type { Ctx } from '../state/context';
import type { HistoryMonthView, MonthBar } from '../state/historyState';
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

/**
 * A result kept with what it was worked out from: the lists by identity (each is replaced when it
 * changes, or grows by a day at the day change), the day, the month.
 */
interface Worked<T> {
  from: readonly unknown[];
  value: T;
}

function reuse<T>(kept: Worked<T> | undefined, from: readonly unknown[], work: () => T): Worked<T> {
  if (kept && kept.from.length === from.length && kept.from.every((input, i) => Object.is(input, from[i]))) return kept;
  return { from, value: work() };
}

let lastView: Worked<HistoryMonthView> | undefined;
let lastMonths: Worked<MonthBar[]> | undefined;

/** The month's view and the twelve months, worked out anew only where what they show changed. */
function workOut(ctx: PageCtx, month: string): { view: HistoryMonthView; months: MonthBar[] } | undefined {
  const { state, values } = ctx;
  const { history, dayAllowances: allowances } = values;
  if (!history || !allowances) return undefined;
  const now = ctx.clock.now();
  const today = dayDateText(now);
  const todayList = state.dataSource ?? [];
  const firstDay = values.firstUseDate;
  lastView = reuse(
    lastView,
    [month, today, history, history.size, todayList, allowances, allowances.size, firstDay.getTime()],
    () => monthView({ month, history, todayList, allowances, now, firstDay }),
  );
  const spentSoFar = spentThisMonth(state.spentMonthState, state.spentTodayState);
  lastMonths = reuse(lastMonths, [values.monthTotalsText, monthText(now), spentSoFar], () =>
    lastTwelveMonths(listRecordsOf('SpentMonthJson', values.monthTotalsText) ?? [], now, spentSoFar),
  );
  return { view: lastView.value, months: lastMonths.value };
}

/** Draws the month and the twelve months from what has been read; nothing is read here. */
function drawMonth(ctx: PageCtx, month: string): void {
  const worked = workOut(ctx, month);
  if (!worked) return;
  ctx.state.historyMonths = worked.months;
  ctx.state.historyView = worked.view;
}

/**
 * Reads what the page draws from and, while the page is closed, makes it ready on the current
 * month as it now stands, at an idle moment: drawn unseen until it opens, so that the tap that
 * opens it only shows it. Nothing is drawn anew where nothing it shows changed.
 */
export async function prepareHistoryPage(ctx: PageCtx): Promise<void> {
  await readHistoryPageData(ctx);
  const { state } = ctx;
  if (!pageDataKept(ctx) || state.openHistoryPage) return;
  const ready = { view: state.historyView, months: state.historyMonths, month: state.historyMonth };
  state.historyMonthBounds = historyMonthRange(ctx);
  state.historyMonth = state.historyMonthBounds.last;
  drawMonth(ctx, state.historyMonth);
  const changed =
    state.historyView !== ready.view || state.historyMonths !== ready.months || state.historyMonth !== ready.month;
  if (changed) ctx.redraw();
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

/**
 * The open page follows what changed under it: the day at midnight, today's list or the past as
 * another tab or phone stored them. It is drawn anew only where something it shows changed.
 */
export async function followHistoryPage(ctx: PageCtx): Promise<void> {
  const { state, values } = ctx;
  if (!state.openHistoryPage) return;
  const bounds = historyMonthRange(ctx);
  const moved = bounds.first !== state.historyMonthBounds.first || bounds.last !== state.historyMonthBounds.last;
  if (moved) state.historyMonthBounds = bounds;
  if (!pageDataKept(ctx)) {
    await showMonth(ctx);
    return;
  }
  const shown = state.historyView;
  drawMonth(ctx, state.historyMonth);
  const changed = state.historyView !== shown;
  if (changed && state.historyDay && values.history) {
    const list = dayRecords(state.historyDay, ctx.clock.now(), values.history, state.dataSource ?? []);
    state.historyDayList = list && list.length > 0 ? [...list] : undefined;
  }
  if (moved || changed) ctx.redraw();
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
