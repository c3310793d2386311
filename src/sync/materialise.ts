// The store's texts from the household's facts, byte for byte as the app writes them: the same
// facts give the same texts on every phone, whatever order they arrived in.
import { withCorrectDecimals } from '../core/amount';
import { shiftMonthText } from '../core/calendarMath';
import { getDiffInDays, parseDayDate } from '../core/dayText';
import { dailyAllowance } from '../budget/allowance';
import { pendingRecurringTotal } from '../plans/dueEntries';
import { jsonifyInputFieldForSaving, jsonifyRecurringRecord } from '../plans/recurringText';
import type { RecurringRecord } from '../state/records';
import type { StoreKey } from '../store/keys';
import { centsText } from './cents';
import { registerNames, type DueFact, type RowFact, type RowList } from './facts';
import type { Ledger, RowState } from './ledger';

export interface Materialised {
  texts: Map<StoreKey, string>;
  /** The document keys of today's list, in its order. */
  todayKeys: string[];
  /** The row ids of each list, in its order. */
  rowIds: Record<RowList, string[]>;
}

/** The keys materialise writes: everything the household shares. The rest stays each phone's own. */
export const ledgerKeys = [
  'Euros',
  'startingEuros',
  'Savings',
  'PayDay',
  'fullDatePayday',
  'OverflowPayDay',
  'SpentToday',
  'SpentMonthBeforeToday',
  'monies',
  'SpentTodayJson',
  'ExpensesHistoryJson',
  'SpentMonthJson',
  'FirstDate',
  'DataSourceSavings',
  'DataSourceIncomes',
  'DataSourceFixedCosts',
  'IncomesAndCostsJson',
  ...registerNames,
] as const satisfies readonly StoreKey[];

/** The balance: the latest statement, plus everything dated after it. */
function balanceText(ledger: Ledger): string | undefined {
  const statement = ledger.latestStatement()?.fact;
  if (!statement) return undefined;
  const since = statement.hlc;
  let cents = statement.cents;
  let moved = false;
  const spent = ledger.expensesAfter(since);
  cents -= spent.cents;
  moved ||= spent.any;
  // Only the first deletion of an expense gives its money back.
  for (const [key, deleted] of ledger.firstDeletions()) {
    const expense = ledger.expense(key);
    if (expense && deleted > since) {
      cents += expense.cents;
      moved = true;
    }
  }
  for (const due of ledger.dues()) {
    if (due.logOnly || due.hlc <= since) continue;
    cents += due.kind === 'Incomes' ? due.cents : -due.cents;
    moved = true;
  }
  for (const fact of ledger.moved()) {
    if (fact.hlc <= since) continue;
    cents += fact.cents;
    moved = true;
  }
  // Nothing after the statement: the balance as the user typed it.
  return moved ? centsText(cents) : statement.amount;
}

/** What the days before the phone's day give: they change rarely, so they are kept between calls. */
interface PastDays {
  deviceDay: string;
  historyText: string;
  monthSums: Map<string, number>;
  spentMonthBefore: number;
  firstDay: string | undefined;
}

function pastDays(ledger: Ledger, days: readonly string[], deviceDay: string): PastDays {
  const changed = ledger.takeChangedDays();
  const kept = ledger.memo as PastDays | undefined;
  if (kept?.deviceDay === deviceDay && [...changed].every((day) => day >= deviceDay)) return kept;
  const month = deviceDay.slice(0, 7);
  const historyTexts: string[] = [];
  const monthSums = new Map<string, number>();
  let spentMonthBefore = 0;
  for (const day of days) {
    if (day >= deviceDay) continue;
    const { keys, text, cents } = ledger.dayExpenses(day);
    const dayMonth = day.slice(0, 7);
    monthSums.set(dayMonth, (monthSums.get(dayMonth) ?? 0) + cents);
    if (keys.length > 0) historyTexts.push(text);
    if (dayMonth === month) spentMonthBefore += cents;
  }
  const past = {
    deviceDay,
    historyText: `[${historyTexts.join(',')}]`,
    monthSums,
    spentMonthBefore,
    firstDay: days.find((day) => day < deviceDay),
  };
  ledger.memo = past;
  return past;
}

/**
 * Where a monthly entry stands on a phone whose day is in `month`: the latest month applied
 * anywhere counts as dealt with; once its month is over, the next occurrence is pending.
 */
function dueState(row: RowFact, appliedMonth: string | undefined, month: string) {
  let lastUpdated = row.lastUpdated;
  let shouldUpdate = row.shouldUpdate;
  if (appliedMonth !== undefined && appliedMonth > lastUpdated) {
    lastUpdated = appliedMonth;
    shouldUpdate = false;
  }
  if (row.day !== 0 && lastUpdated < month) {
    lastUpdated = shiftMonthText(month, -1);
    shouldUpdate = true;
  }
  return { lastUpdated, shouldUpdate };
}

const logTexts = new WeakMap<Ledger, { version: number; text: string }>();

/** The log of applied incomes and fixed costs, in the order they were applied; kept while no due fact changes. */
function logText(ledger: Ledger, dues: readonly DueFact[]): string {
  const kept = logTexts.get(ledger);
  if (kept?.version === ledger.versions.due) return kept.text;
  const text = `[${dues.map((d) => jsonifyInputFieldForSaving(d.amount, d.kind, d.description, d.number, d.date)).join(',')}]`;
  logTexts.set(ledger, { version: ledger.versions.due, text });
  return text;
}

function byCreation(a: RowState, b: RowState): number {
  if (a.created !== b.created) return a.created < b.created ? -1 : 1;
  return a.current.row < b.current.row ? -1 : 1;
}

/** The store texts of the ledger on a phone whose day (its stored `today`) is `deviceDay`, "YYYY-MM-DD". */
export function materialise(ledger: Ledger, deviceDay: string): Materialised {
  const texts = new Map<StoreKey, string>();
  const month = deviceDay.slice(0, 7);
  const date = parseDayDate(deviceDay) ?? new Date(Number.NaN);

  // Expenses by the day of the phone that recorded them: today and later days make today's
  // list (a phone in a later time zone may be a day ahead), earlier days the history.
  const days = ledger.expenseDays();
  const past = pastDays(ledger, days, deviceDay);
  const todayKeys: string[] = [];
  const todayTexts: string[] = [];
  let spentToday = 0;
  const monthSums = new Map(past.monthSums);
  for (const day of days) {
    if (day < deviceDay) continue;
    const { keys, text, cents } = ledger.dayExpenses(day);
    todayKeys.push(...keys);
    if (keys.length > 0) todayTexts.push(text.slice(1, -1));
    spentToday += cents;
    monthSums.set(day.slice(0, 7), (monthSums.get(day.slice(0, 7)) ?? 0) + cents);
  }
  const firstDay = past.firstDay ?? days[0];

  const euros = balanceText(ledger);
  if (euros !== undefined) texts.set('Euros', euros);
  for (const name of registerNames) {
    const register = ledger.register(name);
    if (register) texts.set(name, register.value);
  }
  // The first expense ever recorded, also one taken back since, or the day the household began with.
  const firstDate = texts.get('FirstDate');
  if (firstDay !== undefined && (firstDate === undefined || firstDate === '' || firstDay < firstDate)) {
    texts.set('FirstDate', firstDay);
  }
  texts.set('SpentToday', centsText(spentToday));
  texts.set('SpentMonthBeforeToday', centsText(past.spentMonthBefore));
  texts.set('SpentTodayJson', `[${todayTexts.join(',')}]`);
  texts.set('ExpensesHistoryJson', past.historyText);

  const months = [...ledger.months()].sort((a, b) => (a.month < b.month ? -1 : a.month > b.month ? 1 : 0));
  const q = JSON.stringify;
  const monthTexts = months.map((m) => {
    const amount = m.amount ?? withCorrectDecimals(centsText(monthSums.get(m.month) ?? 0));
    return `{"Amount":${q(amount)}, "Time":${q(m.month)}}`;
  });
  texts.set('SpentMonthJson', `[${monthTexts.join(',')}]`);

  // Rows in the order they were first written; incomes and fixed costs with their due state.
  const appliedMonth = new Map<string, string>();
  const dues = [...ledger.dues()].sort((a, b) => (a.hlc < b.hlc ? -1 : a.hlc > b.hlc ? 1 : 0));
  for (const due of dues) {
    const seenMonth = appliedMonth.get(due.row);
    if (seenMonth === undefined || due.month > seenMonth) appliedMonth.set(due.row, due.month);
  }
  const rowIds: Record<RowList, string[]> = { Incomes: [], FixedCosts: [], Savings: [] };
  const rows = ledger
    .rows()
    .filter((r) => !r.current.deleted)
    .sort(byCreation);
  const recurring: Record<'Incomes' | 'FixedCosts', RecurringRecord[]> = { Incomes: [], FixedCosts: [] };
  const recurringTexts: Record<'Incomes' | 'FixedCosts', string[]> = { Incomes: [], FixedCosts: [] };
  const savingsTexts: string[] = [];
  for (const { current: row } of rows) {
    const ids = rowIds[row.list];
    const number = String(ids.length);
    ids.push(row.row);
    if (row.list === 'Savings') {
      savingsTexts.push(
        JSON.stringify({
          Amount: row.amount,
          Type: 'Savings',
          Description: row.description,
          Number: number,
          isEdited: false,
        }),
      );
      continue;
    }
    const { lastUpdated, shouldUpdate } = dueState(row, appliedMonth.get(row.row), month);
    const text = jsonifyRecurringRecord(
      row.amount,
      row.list,
      row.description,
      number,
      row.day,
      shouldUpdate,
      lastUpdated,
    );
    recurringTexts[row.list].push(text);
    recurring[row.list].push(JSON.parse(text) as RecurringRecord);
  }
  texts.set('DataSourceIncomes', `[${recurringTexts.Incomes.join(',')}]`);
  texts.set('DataSourceFixedCosts', `[${recurringTexts.FixedCosts.join(',')}]`);
  texts.set('DataSourceSavings', `[${savingsTexts.join(',')}]`);
  texts.set('IncomesAndCostsJson', logText(ledger, dues));

  // Days to payday and the allowance, counted from the phone's own day.
  const payday = texts.get('fullDatePayday');
  const paydayDate = payday ? parseDayDate(payday) : undefined;
  if (paydayDate) texts.set('PayDay', String(getDiffInDays(paydayDate, date)));
  if (euros !== undefined) {
    texts.set(
      'monies',
      dailyAllowance({
        balance: euros,
        dayCount: texts.get('PayDay'),
        spentToday: texts.get('SpentToday'),
        pendingFixedCosts: () => pendingRecurringTotal(recurring.FixedCosts, date, payday ?? ''),
      }),
    );
  }
  return { texts, todayKeys, rowIds };
}

/** Whether a new text changes what the screen shows: amounts as shown, everything else as written. */
export function shows(key: StoreKey, was: string | undefined, next: string): boolean {
  if (was === undefined) return true;
  if (key === 'Euros' || key === 'SpentToday' || key === 'SpentMonthBeforeToday' || key === 'Savings') {
    return withCorrectDecimals(was) !== withCorrectDecimals(next);
  }
  return was !== next;
}
