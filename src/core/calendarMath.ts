// Month arithmetic on local calendar dates.

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** Months from the month of `earlier` to the month of `later`; positive when `later` lies in a later month. */
export function monthDifference(earlier: Date, later: Date): number {
  return later.getMonth() - earlier.getMonth() + 12 * (later.getFullYear() - earlier.getFullYear());
}

/** The date moved on by whole months, its day cut to the last day of a shorter month. */
export function addMonthsCut(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const day = Math.min(date.getDate(), daysInMonth(first.getFullYear(), first.getMonth()));
  return new Date(first.getFullYear(), first.getMonth(), day);
}

/** Local midnight of the date's day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The "YYYY-MM" month moved by whole months. */
export function shiftMonthText(month: string, by: number): string {
  const [year, monthNumber] = month.split('-').map(Number);
  const date = new Date(year ?? 0, (monthNumber ?? 1) - 1 + by, 1);
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** Months from a "YYYY-MM" month to the month of the date. */
export function monthsSince(month: string, now: Date): number {
  const [year, monthNumber] = month.split('-').map(Number);
  return (now.getFullYear() - (year ?? Number.NaN)) * 12 + (now.getMonth() + 1 - (monthNumber ?? Number.NaN));
}

/**
 * The moment moved on by whole calendar days or months at the same clock time. A month's day
 * (the moment's own unless given) is cut to the last day of a shorter month: 31 January
 * + 1 month is the end of February.
 */
export function addCalendarTime(
  moment: Date,
  unit: 'day' | 'month',
  count: number,
  dayOfMonth = moment.getDate(),
): Date {
  const clock = [moment.getHours(), moment.getMinutes(), moment.getSeconds(), moment.getMilliseconds()] as const;
  if (unit === 'day') return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + count, ...clock);
  const first = new Date(moment.getFullYear(), moment.getMonth() + count, 1);
  const day = Math.min(dayOfMonth, daysInMonth(first.getFullYear(), first.getMonth()));
  return new Date(first.getFullYear(), first.getMonth(), day, ...clock);
}

/** How a reminder repeats: every `every` days or months, a monthly one on `dayOfMonth` where given. */
export interface Repeat {
  unit: 'day' | 'month' | undefined;
  every: number;
  dayOfMonth?: number;
}

/** The n-th firing (0 the first) of a reminder that first fires at `first`; each counted from the first, never from the one before. */
export function nthFiring(first: Date, { unit, every, dayOfMonth }: Repeat, n: number): Date {
  return n === 0 || !unit ? first : addCalendarTime(first, unit, every * n, dayOfMonth);
}
