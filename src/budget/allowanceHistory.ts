// Each day's allowance as it stood when the day began, kept from the day change on, so that a
// past day's spending can be set against what the day allowed.
import type { DayAllowanceRecord } from '../state/records';
import { isDayAllowanceRecord, parseJsonArray } from '../store/shapes';
import type { ListReader, StoredItems } from '../store/storedItems';

/** The written form of one day's record, members in the app's usual form. */
export function dayAllowanceText(day: string, allowance: string): string {
  return `{"Day":${JSON.stringify(day)}, "Amount":${JSON.stringify(allowance)}}`;
}

/**
 * Appends the new day's allowance. Without a balance or a payday there is no allowance to
 * speak of (it reads "0"), so such a day keeps none rather than count every expense as over.
 */
export async function recordDayAllowance(
  storage: StoredItems,
  figures: { balance: string; dayCount: string },
  day: string,
  allowance: string,
): Promise<void> {
  if (figures.balance === '' || figures.dayCount === '') return;
  await storage.appendToStoredList('AllowanceHistoryJson', dayAllowanceText(day, allowance));
}

/** The allowances by day; a day recorded twice keeps its first record, as it stood first. */
export function allowancesByDay(records: readonly DayAllowanceRecord[]): Map<string, string> {
  const byDay = new Map<string, string>();
  for (const record of records) if (!byDay.has(record.Day)) byDay.set(record.Day, record.Amount);
  return byDay;
}

// Years of records are parsed once and each checked once, straight into the map.
const byDayReader: ListReader<Map<string, string>> = (text) => {
  if (text === undefined || text.trim() === '') return { value: new Map(), sound: true };
  const parsed = parseJsonArray(text);
  if (parsed === undefined) return { value: new Map(), sound: false };
  const records = parsed.filter(isDayAllowanceRecord);
  return { value: allowancesByDay(records), sound: records.length === parsed.length };
};

/** The kept allowances by day; a text that does not read gives none, and stays as it is. */
export function readDayAllowances(storage: StoredItems): Promise<Map<string, string>> {
  return storage.readStoredListWith('AllowanceHistoryJson', byDayReader);
}
