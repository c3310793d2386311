// The text of every amount field: digits, at most one point per operand, and at most one "-"
// and one "+", so that "120-35" or "2.5+1.25" can be typed and worked out.
import { numberText, readDecimal, twoDecimalText } from './amount';

const isDigit = (ch: string): boolean => ch >= '0' && ch <= '9';
const pointsIn = (text: string): number => text.split('.').length - 1;
const hasDigitAfterPoint = (text: string): boolean => /\.\d/.test(text);

const decimalDigit = /^\p{Nd}$/u;

// Signs that keyboards of other scripts type for the point, the comma, plus and minus.
const signs: Readonly<Record<string, string>> = {
  '\uFF0E': '.', // full-width full stop
  '\uFF0C': ',', // full-width comma
  '\u066B': '.', // Arabic decimal separator
  '\uFF0B': '+',
  '\uFF0D': '-',
  '\u2212': '-', // minus sign
};

/**
 * The Latin form of a typed character: a decimal digit of any script ("５", "٣", "۷") is the
 * digit it stands for, and the point and signs of other keyboards are the Latin ones.
 */
export function latinCharacter(ch: string): string {
  if (decimalDigit.test(ch)) {
    // Every script's digits stand in runs of ten from its zero, so the distance back to the
    // start of the run gives the value; where runs follow each other the count goes on by tens.
    let start = ch.codePointAt(0) ?? 0;
    while (start > 0 && decimalDigit.test(String.fromCodePoint(start - 1))) start--;
    return String(((ch.codePointAt(0) ?? 0) - start) % 10);
  }
  return Object.hasOwn(signs, ch) ? (signs[ch] ?? ch) : ch;
}

/** Filters a field's whole text, character by character, into an amount expression. */
export function checkInputText(text: string): string {
  let result = '';
  for (const typed of text) {
    const ch = latinCharacter(typed);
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
