// Each day's allowance as it stood when the day began, kept from the day change on, so that a
// past day's spending can be set against what the day allowed. The day change writes them; the
// history page reads them, with its own code (keptAllowances.ts).
import type { StoredItems } from '../store/storedItems';

/** The written form of one day's record, members in the app's usual form. */
export function dayAllowanceText(day: string, allowance: string): string {
  return `{"Day":${JSON.stringify(day)}, "Amount":${JSON.stringify(allowance)}}`;
}

/**
 * Appends the new day's allowance, and adds it to `kept`, the allowances this run has read, as
 * a read of the new list would. Without a balance or a payday there is no allowance to speak of
 * (it reads "0"), so such a day keeps none rather than count every expense as over.
 */
export async function recordDayAllowance(
  storage: StoredItems,
  figures: { balance: string; dayCount: string },
  day: string,
  allowance: string,
  kept: Map<string, string> | undefined,
): Promise<void> {
  if (figures.balance === '' || figures.dayCount === '') return;
  await storage.appendToStoredList('AllowanceHistoryJson', dayAllowanceText(day, allowance));
  if (kept && !kept.has(day)) kept.set(day, allowance);
}
