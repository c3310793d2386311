import type { Ctx } from '../state/context';
import { loadTranslation, translateIn } from './translate';

/** Switches the language for good; the currency goes back to the language's own. */
export async function changeLanguage(
  ctx: Ctx<'state' | 'values' | 'storage' | 'redraw'>,
  tableName: string,
): Promise<void> {
  await loadTranslation(tableName);
  ctx.values.translationLocale = tableName;
  await ctx.storage.setStoredItem('LanguageCode', tableName);
  ctx.values.calendarLocale = tableName;
  await changeCurrency(ctx, translateIn(tableName, 'DefaultCurrency'));
  ctx.state.openLanguageSelect = false;
  ctx.redraw();
}

/** Writes amounts in the language's own way, or in the app's one way, on this phone. */
export async function setLocalAmountFormat(ctx: Ctx<'values' | 'storage' | 'redraw'>, on: boolean): Promise<void> {
  ctx.values.localAmountFormat = on;
  ctx.redraw();
  await ctx.storage.setStoredItem('LocalAmountFormat', on ? 'true' : 'false');
}

export async function changeCurrency(ctx: Ctx<'state' | 'values' | 'storage' | 'redraw'>, code: string): Promise<void> {
  await ctx.storage.setStoredItem('Currency', code);
  ctx.values.activeCurrencyCode = code;
  ctx.state.openCurrencySelect = false;
  ctx.redraw();
}
