import type { CalendarMarks, CalendarNames, DateMarks, HistoryDays, MarkedDates } from '../state/records';
import { dayDateText } from '../core/dayText';
import type { TableName, TranslationKey } from '../i18n/tables';
import { tableNames, translateIn } from '../i18n/translate';
import type { Ctx } from '../state/context';
import { historyDays } from './history';

export type { CalendarNames };

// The payday's number is dark on its turquoise: white on it reads at 2.4:1 only.
export const paydayMark: DateMarks = { selected: true, selectedColor: '#00B0BF', selectedTextColor: '#00262C' };
const dotMark: DateMarks = { marked: true, dotColor: '#80c0ff' };
const selectedDotMark: DateMarks = { marked: true, dotColor: '#F279FF' };
const noHistoryMark: DateMarks = { disabled: true, disableTouchEvent: true };

/** A past day's mark: dotted when it has history (in the selected colour when selected), disabled otherwise. */
const pastDayMark = (day: string, selectedDay: string | undefined, history: Pick<HistoryDays, 'has'>): DateMarks =>
  history.has(day) ? (day === selectedDay ? selectedDotMark : dotMark) : noHistoryMark;

/** Every day from the first to the last, both included, as local midnights. */
export function getDates(first: Date, last: Date): Date[] {
  const dates: Date[] = [];
  const end = new Date(last.getFullYear(), last.getMonth(), last.getDate()).getTime();
  for (let d = new Date(first.getFullYear(), first.getMonth(), first.getDate()); d.getTime() <= end;) {
    dates.push(d);
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  }
  return dates;
}

/**
 * The calendar's marks: the payday selected; every past day from the first use to yesterday
 * dotted when it has history (in the selected colour for the selected day), disabled otherwise.
 */
export function getMarkedDates(
  payday: string,
  selectedDay: string | undefined,
  firstUseDate: Date,
  now: Date,
  history: Pick<HistoryDays, 'has'>,
): MarkedDates {
  const marks: MarkedDates = {};
  if (payday) marks[payday] = paydayMark;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  // Ten years are some 3,650 days: walked month by month on plain numbers, one day text each,
  // with no Date made per day.
  const last = dayDateText(yesterday);
  let year = firstUseDate.getFullYear();
  let month = firstUseDate.getMonth();
  let date = firstUseDate.getDate();
  for (;;) {
    const monthStart = dayDateText(new Date(year, month, 1)).slice(0, 8);
    if (monthStart > last) break;
    const length = new Date(year, month + 1, 0).getDate();
    for (; date <= length; date++) {
      const day = monthStart + (date < 10 ? `0${String(date)}` : String(date));
      if (day > last) return marks;
      marks[day] = pastDayMark(day, selectedDay, history);
    }
    date = 1;
    month++;
    if (month === 12) {
      month = 0;
      year++;
    }
  }
  return marks;
}

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const satisfies readonly TranslationKey[];
const days = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const satisfies readonly TranslationKey[];

/** The calendar's month and day names for every table, Sunday first. */
export function calendarLocaleConfigWrapper(): Record<TableName, CalendarNames> {
  const entries = tableNames.map((name): [TableName, CalendarNames] => {
    const t = (key: TranslationKey) => translateIn(name, key);
    return [
      name,
      {
        monthNames: months.map(t),
        monthNamesShort: months.map((m) => t(`${m}Short`)),
        dayNames: days.map(t),
        dayNamesShort: days.map((d) => t(`${d}Short`)),
        today: t('today'),
        locale: name,
      },
    ];
  });
  return Object.fromEntries(entries) as Record<TableName, CalendarNames>;
}

/**
 * The marks of `getMarkedDates` looked up a day at a time, so that opening the calendar or
 * touching a day costs nothing for the years of history it does not show. Until the history has
 * been read, only the payday is marked: past days are neither dotted nor disabled before it is
 * known which.
 */
export function calendarMarks(
  payday: string,
  selectedDay: string | undefined,
  firstUseDate: Date,
  now: Date,
  history: Pick<HistoryDays, 'has'> | undefined,
): CalendarMarks {
  const first = dayDateText(firstUseDate);
  const last = dayDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  return {
    of: (day) =>
      history && day >= first && day <= last
        ? pastDayMark(day, selectedDay, history)
        : payday !== '' && day === payday
          ? paydayMark
          : undefined,
  };
}

/** The marks for the payday and the selected past day, from the history as far as it has been read. */
export const marksFor = (ctx: Ctx<'values' | 'clock'>, payday: string, selectedDay: string | undefined) =>
  calendarMarks(payday, selectedDay, ctx.values.firstUseDate, ctx.clock.now(), ctx.values.history);

/** The payday dialog's marks once the history has been read, when it opened before that. */
export async function markWhenHistoryRead(ctx: Ctx<'state' | 'values' | 'clock' | 'serial' | 'redraw'>) {
  const { state } = ctx;
  try {
    await historyDays(ctx);
  } catch {
    return;
  }
  if (!state.buttonModal2) return;
  state.markedDates = marksFor(ctx, state.fullDatePaydayState, undefined);
  ctx.redraw();
}
