// When an income or a fixed cost falls next, for the line under its row.
import { daysInMonth } from '../core/calendarMath';
import { dayDateText } from '../core/dayText';

/**
 * The next day ("YYYY-MM-DD") an entry of the given day of the month falls on after today, its
 * day cut to the month's last day; today's own occurrence counts as applied already. An entry
 * without a day (0) falls on none.
 */
export function nextOccurrenceDay(day: number, now: Date): string | undefined {
  if (!Number.isInteger(day) || day < 1) return undefined;
  const year = now.getFullYear();
  const month = now.getMonth();
  const thisMonth = Math.min(day, daysInMonth(year, month));
  if (thisMonth > now.getDate()) return dayDateText(new Date(year, month, thisMonth));
  const next = new Date(year, month + 1, 1);
  return dayDateText(
    new Date(next.getFullYear(), next.getMonth(), Math.min(day, daysInMonth(next.getFullYear(), next.getMonth()))),
  );
}
