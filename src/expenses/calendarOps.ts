import { startOfLocalDay } from '../core/calendarMath';
import { parseDayDate } from '../core/dayText';
import type { Ctx } from '../state/context';
import { marksFor } from './calendarMarks';
import { historyDays } from './history';
import { choosePayday } from './payday';
import { resetPieDataFrom } from './pie';

/**
 * A touch on the calendar: a past day shows its expenses, today or a later day becomes the payday.
 * The day of the month the user picked is kept when the dialog is confirmed. The past day's
 * carousel goes back to its list by itself when the shown day changes. A past day touched
 * before the history has been read shows once it has.
 */
export async function onDateChange(
  ctx: Ctx<'state' | 'values' | 'clock' | 'redraw' | 'serial'>,
  day: string,
  dayOfMonth: number,
  fromDayChange: boolean,
): Promise<void> {
  const { state, values } = ctx;
  const touched = parseDayDate(day);
  const today = startOfLocalDay(ctx.clock.now());
  if (touched && touched.getTime() < today.getTime()) {
    const history = values.history ?? (await historyDays(ctx));
    state.markedDates = marksFor(ctx, state.fullDatePaydayState, day);
    state.dataSourcePerDay = history.dayList(day);
    state.selectedDayExpensesString = day;
    state.expensesPieData = resetPieDataFrom();
    ctx.redraw();
    return;
  }
  if (!fromDayChange) values.paydayDayTouched = dayOfMonth;
  choosePayday(ctx, day);
}

/** A month arrow hides the past day's list, then moves the calendar. */
export function onPressArrow(ctx: Ctx<'state' | 'redraw'>, step: () => void): void {
  ctx.state.dataSourcePerDay = undefined;
  ctx.redraw();
  step();
}
