// Amounts are decimal texts with a point; arithmetic happens on doubles read from them.

const decimalPrefix = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
const wholePrefix = /^\s*([+-]?\d+)/;
const wholeDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The longest leading decimal number of the text ("12.5abc" gives 12.5); NaN when there is none. */
export function readDecimal(text: string): number {
  const match = decimalPrefix.exec(text);
  return match?.[1] === undefined ? Number.NaN : Number(match[1]);
}

/** The leading whole number of the text, fraction cut off ("-3.7" gives -3); NaN without digits. */
export function readWhole(text: string): number {
  const match = wholePrefix.exec(text);
  return match?.[1] === undefined ? Number.NaN : Number(match[1]);
}

/** The shortest text that reads back to the same double: 0.1 + 0.2 gives 0.30000000000000004. */
export function numberText(value: number): string {
  return String(value);
}

/**
 * Exactly two decimals, rounded on the exact double value (1.005 gives 1.00, 0.125 gives 0.13);
 * a small negative that rounds to zero keeps its sign (-0.00), negative zero does not.
 */
export function twoDecimalText(value: number): string {
  return value.toFixed(2);
}

/**
 * An amount or day-count text read for a comparison with a number: the whole text must be a
 * number; empty text is 0.
 */
export function textAsNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return wholeDecimal.test(trimmed) ? Number(trimmed) : Number.NaN;
}

// The longest text the arithmetic writes is about two dozen characters; far longer is no amount.
const amountMaxLength = 40;

/**
 * Whether the text is an amount as the app writes one: a decimal number with a point (and the
 * power-of-ten form of very small or large values), finite, of a sensible length.
 */
export function readsAsAmount(text: string): boolean {
  return text.length <= amountMaxLength && wholeDecimal.test(text) && Number.isFinite(Number(text));
}

/** Two decimals exactly when the text holds a point; otherwise the text unchanged. */
export function withCorrectDecimals(text: string): string {
  return text.includes('.') ? twoDecimalText(readDecimal(text)) : text;
}

/** The sum of two amount texts as amount text. */
export function addAmounts(a: string, b: string): string {
  return numberText(readDecimal(a) + readDecimal(b));
}

/** The difference of two amount texts as amount text. */
export function subtractAmounts(a: string, b: string): string {
  return numberText(readDecimal(a) - readDecimal(b));
}
