// The start-up load: every stored value is read in a fixed order, the store is brought up to
// today when a day has passed, the state record is filled in one update and the screen shows.
import { readWhole } from '../core/amount';
import { monthDifference } from '../core/calendarMath';
import { dayAgainstStored, getDiffInDays, parseDayDate, parseShortDayText, shortDayText } from '../core/dayText';
import { calculateEuroPerDay } from '../budget/figures';
import { calendarLocaleConfigWrapper } from '../expenses/calendarMarks';
import { refreshCategoriesIconsAndNames } from '../expenses/categories';
import { fetchJsonExpenses } from '../expenses/todayList';
import { loadTranslation, translateIn, type Translating } from '../i18n/translate';
import type { Ctx, ScreenContext } from '../state/context';
import { categoryIconKey, categoryNameKey, categoryNumbers, type StoreKey } from '../store/keys';
import type { ExpenseRecord, RecurringRecord, SavingsRecord } from '../state/records';
import {
  applyDueEntries,
  dayChanged,
  moveIntoHistory,
  readRecurringList,
  recordNewDaysAllowance,
  type DayListMove,
} from './dayChange';

type StartCtx = ScreenContext & Translating;

// Every key the load reads before the figures are shown, read together in one store
// transaction first: one trip to the store instead of one for each key, and then the steps
// below run in their order on the values read. The household's key tells the start whether
// sync is to be resumed once the figures are painted.
export const keysBeforeFigures = [
  'GoAway',
  'CurrentBuildNo',
  'TutorialViewd',
  'CardTutorialViewed',
  'Euros',
  'PayDay',
  'SpentToday',
  'startingEuros',
  'fullDatePayday',
  'SpentMonthBeforeToday',
  'monies',
  'Savings',
  'LanguageCode',
  'Currency',
  'LocalAmountFormat',
  'SpentTodayJson',
  'FirstDate',
  'DataSourceSavings',
  'DataSourceFixedCosts',
  'DataSourceIncomes',
  'today',
  'OverflowPayDay',
  'DaysPassed',
  'stopShowingPromptToRate',
  'Household',
] as const satisfies readonly StoreKey[];

// The category names and icons are only drawn in the dialogs, which open after the paint.
const categoryKeys = categoryNumbers.flatMap((n) => [categoryIconKey(n), categoryNameKey(n)]);

// Builds up to this number stored the days to payday in another way; they are worked out anew.
const lastBuildWithOldPayDay = 40;

/** The main figures as stored. */
interface Figures {
  euros: string;
  payDay: string;
  spentToday: string;
  startingEuros: string;
  fullDatePayday: string;
  spentMonthBeforeToday: string;
  monies: string;
  savings: string;
  /** Read for tomorrow's figure, which follows a payday that comes tomorrow into the next month. */
  overflowPayDay: string | undefined;
}

interface Lists {
  todayList: ExpenseRecord[];
  savings: SavingsRecord[] | undefined;
  fixedCosts: RecurringRecord[] | undefined;
  incomes: RecurringRecord[] | undefined;
}

/** The over-budget notice's flag; nothing scheduled survives a start. */
async function restoreNotices(ctx: StartCtx): Promise<void> {
  ctx.values.overBudgetAlertHidden = (await ctx.storage.getStoredItem('GoAway')) === 'true';
  ctx.notifications.cancelAll();
}

/** The one data upgrade, keyed on the build number, then the running build is noted. */
async function upgradeForBuild(ctx: Ctx<'storage' | 'clock' | 'lifecycle'>): Promise<void> {
  const { storage } = ctx;
  const running = ctx.lifecycle.buildNumber;
  const stored = await storage.getStoredItem('CurrentBuildNo');
  const changed = stored === undefined || Number(stored) !== running;
  if (changed && running <= lastBuildWithOldPayDay) {
    const payday = await storage.getStoredItem('fullDatePayday');
    const paydayDate = payday ? parseDayDate(payday) : undefined;
    if (paydayDate) {
      const now = ctx.clock.now();
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      await storage.setStoredItem('PayDay', String(getDiffInDays(paydayDate, today)));
    }
  }
  await storage.setStoredItem('CurrentBuildNo', String(running));
}

/** The walk-through runs only where "false" is stored; the cards show until they were seen. */
async function readTutorialFlags(ctx: Ctx<'storage'>): Promise<{ tutorialViewd: string; cardTutorial: string }> {
  const tutorialViewd = (await ctx.storage.getStoredItem('TutorialViewd')) || 'true';
  let cardTutorial = await ctx.storage.getStoredItem('CardTutorialViewed');
  if (!cardTutorial) {
    cardTutorial = 'false';
    await ctx.storage.setStoredItem('CardTutorialViewed', cardTutorial);
  }
  return { tutorialViewd, cardTutorial };
}

async function readFigures(ctx: Ctx<'storage'>): Promise<Figures & { languageCode: string | undefined }> {
  const get = (key: Parameters<typeof ctx.storage.getStoredItem>[0]) => ctx.storage.getStoredItem(key);
  return {
    euros: (await get('Euros')) ?? '',
    payDay: (await get('PayDay')) ?? '',
    spentToday: (await get('SpentToday')) ?? '0',
    startingEuros: (await get('startingEuros')) ?? '',
    fullDatePayday: (await get('fullDatePayday')) ?? '',
    spentMonthBeforeToday: (await get('SpentMonthBeforeToday')) ?? '0',
    monies: (await get('monies')) ?? '',
    savings: (await get('Savings')) ?? '',
    languageCode: await get('LanguageCode'),
    overflowPayDay: await get('OverflowPayDay'),
  };
}

/** The calendar's names in every language; a language the user picked wins over the device's. */
async function applyLanguageAndCurrency(ctx: StartCtx, languageCode: string | undefined): Promise<void> {
  const { values } = ctx;
  // Only the table in use is loaded, here, while the screen still shows nothing of its texts.
  await loadTranslation(languageCode || values.translationLocale);
  values.calendarNames = calendarLocaleConfigWrapper();
  if (languageCode) {
    values.translationLocale = languageCode;
    values.calendarLocale = languageCode;
  }
  values.activeCurrencyCode =
    (await ctx.storage.getStoredItem('Currency')) || translateIn(values.translationLocale, 'DefaultCurrency');
  values.localAmountFormat = (await ctx.storage.getStoredItem('LocalAmountFormat')) === 'true';
}

/** Today's list and the three lists; the history waits until the figures are painted. */
async function readLists(ctx: StartCtx): Promise<Lists> {
  const { storage, values } = ctx;
  const todayList = await fetchJsonExpenses(ctx);
  const firstDate = await storage.getStoredItem('FirstDate');
  const savingsList = await storage.readStoredList('DataSourceSavings');
  const savings = savingsList.text?.trim() ? savingsList.list : undefined;
  const fixedCosts = await readRecurringList(ctx, 'DataSourceFixedCosts');
  const incomes = await readRecurringList(ctx, 'DataSourceIncomes');
  const firstUse = firstDate ? parseDayDate(firstDate) : undefined;
  if (firstUse) values.firstUseDate = firstUse;
  return { todayList, savings, fixedCosts, incomes };
}

/**
 * The first start of a new day brings the store up to date: the day change, the allowance
 * from the store before the due entries, then the due incomes and fixed costs.
 */
async function catchUpToToday(ctx: StartCtx, lastDay: string | undefined, figures: Figures, lists: Lists) {
  const { storage, state } = ctx;
  const now = ctx.clock.now();
  const historyMove = await dayChanged(ctx, shortDayText(now));
  const caughtUp: Figures = {
    ...figures,
    spentMonthBeforeToday: (await storage.getStoredItem('SpentMonthBeforeToday')) ?? '0',
    spentToday: '0',
    payDay: (await storage.getStoredItem('PayDay')) ?? '',
    fullDatePayday: (await storage.getStoredItem('fullDatePayday')) ?? '',
  };
  const todayList = await fetchJsonExpenses(ctx);
  // The payday the day change may have moved on is the one the allowance counts to.
  state.fullDatePaydayState = caughtUp.fullDatePayday;
  caughtUp.monies = await calculateEuroPerDay(ctx);
  // No stored day counts as a new month; a day that does not read as none, so that no
  // entry of this month can be applied twice.
  const last = lastDay ? parseShortDayText(lastDay) : undefined;
  const monthChanged = !lastDay || (last !== undefined && monthDifference(last, now) > 0);
  const due = await applyDueEntries(ctx, figures.euros, lists.incomes, lists.fixedCosts, monthChanged);
  caughtUp.euros = due.balance;
  return {
    figures: caughtUp,
    lists: { ...lists, todayList, incomes: due.incomes, fixedCosts: due.fixedCosts },
    historyMove,
  };
}

async function readRatingState(ctx: Ctx<'storage'>) {
  const daysPassedText = await ctx.storage.getStoredItem('DaysPassed');
  return {
    daysPassed: readWhole(daysPassedText ?? ''),
    stopShowingPromptToRate: (await ctx.storage.getStoredItem('stopShowingPromptToRate')) ?? 'false',
  };
}

/** The state record in one update, and the dialogs' snapshots from the figures just loaded. */
function fillState(
  ctx: StartCtx,
  figures: Figures,
  lists: Lists,
  shown: { shouldShowFixedCosts: boolean; shouldShowIncomes: boolean },
  flags: { tutorialViewd: string; cardTutorial: string; daysPassed: number; stopShowingPromptToRate: string },
): void {
  const { state, values } = ctx;
  values.overflowPayDay = figures.overflowPayDay;
  Object.assign(state, {
    euroState: figures.euros,
    paydayState: figures.payDay,
    fullDatePaydayState: figures.fullDatePayday,
    spentTodayState: figures.spentToday,
    spentMonthState: figures.spentMonthBeforeToday,
    startingEuroState: figures.startingEuros,
    savingsState: figures.savings,
    moniesState: figures.monies,
    dataSource: lists.todayList,
    dataSourceSavings: lists.savings,
    dataSourceFixedCosts: lists.fixedCosts,
    dataSourceIncomes: lists.incomes,
    ...shown,
    // The payday dialog works out its marks when it opens.
    markedDates: { of: () => undefined },
    dataSourcePerDay: undefined,
    ...flags,
    tutorialText: ctx.translate('TutorialText1'),
    newSpent: '0',
    idOfTutToShow: 0,
    swiperIndex: 0,
    selectedCategoryBtn: 0,
    openSettings: false,
    openCurrencySelect: false,
    openCategoriesSelect: false,
    openEditWidget: false,
    openLanguageSelect: false,
    buttonModal1: false,
    buttonModal2: false,
    buttonModal3: false,
    closeModal1: false,
    closeModal2: false,
    closeModal3: false,
  });
  values.balanceSnapshot = state.euroState;
  values.savingsSnapshot = state.savingsState;
  values.paydayDaysSnapshot = state.paydayState;
  values.paydayDateSnapshot = state.fullDatePaydayState;
  values.spentTodaySnapshot = state.spentTodayState;
}

/** Reads everything, brings it up to today and shows the screen. */
export async function runStartUpLoad(ctx: StartCtx, allLoaded: () => void): Promise<void> {
  await ctx.storage.readAheadOf(keysBeforeFigures);
  await restoreNotices(ctx);
  await upgradeForBuild(ctx);
  const tutorialFlags = await readTutorialFlags(ctx);
  const { languageCode, ...stored } = await readFigures(ctx);
  await applyLanguageAndCurrency(ctx, languageCode);
  let lists = await readLists(ctx);
  const shown = {
    shouldShowFixedCosts: (lists.fixedCosts?.length ?? 0) > 0,
    shouldShowIncomes: (lists.incomes?.length ?? 0) > 0,
  };
  const lastDay = await ctx.storage.getStoredItem('today');
  let figures: Figures = stored;
  let historyMove: DayListMove | undefined;
  let newDay = false;
  // A clock or time zone set back behind the stored day changes nothing: the figures show as
  // stored until the date passes that day.
  if (dayAgainstStored(lastDay, ctx.clock.now()) === 'later') {
    // The history's indexing code is fetched while the figures are worked out and painted.
    void import('../expenses/historyIndex').catch(() => undefined);
    ({ figures, lists, historyMove } = await catchUpToToday(ctx, lastDay, stored, lists));
    newDay = true;
  }
  const rating = await readRatingState(ctx);
  fillState(ctx, figures, lists, shown, { ...tutorialFlags, ...rating });
  allLoaded();
  // What the figures do not need waits until they are painted, yet stays in this load's
  // transaction, which commits once it ends.
  const startOfDay = { ...ctx, state: { ...ctx.state, spentTodayState: '0' } };
  await ctx.lifecycle.afterPaint();
  await ctx.storage.readAheadOf(categoryKeys);
  await refreshCategoriesIconsAndNames(ctx);
  // Ten years of history are read and written again for yesterday's list, and years of
  // allowances for today's.
  if (historyMove) await moveIntoHistory(ctx, historyMove);
  if (newDay) await recordNewDaysAllowance(startOfDay);
}
