// Every date of the app is a local calendar date. This module is the one place that writes
// and reads day texts; it never parses "YYYY-MM-DD" through Date, which would read UTC.
import { differenceInDays } from 'date-fns';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local day of the date. */
export function dayDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "YYYY-MM" of the local month of the date. */
export function monthText(date: Date): string {
  return dayDateText(date).slice(0, 7);
}

/** "HH:mm:ss" of the local clock time of the date. */
export function clockText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** Local midnight of a valid calendar day, or undefined. */
function localDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise be read as 19xx
  const valid = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return valid ? date : undefined;
}

/** Local midnight of a "YYYY-MM-DD" text (a one-digit day is accepted); undefined when it names no day. */
export function parseDayDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  return localDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/**
 * The stored short date of the local day, "M/D/YYYY" in Latin digits whatever the language:
 * equal days give equal texts.
 */
export function shortDayText(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** Local midnight of a stored short date "M/D/YYYY"; undefined when it names no day. */
export function parseShortDayText(text: string): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  return localDay(Number(match[3]), Number(match[1]), Number(match[2]));
}

/**
 * Whole days from `earlier` to `later`, truncated toward zero (negative when `later` is the
 * earlier one). A day is a calendar day, so a night that is 23 or 25 hours long still counts one.
 */
export function getDiffInDays(later: Date, earlier: Date): number {
  return differenceInDays(later, earlier) + 0; // + 0 turns -0 into 0
}

/**
 * Where the local day of `now` stands against the stored day: "later" when a day change is
 * due (also with no stored day, or one that does not read), "same", or "earlier" when the
 * clock or the time zone went back behind it.
 */
export function dayAgainstStored(stored: string | undefined, now: Date): 'later' | 'same' | 'earlier' {
  if (stored === shortDayText(now)) return 'same';
  const last = stored ? parseShortDayText(stored) : undefined;
  if (!last) return 'later';
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (last.getTime() === today.getTime()) return 'same';
  return last.getTime() < today.getTime() ? 'later' : 'earlier';
}
