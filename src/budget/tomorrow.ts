// Tomorrow's figure: the allowance the day change will give tomorrow if nothing more is spent
// today, worked out from today's figures by the same steps the day change takes.
import { readWhole } from '../core/amount';
import { monthDifference, startOfLocalDay } from '../core/calendarMath';
import { getDiffInDays, parseDayDate } from '../core/dayText';
import { balanceWithDueEntries, pendingRecurringTotal } from '../plans/dueEntries';
import type { RecurringRecord } from '../state/records';
import { dailyAllowance } from './allowance';
import { rolledOverPayday } from './payday';

export interface TodaysFigures {
  /** The balance after today's expenses. */
  balance: string;
  /** Whole days from today to payday. */
  dayCount: string;
  /** The payday, "YYYY-MM-DD", or empty. */
  payday: string;
  /** The day of the month the user picked for payday, as stored; absent keeps the payday's own day. */
  overflowPayDay: string | undefined;
  incomes: readonly RecurringRecord[] | undefined;
  fixedCosts: readonly RecurringRecord[] | undefined;
  now: Date;
}

/** The payday and the days to it as the day change leaves them on `tomorrow`. */
function paydayOn(figures: TodaysFigures, tomorrow: Date, months: number) {
  const date = figures.payday ? parseDayDate(figures.payday) : undefined;
  // Without a payday date the day change leaves the stored day count as it is.
  if (!date) return { payday: figures.payday, dayCount: figures.dayCount };
  const days = getDiffInDays(date, tomorrow);
  if (days > 0) return { payday: figures.payday, dayCount: String(days) };
  const next = rolledOverPayday(date, months, figures.overflowPayDay, tomorrow);
  const nextDate = parseDayDate(next);
  return { payday: next, dayCount: nextDate ? String(getDiffInDays(nextDate, tomorrow)) : '' };
}

/**
 * Tomorrow's allowance if nothing more is spent today: the payday a day nearer (or moved on
 * when it comes), the incomes and fixed costs due tomorrow applied, nothing spent yet.
 */
export function tomorrowsAllowance(figures: TodaysFigures): string {
  const today = startOfLocalDay(figures.now);
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const months = monthDifference(today, tomorrow);
  const { payday, dayCount } = paydayOn(figures, tomorrow, months);
  const due = balanceWithDueEntries(figures.balance, figures.incomes, figures.fixedCosts, tomorrow, months > 0);
  return dailyAllowance({
    balance: due.balance,
    dayCount,
    spentToday: '0',
    pendingFixedCosts: () => pendingRecurringTotal(due.fixedCosts, tomorrow, payday),
  });
}

/** Whether there is a figure to give: a balance and a payday are set. */
export function hasTomorrowsAllowance(figures: Pick<TodaysFigures, 'balance' | 'dayCount'>): boolean {
  return figures.balance !== '' && figures.dayCount !== '' && !Number.isNaN(readWhole(figures.dayCount));
}
