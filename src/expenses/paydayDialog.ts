// The payday dialog: a month calendar whose touch picks the payday or shows a past day.
import { monthText, parseDayDate } from '../core/dayText';
import { spentThisMonth } from '../budget/allowance';
import { calculateEuroPerDayNotAsync, saveData } from '../budget/figures';
import { marksFor, markWhenHistoryRead } from './calendarMarks';
import {
  setDialogShown,
  startClosing,
  startClosingTimers,
  storeThenClose,
  type DialogCtx,
  type QuickEntryDialog,
} from './dialogCommon';

/**
 * Runs for showing and for hiding alike: once setDialogShown lets the call through, the marks are
 * worked out again and the snapshots retaken, so Cancel goes back to the payday as it stood when
 * the dialog was opened.
 */
function open(ctx: DialogCtx, show: boolean): void {
  if (!setDialogShown(ctx, 2, show)) return;
  const { state, values } = ctx;
  const payday = state.fullDatePaydayState ? parseDayDate(state.fullDatePaydayState) : undefined;
  // Only a payday in the current month gets a sum under the calendar; no payday, or one in another
  // month, leaves it empty.
  const inThisMonth = payday !== undefined && monthText(payday) === monthText(ctx.clock.now());
  state.spentPastMonth = inThisMonth ? spentThisMonth(state.spentMonthState, state.spentTodayState) : '';
  state.spentPastMonthShown = undefined;
  state.markedDates = marksFor(ctx, state.fullDatePaydayState, undefined);
  state.dataSourcePerDay = undefined;
  state.triggerAnimationPie = false;
  values.paydayDateSnapshot = state.fullDatePaydayState;
  values.paydayDaysSnapshot = state.paydayState;
  values.paydayDayTouched = undefined;
  ctx.redraw();
  // Not awaited: the dialog is drawn at once, without waiting for the history to be read.
  if (show && !values.history) void markWhenHistoryRead(ctx);
}

/** Confirm keeps the payday picked on the calendar, with the day of the month it was picked on. */
async function confirm(ctx: DialogCtx, close: boolean): Promise<void> {
  const { state, values } = ctx;
  // Taken once, before the wait, so that the stored day and the one kept in values are the same
  // even if paydayDayTouched changes meanwhile.
  const touched = values.paydayDayTouched;
  const stored = await storeThenClose(
    ctx,
    2,
    async (storage) => {
      // Without a touch the day stored earlier stays as it is.
      if (touched !== undefined) await storage.setStoredItem('OverflowPayDay', String(touched));
      await saveData({ ...ctx, storage });
    },
    () => {
      values.paydayDayTouched = undefined;
      if (touched !== undefined) values.overflowPayDay = String(touched);
      state.moniesState = calculateEuroPerDayNotAsync(ctx);
    },
  );
  if (!stored) return;
  if (close) startClosingTimers(ctx, () => open(ctx, false));
}

/**
 * Puts back both payday fields from the snapshots; the marks follow when the closing timers call
 * open, which derives them from the restored date.
 */
function cancel(ctx: DialogCtx, close: boolean): void {
  const { state, values } = ctx;
  state.paydayState = values.paydayDaysSnapshot;
  state.fullDatePaydayState = values.paydayDateSnapshot;
  values.paydayDayTouched = undefined;
  startClosing(ctx, 2);
  if (close) startClosingTimers(ctx, () => open(ctx, false));
}

export const paydayDialog: QuickEntryDialog = { open, confirm, cancel };
