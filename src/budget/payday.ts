import { readWhole } from '../core/amount';
import { addMonthsCut, daysInMonth } from '../core/calendarMath';
import { monthText } from '../core/dayText';

/** The payday after one that has come: the next one after today, on the picked day of the month. */
export function rolledOverPayday(
  payday: Date,
  months: number,
  overflowPayDay: string | undefined,
  today: Date,
): string {
  const passed = addMonthsCut(payday, months).getTime() <= today.getTime();
  const target = addMonthsCut(payday, passed ? months + 1 : months);
  const wanted = overflowPayDay !== undefined ? readWhole(overflowPayDay) : payday.getDate();
  const day = Math.min(wanted, daysInMonth(target.getFullYear(), target.getMonth()));
  return `${monthText(target)}-${String(day).padStart(2, '0')}`;
}
