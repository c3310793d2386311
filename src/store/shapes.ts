// The shape of every stored value, by its key's encoding, and of every record of the stored
// lists. The store hands its readers only values of the right shape; anything else reads as
// absent, and its text is kept under the key's Unreadable key before the key is overwritten.
import { readsAsAmount } from '../core/amount';
import { parseDayDate, parseShortDayText } from '../core/dayText';
import {
  storedCurrencyCodes,
  storedLanguageCodes,
  storeKeys,
  type Encoding,
  type JsonListKey,
  type StoreKey,
} from './keys';
import type {
  AppliedRecurringRecord,
  DayAllowanceRecord,
  ExpenseRecord,
  MonthTotalRecord,
  RecurringRecord,
  RecurringType,
  SavingsRecord,
} from './records';

// The widget's text sizes: the editor's slider gives 12 to 72; older or edited copies may go a little below.
const minTextSize = 6;
const maxTextSize = 72;

const oneOf = (values: readonly string[]) => (text: string) => values.includes(text);
const emptyOr = (check: (text: string) => boolean) => (text: string) => text === '' || check(text);

/** Whether a stored text has the shape of its encoding; empty text is "not set" where that is meant. */
const textChecks: Record<Exclude<Encoding, 'jsonList'>, (text: string) => boolean> = {
  amount: emptyOr(readsAsAmount),
  integer: emptyOr((text) => /^-?\d{1,15}$/.test(text)),
  flag: oneOf(['', 'true', 'false']),
  dayDate: emptyOr((text) => parseDayDate(text) !== undefined),
  shortDate: (text) => parseShortDayText(text) !== undefined,
  // A size far outside the slider's would blow the widget's text up or shrink it to nothing.
  textSize: emptyOr((text) => readsAsAmount(text) && Number(text) >= minTextSize && Number(text) <= maxTextSize),
  dayOfMonth: emptyOr((text) => /^\d{1,2}$/.test(text) && Number(text) >= 1 && Number(text) <= 31),
  colour: (text) => /^#[0-9a-fA-F]{3,8}$/.test(text) || text === 'white',
  languageCode: emptyOr(oneOf(storedLanguageCodes)),
  currencyCode: emptyOr(oneOf(storedCurrencyCodes)),
  text: () => true,
  household: emptyOr(isHouseholdText),
  outbox: isOutboxText,
};

type Members = Record<string, unknown>;

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const base64Url = /^[A-Za-z0-9_-]{1,4000}$/;

/** `{"id", "phone", "name", "started", "secret"}`: ids and the wrapped secret as base64url. */
function isHouseholdText(text: string): boolean {
  const value = parsed(text);
  return (
    isObject(value) &&
    typeof value.id === 'string' &&
    base64Url.test(value.id) &&
    typeof value.phone === 'string' &&
    base64Url.test(value.phone) &&
    typeof value.name === 'string' &&
    typeof value.started === 'boolean' &&
    typeof value.secret === 'string' &&
    base64Url.test(value.secret)
  );
}

function isOutboxText(text: string): boolean {
  const value = parsed(text);
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        Array.isArray(entry) &&
        entry.length === 2 &&
        typeof entry[0] === 'string' &&
        base64Url.test(entry[0]) &&
        typeof entry[1] === 'string' &&
        base64Url.test(entry[1]),
    )
  );
}

function isObject(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isAmount = (value: unknown): boolean => isText(value) && readsAsAmount(value);

export function isExpenseRecord(value: unknown): value is ExpenseRecord {
  return (
    isObject(value) &&
    isAmount(value.Amount) &&
    isText(value.Time) &&
    isText(value.Day) &&
    isText(value.Category) &&
    isText(value.Description)
  );
}

export function isMonthTotalRecord(value: unknown): value is MonthTotalRecord {
  return isObject(value) && isAmount(value.Amount) && isText(value.Time);
}

export function isDayAllowanceRecord(value: unknown): value is DayAllowanceRecord {
  return isObject(value) && isText(value.Day) && parseDayDate(value.Day) !== undefined && isAmount(value.Amount);
}

export function isSavingsRecord(value: unknown): value is SavingsRecord {
  return (
    isObject(value) &&
    isAmount(value.Amount) &&
    value.Type === 'Savings' &&
    isText(value.Description) &&
    isText(value.Number) &&
    /^\d+$/.test(value.Number) &&
    typeof value.isEdited === 'boolean'
  );
}

function isRecurringRecordOf(type: RecurringType) {
  return (value: unknown): value is RecurringRecord =>
    isObject(value) &&
    isAmount(value.Amount) &&
    value.Type === type &&
    isText(value.Description) &&
    isText(value.Number) &&
    /^\d+$/.test(value.Number) &&
    Number.isInteger(value.Day) &&
    (value.Day as number) >= 0 &&
    (value.Day as number) <= 31 &&
    typeof value.shouldUpdate === 'boolean' &&
    isText(value.lastUpdated) &&
    // Empty: no month dealt with yet, which the due entries take as this month's still to come.
    /^(\d{4}-\d{2})?$/.test(value.lastUpdated);
}

function isAppliedRecurringRecord(value: unknown): value is AppliedRecurringRecord {
  return (
    isObject(value) &&
    ['Amount', 'Type', 'Description', 'Number', 'lastUpdated'].every((member) => isText(value[member]))
  );
}

/** The element of each stored list as its readers get it. */
export interface ListElements {
  SpentTodayJson: ExpenseRecord;
  ExpensesHistoryJson: ExpenseRecord[];
  SpentMonthJson: MonthTotalRecord;
  DataSourceSavings: SavingsRecord;
  DataSourceIncomes: RecurringRecord;
  DataSourceFixedCosts: RecurringRecord;
  IncomesAndCostsJson: AppliedRecurringRecord;
  AllowanceHistoryJson: DayAllowanceRecord;
}

export type ListElement<K extends JsonListKey> = ListElements[K];

const elementChecks: { [K in JsonListKey]: (value: unknown) => value is ListElements[K] } = {
  SpentTodayJson: isExpenseRecord,
  // A day list of the history is sound when every record of it is.
  ExpensesHistoryJson: (value): value is ExpenseRecord[] => Array.isArray(value) && value.every(isExpenseRecord),
  SpentMonthJson: isMonthTotalRecord,
  DataSourceSavings: isSavingsRecord,
  DataSourceIncomes: isRecurringRecordOf('Incomes'),
  DataSourceFixedCosts: isRecurringRecordOf('FixedCosts'),
  IncomesAndCostsJson: isAppliedRecurringRecord,
  AllowanceHistoryJson: isDayAllowanceRecord,
};

/** Whether one element of a stored list has its shape. */
export function isListElement<K extends JsonListKey>(key: K, value: unknown): value is ListElement<K> {
  return elementChecks[key](value);
}

/**
 * The elements of a parsed list that its readers may compute with. Records of the wrong shape
 * are left out (the stored text keeps them); a day list of the history keeps its sound records.
 */
export function listElements<K extends JsonListKey>(key: K, parsed: readonly unknown[]): ListElement<K>[] {
  if (key === 'ExpensesHistoryJson') {
    const days = parsed.filter(Array.isArray).map((day: unknown[]) => day.filter(isExpenseRecord));
    return days as ListElement<K>[];
  }
  return parsed.filter((value): value is ListElement<K> => isListElement(key, value));
}

/** The JSON array a text holds; undefined when it does not parse or holds something else. */
export function parseJsonArray(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** What a read of a stored value gives: the text readers get, whether it is sound, the parsed list. */
export interface CheckedValue {
  /** The text when it has its key's shape, else undefined, which readers take as absent. */
  text: string | undefined;
  /** Absent, or of its key's shape throughout: it may be overwritten without keeping it. */
  sound: boolean;
  /** A stored list as parsed; undefined for other keys, absent, blank or unparsable lists. */
  parsed?: unknown[];
}

/**
 * Checks a stored value against its key's shape. A list that parses is handed on whatever its
 * records are, and a last day that does not read is too: their readers know what such a value
 * means. Only its records of the right shape are computed with.
 */
export function checkStored(key: StoreKey, stored: unknown): CheckedValue {
  if (stored === undefined || stored === '') return { text: stored, sound: true };
  if (typeof stored !== 'string') return { text: undefined, sound: false };
  const encoding = storeKeys[key];
  if (encoding === 'jsonList') {
    if (stored.trim() === '') return { text: stored, sound: true };
    const parsed = parseJsonArray(stored);
    if (parsed === undefined) return { text: undefined, sound: false };
    return { text: stored, sound: parsed.every((value) => isListElement(key as JsonListKey, value)), parsed };
  }
  // A key outside the table (only a test writes one) has no shape to keep to.
  const sound = (textChecks[encoding] as ((text: string) => boolean) | undefined)?.(stored) ?? true;
  return { text: sound || encoding === 'shortDate' ? stored : undefined, sound };
}

/** Whether a stored value may be overwritten without keeping it. */
export function isSound(key: StoreKey, stored: unknown): boolean {
  return checkStored(key, stored).sound;
}

/**
 * Whether writing `next` over the stored list text loses nothing that could not be read: every
 * element of the wrong shape stands in `next` as well (deletions and appends keep them).
 */
export function keepsUnsoundElements(key: JsonListKey, stored: string, next: string): boolean {
  const parsed = parseJsonArray(stored);
  if (parsed === undefined) return false;
  const unsound = parsed.filter((value) => !isListElement(key, value));
  if (unsound.length === 0) return true;
  const nextElements = new Set((parseJsonArray(next) ?? []).map((value) => JSON.stringify(value)));
  return unsound.every((value) => nextElements.has(JSON.stringify(value)));
}

/** A stored value that is not a text, written down so that it can be kept as one. */
export function storedValueText(stored: unknown): string {
  if (typeof stored === 'string') return stored;
  try {
    // JSON.stringify gives undefined for undefined and functions, whatever its type says.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
    return JSON.stringify(stored) ?? String(stored);
  } catch {
    return String(stored);
  }
}
