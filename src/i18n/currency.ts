import { numberText, textAsNumber } from '../core/amount';
import { documentLanguage } from './translate';

export interface CurrencyRow {
  Symbol: string;
  currencyCode: string;
  Position: 'first' | 'last';
}

/** The currencies the app shows. The first row is used for any code it does not know. */
export const currencyTable = [
  { Symbol: '$', currencyCode: 'USD', Position: 'first' },
  { Symbol: '£', currencyCode: 'GBP', Position: 'first' },
  { Symbol: '€', currencyCode: 'EUR', Position: 'last' },
  { Symbol: '¥', currencyCode: 'CNY', Position: 'first' },
] as const satisfies readonly CurrencyRow[];

export type CurrencyCode = (typeof currencyTable)[number]['currencyCode'];

/** Names of the currency-sign icons of the solid icon set. */
export type CurrencyIconName = 'dollarSign' | 'poundSign' | 'euroSign' | 'yenSign';

const iconByCode: Record<CurrencyCode, CurrencyIconName> = {
  USD: 'dollarSign',
  GBP: 'poundSign',
  EUR: 'euroSign',
  CNY: 'yenSign',
};

export function currencyRow(code: string): CurrencyRow {
  return currencyTable.find((row) => row.currencyCode === code) ?? currencyTable[0];
}

const formats = new Map<string, Intl.NumberFormat>();

/** The number format of a language for a currency, made once: the first one costs the browser its number data. */
function numberFormat(language: string, code: CurrencyCode): Intl.NumberFormat {
  const name = `${language} ${code}`;
  let format = formats.get(name);
  if (!format) {
    format = new Intl.NumberFormat(language, { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' });
    formats.set(name, format);
  }
  return format;
}

/**
 * The amount with the currency's symbol in front or behind, with no blank between: $-3.20,
 * -3.20€. A missing amount gives the symbol alone.
 *
 * Given `ownFormat`, the language tag of the language whose own way of writing amounts the user
 * chose, a number is written that way instead: grouping, decimal sign and the sign's place and
 * spacing ("1.234,50 €", "1 234,50 €", "¥1,234.50"). A text that is no number stays as it is.
 */
export function amountWithCurrency(amount: string | number | undefined, code: string, ownFormat?: string): string {
  const text = amount === undefined ? '' : typeof amount === 'number' ? numberText(amount) : amount;
  const row = currencyRow(code);
  if (ownFormat && text.trim() !== '') {
    const value = textAsNumber(text);
    if (Number.isFinite(value)) return numberFormat(ownFormat, row.currencyCode as CurrencyCode).format(value);
  }
  return row.Position === 'first' ? row.Symbol + text : text + row.Symbol;
}

/**
 * The language tag whose own way of writing amounts is used, or undefined while amounts are
 * written the app's one way ("1234.50€"): the user's choice of the language page.
 */
export function ownAmountFormat(values: { localAmountFormat: boolean; translationLocale: string }): string | undefined {
  return values.localAmountFormat ? documentLanguage(values.translationLocale) : undefined;
}

/** The sign icon drawn beside amount fields for the currency. */
export function currencyIconName(code: string): CurrencyIconName {
  return iconByCode[currencyRow(code).currencyCode as CurrencyCode];
}

/** A text that names the euro sign where it means "your currency", with the sign of the currency in use. */
export function withCurrencySign(text: string, code: string): string {
  return text.replaceAll('€', currencyRow(code).Symbol);
}
