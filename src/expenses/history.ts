// The history of past days: a list of day lists, oldest first, looked up by the Day of each
// day list's first record.
import type { ExpenseRecord } from './records';

export type HistoryIndex = ReadonlyMap<string, ExpenseRecord[]>;

let cachedText: string | undefined;
let cachedIndex: HistoryIndex = new Map();

/**
 * The history text parsed once and indexed by day: the first non-empty day list whose first
 * record carries that Day wins. A text that does not parse gives an empty index.
 */
export function indexHistory(historyText: string | undefined): HistoryIndex {
  if (!historyText) return new Map();
  if (historyText === cachedText) return cachedIndex;
  const index = new Map<string, ExpenseRecord[]>();
  let days: unknown;
  try {
    days = JSON.parse(historyText);
  } catch {
    days = [];
  }
  if (Array.isArray(days)) {
    for (const dayList of days) {
      if (!Array.isArray(dayList) || dayList.length === 0) continue;
      const first: unknown = dayList[0];
      const day = typeof first === 'object' && first !== null ? (first as { Day?: unknown }).Day : undefined;
      if (typeof day === 'string' && !index.has(day)) index.set(day, dayList as ExpenseRecord[]);
    }
  }
  cachedText = historyText;
  cachedIndex = index;
  return index;
}

/** The day list of the day "YYYY-MM-DD", or undefined. */
export function getSelectedDaysExpenseData(historyText: string | undefined, day: string): ExpenseRecord[] | undefined {
  return indexHistory(historyText).get(day);
}
