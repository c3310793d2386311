/** A question or exclamation mark that follows a blank stays on the line of the word before it. */
export function keepMarkWithWord(text: string): string {
  return text.replace(/ ([?!])/g, '\u00a0$1');
}
