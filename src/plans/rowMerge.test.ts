/*
 * Checks mergeRows by giving it the panel's opening list, its edited copy, the origins that tie
 * the copy to the opening list, and the list now stored. The table compares the merged rows as
 * short texts, so content, order and numbering are tested together. The last test looks at from
 * and origin instead, which those texts leave out.
 */
import { describe, expect, it } from 'vitest';
import { mergeRows } from './rowMerge';

interface Pot {
  Amount: string;
  Description: string;
  Number: string;
}

/** Rows "A:10" → { Description: 'A', Amount: '10' }, numbered in order. */
const rows = (...texts: string[]): Pot[] =>
  texts.map((text, n) => {
    const [Description = '', Amount = ''] = text.split(':');
    // Numbers restart at 0 in each call, so B:2 is number 1 in rows('A:1', 'B:2') but 0 in
    // rows('B:2', 'C:3'). The deletion case therefore depends on content being compared without
    // the number.
    return { Description, Amount, Number: String(n) };
  });
const shown = (list: readonly { row: Pot }[]) =>
  list.map(({ row }) => `${row.Description}:${row.Amount}#${row.Number}`);

describe('an open panel’s rows laid over the stored list', () => {
  it.each([
    // base, working, origins, stored → merged
    [
      'nothing changed anywhere',
      rows('A:1', 'B:2'),
      rows('A:1', 'B:2'),
      [0, 1],
      rows('A:1', 'B:2'),
      ['A:1#0', 'B:2#1'],
    ],
    [
      'a row added here joins a row added elsewhere',
      rows('A:1'),
      rows('A:1', 'N:5'),
      [0, undefined],
      rows('A:1', 'O:4'),
      ['A:1#0', 'O:4#1', 'N:5#2'],
    ],
    [
      'an untouched row keeps the other tab’s edit',
      rows('A:1', 'B:2'),
      rows('A:1', 'B:9'),
      [0, 1],
      rows('A:7', 'B:2'),
      ['A:7#0', 'B:9#1'],
    ],
    [
      'a row deleted here goes, one deleted elsewhere stays gone',
      rows('A:1', 'B:2', 'C:3'),
      rows('B:2', 'C:3'),
      [1, 2],
      rows('A:1', 'C:3'),
      ['C:3#0'],
    ],
    [
      'a row edited here but deleted elsewhere stays with the edit',
      rows('A:1', 'B:2'),
      rows('A:1', 'B:8'),
      [0, 1],
      rows('A:1'),
      ['A:1#0', 'B:8#1'],
    ],
    [
      'a row both tabs edited: the field changed here wins, the other field stays',
      rows('A:1'),
      [{ Description: 'A2', Amount: '1', Number: '0' }],
      [0],
      rows('A:6'),
      ['A2:6#0'],
    ],
    [
      'twin rows are matched one to one',
      rows('A:1', 'A:1'),
      rows('A:1'),
      [1],
      rows('A:1', 'A:1', 'Z:0'),
      ['A:1#0', 'Z:0#1'],
    ],
  ] as const)('%s', (_name, base, working, origins, stored, merged) => {
    expect(shown(mergeRows(base, working, origins, stored))).toEqual(merged);
  });

  it('tells where each row came from, so a field being typed follows its row', () => {
    // A is absent from the origins, so it counts as deleted here and is dropped from the result. B
    // sits at 0 in the working copy and at 2 in the store, giving [0, 2]; O has no working place
    // and N no stored one.
    const merged = mergeRows(rows('A:1', 'B:2'), rows('B:2', 'N:3'), [1, undefined], rows('O:0', 'A:1', 'B:2'));
    expect(merged.map(({ from, origin }) => [from, origin])).toEqual([
      [undefined, 0],
      [0, 2],
      [1, undefined],
    ]);
  });
});
