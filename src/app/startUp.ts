import { readWhole } from '../core/amount';
import { monthDifference } from '../core/calendarMath';
import { applyDueEntries, readRecurringList } from '../budget/dayChange';
import { getDiffInDays, parseDayDate, parseShortDayText, shortDayText } from '../core/dayText';
import { refreshCategoriesIconsAndNames } from '../expenses/categories';
import { rememberHistory } from '../expenses/history';
import type { MarkedDates } from '../state/state';
import { translateIn } from '../i18n/translate';
import type { MainScreen } from './MainScreen';

// Builds up to this number stored the days to payday in another way; they are worked out anew.
const lastBuildWithOldPayDay = 40;

/** Step 2: the one data upgrade, keyed on the build number, then the running build is noted. */
async function upgradeForBuild(screen: MainScreen): Promise<void> {
  const running = screen.platform.lifecycle.buildNumber;
  const stored = await screen.getStoredItem('CurrentBuildNo');
  const changed = stored === undefined || Number(stored) !== running;
  if (changed && running <= lastBuildWithOldPayDay) {
    const payday = await screen.getStoredItem('fullDatePayday');
    const paydayDate = payday ? parseDayDate(payday) : undefined;
    if (paydayDate) {
      const now = screen.platform.clock.now();
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      await screen.setStoredItem('PayDay', String(getDiffInDays(paydayDate, today)));
    }
  }
  await screen.setStoredItem('CurrentBuildNo', String(running));
}

/**
 * The start-up load: every stored value is read in a fixed order, the state record is filled
 * in one update and the screen is shown.
 */
export async function runStartUpLoad(screen: MainScreen): Promise<void> {
  const { values, platform } = screen;
  const get = (key: Parameters<MainScreen['getStoredItem']>[0]) => screen.getStoredItem(key);

  // 1. The over-budget notice's flag; nothing scheduled survives a start.
  values.overBudgetAlertHidden = (await get('GoAway')) === 'true';
  platform.notifications.cancelAll();

  // 2.
  await upgradeForBuild(screen);

  // 3. Tutorial flags: the walk-through runs only where "false" is stored; the cards show
  // until they were seen.
  const tutorialViewd = (await get('TutorialViewd')) || 'true';
  let cardTutorial = await get('CardTutorialViewed');
  if (!cardTutorial) {
    cardTutorial = 'false';
    await screen.setStoredItem('CardTutorialViewed', cardTutorial);
  }

  // 4.
  const euros = (await get('Euros')) ?? '';
  const payDay = (await get('PayDay')) ?? '';
  const spentToday = (await get('SpentToday')) ?? '0';
  const startingEuros = (await get('startingEuros')) ?? '';
  const fullDatePayday = (await get('fullDatePayday')) ?? '';
  const spentMonthBeforeToday = (await get('SpentMonthBeforeToday')) ?? '0';
  const monies = (await get('monies')) ?? '';
  const savings = (await get('Savings')) ?? '';
  const languageCode = await get('LanguageCode');

  // 5. The calendar's names in every language; a language the user picked wins over the device's.
  values.calendarNames = screen.calendarLocaleConfigWrapper();
  if (languageCode) {
    values.translationLocale = languageCode;
    values.calendarLocale = languageCode;
  }

  // 6. The currency the user picked, else the language's own.
  values.activeCurrencyCode = (await get('Currency')) || translateIn(values.translationLocale, 'DefaultCurrency');

  // 7-10.
  let todayList = await screen.fetchJsonExpenses();
  const firstDate = await get('FirstDate');
  const savingsList = await screen.storage.readStoredList('DataSourceSavings');
  const savingsRecords = savingsList.text?.trim() ? savingsList.list : undefined;
  let fixedCosts = await readRecurringList(screen, 'DataSourceFixedCosts');
  let incomes = await readRecurringList(screen, 'DataSourceIncomes');
  const shouldShowFixedCosts = (fixedCosts?.length ?? 0) > 0;
  const shouldShowIncomes = (incomes?.length ?? 0) > 0;
  // The history is parsed here once; the calendar's look-ups use its index from now on.
  const history = await screen.storage.readStoredList('ExpensesHistoryJson');
  values.expenseHistoryText = history.text ?? '';
  if (history.text && history.list) rememberHistory(history.text, history.list);
  const firstUse = firstDate ? parseDayDate(firstDate) : undefined;
  if (firstUse) values.firstUseDate = firstUse;

  // 11.
  const lastDay = await get('today');
  const now = platform.clock.now();
  const todayText = shortDayText(now);

  // 12. The first start of a new day brings the store up to date.
  let balance = euros;
  let figures = { payDay, fullDatePayday, spentToday, spentMonthBeforeToday, monies };
  if (lastDay !== todayText) {
    await screen.DayChanged(todayText);
    figures = {
      spentMonthBeforeToday: (await get('SpentMonthBeforeToday')) ?? '0',
      spentToday: '0',
      monies,
      payDay: (await get('PayDay')) ?? '',
      fullDatePayday: (await get('fullDatePayday')) ?? '',
    };
    todayList = await screen.fetchJsonExpenses();
    // The payday the day change may have moved on is the one the allowance counts to.
    screen.state.fullDatePaydayState = figures.fullDatePayday;
    figures.monies = await screen.CalculateEuroPerDay();
    // No stored day counts as a new month; a day that does not read as none, so that no
    // entry of this month can be applied twice.
    const last = lastDay ? parseShortDayText(lastDay) : undefined;
    const monthChanged = !lastDay || (last !== undefined && monthDifference(last, now) > 0);
    const due = await applyDueEntries(screen, euros, incomes, fixedCosts, monthChanged);
    balance = due.balance;
    incomes = due.incomes;
    fixedCosts = due.fixedCosts;
  }
  // The calendar's marks, with the day that may just have moved into the history.
  const markedDates: MarkedDates = figures.fullDatePayday
    ? screen.getMarkedDates(figures.fullDatePayday, undefined)
    : {};

  // 13.
  const daysPassedText = await get('DaysPassed');
  const daysPassed = readWhole(daysPassedText ?? '');
  const stopShowingPromptToRate = (await get('stopShowingPromptToRate')) ?? 'false';

  // 14. The state record in one update.
  Object.assign(screen.state, {
    euroState: balance,
    paydayState: figures.payDay,
    fullDatePaydayState: figures.fullDatePayday,
    spentTodayState: figures.spentToday,
    spentMonthState: figures.spentMonthBeforeToday,
    startingEuroState: startingEuros,
    savingsState: savings,
    moniesState: figures.monies,
    dataSource: todayList,
    dataSourceSavings: savingsRecords,
    dataSourceFixedCosts: fixedCosts,
    dataSourceIncomes: incomes,
    shouldShowFixedCosts,
    shouldShowIncomes,
    markedDates,
    dataSourcePerDay: undefined,
    tutorialViewd,
    cardTutorial,
    daysPassed,
    stopShowingPromptToRate,
    tutorialText: screen.translate('TutorialText1'),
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

  // 15. The dialogs' snapshots start from the figures just loaded.
  const { state } = screen;
  values.balanceSnapshot = state.euroState;
  values.savingsSnapshot = state.savingsState;
  values.paydayDaysSnapshot = state.paydayState;
  values.paydayDateSnapshot = state.fullDatePaydayState;
  values.spentTodaySnapshot = state.spentTodayState;

  // 16. Category icons and names; absent ones mean the defaults.
  await refreshCategoriesIconsAndNames(screen);

  // 17.
  screen.allLoaded();
}
