/*
 * Stores a chosen language or currency and shows it; a language change passes through the currency
 * change, so the screen redraws twice.
 */
import { translateIn } from '../i18n/translate';
import type { MainScreen } from './MainScreen';

/** Switches the language for good; the currency goes back to the language's own. */
export async function changeLanguage(screen: MainScreen, tableName: string): Promise<void> {
  screen.values.translationLocale = tableName;
  await screen.setStoredItem('LanguageCode', tableName);
  screen.values.calendarLocale = tableName;
  await changeCurrency(screen, translateIn(tableName, 'DefaultCurrency'));
  screen.state.openLanguageSelect = false;
  screen.redraw();
}

export async function changeCurrency(screen: MainScreen, code: string): Promise<void> {
  // Stored first: were this to reject, the old currency would stay shown and the list open.
  await screen.setStoredItem('Currency', code);
  screen.values.activeCurrencyCode = code;
  screen.state.openCurrencySelect = false;
  screen.redraw();
}
