// The history of past days indexed by day, in a compact form: the calendar asks only which days
// have a list and, for the one day touched, its records. The stored text is not kept: ten years
// of it are 1.7 MB, more than the rest of the running app; the compact lists are a third of it.
import { readsAsAmount } from '../core/amount';
import type { ExpenseRecord, HistoryDays } from '../state/records';
import { isExpenseRecord } from '../store/shapes';

/**
 * One record as the index keeps it: Amount, Time, Category and Description, then Day where it
 * is not the day the list is indexed under; a record with members of its own stays whole.
 */
type PackedRecord = [string, string, string, string] | [string, string, string, string, string] | ExpenseRecord;

function packRecord(record: ExpenseRecord, day: string): PackedRecord {
  if (Object.keys(record).length !== 5) return record;
  const { Amount, Time, Category, Description } = record;
  return record.Day === day ? [Amount, Time, Category, Description] : [Amount, Time, Category, Description, record.Day];
}

function unpackRecord(packed: PackedRecord, day: string): ExpenseRecord {
  if (!Array.isArray(packed)) return packed;
  const [Amount, Time, Category, Description, Day = day] = packed;
  return { Amount, Time, Day, Category, Description };
}

export class HistoryIndex implements HistoryDays {
  // Each day's records as the JSON texts of their packed form, joined by commas.
  private readonly days = new Map<string, string>();

  get size(): number {
    return this.days.size;
  }

  has(day: string): boolean {
    return this.days.has(day);
  }

  dayList(day: string): ExpenseRecord[] | undefined {
    const packed = this.days.get(day);
    if (packed === undefined) return undefined;
    return (JSON.parse(`[${packed}]`) as PackedRecord[]).map((record) => unpackRecord(record, day));
  }

  add(dayList: readonly ExpenseRecord[]): void {
    const day = dayList[0]?.Day;
    if (day === undefined || this.days.has(day)) return;
    this.days.set(day, dayList.map((record) => JSON.stringify(packRecord(record, day))).join(','));
  }

  /** For the scan of the written form, which packs the records itself. */
  addPacked(day: string, packed: string): void {
    if (!this.days.has(day)) this.days.set(day, packed);
  }
}

/** The index of a history text, and whether the text is a list of day lists of sound records throughout. */
export interface IndexedHistory {
  days: HistoryIndex;
  sound: boolean;
}

// A JSON string literal, and the literal of an amount, which never holds an escape.
const jsonString = String.raw`"[^"\\\x00-\x1f]*(?:\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4})[^"\\\x00-\x1f]*)*"`;
const plainString = String.raw`"[^"\\\x00-\x1f]*"`;
// One record exactly as the app writes it (`jsonifySpentToday`), its five members captured as literals.
const writtenRecord = new RegExp(
  `\\{"Amount":(${plainString}), "Time":(${jsonString}), "Day":(${jsonString}), "Category":(${jsonString}), "Description":(${jsonString})\\}`,
  'y',
);
const openBracket = 91;
const closeBracket = 93;
const comma = 44;

const literalValue = (literal: string): string =>
  literal.includes('\\') ? (JSON.parse(literal) as string) : literal.slice(1, -1);

/**
 * The index of a history in the app's own written form, taken from the text without parsing it
 * whole: every record is matched as the app writes it and packed from its literals. Undefined
 * where the text departs from that form anywhere, for the general parse to read.
 */
function scanWrittenHistory(text: string): IndexedHistory | undefined {
  const days = new HistoryIndex();
  let sound = true;
  const end = text.length;
  if (text.charCodeAt(0) !== openBracket) return undefined;
  let at = 1;
  if (text.charCodeAt(at) === closeBracket) return at + 1 === end ? { days, sound } : undefined;
  for (;;) {
    if (text.charCodeAt(at++) !== openBracket) return undefined;
    let dayLiteral: string | undefined;
    let day = '';
    const packed: string[] = [];
    if (text.charCodeAt(at) === closeBracket) at++;
    else {
      for (;;) {
        writtenRecord.lastIndex = at;
        const match = writtenRecord.exec(text);
        if (!match) return undefined;
        at = writtenRecord.lastIndex;
        const [, amount = '', time = '', dayOfRecord = '', category = '', description = ''] = match;
        if (!readsAsAmount(amount.slice(1, -1))) {
          // A record whose amount does not read is left out, as the general parse leaves it out.
          sound = false;
        } else {
          if (dayLiteral === undefined) {
            dayLiteral = dayOfRecord;
            day = literalValue(dayOfRecord);
          }
          packed.push(
            dayOfRecord === dayLiteral || literalValue(dayOfRecord) === day
              ? `[${amount},${time},${category},${description}]`
              : `[${amount},${time},${category},${description},${dayOfRecord}]`,
          );
        }
        const next = text.charCodeAt(at++);
        if (next === closeBracket) break;
        if (next !== comma) return undefined;
      }
    }
    if (dayLiteral !== undefined) days.addPacked(day, packed.join(','));
    const next = text.charCodeAt(at++);
    if (next === closeBracket) return at === end ? { days, sound } : undefined;
    if (next !== comma) return undefined;
  }
}

/** The index of any history text: parsed whole, each day list keeping its records of the right shape. */
function parseHistory(text: string): IndexedHistory {
  const days = new HistoryIndex();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { days, sound: false };
  }
  if (!Array.isArray(parsed)) return { days, sound: false };
  let sound = true;
  for (const dayList of parsed as unknown[]) {
    if (!Array.isArray(dayList)) {
      sound = false;
      continue;
    }
    const records = dayList.filter(isExpenseRecord);
    if (records.length < dayList.length) sound = false;
    days.add(records);
  }
  return { days, sound };
}

/**
 * The history indexed by day: the first day list whose first record of the right shape carries
 * that Day wins. Absent or blank is the empty history; a text that does not parse indexes nothing.
 */
export function indexHistoryText(text: string | undefined): IndexedHistory {
  if (text === undefined || text.trim() === '') return { days: new HistoryIndex(), sound: true };
  return scanWrittenHistory(text) ?? parseHistory(text);
}
