// The literal reference method for the calendar marks, kept for comparison only: the bench
// measures the app's marks against it and the generator's test checks that both agree. It
// parses the whole history text afresh for every day and walks the day lists from the oldest.
import type { DateMarks, MarkedDates } from '../src/state/state';

const paydayMarks: DateMarks = { selected: true, selectedColor: '#00B0BF', selectedTextColor: '#00262C' };
const disabledMarks: DateMarks = { disabled: true, disableTouchEvent: true };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const dayText = (date: Date) => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The day's list by one parse of the whole history: the first non-empty day list whose first record has that Day. */
export function literalDayList(historyText: string, day: string): unknown[] | undefined {
  let days: unknown;
  try {
    days = JSON.parse(historyText);
  } catch {
    return undefined;
  }
  if (!Array.isArray(days)) return undefined;
  for (const dayList of days) {
    if (Array.isArray(dayList) && dayList.length > 0 && (dayList[0] as { Day?: unknown } | null)?.Day === day) {
      return dayList as unknown[];
    }
  }
  return undefined;
}

/**
 * The marks from the first use to yesterday, with one parse of the history per day. With a
 * `step` above 1 only every step-th day from the first is looked up and marked, the others are
 * left out: a timed sample of a history too long to go through whole.
 */
export function literalMarkedDates(
  historyText: string,
  payday: string,
  selectedDay: string | undefined,
  firstUseDate: Date,
  now: Date,
  step = 1,
): MarkedDates {
  const marks: MarkedDates = {};
  if (payday) marks[payday] = paydayMarks;
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
  const start = new Date(firstUseDate.getFullYear(), firstUseDate.getMonth(), firstUseDate.getDate());
  for (
    let i = 0, date = start;
    date.getTime() <= end;
    i += step, date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)
  ) {
    const day = dayText(date);
    marks[day] = literalDayList(historyText, day)
      ? { marked: true, dotColor: day === selectedDay ? '#F279FF' : '#80c0ff' }
      : disabledMarks;
  }
  return marks;
}
