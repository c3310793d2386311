import { getDiffInDays, parseDayDate } from '../core/dayText';
import { startOfLocalDay } from '../core/calendarMath';
import type { Ctx } from '../state/context';
import { marksFor } from './calendarMarks';

/** Makes the day ("YYYY-MM-DD", today or later) the payday, as a touch on the calendar does. */
export function choosePayday(ctx: Ctx<'state' | 'values' | 'clock' | 'redraw'>, day: string): void {
  const { state } = ctx;
  const date = parseDayDate(day);
  const today = startOfLocalDay(ctx.clock.now());
  state.fullDatePaydayState = day;
  state.paydayState = date ? String(getDiffInDays(date, today)) : '';
  state.markedDates = marksFor(ctx, state.fullDatePaydayState, undefined);
  state.selectedDayExpensesString = '';
  state.dataSourcePerDay = undefined;
  ctx.redraw();
}
