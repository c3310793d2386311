/*
 * Pins how an amount and a currency code become text, first in the app's one way, then in a
 * language's own, and which icon goes with a code. Codes outside the table, names from the object
 * prototype among them, have to end at the dollar row.
 */
import { describe, expect, it } from 'vitest';
import { amountWithCurrency, currencyIconName } from './currency';

describe('amounts with their currency', () => {
  it.each([
    ['12.50', 'USD', '$12.50'],
    ['12.50', 'GBP', '£12.50'],
    ['12.50', 'EUR', '12.50€'],
    ['12.50', 'CNY', '¥12.50'],
    ['-3.20', 'USD', '$-3.20'],
    ['-3.20', 'EUR', '-3.20€'],
    [undefined, 'EUR', '€'],
    ['', 'GBP', '£'],
    [0.1 + 0.2, 'USD', '$0.30000000000000004'],
    ['5', 'JPY', '$5'],
    ['5', '', '$5'],
    ['5', '__proto__', '$5'],
    ['5', 'constructor', '$5'],
  ])('%s in %s shows as %s', (amount, code, want) => {
    // Without a language the text is not rounded or padded: 0.1 + 0.2 keeps all its digits.
    expect(amountWithCurrency(amount, code)).toBe(want);
  });

  // U+00A0 and U+202F are the no-break spaces the languages put between the number and the sign
  // and between French groups of digits.
  it.each([
    ['de', '1234.5', 'EUR', '1.234,50\u00a0€'],
    ['fr', '1234.5', 'EUR', '1\u202f234,50\u00a0€'],
    ['es', '1234.5', 'EUR', '1234,50\u00a0€'],
    ['es', '12345.5', 'EUR', '12.345,50\u00a0€'],
    ['el', '-3.2', 'EUR', '-3,20\u00a0€'],
    ['zh', '1234.5', 'CNY', '¥1,234.50'],
    ['en-GB', '1234.5', 'GBP', '£1,234.50'],
    ['en-US', '-3.2', 'USD', '-$3.20'],
    ['de', '12', 'USD', '12,00\u00a0$'],
    ['de', '0.30000000000000004', 'EUR', '0,30\u00a0€'],
    ['de', '5', 'JPY', '5,00\u00a0$'],
    ['de', '', 'EUR', '€'],
    ['de', undefined, 'EUR', '€'],
    ['de', '1e400', 'EUR', '1e400€'],
    ['de', 'abc', 'EUR', 'abc€'],
  ])('in the own format of %s, %s in %s shows as %s', (language, amount, code, want) => {
    // An unknown code takes the dollar row here too, so JPY is formatted as USD. 1e400 overflows
    // to Infinity, is not finite and therefore stays as typed.
    expect(amountWithCurrency(amount, code, language)).toBe(want);
  });

  it.each([
    ['USD', 'dollarSign'],
    ['GBP', 'poundSign'],
    ['EUR', 'euroSign'],
    ['CNY', 'yenSign'],
    ['XYZ', 'dollarSign'],
    ['toString', 'dollarSign'],
  ])('%s fields show the %s icon', (code, icon) => {
    expect(currencyIconName(code)).toBe(icon);
  });
});
