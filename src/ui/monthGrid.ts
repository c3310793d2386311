// The days of a month calendar, Sunday first, and where the calendar's keys move the focus.
import { addMonthsCut, daysInMonth } from '../core/calendarMath';

/** One week of the grid: the day of the month in each of its seven cells, 0 outside the month. */
export type GridWeek = number[];

/** The weeks of the month (`monthIndex` from 0), as many as its days take. */
export function monthWeeks(year: number, monthIndex: number): GridWeek[] {
  const lead = new Date(year, monthIndex, 1).getDay();
  const length = daysInMonth(year, monthIndex);
  const weeks: GridWeek[] = [];
  for (let start = 1 - lead; start <= length; start += 7) {
    weeks.push(Array.from({ length: 7 }, (_, i) => (start + i >= 1 && start + i <= length ? start + i : 0)));
  }
  return weeks;
}

export interface KeyPress {
  key: string;
  shiftKey: boolean;
}

type Move = (date: Date) => Date;

const byDays =
  (days: number): Move =>
  (d) =>
    new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
const byMonths =
  (months: number): Move =>
  (d) =>
    addMonthsCut(d, months);

/** The move of a key on a day: arrows by a day or a week, pages by a month, Shift for more. */
function moveOf({ key, shiftKey }: KeyPress): Move | undefined {
  switch (key) {
    case 'ArrowLeft':
      return shiftKey ? byMonths(-1) : byDays(-1);
    case 'ArrowRight':
      return shiftKey ? byMonths(1) : byDays(1);
    case 'ArrowUp':
      return shiftKey ? byMonths(-12) : byDays(-7);
    case 'ArrowDown':
      return shiftKey ? byMonths(12) : byDays(7);
    case 'PageUp':
      return byMonths(shiftKey ? -12 : -1);
    case 'PageDown':
      return byMonths(shiftKey ? 12 : 1);
    case 'Home':
      return (d) => byDays(-d.getDay())(d);
    case 'End':
      return (d) => byDays(6 - d.getDay())(d);
    default:
      return undefined;
  }
}

/** True for the keys that move the focus among the days. */
export function movesFocus(press: KeyPress): boolean {
  return moveOf(press) !== undefined;
}

/**
 * The day a key takes the focus to from `from`: a disabled day is passed over by the same move
 * again, a year of tries at most. Undefined when the key does not move or no day takes the focus.
 */
export function nextFocusDay(from: Date, press: KeyPress, disabled: (date: Date) => boolean): Date | undefined {
  const move = moveOf(press);
  if (!move) return undefined;
  let date = from;
  for (let attempt = 0; attempt <= 365; attempt++) {
    date = move(date);
    if (!disabled(date)) return date;
  }
  return undefined;
}
