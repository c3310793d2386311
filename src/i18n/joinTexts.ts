// Texts that the code puts together from a table's texts and a value. Chinese punctuation is
// full width and carries its own spacing, so no blank follows it.

const fullWidthEnd = /[：。！？，；]$/u;

/** What stands between a label and its value: a blank, or nothing after a full-width colon. */
export function gapAfter(label: string): string {
  return fullWidthEnd.test(label) ? '' : ' ';
}

/** A label and its value: "Balance: $12", "余额：¥12" (no blank after a full-width colon). */
export function labelled(label: string, value: string): string {
  return label + gapAfter(label) + value;
}

/** Sentences one after another, a blank between them except after full-width punctuation. */
export function sentences(...texts: string[]): string {
  return texts.reduce((joined, text) => (joined === '' ? text : labelled(joined, text)), '');
}

/** The text with each "{name}" replaced by its value; a name it is not given stays as it is. */
export function fillIn(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? (values[name] ?? whole) : whole,
  );
}
