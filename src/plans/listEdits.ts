// The arithmetic of the panels' lists, as plain functions of values: renumbering after a
// deletion, the pick of a day, the savings total, the balance offer and the surplus channels.
import { numberText, readDecimal, readWhole, withCorrectDecimals } from '../core/amount';
import { shiftMonthText } from '../core/calendarMath';
import { monthText } from '../core/dayText';

interface Numbered {
  Number: string;
}

/**
 * The list without the first entry numbered `number`; every later entry moves down by one, read
 * and compared as a whole number, so the numbers stay 0 up to one less than the length.
 */
export function withoutEntry<T extends Numbered>(list: readonly T[], number: string): T[] {
  const at = list.findIndex((entry) => entry.Number === number);
  if (at < 0) return [...list];
  const gone = readWhole(number);
  return list
    .filter((_, index) => index !== at)
    .map((entry) => {
      const n = readWhole(entry.Number);
      return n > gone ? { ...entry, Number: numberText(n - 1) } : entry;
    });
}

export interface PickedDay {
  Day: number;
  shouldUpdate: boolean;
  lastUpdated: string;
}

/**
 * A day of the month picked for an income or fixed cost: a day still to come this month is due
 * this month; today's own day, a day already past and "no day" (0) count as dealt with.
 * The picked day is compared as it stands, not cut to the month's length.
 */
export function pickedDay(day: number, now: Date): PickedDay {
  const thisMonth = monthText(now);
  return now.getDate() >= day
    ? { Day: day, shouldUpdate: false, lastUpdated: thisMonth }
    : { Day: day, shouldUpdate: true, lastUpdated: shiftMonthText(thisMonth, -1) };
}

/** The sum of the amounts, each read as a decimal. */
export function amountsSum(list: readonly { Amount: string }[]): number {
  return list.reduce((sum, entry) => sum + readDecimal(entry.Amount), 0);
}

/** A sum as shown and kept: two decimals when it has a fraction. */
export function sumText(sum: number): string {
  return withCorrectDecimals(numberText(sum));
}

export interface BalanceOffer {
  /** What leaves the savings (positive) or goes into them (negative). */
  change: number;
  /** The balance after the change; "0" while no balance is set. */
  newBalance: string;
  /** The savings total to keep. */
  savingsTotal: string;
}

/** What moving a change of the savings total to or from the balance would give. */
export function balanceOffer(oldTotal: string, newTotal: number, balance: string): BalanceOffer {
  // The balance moves by exactly what the kept total moves, rounded as it is kept.
  const savingsTotal = sumText(newTotal);
  // Compared as shown, to the cent: a total kept unrounded by an older sum asks nothing when
  // the same sum is entered again.
  const change = Math.round((readDecimal(oldTotal === '' ? '0' : oldTotal) - readDecimal(savingsTotal)) * 100) / 100;
  return {
    change,
    newBalance: balance === '' ? '0' : numberText(readDecimal(balance) + change),
    savingsTotal,
  };
}

/**
 * The numbers of the entry channels to delete, highest first, so that no more remain than there
 * are entries; a stored count that is absent or not a number deletes nothing.
 */
export function surplusChannelNumbers(storedCount: string | undefined, entries: number): number[] {
  const count = storedCount === undefined ? Number.NaN : readWhole(storedCount);
  const surplus: number[] = [];
  for (let n = count; n > entries; n--) surplus.push(n - 1);
  return surplus;
}
