/*
 * Pins how amount texts become numbers and how numbers become texts again, one table row per case.
 * The lenient readers and the strict one come first, then the two writers, then the display rule
 * applied to the results of the text arithmetic. `toBe` compares as `Object.is` does, so a NaN
 * result matches an expected NaN.
 */
import { describe, expect, it } from 'vitest';
import {
  addAmounts,
  numberText,
  readDecimal,
  readWhole,
  subtractAmounts,
  textAsNumber,
  twoDecimalText,
  withCorrectDecimals,
} from './amount';

describe('reading amount texts', () => {
  // "1e" gives 1 because an exponent without digits stays outside the match, and "Infinity" gives
  // NaN because the pattern takes digits only.
  it.each([
    ['12.5', 12.5],
    ['  12.5abc', 12.5],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['+3', 3],
    ['1e3', 1000],
    ['2.5E-1x', 0.25],
    ['1e', 1],
    ['7.', 7],
    ['', Number.NaN],
    ['-', Number.NaN],
    ['.', Number.NaN],
    ['abc', Number.NaN],
    ['Infinity', Number.NaN],
    ['1.2.3', 1.2],
  ])('readDecimal(%j) is %d', (text, want) => {
    expect(readDecimal(text)).toBe(want);
  });

  // ".5" is NaN here although `readDecimal` gives 0.5: a digit has to come before the point.
  it.each([
    ['12.9', 12],
    ['-3.7', -3],
    [' 42 days', 42],
    ['+8', 8],
    ['', Number.NaN],
    ['-', Number.NaN],
    ['.5', Number.NaN],
  ])('readWhole(%j) is %d', (text, want) => {
    expect(readWhole(text)).toBe(want);
  });

  // "0x10" is NaN although `Number` alone would read 16, because the pattern is tested first.
  it.each([
    ['', 0],
    ['  ', 0],
    [' 0 ', 0],
    ['-3', -3],
    ['0.00', 0],
    ['12.5abc', Number.NaN],
    ['NaN', Number.NaN],
    ['0x10', Number.NaN],
    ['1 2', Number.NaN],
  ])('textAsNumber(%j) is %d', (text, want) => {
    expect(textAsNumber(text)).toBe(want);
  });

  it('never accepts not-a-number in a comparison', () => {
    const n = textAsNumber('abc');
    expect(n < 0 || n >= 0 || n === 0).toBe(false);
  });
});

describe('writing amounts', () => {
  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [8.2 - 1, '7.199999999999999'],
    [100.5 + 20, '120.5'],
    [120, '120'],
    [-3.2, '-3.2'],
    [-0, '0'],
    [Number.NaN, 'NaN'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('numberText(%d) is %s', (value, want) => {
    expect(numberText(value)).toBe(want);
  });

  // The double nearest 1.005 lies just below it, so it rounds down; 0.125 is held exactly, and
  // such a tie goes away from zero on both sides.
  it.each([
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [0.375, '0.38'],
    [120.5, '120.50'],
    [-0.001, '-0.00'],
    [-0, '0.00'],
    [0.1 + 0.2, '0.30'],
    [Number.NaN, 'NaN'],
  ])('twoDecimalText(%d) is %s', (value, want) => {
    expect(twoDecimalText(value)).toBe(want);
  });
});

describe('the decimal rule', () => {
  it.each([
    ['5', '5'],
    ['5.5', '5.50'],
    ['5.555', '5.55'],
    ['1.005', '1.00'],
    ['0.125', '0.13'],
    ['7.199999999999999', '7.20'],
    ['0.30000000000000004', '0.30'],
    ['-0.001', '-0.00'],
    ['NaN', 'NaN'],
    ['120', '120'],
  ])('%s is shown as %s', (text, want) => {
    expect(withCorrectDecimals(text)).toBe(want);
  });

  it('applies to the text, so a whole result keeps no decimals', () => {
    expect(withCorrectDecimals(addAmounts('2.5', '2.5'))).toBe('5');
    expect(withCorrectDecimals(addAmounts('0.1', '0.2'))).toBe('0.30');
  });

  // "NaN" holds no point, so the decimal rule passes it on unchanged.
  it('carries not-a-number through arithmetic on an empty operand', () => {
    expect(subtractAmounts('', '5')).toBe('NaN');
    expect(withCorrectDecimals(subtractAmounts('', '5'))).toBe('NaN');
  });
});
