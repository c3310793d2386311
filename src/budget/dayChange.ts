// The day change: yesterday's spending joins the month's, yesterday's list joins the history,
// a closed month leaves its total, and a payday that has come moves on to a later month.
import type { MainScreen } from '../app/MainScreen';
import type { ExpenseRecord } from '../state/records';
import { historyAppended } from '../expenses/history';
import { choosePayday } from '../expenses/payday';
import { fetchJsonExpenses } from '../expenses/todayList';
import { applyDueRecurringEntries } from '../plans/dueEntries';
import type { RecurringRecord } from '../state/records';
import { recurringListText } from '../plans/recurringText';
import { storeOpenRecurringPanels } from '../plans/openPanels';
import { parseListText } from '../store/storedItems';
import { numberText, readDecimal, readWhole, subtractAmounts, withCorrectDecimals } from '../core/amount';
import { addMonthsCut, daysInMonth, monthDifference, startOfLocalDay } from '../core/calendarMath';
import { getDiffInDays, monthText, parseDayDate, parseShortDayText, shortDayText } from '../core/dayText';
import { calculateEuroPerDay } from './figures';

/** Months from the stored last day to now; a last day that does not read counts as no change. */
function monthsSinceLastDay(lastDay: string, now: Date): number {
  const last = parseShortDayText(lastDay);
  return last ? monthDifference(last, now) : 0;
}

/** The payday after one that has come: the next one after today, on the picked day of the month. */
export function rolledOverPayday(payday: Date, months: number, overflowPayDay: string | undefined, today: Date): string {
  const passed = addMonthsCut(payday, months).getTime() <= today.getTime();
  const target = addMonthsCut(payday, passed ? months + 1 : months);
  const wanted = overflowPayDay !== undefined ? readWhole(overflowPayDay) : payday.getDate();
  const day = Math.min(wanted, daysInMonth(target.getFullYear(), target.getMonth()));
  return `${monthText(target)}-${String(day).padStart(2, '0')}`;
}

/** Moves the store on to the day `dayText`. */
export async function dayChanged(screen: MainScreen, dayText: string): Promise<void> {
  const { state, values, storage } = screen;
  const get = screen.getStoredItem.bind(screen);
  const set = screen.setStoredItem.bind(screen);
  const now = screen.platform.clock.now();
  const today = startOfLocalDay(now);

  // 1.
  const daysPassed = await get('DaysPassed');
  await set('DaysPassed', daysPassed ? numberText(readWhole(daysPassed) + 1) : '0');
  // 2-3.
  let lastSpentToday = await get('SpentToday');
  let spentMonthBefore = await get('SpentMonthBeforeToday');
  const lastDay = await get('today');
  await set('today', dayText);
  // 4. The first run ever.
  if (!lastDay) return;
  // 5-6.
  lastSpentToday ||= '0';
  spentMonthBefore ||= '0';
  const months = monthsSinceLastDay(lastDay, now);

  // 7. The days to payday shrink; a payday that has come moves on.
  const paydayText = await get('fullDatePayday');
  const payday = paydayText ? parseDayDate(paydayText) : undefined;
  if (payday) {
    state.paydayState = String(getDiffInDays(payday, today));
    if (readWhole(state.paydayState) <= 0) {
      const next = rolledOverPayday(payday, months, await get('OverflowPayDay'), today);
      choosePayday(screen, next);
      await set('fullDatePayday', state.fullDatePaydayState);
    }
    await set('PayDay', state.paydayState);
  }

  // 8. The over-budget notice may show again.
  await set('GoAway', 'false');
  values.overBudgetAlertHidden = false;

  // 9-11.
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

  // 12-13. Yesterday's list joins the history whole, as one day list.
  const lastList = await get('SpentTodayJson');
  if (!lastList || lastList.trim() === '' || lastList === '[]') return;
  // A list that does not read is not carried into the history, where it would spoil every
  // day; it stays kept under its Unreadable key.
  const parsed = parseListText<ExpenseRecord>(lastList);
  if (parsed && parsed.length > 0) {
    const before = values.expenseHistoryText;
    values.expenseHistoryText = await storage.appendToStoredList('ExpensesHistoryJson', lastList.trim());
    historyAppended(before, values.expenseHistoryText, lastList.trim());
  }
  await set('SpentTodayJson', '[]');
}

/** A stored incomes or fixed-costs list; absent, and a text that does not read, give no list. */
export async function readRecurringList(screen: MainScreen, key: 'DataSourceIncomes' | 'DataSourceFixedCosts') {
  const { list, text } = await screen.storage.readStoredList<RecurringRecord>(key);
  return text === undefined || text.trim() === '' ? undefined : list;
}

/** Applies the due incomes and fixed costs to `balance` and stores what changed. */
export function applyDueEntries(
  screen: MainScreen,
  balance: string,
  incomes: RecurringRecord[] | undefined,
  fixedCosts: RecurringRecord[] | undefined,
  monthChanged: boolean,
) {
  return applyDueRecurringEntries(balance, incomes, fixedCosts, screen.platform.clock.now(), monthChanged, {
    appendToLog: async (record) => {
      await screen.storage.appendToStoredList('IncomesAndCostsJson', record);
    },
    saveList: (key, list) => screen.setStoredItem(key, recurringListText(list)),
    saveBalance: (value) => screen.setStoredItem('Euros', value),
  });
}

/** The calendar day changed while the screen is up: the same as a start on a new day. */
export async function midnightDetected(screen: MainScreen): Promise<void> {
  const { state, values } = screen;
  const now = screen.platform.clock.now();
  const newDay = shortDayText(now);
  const lastDay = await screen.getStoredItem('today');

  // An open panel's edits are stored first, so the lists the day change rewrites hold them.
  await storeOpenRecurringPanels(screen.ctx);
  await dayChanged(screen, newDay);

  const spentMonth = (await screen.getStoredItem('SpentMonthBeforeToday')) ?? '0';
  const todayList = await fetchJsonExpenses(screen);
  const allowance = await calculateEuroPerDay(screen);
  const payDay = (await screen.getStoredItem('PayDay')) ?? '';

  const fixedCosts = await readRecurringList(screen, 'DataSourceFixedCosts');
  const incomes = await readRecurringList(screen, 'DataSourceIncomes');
  const monthChanged = lastDay ? monthsSinceLastDay(lastDay, now) > 0 : true;
  const euros = (await screen.getStoredItem('Euros')) ?? '';
  const due = await applyDueEntries(screen, euros, incomes, fixedCosts, monthChanged);
  if (due.incomes) values.incomesListText = recurringListText(due.incomes);
  if (due.fixedCosts) values.fixedCostsListText = recurringListText(due.fixedCosts);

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
  screen.redraw();
}
