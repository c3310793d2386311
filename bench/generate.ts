// Synthetic stores of years of daily use, every value written the way the app writes it: the
// history as day lists of expense texts, month totals, incomes and fixed costs with the log of
// their applied occurrences, savings and the main figures.
import { numberText, withCorrectDecimals } from '../src/core/amount';
import { dailyAllowance } from '../src/budget/allowance';
import { dayAllowanceText } from '../src/budget/allowanceHistory';
import { daysInMonth, monthDifference } from '../src/core/calendarMath';
import { dayDateText, getDiffInDays, monthText, shortDayText } from '../src/core/dayText';
import { jsonifySpentToday } from '../src/expenses/expenseText';
import { pendingRecurringTotal } from '../src/plans/dueEntries';
import type { RecurringRecord, RecurringType, SavingsRecord } from '../src/state/records';
import { jsonifyInputFieldForSaving, jsonifyRecurringRecord } from '../src/plans/recurringText';
import type { StoreKey } from '../src/store/keys';

export interface StoreOptions {
  /** Whole years of use, ending yesterday. */
  years: number;
  now: Date;
  /**
   * The day the app last ran. "today": a start later on the same day, with today's list so far.
   * "yesterday": the first start of a new day; yesterday's list still waits in today's list
   * and the history ends the day before.
   */
  lastOpened: 'today' | 'yesterday';
  /** Share of the days after the first and before yesterday (0 to 1) without any expense, so without a day list. */
  quietDays?: number;
  /** Seed of the pseudo-random counts, amounts, times and categories. */
  seed?: number;
  /**
   * Description of the very first expense. Stores that differ only here have histories of
   * equal length that are different texts.
   */
  firstDescription?: string;
  /** How many expenses today's list holds so far, in place of a day's usual few. */
  todayExpenses?: number;
}

export interface GeneratedStore {
  store: Record<string, string>;
  /** The first day of use, local midnight. */
  firstDay: Date;
  /** Days from the first day of use to yesterday, both included. */
  days: number;
  /** Expenses in the history and in today's list. */
  expenses: number;
  /** The stored history text, `store.ExpensesHistoryJson`. */
  historyText: string;
}

/** Small, fast, deterministic pseudo-random numbers in [0, 1). */
function pseudoRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const descriptions: readonly (readonly string[])[] = [
  ['Groceries', 'Bakery', 'Market', ''],
  ['Bus', 'Train ticket', 'Fuel', ''],
  ['Lunch', 'Coffee', 'Café crème', ''],
  ['Cinema', 'Book', 'Concert "live"', ''],
  ['Pharmacy', 'Doctor', ''],
  ['Shirt', 'Shoes', ''],
  ['Gift', 'Flowers', ''],
  ['', 'Misc', 'Back\\slash'],
];

const incomes: readonly [description: string, amount: string, day: number][] = [
  ['Salary', '2450', 28],
  ['Flatmate', '380', 1],
  ['Child benefit', '250.00', 15],
];
const fixedCosts: readonly [description: string, amount: string, day: number][] = [
  ['Rent', '950', 1],
  ['Electricity', '64.5', 5],
  ['Phone', '19.99', 12],
  ['Insurance', '38.20', 23],
  ['Gym', '29.9', 31],
];
const savings: readonly SavingsRecord[] = [
  { Amount: '3000', Type: 'Savings', Description: 'Emergency fund', Number: '0', isEdited: false },
  { Amount: '1250.50', Type: 'Savings', Description: 'Holiday', Number: '1', isEdited: false },
  { Amount: '400', Type: 'Savings', Description: 'Bike', Number: '2', isEdited: false },
];

const addDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const amountText = (cents: number) => numberText(cents / 100);
const two = (n: number) => String(n).padStart(2, '0');

/** The expense texts of one day, times ascending between `fromSecond` and `toSecond` of the day. */
function dayExpenses(random: () => number, day: string, count: number, fromSecond: number, toSecond: number) {
  const seconds = Array.from({ length: count }, () => fromSecond + Math.floor(random() * (toSecond - fromSecond)));
  seconds.sort((a, b) => a - b);
  let cents = 0;
  const texts = seconds.map((second) => {
    // Mostly small amounts, now and then a larger one; whole, one- and two-decimal texts.
    const amount = random() < 0.1 ? 2000 + Math.floor(random() * 8000) : 50 + Math.floor(random() * 2400);
    const rounded =
      random() < 0.3 ? Math.round(amount / 100) * 100 : random() < 0.5 ? Math.round(amount / 10) * 10 : amount;
    cents += rounded;
    const category = Math.floor(random() * 8);
    const names = descriptions[category] ?? [''];
    const description = names[Math.floor(random() * names.length)] ?? '';
    const time = `${two(Math.floor(second / 3600))}:${two(Math.floor(second / 60) % 60)}:${two(second % 60)}`;
    return jsonifySpentToday(amountText(rounded), time, day, category, description);
  });
  return { texts, cents };
}

/** The entry as it stands after the last start: applied for that month once its day has come. */
function recurringEntry(
  type: RecurringType,
  number: number,
  [description, amount, day]: (typeof incomes)[number],
  last: Date,
) {
  const applied = Math.min(day, daysInMonth(last.getFullYear(), last.getMonth())) <= last.getDate();
  const lastUpdated = applied ? monthText(last) : monthText(new Date(last.getFullYear(), last.getMonth() - 1, 1));
  return jsonifyRecurringRecord(amount, type, description, String(number), day, !applied, lastUpdated);
}

/** The log of applied incomes and fixed costs: every occurrence from the first day to the last start. */
function appliedLog(first: Date, last: Date): string[] {
  const log: string[] = [];
  const months = monthDifference(first, last);
  for (let m = 0; m <= months; m++) {
    const month = new Date(first.getFullYear(), first.getMonth() + m, 1);
    const length = daysInMonth(month.getFullYear(), month.getMonth());
    const occurrences = [
      ...incomes.map((entry, number) => ({ entry, number, type: 'Incomes' as const })),
      ...fixedCosts.map((entry, number) => ({ entry, number, type: 'FixedCosts' as const })),
    ]
      .map((o) => ({ ...o, date: new Date(month.getFullYear(), month.getMonth(), Math.min(o.entry[2], length)) }))
      .filter((o) => o.date >= first && o.date <= last)
      // In the order a daily start applies them: by day, incomes before fixed costs.
      .sort((a, b) => a.date.getTime() - b.date.getTime() || (a.type === b.type ? 0 : a.type === 'Incomes' ? -1 : 1));
    for (const { entry, number, type, date } of occurrences) {
      log.push(jsonifyInputFieldForSaving(entry[1], type, entry[0], String(number), dayDateText(date)));
    }
  }
  return log;
}

/** A store of `years` of daily use, about five expenses a day, ending yesterday. */
export function generateStore(options: StoreOptions): GeneratedStore {
  const { years, now, lastOpened, quietDays = 0, seed = 1, firstDescription, todayExpenses } = options;
  const random = pseudoRandom(seed);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = addDays(today, -1);
  const firstDay = new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
  const last = lastOpened === 'today' ? today : yesterday;
  const nowSecond = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();

  const dayLists: string[] = [];
  const monthCents = new Map<string, number>();
  let lastListTexts: string[] = [];
  let lastDayCents = 0;
  let expenses = 0;
  for (let date = firstDay; date <= last; date = addDays(date, 1)) {
    const isLast = date.getTime() === last.getTime();
    // Drawn for every day, so that the days before the last start come out the same for both
    // kinds of start; the first day, yesterday and today always have expenses.
    const roll = random();
    const quiet = date > firstDay && date < yesterday && roll < quietDays;
    const drawn = quiet ? 0 : 3 + Math.floor(random() * 5);
    const count = isLast && todayExpenses !== undefined ? todayExpenses : drawn;
    // Today's list so far holds what was spent before now.
    const until = lastOpened === 'today' && isLast ? Math.max(nowSecond, 7 * 3600 + count) : 22 * 3600;
    const { texts, cents } = dayExpenses(random, dayDateText(date), count, 7 * 3600, until);
    if (firstDescription !== undefined && date.getTime() === firstDay.getTime() && texts[0] !== undefined) {
      texts[0] = texts[0].replace(/"Description":".*"\}$/, `"Description":${JSON.stringify(firstDescription)}}`);
    }
    expenses += texts.length;
    if (isLast) {
      lastListTexts = texts;
      lastDayCents = cents;
    } else {
      monthCents.set(monthText(date), (monthCents.get(monthText(date)) ?? 0) + cents);
      if (texts.length > 0) dayLists.push(`[${texts.join(',')}]`);
    }
  }

  const lastMonth = monthText(last);
  const closedMonths = [...monthCents].filter(([month]) => month < lastMonth);
  const monthTotals = closedMonths.map(
    ([month, cents]) =>
      `{"Amount":${JSON.stringify(withCorrectDecimals(amountText(cents)))}, "Time":${JSON.stringify(month)}}`,
  );
  const spentMonthBeforeToday = amountText(monthCents.get(lastMonth) ?? 0);
  const spentToday = amountText(lastDayCents);

  const incomeTexts = incomes.map((entry, n) => recurringEntry('Incomes', n, entry, last));
  const fixedCostTexts = fixedCosts.map((entry, n) => recurringEntry('FixedCosts', n, entry, last));
  const payday = addDays(today, 10);
  const fullDatePayday = dayDateText(payday);
  const payDay = String(getDiffInDays(payday, last));
  const euros = '1834.57';
  const noon = new Date(last.getFullYear(), last.getMonth(), last.getDate(), 12);
  const monies = dailyAllowance({
    balance: euros,
    dayCount: payDay,
    spentToday,
    pendingFixedCosts: () =>
      pendingRecurringTotal(JSON.parse(`[${fixedCostTexts.join(',')}]`) as RecurringRecord[], noon, fullDatePayday),
  });

  const historyText = `[${dayLists.join(',')}]`;
  // The allowance each day began with, as the day change keeps it: here the last start's for every day.
  const allowances: string[] = [];
  for (let date = firstDay; date <= last; date = addDays(date, 1))
    allowances.push(dayAllowanceText(dayDateText(date), monies));
  const store: Partial<Record<StoreKey, string>> = {
    Euros: euros,
    startingEuros: '2500',
    Savings: '4650.5',
    PayDay: payDay,
    fullDatePayday,
    SpentToday: spentToday,
    SpentMonthBeforeToday: spentMonthBeforeToday,
    monies,
    today: shortDayText(last),
    DaysPassed: String(getDiffInDays(last, firstDay)),
    FirstDate: dayDateText(firstDay),
    SpentTodayJson: `[${lastListTexts.join(',')}]`,
    ExpensesHistoryJson: historyText,
    SpentMonthJson: `[${monthTotals.join(',')}]`,
    AllowanceHistoryJson: `[${allowances.join(',')}]`,
    DataSourceIncomes: `[${incomeTexts.join(',')}]`,
    DataSourceFixedCosts: `[${fixedCostTexts.join(',')}]`,
    DataSourceSavings: JSON.stringify(savings),
    IncomesAndCostsJson: `[${appliedLog(firstDay, last).join(',')}]`,
    CardTutorialViewed: 'true',
    TutorialViewd: 'true',
    CurrentBuildNo: '41',
    LanguageCode: 'en',
    Currency: 'EUR',
  };
  return {
    store,
    firstDay,
    days: getDiffInDays(yesterday, firstDay) + 1,
    expenses,
    historyText,
  };
}
