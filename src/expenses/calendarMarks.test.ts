/*
 * Checks how expenses are written as text, how a past day is found again in that text, and what
 * the calendar shows for it. The history cases build their text with the two helpers, index it
 * with indexHistoryText and hand the resulting days to the marking functions, so a change in the
 * written form can fail the calendar cases too. Dates are local, with months counted from 0.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dayDateText } from '../core/dayText';
import { loadTranslation, tableNames } from '../i18n/translate';
import { calendarLocaleConfigWrapper, calendarMarks, getDates, getMarkedDates } from './calendarMarks';
import { expenseListText, jsonifySpentToday } from './expenseText';
import { indexHistoryText } from './historyIndex';
import type { ExpenseRecord } from '../state/records';

const record = (amount: string, day: string, description = ''): ExpenseRecord => ({
  Amount: amount,
  Time: '12:00:00',
  Day: day,
  Category: '2',
  Description: description,
});
/**
 * Each argument becomes one day's list, written by expenseListText itself, so [] puts an empty
 * list into the text.
 */
const history = (...days: ExpenseRecord[][]) => `[${days.map(expenseListText).join(',')}]`;

describe('the written form of expenses', () => {
  it('joins members with ", " and elements with ",", escaping what must be', () => {
    expect(jsonifySpentToday('12.50', '08:05:09', '2026-12-23', 3, 'Say "hi" \\ ok')).toBe(
      '{"Amount":"12.50", "Time":"08:05:09", "Day":"2026-12-23", "Category":"3", "Description":"Say \\"hi\\" \\\\ ok"}',
    );
    const list = expenseListText([record('1', '2026-12-23'), record('2', '2026-12-23', 'a\nb')]);
    expect(list).toMatch(/^\[\{"Amount":"1", .*\},\{"Amount":"2", /);
    // JSON.parse throws on a raw line break inside a string, so getting this description back
    // shows that it was written escaped.
    expect((JSON.parse(list) as ExpenseRecord[])[1]?.Description).toBe('a\nb');
  });
});

describe('looking up a past day', () => {
  it('finds the older of two day lists of one date, by its first record', () => {
    // Two lists start on 5 December and the earlier one in the text must win, giving amounts 1 and
    // 2. The record of 6 December stands second in its list, so that date finds nothing.
    const text = history(
      [],
      [record('1', '2026-12-05'), record('2', '2026-12-06')],
      [record('3', '2026-12-05')],
      [record('4', '2026-12-07')],
    );
    expect(
      indexHistoryText(text)
        .days.dayList('2026-12-05')
        ?.map((r) => r.Amount),
    ).toEqual(['1', '2']);
    expect(indexHistoryText(text).days.dayList('2026-12-06')).toBeUndefined();
    expect(indexHistoryText(text).days.dayList('2026-12-07')?.[0]?.Amount).toBe('4');
    expect(indexHistoryText('').days.dayList('2026-12-07')).toBeUndefined();
    expect(indexHistoryText('not json').days.size).toBe(0);
  });
});

describe('the calendar marks', () => {
  const now = new Date(2026, 11, 8, 20);
  const text = history([record('5', '2026-12-03')], [record('7', '2026-12-05')]);

  it('dots the days with history, disables the others, selects the payday', () => {
    // Now is the evening of 8 December, so the past runs from the first use on the 3rd to the 7th;
    // only the 3rd and the 5th have records. Today itself gets no mark.
    const marks = getMarkedDates('2026-12-20', undefined, new Date(2026, 11, 3, 14), now, indexHistoryText(text).days);
    expect(marks).toEqual({
      '2026-12-20': { selected: true, selectedColor: '#00B0BF', selectedTextColor: '#00262C' },
      '2026-12-03': { marked: true, dotColor: '#80c0ff' },
      '2026-12-04': { disabled: true, disableTouchEvent: true },
      '2026-12-05': { marked: true, dotColor: '#80c0ff' },
      '2026-12-06': { disabled: true, disableTouchEvent: true },
      '2026-12-07': { disabled: true, disableTouchEvent: true },
    });
  });

  it('draws the selected past day in its own colour, and a past payday as a past day', () => {
    // The payday's mark is set first, then overwritten when the walk over the past reaches the
    // 5th.
    const marks = getMarkedDates('2026-12-05', '2026-12-05', new Date(2026, 11, 3), now, indexHistoryText(text).days);
    expect(marks['2026-12-05']).toEqual({ marked: true, dotColor: '#F279FF' });
  });

  it.each([
    ['a payday to come', '2026-12-20', undefined],
    ['a past payday and a selected day', '2026-12-05', '2026-12-05'],
    ['no payday', '', '2026-12-03'],
  ])('looks each day up as the whole map marks it: %s', (_, payday, selected) => {
    const first = new Date(2026, 11, 3, 14);
    const days = indexHistoryText(text).days;
    const whole = getMarkedDates(payday, selected, first, now, days);
    const looked = calendarMarks(payday, selected, first, now, days);
    // The range reaches beyond both ends of the marks, so a day that only the lookup marks would
    // fail the comparison as well.
    const shown = getDates(new Date(2026, 10, 25), new Date(2027, 0, 5)).map((d) => dayDateText(d));
    const marked = shown.flatMap((day) => (looked.of(day) ? [[day, looked.of(day)]] : []));
    expect(Object.fromEntries(marked)).toEqual(whole);
  });

  it('marks nothing before today when nothing was ever recorded', () => {
    expect(getMarkedDates('', undefined, now, now, indexHistoryText('').days)).toEqual({});
  });

  it('lists every day of a range once, across the clock changes of a year', () => {
    // The 23:00 start must still count 1 January. Stepping by 24 hours instead of by calendar day
    // could repeat a date where clocks go back, which the set would show.
    const days = getDates(new Date(2026, 0, 1, 23), new Date(2026, 11, 31));
    expect(days.length).toBe(365);
    expect(new Set(days.map((d) => `${d.getDate()}/${d.getMonth()}`)).size).toBe(365);
    expect(getDates(new Date(2026, 0, 2), new Date(2026, 0, 1))).toEqual([]);
  });
});

describe('the calendar names', () => {
  // The names are built synchronously from every table, so all of them have to be loaded first.
  beforeAll(() => Promise.all(tableNames.map(loadTranslation)));

  it('hold twelve months and seven days, Sunday first, in every language', () => {
    const names = calendarLocaleConfigWrapper();
    expect(Object.keys(names)).toEqual(['en', 'enUS', 'enGB', 'el', 'de', 'zh', 'es', 'fr']);
    expect(names.en).toMatchObject({ today: 'Today' });
    expect(names.en.monthNamesShort[4]).toBe('May.');
    expect(names.en.dayNamesShort[0]).toBe('Sun.');
    expect(names.de.monthNames[2]).toBe('März');
    expect(Object.values(names).map((entry) => entry.locale)).toEqual(Object.keys(names));
    for (const entry of Object.values(names)) {
      expect([
        entry.monthNames.length,
        entry.monthNamesShort.length,
        entry.dayNames.length,
        entry.dayNamesShort.length,
      ]).toEqual([12, 12, 7, 7]);
    }
  });
});
