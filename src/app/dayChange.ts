// The day change: yesterday's spending joins the month's, yesterday's list joins the history,
// a closed month leaves its total, and a payday that has come moves on to a later month.
import { numberText, readDecimal, readWhole, subtractAmounts, withCorrectDecimals } from '../core/amount';
import { monthDifference, startOfLocalDay } from '../core/calendarMath';
import {
  dayAgainstStored,
  dayDateText,
  getDiffInDays,
  monthText,
  parseDayDate,
  parseShortDayText,
  shortDayText,
} from '../core/dayText';
import { recordDayAllowance } from '../budget/allowanceHistory';
import { calculateEuroPerDay, calculateEuroPerDayNotAsync } from '../budget/figures';
import { rolledOverPayday } from '../budget/payday';
import { appendToHistory } from '../expenses/history';
import { choosePayday } from '../expenses/payday';
import { fetchJsonExpenses } from '../expenses/todayList';
import { applyDueRecurringEntries } from '../plans/dueEntries';
import { startFrom } from '../plans/panelBase';
import { recurringListText } from '../plans/recurringText';
import { storeOpenRecurringPanels } from '../plans/openPanels';
import type { Ctx, ScreenContext } from '../state/context';
import type { ExpenseRecord, RecurringRecord } from '../state/records';

/** Months from the stored last day to now; a last day that does not read counts as no change. */
export function monthsSinceLastDay(lastDay: string, now: Date): number {
  const last = parseShortDayText(lastDay);
  return last ? monthDifference(last, now) : 0;
}

/** Yesterday's list on its way into the history: its stored text and its records that read. */
export interface DayListMove {
  text: string;
  records: ExpenseRecord[];
}

/**
 * Moves the store on to the day `dayText`, all but the append of yesterday's list to the history,
 * which it returns: the caller appends it in the same transaction (`moveIntoHistory`), which
 * at a start may wait until the figures are painted.
 */
export async function dayChanged(ctx: ScreenContext, dayText: string): Promise<DayListMove | undefined> {
  const { state, values, storage } = ctx;
  const get = storage.getStoredItem.bind(storage);
  const set = storage.setStoredItem.bind(storage);
  const now = ctx.clock.now();
  const today = startOfLocalDay(now);

  const daysPassed = await get('DaysPassed');
  await set('DaysPassed', daysPassed ? numberText(readWhole(daysPassed) + 1) : '0');
  let lastSpentToday = await get('SpentToday');
  let spentMonthBefore = await get('SpentMonthBeforeToday');
  const lastDay = await get('today');
  await set('today', dayText);
  // The first run ever has no day to close.
  if (!lastDay) return;
  lastSpentToday ||= '0';
  spentMonthBefore ||= '0';
  const months = monthsSinceLastDay(lastDay, now);

  // The days to payday shrink; a payday that has come moves on.
  const paydayText = await get('fullDatePayday');
  const payday = paydayText ? parseDayDate(paydayText) : undefined;
  if (payday) {
    state.paydayState = String(getDiffInDays(payday, today));
    if (readWhole(state.paydayState) <= 0) {
      const next = rolledOverPayday(payday, months, await get('OverflowPayDay'), today);
      choosePayday(ctx, next);
      await set('fullDatePayday', state.fullDatePaydayState);
    }
    await set('PayDay', state.paydayState);
  }

  // The over-budget notice may show again.
  await set('GoAway', 'false');
  values.overBudgetAlertHidden = false;

  // Yesterday's spending joins the month's; a closed month leaves its total.
  const total = readDecimal(lastSpentToday) + readDecimal(spentMonthBefore);
  await set('SpentToday', '0');
  if (months > 0) {
    const lastDate = parseShortDayText(lastDay) ?? now;
    const monthTotal = `{"Amount":${JSON.stringify(withCorrectDecimals(numberText(total)))}, "Time":${JSON.stringify(monthText(lastDate))}}`;
    values.monthTotalsText = await storage.appendToStoredList('SpentMonthJson', monthTotal);
    await set('SpentMonthBeforeToday', '0');
  } else {
    await set('SpentMonthBeforeToday', numberText(total));
  }

  // Yesterday's list joins the history whole, as one day list.
  const { list: lastRecords, text: lastList } = await storage.readStoredList('SpentTodayJson');
  if (lastRecords !== undefined && (!lastList || lastList.trim() === '' || lastList === '[]')) return undefined;
  await set('SpentTodayJson', '[]');
  // A list that does not read, or holds no record that does, is not carried into the history;
  // the write of the new day's list keeps it under its Unreadable key.
  return lastList && lastRecords && lastRecords.length > 0
    ? { text: lastList.trim(), records: lastRecords }
    : undefined;
}

/** Appends yesterday's list to the history: part of the day change's transaction. */
export async function moveIntoHistory(ctx: Ctx<'values' | 'storage'>, move: DayListMove | undefined): Promise<void> {
  if (move) await appendToHistory(ctx.values, ctx.storage, move.text, move.records);
}

/** The whole day change, the history's append included. */
export async function dayChangedWithHistory(ctx: ScreenContext, dayText: string): Promise<void> {
  await moveIntoHistory(ctx, await dayChanged(ctx, dayText));
}

/**
 * Keeps the allowance the new day begins with, as the main screen shows it once the day change
 * and the due entries are done and nothing is spent yet.
 */
export async function recordNewDaysAllowance(ctx: Ctx<'state' | 'values' | 'storage' | 'clock'>): Promise<void> {
  const { state } = ctx;
  const figures = { balance: state.euroState, dayCount: state.paydayState };
  const now = ctx.clock.now();
  const { values } = ctx;
  await recordDayAllowance(
    ctx.storage,
    figures,
    dayDateText(now),
    calculateEuroPerDayNotAsync(ctx),
    values.dayAllowances,
  );
}

/** A stored incomes or fixed-costs list; absent, and a text that does not read, give no list. */
export async function readRecurringList(ctx: Ctx<'storage'>, key: 'DataSourceIncomes' | 'DataSourceFixedCosts') {
  const { list, text } = await ctx.storage.readStoredList(key);
  return text === undefined || text.trim() === '' ? undefined : list;
}

/** Applies the due incomes and fixed costs to `balance` and stores what changed. */
export function applyDueEntries(
  ctx: Ctx<'storage' | 'clock'>,
  balance: string,
  incomes: RecurringRecord[] | undefined,
  fixedCosts: RecurringRecord[] | undefined,
  monthChanged: boolean,
) {
  const { storage } = ctx;
  return applyDueRecurringEntries(balance, incomes, fixedCosts, ctx.clock.now(), monthChanged, {
    appendToLog: async (record) => {
      await storage.appendToStoredList('IncomesAndCostsJson', record);
    },
    saveList: (key, list) => storage.setStoredItem(key, recurringListText(list)),
    saveBalance: (value) => storage.setStoredItem('Euros', value),
  });
}

/**
 * The calendar day changed while the screen is up: the same as a start on a new day. It runs
 * inside the cross-tab lock, so when another tab has already moved the stored day on, or the
 * clock went back behind it, there is nothing left to do.
 */
export async function midnightDetected(ctx: ScreenContext): Promise<void> {
  const { state, values, storage } = ctx;
  const now = ctx.clock.now();
  const newDay = shortDayText(now);
  const lastDay = await storage.getStoredItem('today');
  if (dayAgainstStored(lastDay, now) !== 'later') return;

  // An open panel's edits are stored first, so the lists the day change rewrites hold them.
  await storeOpenRecurringPanels(ctx);
  await dayChangedWithHistory(ctx, newDay);

  const spentMonth = (await storage.getStoredItem('SpentMonthBeforeToday')) ?? '0';
  const todayList = await fetchJsonExpenses(ctx);
  const allowance = await calculateEuroPerDay(ctx);
  const payDay = (await storage.getStoredItem('PayDay')) ?? '';

  const fixedCosts = await readRecurringList(ctx, 'DataSourceFixedCosts');
  const incomes = await readRecurringList(ctx, 'DataSourceIncomes');
  const monthChanged = lastDay ? monthsSinceLastDay(lastDay, now) > 0 : true;
  const euros = (await storage.getStoredItem('Euros')) ?? '';
  const due = await applyDueEntries(ctx, euros, incomes, fixedCosts, monthChanged);
  // The lists as the day change stored them are where an open panel goes on from.
  if (due.incomes) startFrom(values, 'incomesListText', due.incomes, recurringListText(due.incomes));
  if (due.fixedCosts) startFrom(values, 'fixedCostsListText', due.fixedCosts, recurringListText(due.fixedCosts));

  Object.assign(state, {
    spentTodayState: '0',
    spentMonthState: spentMonth,
    dataSource: todayList,
    moniesState: allowance,
    paydayState: payDay,
  });
  if (due.incomes || due.fixedCosts) {
    state.euroState = due.balance;
    state.dataSourceIncomes = due.incomes;
    state.dataSourceFixedCosts = due.fixedCosts;
  }
  await recordNewDaysAllowance(ctx);
  // An expense being entered, or confirmed and not yet recorded, in the spending dialog
  // survives midnight: the part of it already charged counts for the new day.
  if (state.buttonModal3) {
    const charged = values.appliedNewSpent || '0';
    state.spentTodayState = charged;
    values.spentTodaySnapshot = '0';
    values.spentTodayCharged = charged;
    if (due.incomes || due.fixedCosts) {
      values.balanceSnapshot = due.balance;
      if (due.balance !== '') state.euroState = subtractAmounts(due.balance, charged);
    }
  } else {
    Object.assign(state, { selectedCategoryBtn: 0, newSpent: '0', expenseDescription: '' });
  }
  ctx.redraw();
}
