/*
 * Tabulates how sub text, big text and message combine into a notice's body; each row holds a case
 * name, the three inputs and the expected text.
 */
import { describe, expect, it } from 'vitest';
import { noticeBody } from './notificationOptions';

describe("a browser notice's text", () => {
  // Big text takes precedence over the message, so the word "unused" must not turn up in the fifth
  // row's result.
  it.each([
    ['no sub text: the message alone', '', '', 'Open the app', 'Open the app'],
    ['a blank sub text counts as none', '  ', '', 'Open the app', 'Open the app'],
    ['the sub text leads the message', 'Balance is low', '', 'Be careful', 'Balance is low\nBe careful'],
    ['its trailing blank goes', 'Payday ', '', 'Open the app', 'Payday\nOpen the app'],
    ['it leads the big text, whose breaks are lines', 'In the red!', 'A<br>B', 'unused', 'In the red!\nA\nB'],
    ['a text that already begins with it is not doubled', 'Income added', '', 'Income added: 5', 'Income added: 5'],
    ['with no text at all it stands alone', 'Income added', '', '', 'Income added'],
  ])('%s', (_case, subText, bigText, message, body) => {
    expect(noticeBody({ subText, bigText, message })).toBe(body);
  });
});
