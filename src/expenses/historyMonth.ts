// The figures of the history page: a month's days against their allowances, the month in
// numbers, and the last twelve months side by side. Plain functions of the kept lists.
import { readDecimal, twoDecimalText } from '../core/amount';
import { daysInMonth, shiftMonthText, startOfLocalDay } from '../core/calendarMath';
import { dayDateText, monthText } from '../core/dayText';
import type { ChartDay, HistoryMonthView, MonthBar } from '../state/historyState';
import type { ExpenseRecord, HistoryDays, MonthTotalRecord } from '../state/records';
import { categoryAmounts, wholeShare } from './pie';

export interface MonthInput {
  /** "YYYY-MM" */
  month: string;
  history: Pick<HistoryDays, 'dayList'>;
  /** Today's list, which the history does not hold yet. */
  todayList: readonly ExpenseRecord[];
  /** The allowances the days began with, by "YYYY-MM-DD". */
  allowances: ReadonlyMap<string, string>;
  now: Date;
  /** The first day of use: days before it draw nothing. */
  firstDay: Date;
}

const total = (list: readonly ExpenseRecord[]) => list.reduce((sum, record) => sum + readDecimal(record.Amount), 0);

/** The expenses of one day: today's list for today, the history's day list for an earlier day. */
export function dayRecords(
  day: string,
  now: Date,
  history: Pick<HistoryDays, 'dayList'>,
  todayList: readonly ExpenseRecord[],
): readonly ExpenseRecord[] | undefined {
  return day === dayDateText(now) ? todayList : history.dayList(day);
}

/** The month's days, its figures and its spending by category, largest first. */
export function monthView({ month, history, todayList, allowances, now, firstDay }: MonthInput): HistoryMonthView {
  const [year = 0, monthNumber = 1] = month.split('-').map(Number);
  const length = daysInMonth(year, monthNumber - 1);
  const today = dayDateText(now);
  const first = dayDateText(startOfLocalDay(firstDay));
  const records: ExpenseRecord[] = [];
  let spent = 0;
  let counted = 0;
  let daysUnder = 0;
  let daysOver = 0;
  const days: ChartDay[] = [];
  for (let dayOfMonth = 1; dayOfMonth <= length; dayOfMonth++) {
    const date = new Date(year, monthNumber - 1, dayOfMonth);
    const day = dayDateText(date);
    const outside = day < first || day > today;
    const list = outside ? undefined : dayRecords(day, now, history, todayList);
    const daySpent = list ? total(list) : 0;
    const allowance = outside ? undefined : allowances.get(day);
    const over = allowance !== undefined && daySpent > readDecimal(allowance);
    if (!outside) {
      counted++;
      spent += daySpent;
      if (list) records.push(...list);
      if (over) daysOver++;
      // Today is not done yet: it counts only once it is over.
      else if (allowance !== undefined && day !== today) daysUnder++;
    }
    days.push({
      day,
      dayOfMonth,
      weekday: date.getDay(),
      spent: outside ? '' : twoDecimalText(daySpent),
      allowance,
      over,
      isToday: day === today,
      outside,
    });
  }
  const amounts = categoryAmounts(records);
  const byCategory = amounts.reduce((sum, amount) => sum + amount, 0);
  const categories = amounts
    .map((amount, category) => ({ category, amount, share: wholeShare(amount, byCategory) }))
    .filter(({ amount }) => amount > 0)
    .sort((a, b) => b.amount - a.amount || a.category - b.category)
    .map(({ category, amount, share }) => ({ category, amount: twoDecimalText(amount), share }));
  return {
    month,
    days,
    spent: twoDecimalText(spent),
    averagePerDay: counted > 0 ? twoDecimalText(spent / counted) : '0.00',
    daysUnder,
    daysOver,
    categories,
    running: month === monthText(now),
  };
}

/**
 * The twelve months up to the current one, oldest first: each closed month's kept total (the
 * first kept for it), the current month's spending so far.
 */
export function lastTwelveMonths(totals: readonly MonthTotalRecord[], now: Date, spentSoFar: string): MonthBar[] {
  const current = monthText(now);
  const kept = new Map<string, string>();
  for (const { Time, Amount } of totals) if (!kept.has(Time)) kept.set(Time, Amount);
  return Array.from({ length: 12 }, (_, index) => {
    const month = shiftMonthText(current, index - 11);
    const running = month === current;
    return { month, amount: running ? spentSoFar : kept.get(month), running };
  });
}
