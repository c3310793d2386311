// What the household's ledger holds: facts, never figures. Each fact is one value of the shared
// document, written once; its compact form is a JSON array led by a one-letter kind.
import { readsAsAmount } from '../core/amount';
import { parseHlcText } from './hlc';

/** The stored keys that are one register each: the latest writing wins. */
export const registerNames = [
  'startingEuros',
  'Savings',
  'fullDatePayday',
  'OverflowPayDay',
  'FirstDate',
  'categoryName0',
  'categoryName1',
  'categoryName2',
  'categoryName3',
  'categoryName4',
  'categoryName5',
  'categoryName6',
  'categoryName7',
  'categoryIcon0',
  'categoryIcon1',
  'categoryIcon2',
  'categoryIcon3',
  'categoryIcon4',
  'categoryIcon5',
  'categoryIcon6',
  'categoryIcon7',
] as const;
export type RegisterName = (typeof registerNames)[number];

export type RowList = 'Incomes' | 'FixedCosts' | 'Savings';

/** An expense as recorded: its amount as typed and in cents, the recording phone's own day and time. */
export interface ExpenseFact {
  t: 'expense';
  /** Hybrid clock time of recording; it ends with the recording phone's id. */
  hlc: string;
  cents: number;
  amount: string;
  day: string;
  time: string;
  category: string;
  description: string;
}

/** An expense taken back; `of` is the expense's key in the document. */
export interface DeletionFact {
  t: 'deletion';
  hlc: string;
  of: string;
}

/** "My bank says …": the balance at that time. */
export interface StatementFact {
  t: 'statement';
  hlc: string;
  cents: number;
  amount: string;
}

/** An income or fixed cost applied to the balance for one month; one key per row and month. */
export interface DueFact {
  t: 'due';
  hlc: string;
  row: string;
  month: string;
  kind: 'Incomes' | 'FixedCosts';
  cents: number;
  /** The log line's members, as the day change wrote them. */
  amount: string;
  description: string;
  number: string;
  date: string;
  /** Applied before the household began: in the log, already in the first stated balance. */
  logOnly: boolean;
}

/** One version of an income, fixed-cost or savings row. */
export interface RowFact {
  t: 'row';
  hlc: string;
  row: string;
  list: RowList;
  deleted: boolean;
  amount: string;
  description: string;
  /** Day of the month (incomes and fixed costs; 0 for savings). */
  day: number;
  lastUpdated: string;
  shouldUpdate: boolean;
}

/** Savings moved into the balance (positive) or out of it. */
export interface MovedFact {
  t: 'moved';
  hlc: string;
  cents: number;
}

export interface RegisterFact {
  t: 'register';
  hlc: string;
  name: RegisterName;
  value: string;
}

/** A month that closed; its total is the sum of its expenses unless one came with the household's start. */
export interface MonthFact {
  t: 'month';
  hlc: string;
  month: string;
  amount: string | undefined;
}

/** The name a phone goes by in the household. */
export interface PhoneFact {
  t: 'phone';
  hlc: string;
  phone: string;
  name: string;
}

export type Fact =
  ExpenseFact | DeletionFact | StatementFact | DueFact | RowFact | MovedFact | RegisterFact | MonthFact | PhoneFact;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function fields(fact: Fact): unknown[] {
  switch (fact.t) {
    case 'expense':
      return ['x', fact.hlc, fact.cents, fact.amount, fact.day, fact.time, fact.category, fact.description];
    case 'deletion':
      return ['d', fact.hlc, fact.of];
    case 'statement':
      return ['b', fact.hlc, fact.cents, fact.amount];
    case 'due':
      return [
        'u',
        fact.hlc,
        fact.row,
        fact.month,
        fact.kind,
        fact.cents,
        fact.amount,
        fact.description,
        fact.number,
        fact.date,
        fact.logOnly ? 1 : 0,
      ];
    case 'row':
      return [
        'r',
        fact.hlc,
        fact.row,
        fact.list,
        fact.deleted ? 1 : 0,
        fact.amount,
        fact.description,
        fact.day,
        fact.lastUpdated,
        fact.shouldUpdate ? 1 : 0,
      ];
    case 'moved':
      return ['s', fact.hlc, fact.cents];
    case 'register':
      return ['g', fact.hlc, fact.name, fact.value];
    case 'month':
      return ['m', fact.hlc, fact.month, fact.amount ?? null];
    case 'phone':
      return ['p', fact.hlc, fact.phone, fact.name];
  }
}

export function encodeFact(fact: Fact): Uint8Array {
  return encoder.encode(JSON.stringify(fields(fact)));
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isCents = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isFlag = (v: unknown): v is 0 | 1 => v === 0 || v === 1;
const isHlc = (v: unknown): v is string => isText(v) && v.length <= 64 && parseHlcText(v) !== undefined;
const isMonth = (v: unknown): v is string => isText(v) && /^\d{4}-(0[1-9]|1[0-2])$/.test(v);
const isAmount = (v: unknown): v is string => isText(v) && readsAsAmount(v);
// Descriptions are short as typed; a restored file may hold longer ones.
const isShortText = (v: unknown): v is string => isText(v) && v.length <= 4000;

/** The fact a value holds; undefined when it is not one in every detail. */
export function decodeFact(bytes: Uint8Array): Fact | undefined {
  let value: unknown;
  try {
    value = JSON.parse(decoder.decode(bytes));
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || !isHlc(value[1])) return undefined;
  const v = value as unknown[];
  const hlc = v[1] as string;
  switch (v[0]) {
    case 'x':
      if (v.length !== 8 || !isCents(v[2]) || !isAmount(v[3]) || !isShortText(v[4])) return undefined;
      if (!isShortText(v[5]) || !isShortText(v[6]) || !isShortText(v[7])) return undefined;
      return { t: 'expense', hlc, cents: v[2], amount: v[3], day: v[4], time: v[5], category: v[6], description: v[7] };
    case 'd':
      return v.length === 3 && isShortText(v[2]) ? { t: 'deletion', hlc, of: v[2] } : undefined;
    case 'b':
      return v.length === 4 && isCents(v[2]) && isAmount(v[3])
        ? { t: 'statement', hlc, cents: v[2], amount: v[3] }
        : undefined;
    case 'u':
      if (v.length !== 11 || !isShortText(v[2]) || !isMonth(v[3]) || (v[4] !== 'Incomes' && v[4] !== 'FixedCosts')) {
        return undefined;
      }
      if (!isCents(v[5]) || !isShortText(v[6]) || !isShortText(v[7]) || !isShortText(v[8]) || !isShortText(v[9]))
        return undefined;
      if (!isFlag(v[10])) return undefined;
      return {
        t: 'due',
        hlc,
        row: v[2],
        month: v[3],
        kind: v[4],
        cents: v[5],
        amount: v[6],
        description: v[7],
        number: v[8],
        date: v[9],
        logOnly: v[10] === 1,
      };
    case 'r':
      if (
        v.length !== 10 ||
        !isShortText(v[2]) ||
        (v[3] !== 'Incomes' && v[3] !== 'FixedCosts' && v[3] !== 'Savings')
      ) {
        return undefined;
      }
      if (!isFlag(v[4]) || !isText(v[5]) || !isShortText(v[6]) || !isCents(v[7]) || v[7] < 0 || v[7] > 31)
        return undefined;
      if (!isShortText(v[8]) || !isFlag(v[9])) return undefined;
      return {
        t: 'row',
        hlc,
        row: v[2],
        list: v[3],
        deleted: v[4] === 1,
        amount: v[5],
        description: v[6],
        day: v[7],
        lastUpdated: v[8],
        shouldUpdate: v[9] === 1,
      };
    case 's':
      return v.length === 3 && isCents(v[2]) ? { t: 'moved', hlc, cents: v[2] } : undefined;
    case 'g':
      return v.length === 4 && (registerNames as readonly unknown[]).includes(v[2]) && isShortText(v[3])
        ? { t: 'register', hlc, name: v[2] as RegisterName, value: v[3] }
        : undefined;
    case 'm':
      return v.length === 4 && isMonth(v[2]) && (v[3] === null || isAmount(v[3]))
        ? { t: 'month', hlc, month: v[2], amount: v[3] ?? undefined }
        : undefined;
    case 'p':
      return v.length === 4 && isShortText(v[2]) && isShortText(v[3])
        ? { t: 'phone', hlc, phone: v[2], name: v[3] }
        : undefined;
    default:
      return undefined;
  }
}

/** The plain name whose HMAC is the fact's key: the same on every phone for facts that must meet. */
export function factName(fact: Fact, id: string): string {
  switch (fact.t) {
    case 'due':
      return `due:${fact.row}:${fact.month}`;
    case 'month':
      return `month:${fact.month}`;
    case 'phone':
      return `phone:${fact.phone}`;
    default:
      return `${fact.t}:${id}`;
  }
}
