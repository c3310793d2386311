import { numberText } from '../core/amount';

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

/**
 * The amount with the currency's symbol in front or behind, with no blank between: $-3.20,
 * -3.20€. A missing amount gives the symbol alone.
 */
export function amountWithCurrency(amount: string | number | undefined, code: string): string {
  const text = amount === undefined ? '' : typeof amount === 'number' ? numberText(amount) : amount;
  const row = currencyRow(code);
  return row.Position === 'first' ? row.Symbol + text : text + row.Symbol;
}

/** The sign icon drawn beside amount fields for the currency. */
export function currencyIconName(code: string): CurrencyIconName {
  return iconByCode[currencyRow(code).currencyCode as CurrencyCode];
}

/** A text that names the euro sign where it means "your currency", with the sign of the currency in use. */
export function withCurrencySign(text: string, code: string): string {
  return text.replaceAll('€', currencyRow(code).Symbol);
}
