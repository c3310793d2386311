// Expenses as CSV for spreadsheet programs: RFC 4180 quoting, CRLF line ends, a byte-order mark
// so accents and Chinese read right, and no cell that a spreadsheet would run as a formula.
import { readDecimal, twoDecimalText } from '../core/amount';
import type { ExpenseRecord } from '../state/records';

const formulaStart = /^[=+\-@\t\r]/;
const needsQuotes = /[",\r\n]/;

/** A cell of the app's own number, written as the number it is: a minus sign there is no formula. */
export interface NumberCell {
  readonly number: string;
}

export type CsvCell = string | NumberCell;

/**
 * One cell: a text with a leading formula character is defused with "'", then quoted where
 * RFC 4180 asks; a number cell stands as it is.
 */
export function csvCell(cell: CsvCell): string {
  if (typeof cell !== 'string') return cell.number;
  const safe = formulaStart.test(cell) ? `'${cell}` : cell;
  return needsQuotes.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** The whole file's text: a byte-order mark, then one CRLF-ended line per row. */
export function csvText(rows: readonly (readonly CsvCell[])[]): string {
  return `\uFEFF${rows.map((row) => `${row.map(csvCell).join(',')}\r\n`).join('')}`;
}

export interface ExpenseColumns {
  date: string;
  time: string;
  amount: string;
  category: string;
  description: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An amount with a point and two decimals; empty where the stored text holds no number. */
function amountCell(amount: unknown): CsvCell {
  const value = readDecimal(text(amount));
  return Number.isFinite(value) ? { number: twoDecimalText(value) } : '';
}

/**
 * The header, then one row per expense, oldest first: the history's days in their order, then
 * today's list. `categoryName` gives a category number's name in the current language.
 */
export function expenseRows(
  history: readonly (readonly ExpenseRecord[])[],
  today: readonly ExpenseRecord[],
  categoryName: (category: number) => string,
  header: ExpenseColumns,
): CsvCell[][] {
  const rows: CsvCell[][] = [[header.date, header.time, header.amount, header.category, header.description]];
  for (const record of [...history.flat(), ...today]) {
    const category = text(record.Category);
    rows.push([
      text(record.Day),
      text(record.Time),
      amountCell(record.Amount),
      /^\d$/.test(category) ? categoryName(Number(category)) : '',
      text(record.Description),
    ]);
  }
  return rows;
}

/** "coinwren-expenses-YYYY-MM-DD.csv" for the local day. */
export function csvFileName(day: string): string {
  return `coinwren-expenses-${day}.csv`;
}
