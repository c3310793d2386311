import { readWhole } from '../budget/amount';
import { getDiffInDays, parseDayDate } from '../budget/dayText';
import { translateIn } from '../i18n/translate';
import { categoryIconKey, categoryNameKey, categoryNumbers } from '../store/keys';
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

  // 5. A language the user picked wins over the device's.
  if (languageCode) {
    values.translationLocale = languageCode;
    values.calendarLocale = languageCode;
  }

  // 6. The currency the user picked, else the language's own.
  values.activeCurrencyCode = (await get('Currency')) || translateIn(values.translationLocale, 'DefaultCurrency');

  // 13.
  const daysPassedText = await get('DaysPassed');
  const daysPassed = readWhole(daysPassedText ?? '');
  const stopShowingPromptToRate = (await get('stopShowingPromptToRate')) ?? 'false';

  // 14. The state record in one update.
  Object.assign(screen.state, {
    euroState: euros,
    paydayState: payDay,
    fullDatePaydayState: fullDatePayday,
    spentTodayState: spentToday,
    spentMonthState: spentMonthBeforeToday,
    startingEuroState: startingEuros,
    savingsState: savings,
    moniesState: monies,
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
  for (const n of categoryNumbers) {
    values.categoryIcons[n] = await get(categoryIconKey(n));
    values.categoryNames[n] = await get(categoryNameKey(n));
  }

  // 17.
  screen.allLoaded();
}
