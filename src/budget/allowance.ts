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

/** The allowance, and whether today's spending passed the first figure so that what is left was
 *  spread over the days again (the figure then falls, which the screen explains). */
export interface AllowancePlan {
  allowance: string;
  spreadAnew: boolean;
}

/**
 * The balance at the start of today (balance plus today's spending), less pending fixed costs,
 * spread over the days to payday; spread again from what is left once today's spending passes it.
 */
export function allowancePlan({ balance, dayCount, spentToday, pendingFixedCosts }: AllowanceInputs): AllowancePlan {
  const plain = (allowance: string) => ({ allowance, spreadAnew: false });
  if (!balance || !dayCount) return plain('0');
  const days = readWhole(dayCount);
  const spent = spentToday ? readDecimal(spentToday) : 0;
  const money = readDecimal(balance);
  if (days <= 0) return plain(twoDecimalText(money + spent));
  const pending = pendingFixedCosts();
  const allowance = twoDecimalText((money - pending + spent) / days);
  if (readDecimal(allowance) <= 0) return plain('0');
  if (readDecimal(allowance) < spent) return { allowance: twoDecimalText((money - pending) / days), spreadAnew: true };
  return plain(allowance);
}

export function dailyAllowance(inputs: AllowanceInputs): string {
  return allowancePlan(inputs).allowance;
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
