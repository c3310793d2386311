import type { MainScreen } from '../app/MainScreen';
import { getDiffInDays, parseDayDate } from '../core/dayText';
import { startOfLocalDay } from '../core/calendarMath';

/** Makes the day ("YYYY-MM-DD", today or later) the payday, as a touch on the calendar does. */
export function choosePayday(screen: MainScreen, day: string): void {
  const { state } = screen;
  const date = parseDayDate(day);
  const today = startOfLocalDay(screen.platform.clock.now());
  state.fullDatePaydayState = day;
  state.paydayState = date ? String(getDiffInDays(date, today)) : '';
  state.markedDates = screen.getMarkedDates(state.fullDatePaydayState, undefined);
  state.selectedDayExpensesString = '';
  state.dataSourcePerDay = undefined;
  screen.redraw();
}
