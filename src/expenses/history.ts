// The history of past days: a list of day lists, oldest first, looked up by the Day of each
// day list's first record. The text is parsed once and kept as an index by day, which the day
// change extends when it appends a day list, so no look-up parses the whole history again.
import { listElements } from '../store/shapes';
import { appendToListText } from '../store/storedItems';
import type { ExpenseRecord } from '../state/records';

export type HistoryIndex = ReadonlyMap<string, ExpenseRecord[]>;

let cachedText: string | undefined;
let cachedIndex: HistoryIndex = new Map();

/** Adds day lists to an index; a day already there keeps its older list. Records that do not read are left out. */
function addDays(index: Map<string, ExpenseRecord[]>, days: unknown): void {
  if (!Array.isArray(days)) return;
  for (const dayList of listElements('ExpensesHistoryJson', days)) {
    const day = dayList[0]?.Day;
    if (day !== undefined && !index.has(day)) index.set(day, dayList);
  }
}

/** Makes the index of a history text whose parsed list the caller already holds. */
export function rememberHistory(historyText: string, days: unknown): HistoryIndex {
  const index = new Map<string, ExpenseRecord[]>();
  addDays(index, days);
  cachedText = historyText;
  cachedIndex = index;
  return index;
}

/**
 * The history indexed by day: the first non-empty day list whose first record carries that
 * Day wins. A text that does not parse gives an empty index.
 */
export function indexHistory(historyText: string | undefined): HistoryIndex {
  if (!historyText) return new Map();
  if (historyText === cachedText) return cachedIndex;
  let days: unknown;
  try {
    days = JSON.parse(historyText);
  } catch {
    days = [];
  }
  return rememberHistory(historyText, days);
}

/**
 * The history grew from `before` to `after` by one appended day list: the index of `before`, if
 * known, is extended instead of parsing `after` whole.
 */
export function historyAppended(before: string, after: string, dayListText: string): void {
  if (before !== cachedText || after !== appendToListText(before, dayListText)) return;
  let dayList: unknown;
  try {
    dayList = JSON.parse(dayListText);
  } catch {
    return;
  }
  const index = new Map(cachedIndex);
  addDays(index, [dayList]);
  cachedText = after;
  cachedIndex = index;
}

/** The day list of the day "YYYY-MM-DD", or undefined. */
export function getSelectedDaysExpenseData(historyText: string | undefined, day: string): ExpenseRecord[] | undefined {
  return indexHistory(historyText).get(day);
}
