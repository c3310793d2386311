// What an operation did, told as facts: the store's texts before and after one unit of work
// are compared, key by key. Every operation that changes money writes the store, so none can
// change it without its fact; figures that follow from facts (today's total, the days to
// payday, the allowance, a row's due state) are never facts themselves.
import { recordOf, type Ledger } from './ledger';
import { centsOf } from './cents';
import {
  registerNames,
  type DueFact,
  type ExpenseFact,
  type Fact,
  type RegisterName,
  type RowFact,
  type RowList,
} from './facts';
import { listRecordsOf } from '../store/storedItems';
import type { StoreKey } from '../store/keys';
import type { ExpenseRecord } from '../state/records';
import type { Materialised } from './materialise';

/** A fact still without its time, and the plain name its key comes from (an id for most). */
export interface NewFact {
  fact: DistributiveOmit<Fact, 'hlc'>;
  /** For facts of their own: a fresh id; for facts every phone names alike: unused. */
  id: string;
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

export type Texts = Partial<Record<StoreKey, string | undefined>>;

export interface UnitChange {
  /** The keys the unit wrote. */
  written: ReadonlySet<StoreKey>;
  before: Texts;
  after: Texts;
  /**
   * Only what the day change adds (due entries, closed months, a payday moved on, and expenses
   * added): for a store compared with the ledger rather than with itself, where a difference
   * may also be a fact that arrived and was not yet materialised.
   */
  dayChangeOnly?: boolean;
}

const registerWritten = registerNames.filter((name) => name !== 'FirstDate');

const sameRecord = (a: ExpenseRecord, b: ExpenseRecord) =>
  a.Amount === b.Amount &&
  a.Time === b.Time &&
  a.Day === b.Day &&
  a.Category === b.Category &&
  a.Description === b.Description;

/** The facts that the unit's writes tell; `newId` gives fresh ids. */
export function factsOfUnit(
  change: UnitChange,
  ledger: Ledger,
  shown: Materialised | undefined,
  newId: () => string,
): NewFact[] {
  const { written, before, after, dayChangeOnly = false } = change;
  const facts: NewFact[] = [];
  const changed = (key: StoreKey) => written.has(key) && after[key] !== undefined && after[key] !== before[key];
  let balanceEffect = 0;

  // Today's list: records added are expenses, records gone are deletions, unless the day
  // change moved the whole list into the history.
  if (changed('SpentTodayJson')) {
    const was = listRecordsOf('SpentTodayJson', before.SpentTodayJson) ?? [];
    const now = listRecordsOf('SpentTodayJson', after.SpentTodayJson) ?? [];
    const moved = dayChangeOnly || (written.has('ExpensesHistoryJson') && now.length === 0);
    const unmatched = [...was.keys()];
    for (const record of now) {
      const at = unmatched.findIndex((i) => sameRecord(was[i] as ExpenseRecord, record));
      if (at >= 0) {
        unmatched.splice(at, 1);
        continue;
      }
      const fact = expenseFactOf(record);
      if (!fact) continue;
      facts.push({ fact, id: newId() });
      balanceEffect -= fact.cents;
    }
    if (!moved) {
      const keys = expenseKeysOf(was, ledger, shown);
      for (const i of unmatched) {
        const key = keys[i];
        const expense = key === undefined ? undefined : ledger.expense(key);
        if (key === undefined || !expense) continue;
        facts.push({ fact: { t: 'deletion', of: key }, id: newId() });
        balanceEffect += expense.cents;
      }
    }
  }

  // Rows of the panels, each matched to the row it was.
  const rowIds: Record<RowList, string[]> = {
    Incomes: [...(shown?.rowIds.Incomes ?? [])],
    FixedCosts: [...(shown?.rowIds.FixedCosts ?? [])],
    Savings: [...(shown?.rowIds.Savings ?? [])],
  };
  for (const [key, list] of [
    ['DataSourceIncomes', 'Incomes'],
    ['DataSourceFixedCosts', 'FixedCosts'],
    ['DataSourceSavings', 'Savings'],
  ] as const) {
    if (!changed(key) || dayChangeOnly) continue;
    rowIds[list] = rowFacts(list, before[key], after[key], rowIds[list], ledger, newId, facts);
  }

  // Incomes and fixed costs the day change applied: one fact per row and month.
  if (changed('IncomesAndCostsJson')) {
    const was = listRecordsOf('IncomesAndCostsJson', before.IncomesAndCostsJson) ?? [];
    const now = listRecordsOf('IncomesAndCostsJson', after.IncomesAndCostsJson) ?? [];
    for (const line of now.slice(was.length)) {
      const cents = centsOf(line.Amount);
      const row = rowIds[line.Type][Number(line.Number)];
      if (cents === undefined || row === undefined) continue;
      const fact: Omit<DueFact, 'hlc'> = {
        t: 'due',
        row,
        month: line.lastUpdated.slice(0, 7),
        kind: line.Type,
        cents,
        amount: line.Amount,
        description: line.Description,
        number: line.Number,
        date: line.lastUpdated,
        logOnly: false,
      };
      facts.push({ fact, id: '' });
      balanceEffect += line.Type === 'Incomes' ? cents : -cents;
    }
  }

  if (changed('SpentMonthJson')) {
    const was = new Set((listRecordsOf('SpentMonthJson', before.SpentMonthJson) ?? []).map((m) => m.Time));
    for (const total of listRecordsOf('SpentMonthJson', after.SpentMonthJson) ?? []) {
      if (!was.has(total.Time)) facts.push({ fact: { t: 'month', month: total.Time, amount: undefined }, id: '' });
    }
  }

  // The balance: what the facts above do not explain was stated, or moved from the savings.
  if (changed('Euros') && after.Euros !== '' && !dayChangeOnly) {
    const now = centsOf(after.Euros ?? '');
    const was = before.Euros ? centsOf(before.Euros) : undefined;
    if (now !== undefined && (was === undefined || now !== was + balanceEffect)) {
      const savingsWas = centsOf(before.Savings || '0');
      const savingsNow = changed('Savings') ? centsOf(after.Savings || '0') : undefined;
      const fromSavings =
        was !== undefined && savingsWas !== undefined && savingsNow !== undefined && savingsNow !== savingsWas
          ? savingsWas - savingsNow
          : undefined;
      if (fromSavings !== undefined && now === (was as number) + balanceEffect + fromSavings) {
        facts.push({ fact: { t: 'moved', cents: fromSavings }, id: newId() });
      } else {
        facts.push({ fact: { t: 'statement', cents: now, amount: after.Euros ?? '' }, id: newId() });
      }
    }
  }

  for (const name of registerWritten) {
    // The day change moves a payday that has come on, never back.
    const movedOn = name === 'fullDatePayday' && (after[name] ?? '') > (before[name] ?? '');
    if (changed(name) && (!dayChangeOnly || movedOn))
      facts.push({ fact: { t: 'register', name: name satisfies RegisterName, value: after[name] ?? '' }, id: newId() });
  }
  return facts;
}

/** The document keys of the records of a list as this phone showed it. */
function expenseKeysOf(
  records: readonly ExpenseRecord[],
  ledger: Ledger,
  shown: Materialised | undefined,
): (string | undefined)[] {
  const candidates = [...(shown?.todayKeys ?? [])];
  const fallback = () => [...ledger.expenses()].map(([key]) => key);
  let all: string[] | undefined;
  return records.map((record) => {
    const match = (key: string) => {
      const fact = ledger.expense(key);
      return fact !== undefined && !ledger.deletionOf(key) && sameRecord(recordOf(fact), record);
    };
    const at = candidates.findIndex(match);
    if (at >= 0) return candidates.splice(at, 1)[0];
    all ??= fallback();
    return all.find(match);
  });
}

interface RowContent {
  Amount: string;
  Description: string;
  Day?: number | string;
  lastUpdated?: string;
  shouldUpdate?: boolean;
}

function rowList(list: RowList, text: string | undefined): RowContent[] {
  if (list === 'Savings') return listRecordsOf('DataSourceSavings', text) ?? [];
  return listRecordsOf(list === 'Incomes' ? 'DataSourceIncomes' : 'DataSourceFixedCosts', text) ?? [];
}

const sameContent = (a: RowContent, b: RowContent) =>
  a.Amount === b.Amount && a.Description === b.Description && Number(a.Day ?? 0) === Number(b.Day ?? 0);

/**
 * New versions of the rows a panel changed, and the list's row ids after it. Rows keep their
 * order in a panel (a deletion closes the gap, a new row goes last), so the rows are matched
 * in order: an unchanged row to itself, then the rest pairwise as edits.
 */
function rowFacts(
  list: RowList,
  beforeText: string | undefined,
  afterText: string | undefined,
  ids: readonly string[],
  ledger: Ledger,
  newId: () => string,
  facts: NewFact[],
): string[] {
  const was = rowList(list, beforeText);
  const now = rowList(list, afterText);
  const match: (number | undefined)[] = now.map(() => undefined);
  const used = new Set<number>();
  let from = 0;
  for (const [i, row] of now.entries()) {
    for (let j = from; j < was.length; j++) {
      if (!used.has(j) && sameContent(was[j] as RowContent, row)) {
        match[i] = j;
        used.add(j);
        from = j + 1;
        break;
      }
    }
  }
  // The rest were edited: a row keeps its description or its amount more often than not.
  const left = [...was.keys()].filter((j) => !used.has(j));
  for (const same of [
    (a: RowContent, b: RowContent) => a.Description === b.Description,
    (a: RowContent, b: RowContent) => a.Amount === b.Amount,
    () => true,
  ]) {
    for (const [i, row] of now.entries()) {
      if (match[i] !== undefined) continue;
      const at = left.findIndex((j) => same(was[j] as RowContent, row));
      if (at >= 0) match[i] = left.splice(at, 1)[0];
    }
  }
  const version = (row: string, content: RowContent, deleted: boolean): void => {
    const fact: Omit<RowFact, 'hlc'> = {
      t: 'row',
      row,
      list,
      deleted,
      amount: content.Amount,
      description: content.Description,
      day: list === 'Savings' ? 0 : Number(content.Day ?? 0) || 0,
      lastUpdated: content.lastUpdated ?? '',
      shouldUpdate: content.shouldUpdate ?? false,
    };
    facts.push({ fact, id: newId() });
  };
  const after: string[] = [];
  for (const [i, row] of now.entries()) {
    const j = match[i];
    const known = j === undefined ? undefined : ids[j];
    const id = known ?? newId();
    after.push(id);
    if (j === undefined || known === undefined || !sameContent(was[j] as RowContent, row)) version(id, row, false);
  }
  for (const j of left) {
    const id = ids[j];
    if (id !== undefined) version(id, was[j] as RowContent, true);
  }
  return after;
}

/** The fact of a recorded expense, its amount in cents; none for an amount that reads as no number. */
export function expenseFactOf(record: ExpenseRecord): Omit<ExpenseFact, 'hlc'> | undefined {
  const cents = centsOf(record.Amount);
  if (cents === undefined) return undefined;
  return {
    t: 'expense',
    cents,
    amount: record.Amount,
    day: record.Day,
    time: record.Time,
    category: record.Category,
    description: record.Description,
  };
}
