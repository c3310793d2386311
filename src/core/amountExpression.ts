// The text of every amount field: digits, at most one point per operand, and at most one "-"
// and one "+", so that "120-35" or "2.5+1.25" can be typed and worked out.
import { numberText, readDecimal, twoDecimalText } from './amount';

const isDigit = (ch: string): boolean => ch >= '0' && ch <= '9';
const pointsIn = (text: string): number => text.split('.').length - 1;
const hasDigitAfterPoint = (text: string): boolean => /\.\d/.test(text);

/** Filters a field's whole text, character by character, into an amount expression. */
export function checkInputText(text: string): string {
  let result = '';
  for (const ch of text) {
    if (isDigit(ch)) {
      result += ch;
      continue;
    }
    const isPoint = ch === '.' || ch === ',';
    if (result.includes('-') || result.includes('+')) {
      if (result.endsWith('-')) {
        // A second minus right after the first makes a plus: "10--5" is 10+5.
        if (ch === '-') result = result.replace('-', '+');
      } else if (isPoint) {
        const operator = result.includes('+') ? '+' : '-';
        const before = result.slice(0, result.indexOf(operator));
        const points = pointsIn(result);
        if ((before.includes('.') && points < 2) || (!before.includes('.') && points === 0)) result += '.';
      }
    } else {
      if (ch === '-') result += '-';
      if (isPoint && !result.includes('.')) result += '.';
    }
    if (ch === '+' && !result.includes('+')) result += '+';
  }
  return result === '.' || result === '-' || result === '+' ? '0' : result;
}

function operandValue(operand: string): number {
  if (!/\d/.test(operand)) return 0;
  return readDecimal(hasDigitAfterPoint(operand) ? twoDecimalText(readDecimal(operand)) : operand);
}

/**
 * The value of an amount expression as amount text, and whether it came out below zero (the
 * value is then "0" and the user is to be told).
 */
export function expressionValue(text: string): { value: string; negative: boolean } {
  const operator = text.includes('-') ? '-' : text.includes('+') ? '+' : undefined;
  if (operator === undefined) return { value: text, negative: false };
  const at = text.indexOf(operator);
  const left = operandValue(text.slice(0, at));
  const right = operandValue(text.slice(at + 1));
  let result = numberText(operator === '-' ? left - right : left + right);
  if (hasDigitAfterPoint(result)) result = twoDecimalText(readDecimal(result));
  return readDecimal(result) < 0 ? { value: '0', negative: true } : { value: result, negative: false };
}

/** The two-decimal form of an amount text that has digits after its point; others unchanged. */
export function twoDecimalsWhenFractional(text: string): string {
  return hasDigitAfterPoint(text) ? twoDecimalText(readDecimal(text)) : text;
}
