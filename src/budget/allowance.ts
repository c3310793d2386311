// The daily allowance: what may be spent per day so that the balance, less the fixed costs
// still due before payday, lasts until payday.
import { numberText, readDecimal, readWhole, textAsNumber, twoDecimalText, withCorrectDecimals } from '../core/amount';
import { parseDayDate } from '../core/dayText';

export interface AllowanceInputs {
  balance: string | undefined;
  /** Whole days from today to payday: 1 when payday is tomorrow, 0 or less when it has come. */
  dayCount: string | undefined;
  spentToday: string | undefined;
  /** The fixed costs still due before payday; asked only when the payday lies ahead. */
  pendingFixedCosts: () => number;
}

/**
 * The balance at the start of today (balance plus today's spending), less pending fixed costs,
 * spread over the days to payday; spread again from what is left once today's spending passes it.
 */
export function dailyAllowance({ balance, dayCount, spentToday, pendingFixedCosts }: AllowanceInputs): string {
  if (!balance || !dayCount) return '0';
  const days = readWhole(dayCount);
  const spent = spentToday ? readDecimal(spentToday) : 0;
  const money = readDecimal(balance);
  if (days <= 0) return twoDecimalText(money + spent);
  const pending = pendingFixedCosts();
  let allowance = twoDecimalText((money - pending + spent) / days);
  if (readDecimal(allowance) <= 0) return '0';
  if (readDecimal(allowance) < spent) allowance = twoDecimalText((money - pending) / days);
  return allowance;
}

/** What may still be spent today; negative once today's budget is exceeded. */
export function remainingToday(allowance: string, spentToday: string | undefined): string {
  if (!spentToday) return allowance;
  return withCorrectDecimals(numberText(textAsNumber(allowance) - readDecimal(spentToday)));
}

/** Spent this month including today. */
export function spentThisMonth(spentMonthBeforeToday: string, spentToday: string | undefined): string {
  if (spentMonthBeforeToday) {
    const sum = readDecimal(spentMonthBeforeToday) + readDecimal(spentToday ?? '');
    return spentMonthBeforeToday.includes('.') || (spentToday ?? '').includes('.')
      ? twoDecimalText(sum)
      : numberText(sum);
  }
  return spentToday ? withCorrectDecimals(spentToday) : '0';
}

/** The days left as shown: empty without a payday, never below 0. */
export function daysLeftToPayday(paydayState: string | undefined): string {
  if (!paydayState) return '';
  return numberText(Math.max(0, readWhole(paydayState)));
}

export function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** The payday as a local date, or now when none (or no real day) is set. */
export function dateFromDateString(fullDatePayday: string | undefined, now: Date): Date {
  const date = fullDatePayday ? parseDayDate(fullDatePayday) : undefined;
  return date && isValid(date) ? date : now;
}
