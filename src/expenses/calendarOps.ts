import type { MainScreen } from '../app/MainScreen';
import { startOfLocalDay } from '../core/calendarMath';
import { parseDayDate } from '../core/dayText';
import { choosePayday } from './payday';
import { resetPieDataFrom } from './pie';

/**
 * A touch on the calendar: a past day shows its expenses, today or a later day becomes the payday.
 * The day of the month the user picked is kept when the dialog is confirmed.
 */
export function onDateChange(screen: MainScreen, day: string, dayOfMonth: number, fromDayChange: boolean): void {
  const { state, values } = screen;
  const touched = parseDayDate(day);
  const today = startOfLocalDay(screen.platform.clock.now());
  if (touched && touched.getTime() < today.getTime()) {
    screen.pastDayCarousel?.scrollTo(0, true);
    state.markedDates = screen.getMarkedDates(state.fullDatePaydayState, day);
    state.dataSourcePerDay = screen.getSelectedDaysExpenseData(day);
    state.selectedDayExpensesString = day;
    state.expensesPieData = resetPieDataFrom();
    screen.redraw();
    return;
  }
  if (!fromDayChange) values.paydayDayTouched = dayOfMonth;
  choosePayday(screen, day);
}

/** A month arrow hides the past day's list, then moves the calendar. */
export function onPressArrow(screen: MainScreen, step: () => void): void {
  screen.state.dataSourcePerDay = undefined;
  screen.redraw();
  step();
}
