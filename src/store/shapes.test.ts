/*
 * Pins down what readers get from the store at three depths: `checkStored` judges a whole value by
 * its key, `listElements` filters the records of a list already parsed, and `listElementTexts`
 * cuts a list text into pieces without rewriting them. Most expectations are rows of a table run
 * through one assertion. The two builders make a fresh sound record for each call, so a row spoils
 * a single member and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import type { StoreKey } from './keys';
import { listElementTexts } from './listText';
import { checkStored, listElements } from './shapes';

/**
 * `members` is spread last, so it wins over the defaults. A member passed as undefined fails its
 * text check just as a missing one would.
 */
const expense = (members: Record<string, unknown> = {}) => ({
  Amount: '5',
  Time: '10:00:00',
  Day: '2026-12-22',
  Category: '1',
  Description: '',
  ...members,
});
const income = (members: Record<string, unknown> = {}) => ({
  Amount: '50',
  Type: 'Incomes',
  Description: 'pay',
  Number: '0',
  Day: 23,
  shouldUpdate: true,
  lastUpdated: '2026-11',
  ...members,
});

// The text and the soundness are separate answers. '[null]' parses as an array, so its text is
// handed on, yet null is no expense and the value counts as unsound. '__proto__' and 'constructor'
// guard against looking a code up as an object property, where inherited names would pass.
describe('the shape of a stored value', () => {
  // [key, stored value, what readers get, sound]
  it.each<[StoreKey, unknown, string | undefined, boolean]>([
    ['Euros', '0.30000000000000004', '0.30000000000000004', true],
    ['Euros', '-20', '-20', true],
    ['Euros', '', '', true],
    ['Euros', '{{garbage]]', undefined, false],
    ['Euros', 'NaN', undefined, false],
    ['Euros', 'Infinity', undefined, false],
    ['Euros', '1'.repeat(400), undefined, false],
    ['Euros', '12abc', undefined, false],
    ['Euros', 42, undefined, false],
    ['PayDay', '10', '10', true],
    ['PayDay', '10.5', undefined, false],
    ['OverflowPayDay', '31', '31', true],
    ['OverflowPayDay', '0', undefined, false],
    ['GoAway', 'true', 'true', true],
    ['GoAway', 'yes', undefined, false],
    ['fullDatePayday', '2027-01-02', '2027-01-02', true],
    ['fullDatePayday', '2027-02-30', undefined, false],
    // a last day that does not read is handed on: its readers count it as no change of month
    ['today', '23.12.2026', '23.12.2026', false],
    ['today', '12/23/2026', '12/23/2026', true],
    ['LanguageCode', 'enGB', 'enGB', true],
    ...['x', '__proto__', '-1e400', 'constructor', 'toString'].map((code): [StoreKey, unknown, undefined, boolean] => [
      'LanguageCode',
      code,
      undefined,
      false,
    ]),
    ['Currency', 'GBP', 'GBP', true],
    ['Currency', 'hasOwnProperty', undefined, false],
    ['widgetSliderValue1', '13.7', '13.7', true],
    ['widgetSliderValue2', '72', '72', true],
    ['widgetSliderValue2', '6', '6', true],
    ...['1e9', '-5', '0.0001', '73', '5.99'].map((size): [StoreKey, unknown, undefined, boolean] => [
      'widgetSliderValue3',
      size,
      undefined,
      false,
    ]),
    ['widgetTextColor1', '#a0b1c2', '#a0b1c2', true],
    ['widgetTextColor1', 'red;x', undefined, false],
    ['categoryName0', 'Lunch "out"', 'Lunch "out"', true],
    ['SpentTodayJson', '[]', '[]', true],
    ['SpentTodayJson', '[ ]', '[ ]', true],
    ['SpentTodayJson', '[null]', '[null]', false],
    ['SpentTodayJson', '{"Amount":"5"}', undefined, false],
    ['SpentTodayJson', '[{"Amount":"5"', undefined, false],
    ['SpentTodayJson', { length: 0 }, undefined, false],
  ])('%s holding %j reads as %j', (key, stored, text, sound) => {
    // A partial match, because lists also carry a `parsed` member that the rows leave out.
    expect(checkStored(key, stored)).toMatchObject({ text, sound });
  });
});

describe('the records of a stored list', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 5],
    ['an amount that does not read', expense({ Amount: 'NaN' })],
    ['an amount that is a number', expense({ Amount: 5 })],
    ['no Description', expense({ Description: undefined })],
  ])('an expense with %s is left out', (_, bad) => {
    expect(listElements('SpentTodayJson', [expense(), bad])).toEqual([expense()]);
  });

  // Nothing is coerced: '5' fails the integer test although 5 would pass.
  it.each<[string, unknown]>([
    ['no lastUpdated', income({ lastUpdated: undefined })],
    ['a day of 32', income({ Day: 32 })],
    ['a day as text', income({ Day: '5' })],
    ['the type of the other list', income({ Type: 'FixedCosts' })],
    ['shouldUpdate as text', income({ shouldUpdate: 'true' })],
  ])('an income with %s is left out', (_, bad) => {
    // The bad record comes first, so a filter that stopped there would lose the sound one.
    expect(listElements('DataSourceIncomes', [bad, income()])).toEqual([income()]);
  });

  // The day must exist in the calendar here, while an expense's `Day` need only be text.
  it.each<[string, unknown]>([
    ['a day that is no day', { Day: '2026-02-30', Amount: '40.00' }],
    ['no day', { Amount: '40.00' }],
    ['an amount that does not read', { Day: '2026-12-10', Amount: 'NaN' }],
    ['an amount that is a number', { Day: '2026-12-10', Amount: 40 }],
  ])("a day's allowance with %s is left out", (_, bad) => {
    const sound = { Day: '2026-12-10', Amount: '40.00' };
    expect(listElements('AllowanceHistoryJson', [bad, sound])).toEqual([sound]);
  });

  // Filtering by whole elements would drop the first day altogether, since one null makes its list
  // unsound.
  it('keeps the sound records of each day list of the history and leaves out what is no day list', () => {
    expect(listElements('ExpensesHistoryJson', [[null, expense()], 'day', [expense({ Day: '2026-12-23' })]])).toEqual([
      [expense()],
      [expense({ Day: '2026-12-23' })],
    ]);
  });
});

describe('the element texts of a list text', () => {
  // A backslash skips the character after it, so \" leaves the string open, while in "\\" the
  // second backslash is skipped and the last quote closes it.
  it.each<[string, string[] | undefined]>([
    ['[]', []],
    [' [ ] ', []],
    ['[null]', ['null']],
    ['[{"a":"x,]}"}, {"b":[1,[2]]} ,3]', ['{"a":"x,]}"}', '{"b":[1,[2]]}', '3']],
    ['["q\\"],", "\\\\"]', ['"q\\"],"', '"\\\\"']],
    ['[{"Amount":"5", "Ti', undefined],
    ['{"a":1}', undefined],
  ])('%s has the elements %j', (text, elements) => {
    expect(listElementTexts(text)).toEqual(elements);
  });
});
