// Amounts in the ledger are whole cents, so that adding facts is exact. The app's amount texts
// carry at most two decimals as typed; sums drift in doubles (0.1 + 0.2), and cents do not.
import { numberText, readDecimal } from '../core/amount';

/** The amount text in whole cents; undefined when it is no finite amount. */
export function centsOf(text: string): number | undefined {
  const value = readDecimal(text);
  if (!Number.isFinite(value)) return undefined;
  const cents = Math.round(value * 100);
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/**
 * A sum of cents as the app writes an amount: the shortest decimal text of its value, so whole
 * sums have no point and others one or two decimals (0.3, not 0.30000000000000004). Every
 * figure shows as the app's own arithmetic shows it, two decimals once there is a point.
 */
export function centsText(cents: number): string {
  return numberText(cents / 100);
}
