/*
 * Holds the history index to a plain reference: parse the whole text and search it for the day.
 * Each text in the table is indexed, then the days it names are looked up both ways and must agree
 * in records and in presence. The texts cover the app's own written form, which the quick scan can
 * take, and departures from it, which must fall through to the general parse with the same
 * outcome. The remaining tests cover empty histories and lists added after indexing.
 */
import { describe, expect, it } from 'vitest';
import type { ExpenseRecord } from '../state/records';
import { isExpenseRecord, isSound } from '../store/shapes';
import { jsonifySpentToday } from './expenseText';
import { indexHistoryText } from './historyIndex';

const written = (amount: string, day: string, description = '', time = '10:00:00', category = '2') =>
  jsonifySpentToday(amount, time, day, category, description);
const list = (...records: string[]) => `[${records.join(',')}]`;

/** What a look-up gives by definition: the whole text parsed, the first day list whose first sound record has the day. */
function lookUp(text: string, day: string): ExpenseRecord[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  for (const dayList of parsed as unknown[]) {
    if (!Array.isArray(dayList)) continue;
    // Filtering comes before the day is read, so a list is found under its first sound record:
    // 'lots' on the 4th followed by '5' on the 5th is the list of the 5th.
    const records = dayList.filter(isExpenseRecord);
    if (records[0]?.Day === day) return records;
  }
  return undefined;
}

/**
 * The added day occurs in none of the table's texts, so a look-up that must find nothing is tried
 * even where no "Day" is matched.
 */
function daysNamedIn(text: string): string[] {
  return [...text.matchAll(/"Day":\s*"([^"]*)"/g)].map((m) => m[1] ?? '').concat(['2026-12-31']);
}

/**
 * The quote, backslash and newline are escaped by JSON.stringify while the other characters are
 * written as they are, so the scan's string pattern meets both kinds.
 */
const escapes = 'Say "hi" \\ back\nline \u00e9 \u5348\u996d \ud83d\ude00';

describe('the history index', () => {
  it.each([
    ['as the app writes it', list(list(written('1', '2026-12-05'), written('2.5', '2026-12-05', escapes)))],
    [
      'a list holding another day, a day twice, an empty list',
      list(
        list(written('1', '2026-12-05'), written('2', '2026-12-06')),
        '[]',
        list(written('3', '2026-12-05')),
        list(written('4', '2026-12-07')),
      ),
    ],
    [
      'a first record whose amount does not read',
      list(list(written('lots', '2026-12-04'), written('5', '2026-12-05')), list(written('NaN', '2026-12-06'))),
    ],
    [
      'a day written with an escape',
      list(list('{"Amount":"1", "Time":"", "Day":"2026-12-0\\u0035", "Category":"1", "Description":""}')),
    ],
    [
      'blanks between the elements',
      ` [ [ ${written('1', '2026-12-05')} ] ,\n [${written('2', '2026-12-06', escapes)}] ] `,
    ],
    [
      'records of other shapes',
      list(
        list('{"Day":"2026-12-05","Amount":"1","Time":"t","Category":"0","Description":""}'),
        list('{"Amount":"2", "Time":"t", "Day":"2026-12-06", "Category":"0", "Description":"", "Note":"x"}'),
        list('{"Amount":"3", "Time":"t", "Day":"2026-12-07", "Category":3, "Description":""}'),
        'null',
        '{"Amount":"4"}',
      ),
    ],
    ['cut off', list(list(written('1', '2026-12-05'))).slice(0, -1)],
    ['with something after it', `${list(list(written('1', '2026-12-05')))}]`],
    ['not a list', '{"2026-12-05":[]}'],
  ])('finds what the parsed text holds: %s', (_, text) => {
    const { days, sound } = indexHistoryText(text);
    for (const day of daysNamedIn(text)) {
      expect(days.dayList(day), day).toEqual(lookUp(text, day));
      expect(days.has(day), day).toBe(lookUp(text, day) !== undefined);
    }
    // Soundness must match the store's own judgement, whichever of the two readers handled the
    // text.
    expect(sound).toBe(isSound('ExpensesHistoryJson', text));
  });

  it('counts absent and blank as the empty history, which is sound', () => {
    for (const text of [undefined, '', '  ', '[]']) expect(indexHistoryText(text)).toMatchObject({ sound: true });
    expect(indexHistoryText('[]').days.size).toBe(0);
  });

  it('adds a day list that joined the history unless its day is already there', () => {
    const { days } = indexHistoryText(list(list(written('1', '2026-12-05'))));
    const later = (amount: string, day: string) => JSON.parse(written(amount, day, escapes)) as ExpenseRecord;
    // A list is indexed under its first record's day alone, so the 7th stays unknown although a
    // record carries it. The second list is ignored because the 5th is already there, which keeps
    // the amount '1'.
    days.add([later('2', '2026-12-06'), later('3', '2026-12-07')]);
    days.add([later('4', '2026-12-05')]);
    expect(days.dayList('2026-12-06')).toEqual([later('2', '2026-12-06'), later('3', '2026-12-07')]);
    expect(days.dayList('2026-12-05')?.map((r) => r.Amount)).toEqual(['1']);
    expect(days.has('2026-12-07')).toBe(false);
  });
});
