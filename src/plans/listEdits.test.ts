/*
 * Checks the pure list functions of the recurring and savings panels, and the wording of a day of
 * the month, against fixed tables of inputs and results. Each date is passed in as a value, so no
 * result depends on the machine's clock. The cases lean on edges: text against number order, a day
 * the month lacks, rounding to the cent, and counts that are absent or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { dayOrdinal } from './dayOrdinals';
import { balanceOffer, pickedDay, surplusChannelNumbers, withoutEntry } from './listEdits';

/**
 * Number and Description start out equal, so after a deletion the description still tells which
 * original entry now stands under a number.
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ Number: String(n), Description: `entry ${n}` }));

describe('deleting an entry', () => {
  it('renumbers the later entries as numbers, not texts, and keeps their order', () => {
    const left = withoutEntry(numbered(12), '2');
    expect(left.map((e) => e.Number)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // "10" and "11" sort before "2" as texts; as numbers they move down to "9" and "10".
    expect(left.map((e) => e.Description)).toEqual([0, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((n) => `entry ${n}`));
  });

  // With two entries numbered "1", the first goes and the twin keeps its number, because only
  // numbers greater than the deleted one move down. An unknown number such as "7" gives back an
  // equal list.
  it('removes only the first entry of that number and leaves the list given unchanged', () => {
    const list = [...numbered(2), { Number: '1', Description: 'twin' }];
    expect(withoutEntry(list, '1')).toEqual([
      { Number: '0', Description: 'entry 0' },
      { Number: '1', Description: 'twin' },
    ]);
    expect(list).toHaveLength(3);
    expect(withoutEntry(list, '7')).toEqual(list);
    expect(withoutEntry([{ Number: '0' }], '0')).toEqual([]);
  });
});

describe('picking a day', () => {
  // Months in Date count from 0, so 5 is June. On 30 November day 31 stays pending, since the pick
  // is compared without cutting it to the month's length.
  it.each([
    // today, picked day, shouldUpdate, lastUpdated
    [new Date(2026, 5, 15, 23, 59), 15, false, '2026-06'],
    [new Date(2026, 5, 15, 0, 1), 16, true, '2026-05'],
    [new Date(2027, 0, 15, 8), 16, true, '2026-12'],
    [new Date(2027, 0, 15, 8), 0, false, '2027-01'],
    [new Date(2026, 10, 30, 8), 31, true, '2026-10'],
    [new Date(2026, 0, 31, 8), 31, false, '2026-01'],
  ])('on %s, day %i: shouldUpdate %s, lastUpdated %s', (now, day, shouldUpdate, lastUpdated) => {
    expect(pickedDay(day, now)).toEqual({ Day: day, shouldUpdate, lastUpdated });
  });
});

describe('the balance offer', () => {
  // Results are compared exactly, so the change has to be rounded: 0.1 minus 0.30 is slightly off
  // -0.2 in doubles, and rounding to whole cents gives -0.2.
  it.each([
    // old total, new total, balance: change, new balance, kept total
    ['150', 180, '1000', -30, '970', '180'],
    ['180', 100, '1000', 80, '1080', '100'],
    ['', 20.5, '', -20.5, '0', '20.50'],
    ['0.1', 0.30000000000000004, '1', -0.2, '0.8', '0.30'],
    // The same sum as an older total kept with its double's dust: no change at all.
    ['0.30000000000000004', 0.1 + 0.2, '1', 0, '1', '0.30'],
    ['5.551115123125783e-17', 0, '10', 0, '10', '0'],
    // A total kept rounded moves the balance by the rounded difference, not by the typed one.
    ['50', 0.005, '100', 49.99, '149.99', '0.01'],
    ['100', 100, '50', 0, '50', '100'],
  ])('total %j to %d with balance %j', (oldTotal, newTotal, balance, change, newBalance, savingsTotal) => {
    expect(balanceOffer(oldTotal, newTotal, balance)).toEqual({ change, newBalance, savingsTotal });
  });
});

describe('surplus entry channels', () => {
  // Channels are numbered from 0: a count of 5 with 3 entries gives 4, then 3. An absent or
  // unreadable count never enters the loop.
  it.each([
    ['5', 3, [4, 3]],
    ['3', 3, []],
    ['2', 4, []],
    [undefined, 0, []],
    ['many', 0, []],
    ['1', 0, [0]],
  ] as const)('count %j with %i entries deletes %j', (count, entries, deleted) => {
    expect(surplusChannelNumbers(count, entries)).toEqual(deleted);
  });
});

describe('the day of the month in each language', () => {
  // 11, 12 and 13 take "th" in English although they end in 1, 2 and 3; "xx" shows that an unknown
  // locale gets the English forms.
  const days = [1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 31];
  it.each([
    ['en', ['1st', '2nd', '3rd', '4th', '11th', '12th', '13th', '21st', '22nd', '23rd', '31st']],
    ['enGB', ['1st', '2nd', '3rd', '4th', '11th', '12th', '13th', '21st', '22nd', '23rd', '31st']],
    ['de', ['1.', '2.', '3.', '4.', '11.', '12.', '13.', '21.', '22.', '23.', '31.']],
    ['fr', ['1er', '2', '3', '4', '11', '12', '13', '21', '22', '23', '31']],
    ['es', ['1', '2', '3', '4', '11', '12', '13', '21', '22', '23', '31']],
    ['el', ['1η', '2η', '3η', '4η', '11η', '12η', '13η', '21η', '22η', '23η', '31η']],
    ['zh', ['1日', '2日', '3日', '4日', '11日', '12日', '13日', '21日', '22日', '23日', '31日']],
    ['xx', ['1st', '2nd', '3rd', '4th', '11th', '12th', '13th', '21st', '22nd', '23rd', '31st']],
  ])('%s', (locale, written) => {
    expect(days.map((day) => dayOrdinal(day, locale))).toEqual(written);
  });
});
