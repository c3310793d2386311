/*
 * Runs MainScreen without drawing it. The tests build a screen on a test platform, usually with a
 * seeded store and the start-up load already done, then call the methods that taps and device
 * events reach. They check the outcome in the state record, in the module values, and in what the
 * platform's store, widget, alerts and notifications received. Values put straight into the store
 * or the state stand for changes made outside the method under test, so their order relative to
 * the calls matters.
 */
import { describe, expect, it } from 'vitest';
import type { MainScreen } from './MainScreen';
import { createTestScreen, loadedTestScreen } from './testing';

describe('the first start', () => {
  it('loads an empty store to no figures, notes the build and shows the tutorial cards', async () => {
    const { screen, platform } = await loadedTestScreen();
    const { state } = screen;
    expect(state.loading).toBe(false);
    // The balance is absent rather than zero: its getter gives empty text, while the getter for
    // today's spending falls back to "0".
    expect([state.euroState, state.paydayState, state.fullDatePaydayState]).toEqual(['', '', '']);
    expect(screen.getSpentTodayStateWithCorrectDecimals()).toBe('0');
    expect(screen.getEuroStateWithCorrectDecimals()).toBe('');
    expect(state.cardTutorial).toBe('false');
    expect(state.tutorialViewd).toBe('true');
    expect(state.tutorialText).toBe('Enter your balance here..');
    expect(state.newSpent).toBe('0');
    expect(state.daysPassed).toBe(0);
    expect(platform.store.values.get('CurrentBuildNo')).toBe('41');
    expect(platform.store.values.get('CardTutorialViewed')).toBe('false');
    // The walk-through flag has its default in the state only. The card tutorial's flag, by
    // contrast, has been written by the end of the load.
    expect(platform.store.values.has('TutorialViewd')).toBe(false);
    expect(platform.notifications.cancelAllCalls).toBe(1);
  });

  it('is hidden while it loads', () => {
    const { screen } = createTestScreen();
    // Not awaited on purpose: `screenShown` sets `loading` before it starts the queued load, so
    // the flag must be true as soon as the call returns.
    screen.screenShown();
    expect(screen.state.loading).toBe(true);
  });
});

describe('the build step', () => {
  // "99" is deliberately not the true count of days, so a PayDay worked out anew can be told from
  // one left alone. From 23 December, the clock's day in these cases, to the 30th is 7 days.
  const seed = { fullDatePayday: '2026-12-30', PayDay: '99' };

  // Build 40 works the day count out anew when the stored build is absent or 39, and leaves it
  // when 40 is already stored. Build 41 keeps "99" in both of its rows.
  it.each([
    [40, undefined, '7'],
    [40, '39', '7'],
    [40, '40', '99'],
    [41, '40', '99'],
    [41, undefined, '99'],
  ])('build %d after stored build %s leaves PayDay %s', async (build, stored, payDay) => {
    const { platform } = await loadedTestScreen({
      buildNumber: build,
      seed: stored === undefined ? seed : { ...seed, CurrentBuildNo: stored },
      now: new Date(2026, 11, 23, 22, 0),
    });
    expect(platform.store.values.get('PayDay')).toBe(payDay);
    // The running build is noted whether or not PayDay changed. Without that, build 40 would work
    // the count out again at its next start, as the third row shows by contrast.
    expect(platform.store.values.get('CurrentBuildNo')).toBe(String(build));
  });
});

describe('stored choices at start', () => {
  it('keeps stored figures and flags as text', async () => {
    const { screen } = await loadedTestScreen({
      seed: {
        Euros: '0.30000000000000004',
        startingEuros: '500',
        Savings: '5.5',
        TutorialViewd: 'false',
        CardTutorialViewed: 'true',
        DaysPassed: '3',
        today: '12/23/2026',
        categoryName1: 'Lunch',
        categoryIcon7: 'fa-anchor',
      },
    });
    expect(screen.getEuroStateWithCorrectDecimals()).toBe('0.30');
    // The state keeps the stored text digit for digit; rounding to "0.30" happens only in the
    // getter. Writing the rounded text back would change the user's balance.
    expect(screen.state.euroState).toBe('0.30000000000000004');
    // Whole amounts show no decimals, while a single decimal is filled up to two: "500" stays,
    // "5.5" becomes "5.50".
    expect(screen.getStartingEuroStateWithCorrectDecimals()).toBe('500');
    expect(screen.getSavingsStateWithCorrectDecimals()).toBe('5.50');
    expect(screen.state.tutorialViewd).toBe('false');
    expect(screen.state.cardTutorial).toBe('true');
    expect(screen.state.daysPassed).toBe(3);
    expect(screen.values.balanceSnapshot).toBe('0.30000000000000004');
    // The number at the end of the store key is the index itself, so categoryName1 fills place 1
    // and place 0 stays undefined.
    expect(screen.values.categoryNames[1]).toBe('Lunch');
    expect(screen.values.categoryNames[0]).toBeUndefined();
    expect(screen.values.categoryIcons[7]).toBe('fa-anchor');
  });

  // A stored language wins over the device's, and a stored currency wins over the language's own:
  // "de" with GBP shows GBP. An empty stored currency counts as none, so en-GB still gets GBP.
  it.each([
    [['en-US'], {}, 'enUS', 'USD'],
    [['en-GB'], {}, 'enGB', 'GBP'],
    [['de-DE'], {}, 'de', 'EUR'],
    [['de-DE'], { LanguageCode: 'fr' }, 'fr', 'EUR'],
    [['en-US'], { LanguageCode: 'zh' }, 'zh', 'CNY'],
    [['en-US'], { LanguageCode: 'de', Currency: 'GBP' }, 'de', 'GBP'],
    [['en-GB'], { Currency: '' }, 'enGB', 'GBP'],
  ])('device %j with %j speaks %s and shows %s', async (locales, seed, locale, currency) => {
    const { screen, platform } = await loadedTestScreen({ locales, seed });
    expect(screen.values.translationLocale).toBe(locale);
    expect(screen.values.calendarLocale).toBe(locale);
    expect(screen.values.activeCurrencyCode).toBe(currency);
    // The default currency is not written: it follows the language until the user picks one.
    expect(platform.store.values.get('Currency')).toBe((seed as Record<string, string>).Currency);
  });

  it('reads the over-budget notice flag', async () => {
    const hidden = await loadedTestScreen({ seed: { GoAway: 'true' } });
    expect(hidden.screen.values.overBudgetAlertHidden).toBe(true);
    const shown = await loadedTestScreen({ seed: { GoAway: 'false' } });
    expect(shown.screen.values.overBudgetAlertHidden).toBe(false);
  });
});

describe('language and currency', () => {
  it("changing the language stores it and resets the currency to the language's own", async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { Currency: 'CNY' } });
    // Set by hand so that the closing of the picker can be seen further down.
    screen.state.openLanguageSelect = true;
    await screen.changeLanguage('el');
    expect(screen.values.translationLocale).toBe('el');
    expect(screen.values.calendarLocale).toBe('el');
    expect(screen.values.activeCurrencyCode).toBe('EUR');
    expect(screen.state.openLanguageSelect).toBe(false);
    // The start-up load may write keys too, hence only the last two writes are compared. Their
    // order is part of the check.
    expect(platform.store.writtenKeys().slice(-2)).toEqual(['LanguageCode', 'Currency']);
    expect(platform.store.snapshot()).toMatchObject({ LanguageCode: 'el', Currency: 'EUR' });
    expect(screen.translate('Yes')).toBe('Ναι');
  });

  it('shows amounts with the active currency in its place', async () => {
    const { screen } = await loadedTestScreen({ locales: ['en-GB'] });
    expect(screen.stringWithCorrectCurrencyPosition('12.50')).toBe('£12.50');
    await screen.changeLanguage('de');
    expect(screen.stringWithCorrectCurrencyPosition('12.50')).toBe('12.50€');
    expect(screen.correctFontAwesomeCurrencyIcon()).toBe('euroSign');
    expect(screen.getLocalisedFullDateString('2021-11-01')).toBe('1. November 2021');
  });

  it('still switches for this run when the store refuses the choice, and says so', async () => {
    const { screen, platform } = await loadedTestScreen();
    // Refused only after the load, so that the change of currency is the write that fails. The new
    // code stays in the module values, and the failure reaches the screen through the storage's
    // `onWriteFailed`.
    platform.store.options.failWrites = true;
    await screen.changeCurrency('GBP');
    expect(screen.values.activeCurrencyCode).toBe('GBP');
    expect(screen.state.saveFailedNotice).toBe(true);
  });
});

describe('device events', () => {
  it('closes the open drawer on back and consumes the press; otherwise lets the device go back', async () => {
    const { screen, platform } = await loadedTestScreen();
    screen.openSettings(true);
    expect(platform.lifecycle.backConsumerOpen).toBe(true);
    platform.lifecycle.pressBack();
    expect(screen.state.openSettings).toBe(false);
    expect(screen.values.settingsPointerMode).toBe('none');
    expect(platform.lifecycle.defaultBackActions).toBe(0);
    // With the drawer closed nothing consumes the press, so the handler returns false and the
    // device's own action is counted.
    platform.lifecycle.pressBack();
    expect(platform.lifecycle.defaultBackActions).toBe(1);
  });

  it.each([
    ['a quick-entry dialog', (screen: MainScreen) => screen.openBtnModal(3, true)],
    ['the rating prompt', (screen: MainScreen) => Object.assign(screen.state, { daysPassed: 2 })],
    ['a panel over the drawer', (screen: MainScreen) => screen.showPanel('openLanguageSelect', true)],
  ])('does nothing on back while %s is open, and keeps the app', async (_, open) => {
    const { screen, platform } = await loadedTestScreen();
    screen.openSettings(true);
    open(screen);
    // The state record is changed in place, so a kept reference would compare equal to itself. The
    // text holds the values as they were before the press.
    const before = JSON.stringify(screen.state);
    platform.lifecycle.pressBack();
    expect(JSON.stringify(screen.state)).toBe(before);
    expect(platform.lifecycle.defaultBackActions).toBe(0);
  });

  it('moves the walk-through on instead of opening the drawer while it runs', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { TutorialViewd: 'false' } });
    screen.openSettings(true);
    // `openSettings` starts the walk-through's step without handing back its promise; this gives
    // pending promise callbacks a turn before the checks.
    await Promise.resolve();
    expect(screen.state.openSettings).toBe(false);
    expect(screen.state.idOfTutToShow).toBe(1);
    expect(screen.state.tutorialText).toBe('Your next payday here..');
    // With the step taken through the drawer these make six, after which the walk-through is
    // finished and stored as such.
    for (let i = 0; i < 5; i++) await screen.progressTutorial();
    expect(screen.state.tutorialViewd).toBe('true');
    expect(platform.store.values.get('TutorialViewd')).toBe('true');
  });

  it('on return to the foreground reads the notice flag and cancels every notification', async () => {
    const { screen, platform } = await loadedTestScreen();
    // Written behind the screen's back, so the module value can only change if the return to the
    // foreground reads the store again.
    platform.store.values.set('GoAway', 'true');
    await screen._handleAppStateChange('active');
    expect(screen.values.overBudgetAlertHidden).toBe(true);
    // One call came from the start and one from this return. "inactive" matches neither branch of
    // the handler, so the count then stays at 2.
    expect(platform.notifications.cancelAllCalls).toBe(2);
    await screen._handleAppStateChange('inactive');
    expect(platform.notifications.cancelAllCalls).toBe(2);
  });

  it('ends the balance edit when the keyboard hides, and only then', async () => {
    const { screen, platform } = await loadedTestScreen();
    screen.state.euroState = '120-35';
    // No edit is marked as active yet, so the expression must stay untouched. Once the flag is
    // set, the same event works it out: 120 - 35 = 85.
    platform.lifecycle.hideKeyboard();
    expect(screen.state.euroState).toBe('120-35');
    screen.values.balanceEditActive = true;
    platform.lifecycle.hideKeyboard();
    expect(screen.state.euroState).toBe('85');
    expect(screen.values.balanceEditActive).toBe(false);
  });

  it('stops listening when the screen closes', async () => {
    const { screen, platform } = await loadedTestScreen();
    // These are the back button, the keyboard showing, the keyboard hiding and the app state. A
    // new lifecycle listener changes this count and must also be released in `screenClosing`.
    expect(platform.lifecycle.subscriptionCount()).toBe(4);
    screen.screenClosing();
    expect(platform.lifecycle.subscriptionCount()).toBe(0);
  });
});

describe("amounts in the language's own format", () => {
  const seed = {
    today: '12/23/2026',
    LanguageCode: 'de',
    Euros: '1234.5',
    monies: '30',
    SpentToday: '7',
    DataSourceSavings: '[{"Amount":"100","Description":"","isEdited":false}]',
    Savings: '100',
  };

  it('is off until chosen; the choice is kept on this phone and follows the language', async () => {
    const { screen, platform } = await loadedTestScreen({ seed });
    expect(screen.stringWithCorrectCurrencyPosition('1234.5')).toBe('1234.5€');
    await screen.setLocalAmountFormat(true);
    // Only the display changes: the stored balance keeps its plain "1234.5", whichever format is
    // chosen.
    expect(platform.store.snapshot()).toMatchObject({ LocalAmountFormat: 'true', Euros: '1234.5' });
    // The space before the euro sign is a no-break space, written as an escape because an ordinary
    // one looks the same but would fail the comparison.
    expect(screen.stringWithCorrectCurrencyPosition('1234.5')).toBe('1.234,50\u00a0€');
    await screen.changeLanguage('zh');
    expect(screen.stringWithCorrectCurrencyPosition('1234.5')).toBe('¥1,234.50');
    await screen.setLocalAmountFormat(false);
    expect(screen.stringWithCorrectCurrencyPosition('1234.5')).toBe('¥1234.5');
    // Switching off stores "false" rather than removing the key.
    expect(platform.store.snapshot().LocalAmountFormat).toBe('false');
  });

  it('reaches the widget, the notices and the savings offer once read back at start', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { ...seed, LocalAmountFormat: 'true' } });
    await screen.saveAndSetSharedStorage();
    // If no payload was sent, the empty text makes `JSON.parse` throw, so the test fails here.
    expect(JSON.parse(platform.widget.payloads[0] ?? '')).toMatchObject({
      text1: '1.234,50\u00a0€',
      text2: '30,00\u00a0€/Tag',
      text3: 'Ausgaben: 7,00\u00a0€',
    });
    screen.onChangeGenericSavings('80', '0');
    screen.onEndEditGenericSavings('0');
    expect(platform.alerts.current()?.message).toContain('Dein neuer Kontostand beträgt: 1.334,50\u00a0€.');
    screen.state.remindersOn = true;
    // Far above the daily 30, so that going to the background gives the over-budget notice.
    screen.state.spentTodayState = '1000';
    await screen._handleAppStateChange('background');
    // The pattern fixes the German format, with a comma before two decimals, and leaves the amount
    // itself open. The one-element list also requires that no second notice was shown.
    expect(platform.notifications.shown.map((n) => n.title)).toEqual([
      expect.stringMatching(/^Tagesbudget überschritten um [\d.]+,\d\d\u00a0€\.$/),
    ]);
  });
});
