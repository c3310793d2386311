// The allowances the days began with, as the history page reads them: once a run, into a map
// by day that the day change then adds to (`recordDayAllowance`).
import type { DayAllowanceRecord } from '../state/records';
import { isDayAllowanceRecord, parseJsonArray } from '../store/shapes';
import type { ListReader, StoredItems } from '../store/storedItems';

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
