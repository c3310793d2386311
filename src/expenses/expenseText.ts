// The written form of expenses: members joined by ", ", list elements by ",", standard escaping.
import type { ExpenseRecord } from '../state/records';

export function jsonifySpentToday(
  amount: string,
  time: string,
  day: string,
  category: number | string,
  description: string,
): string {
  const q = JSON.stringify;
  // The member order and the blank after each comma are matched literally by writtenRecord in
  // historyIndex.ts; changing them here alone sends new histories to the slower general parse.
  return `{"Amount":${q(amount)}, "Time":${q(time)}, "Day":${q(day)}, "Category":${q(String(category))}, "Description":${q(description)}}`;
}

export function expenseRecordText(record: ExpenseRecord): string {
  return jsonifySpentToday(record.Amount, record.Time, record.Day, record.Category, record.Description);
}

export function expenseListText(records: readonly ExpenseRecord[]): string {
  // The scan accepts no blanks between elements.
  return `[${records.map(expenseRecordText).join(',')}]`;
}
