import type { MainScreen } from '../app/MainScreen';
import { getDiffInDays, parseDayDate } from '../budget/dayText';
import { startOfLocalDay } from '../budget/calendarMath';

/**
 * Makes the day ("YYYY-MM-DD", today or later) the payday, as a touch on the calendar does.
 * The day of the month the user picked is kept for later months, except when the day change
 * moves the payday on by itself.
 */
export function choosePayday(screen: MainScreen, day: string, dayOfMonth: number, fromDayChange: boolean): void {
  const { state } = screen;
  const date = parseDayDate(day);
  const today = startOfLocalDay(screen.platform.clock.now());
  state.fullDatePaydayState = day;
  state.paydayState = date ? String(getDiffInDays(date, today)) : '';
  if (!fromDayChange) void screen.setStoredItem('OverflowPayDay', String(dayOfMonth));
  state.markedDates = screen.getMarkedDates(state.fullDatePaydayState, undefined);
  state.selectedDayExpensesString = '';
  state.dataSourcePerDay = undefined;
  screen.redraw();
}
