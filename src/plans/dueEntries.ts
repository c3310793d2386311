// Incomes and fixed costs change the balance by themselves on their day of the month, once per
// entry and month, also for months in which the app did not run.
import { numberText, readDecimal, withCorrectDecimals } from '../core/amount';
import { daysInMonth, monthsSince, shiftMonthText } from '../core/calendarMath';
import { monthText, parseDayDate } from '../core/dayText';
import type { RecurringRecord } from '../state/records';
import { jsonifyInputFieldForSaving } from './recurringText';

/** Appends one applied entry, given as its JSON text, to the log. */
export type AppendToLog = (recordText: string) => Promise<void>;

// A stored list is parsed JSON: its Day may arrive as text, so it is read as a number here.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-conversion
const isActive = (entry: RecurringRecord): boolean => Number(entry.Day) !== 0;

/** The entry's day in the given month, cut to the month's last day. */
function dayInMonth(day: number, year: number, monthIndex: number): number {
  return Math.min(day, daysInMonth(year, monthIndex));
}

/**
 * Takes one applied entry's log text. The due entries are worked out at once; the store's log
 * is appended in the same order afterwards.
 */
export type Log = (recordText: string) => unknown;

/**
 * Applies one entry, whose `lastUpdated` already names the month of the occurrence, to the
 * balance, and logs it with the occurrence's date.
 */
export function actuallyUpdateCurrentBalance(
  list: RecurringRecord[],
  balance: string,
  index: number,
  log: Log,
): string {
  const entry = list[index];
  // With no balance set there is nothing to add to or take from: the user's next balance
  // already holds what came in or went out.
  if (!entry || balance === '') return balance;
  const amount = readDecimal(entry.Amount);
  const before = readDecimal(balance);
  let after = balance;
  if (entry.Type === 'FixedCosts') after = withCorrectDecimals(numberText(before - amount));
  // A stored record of any other type leaves the balance as it is.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
  else if (entry.Type === 'Incomes') after = withCorrectDecimals(numberText(before + amount));

  const [year, month] = entry.lastUpdated.split('-').map(Number);
  const day = dayInMonth(entry.Day, year ?? Number.NaN, (month ?? Number.NaN) - 1);
  const date = `${entry.lastUpdated}-${String(day).padStart(2, '0')}`;
  log(jsonifyInputFieldForSaving(entry.Amount, entry.Type, entry.Description, entry.Number, date));
  return after;
}

/**
 * The months missed since each entry's `lastUpdated`: applied once for every month strictly
 * between it and the current month, oldest first; the current month's occurrence is then pending.
 */
export function updatePastMonthData(list: RecurringRecord[], now: Date, balance: string, log: Log): string {
  const thisMonth = monthText(now);
  for (const [index, entry] of list.entries()) {
    if (!isActive(entry)) continue;
    for (let gap = monthsSince(entry.lastUpdated, now); gap > 1; gap--) {
      entry.lastUpdated = shiftMonthText(thisMonth, -(gap - 1));
      balance = actuallyUpdateCurrentBalance(list, balance, index, log);
    }
    entry.lastUpdated = shiftMonthText(thisMonth, -1);
    entry.shouldUpdate = true;
  }
  return balance;
}

/** Applies every pending entry of the current month whose day has come. */
export function checkForBalanceUpdates(list: RecurringRecord[], now: Date, balance: string, log: Log): string {
  const monthLength = daysInMonth(now.getFullYear(), now.getMonth());
  for (const [index, entry] of list.entries()) {
    if (!isActive(entry)) continue;
    if (entry.shouldUpdate && now.getDate() >= Math.min(entry.Day, monthLength)) {
      entry.lastUpdated = monthText(now);
      entry.shouldUpdate = false;
      balance = actuallyUpdateCurrentBalance(list, balance, index, log);
    }
  }
  return balance;
}

/**
 * What the list still owes (or brings) between today and the payday: every month strictly
 * between counts once, the payday's month when the entry's day falls on or before the payday,
 * and an occurrence later this month once more. Today's own occurrence counts as applied.
 */
export function pendingRecurringTotal(list: readonly RecurringRecord[] | undefined, now: Date, payday: string): number {
  if (!list) return 0;
  const paydayDate = payday ? parseDayDate(payday) : undefined;
  const monthsToPayday = paydayDate
    ? 12 * (paydayDate.getFullYear() - now.getFullYear()) + (paydayDate.getMonth() - now.getMonth())
    : 0;
  let total = 0;
  for (const entry of list) {
    if (!isActive(entry)) continue;
    const amount = readDecimal(entry.Amount);
    if (paydayDate && monthsToPayday > 0) {
      const dayInPaydayMonth = dayInMonth(entry.Day, paydayDate.getFullYear(), paydayDate.getMonth());
      total += amount * (monthsToPayday - (dayInPaydayMonth > paydayDate.getDate() ? 1 : 0));
    }
    if (dayInMonth(entry.Day, now.getFullYear(), now.getMonth()) > now.getDate()) total += amount;
  }
  return total;
}

export interface DueEntriesResult {
  balance: string;
  incomes: RecurringRecord[] | undefined;
  fixedCosts: RecurringRecord[] | undefined;
}

export interface DueEntriesStore {
  appendToLog: AppendToLog;
  /** Stores a list (compact JSON) under its key. */
  saveList(key: 'DataSourceIncomes' | 'DataSourceFixedCosts', list: RecurringRecord[]): Promise<void>;
  saveBalance(balance: string): Promise<void>;
}

/**
 * The balance and lists once what has fallen due by `now` is applied, worked out on copies of
 * the lists and stored nowhere: the same steps as `applyDueRecurringEntries`.
 */
export function balanceWithDueEntries(
  balance: string,
  incomes: readonly RecurringRecord[] | undefined,
  fixedCosts: readonly RecurringRecord[] | undefined,
  now: Date,
  monthChanged: boolean,
): DueEntriesResult {
  const copy = (list: readonly RecurringRecord[] | undefined) => list?.map((entry) => ({ ...entry }));
  const lists = { incomes: copy(incomes), fixedCosts: copy(fixedCosts) };
  const ignore: Log = () => undefined;
  if (monthChanged) {
    if (lists.incomes) balance = updatePastMonthData(lists.incomes, now, balance, ignore);
    if (lists.fixedCosts) balance = updatePastMonthData(lists.fixedCosts, now, balance, ignore);
  }
  if (lists.incomes) balance = checkForBalanceUpdates(lists.incomes, now, balance, ignore);
  if (lists.fixedCosts) balance = checkForBalanceUpdates(lists.fixedCosts, now, balance, ignore);
  return { balance, ...lists };
}

/**
 * Applies what has fallen due: after a change of month the missed months first, incomes
 * before fixed costs; each list is stored before the balance that results from it.
 */
export async function applyDueRecurringEntries(
  balance: string,
  incomes: RecurringRecord[] | undefined,
  fixedCosts: RecurringRecord[] | undefined,
  now: Date,
  monthChanged: boolean,
  store: DueEntriesStore,
): Promise<DueEntriesResult> {
  const logged: string[] = [];
  const log = (text: string) => logged.push(text);
  // The log's appends, in the order the entries were applied, go before the list they belong to.
  const appendLogged = async () => {
    for (const text of logged.splice(0)) await store.appendToLog(text);
  };
  if (monthChanged) {
    if (incomes) balance = updatePastMonthData(incomes, now, balance, log);
    if (fixedCosts) balance = updatePastMonthData(fixedCosts, now, balance, log);
  }
  if (incomes) {
    balance = checkForBalanceUpdates(incomes, now, balance, log);
    await appendLogged();
    await store.saveList('DataSourceIncomes', incomes);
    await store.saveBalance(balance);
  }
  if (fixedCosts) {
    balance = checkForBalanceUpdates(fixedCosts, now, balance, log);
    await appendLogged();
    await store.saveList('DataSourceFixedCosts', fixedCosts);
    await store.saveBalance(balance);
  }
  return { balance, incomes, fixedCosts };
}
