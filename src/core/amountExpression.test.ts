/*
 * Checks the two stages an amount field's text goes through: the filter that keeps a typed text to
 * one simple expression, and the evaluation of that expression.
 */
import { describe, expect, it } from 'vitest';
import { checkInputText, expressionValue } from './amountExpression';

describe('the amount expression filter', () => {
  // In "7-2-1" the second minus is dropped and its digit joins the operand, giving "7-21". In
  // "5-.5" the point goes, because right after a minus it is ignored.
  it.each([
    ['120-35', '120-35'],
    ['10--5', '10+5'],
    ['10.', '10.'],
    ['1.2.3', '1.23'],
    ['7-2-1', '7-21'],
    ['2,5+1,25', '2.5+1.25'],
    ['5-.5', '5-5'],
    ['1.5-2.5', '1.5-2.5'],
    ['12a b', '12'],
    ['.', '0'],
    ['-', '0'],
    ['+', '0'],
    ['+5', '+5'],
    ['5++3', '5+3'],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(checkInputText(typed)).toBe(kept);
  });

  it.each([
    ['full-width, as a Chinese input method types them', '１２．５－３', '12.5-3'],
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian, with the Arabic decimal separator', '۱۲٫۵', '12.5'],
    ['Devanagari', '४२', '42'],
    ['mathematical double-struck, a run that follows another', '𝟘𝟡', '09'],
    ['mixed with Latin ones', '1٢+３', '12+3'],
  ])('reads %s digits as Latin ones', (_, typed, kept) => {
    expect(checkInputText(typed)).toBe(kept);
  });
});

describe('the amount expression value', () => {
  // Operands are rounded before the arithmetic: 1.005 becomes 1.00, so the sum is written "1". An
  // empty side counts as 0, so "-5" is 0 - 5, below zero.
  it.each([
    ['120-35', '85', false],
    ['10+5', '15', false],
    ['5-', '5', false],
    ['-5', '0', true],
    ['2.5+1.25', '3.75', false],
    ['0.1+0.2', '0.30', false],
    ['1.005+0', '1', false],
    ['7', '7', false],
    ['12.5', '12.5', false],
    ['+', '0', false],
  ])('%s is %s', (text, value, negative) => {
    expect(expressionValue(text)).toEqual({ value, negative });
  });
});
