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
    expect(amountWithCurrency(amount, code)).toBe(want);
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
