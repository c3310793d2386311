import { describe, expect, it } from 'vitest';
import { createTestScreen } from '../src/app/testing';
import { dayDateText } from '../src/core/dayText';
import { getMarkedDates } from '../src/expenses/calendarMarks';
import { indexHistoryText } from '../src/expenses/historyIndex';
import type { CalendarMarks, ExpenseRecord } from '../src/state/records';
import { generateStore } from './generate';
import { literalMarkedDates } from './literalMarks';

const now = new Date(2026, 11, 23, 10, 0, 0);

async function loaded(seed: Record<string, string>) {
  const test = createTestScreen({ seed, now });
  await test.screen.init();
  return test;
}

describe('a generated year of daily use', () => {
  // A year of expenses loaded and marked: well under a second alone, several on a machine under load.
  it('loads, and its calendar marks are those of the literal method, quiet days disabled', async () => {
    const generated = generateStore({ years: 1, now, lastOpened: 'today', quietDays: 0.3, seed: 7 });
    const { screen, platform } = await loaded(generated.store);

    expect(screen.state.loading).toBe(false);
    expect(screen.state).toMatchObject({ euroState: '1834.57', paydayState: '10', fullDatePaydayState: '2027-01-02' });
    expect(screen.state.dataSource).toEqual(JSON.parse(generated.store.SpentTodayJson ?? ''));
    expect(screen.state.dataSourceFixedCosts).toHaveLength(5);
    // A start on the same day changes nothing that was stored.
    expect(platform.store.writtenKeys()).toEqual(['CurrentBuildNo']);

    // Day lists of consecutive days, some left out, each record on its list's day.
    const days = JSON.parse(generated.historyText) as ExpenseRecord[][];
    const listDays = days.map((list) => list[0]?.Day);
    expect(days.every((list) => list.length > 0 && list.every((r) => r.Day === list[0]?.Day))).toBe(true);
    expect(listDays[0]).toBe('2025-12-23');
    expect(listDays.at(-1)).toBe('2026-12-22');
    expect(new Set(listDays).size).toBe(listDays.length);
    expect([...listDays].sort()).toEqual(listDays);
    expect(days.length).toBeLessThan(generated.days * 0.8);

    // The marks of the payday dialog, and with a day selected, against the literal method's.
    const { firstDay } = generated;
    const literal = literalMarkedDates(generated.historyText, '2027-01-02', undefined, firstDay, now);
    screen.openBtnModal(2, true);
    await screen.readHistory();
    const history = screen.values.history ?? indexHistoryText('').days;
    expect(getMarkedDates('2027-01-02', undefined, firstDay, now, history)).toEqual(literal);
    // The dialog's marks, looked up a day at a time, are the same on every day of the years
    // shown and on the days around them.
    const dayBefore = dayDateText(new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() - 1));
    const around = [dayBefore, dayDateText(firstDay), '2026-12-22', '2026-12-23', '2027-01-03'];
    const lookedUp = (marks: CalendarMarks, days: string[]) =>
      Object.fromEntries(days.flatMap((day) => (marks.of(day) ? [[day, marks.of(day)]] : [])));
    expect(lookedUp(screen.state.markedDates, [...Object.keys(literal), ...around])).toEqual(literal);
    const selected = listDays[100] ?? '';
    const quiet = Object.keys(literal).find((day) => day !== '2027-01-02' && !listDays.includes(day)) ?? '';
    const withSelected = screen.getMarkedDates('2027-01-02', selected);
    const literalSelected = literalMarkedDates(generated.historyText, '2027-01-02', selected, firstDay, now);
    expect(lookedUp(withSelected, [...Object.keys(literal), ...around])).toEqual(literalSelected);
    expect(withSelected.of(selected)).toMatchObject({ marked: true });
    expect(withSelected.of(quiet)).toMatchObject({ disabled: true });
  }, 30_000);

  it('stored the day before, becomes on a start today the store of a same-day start', async () => {
    const options = { years: 1, now, quietDays: 0.1, seed: 7 };
    const before = generateStore({ ...options, lastOpened: 'yesterday' });
    const sameDay = generateStore({ ...options, lastOpened: 'today' }).store;
    const { platform } = await loaded(before.store);
    const after = platform.store.values;

    const carried = [
      'ExpensesHistoryJson',
      'today',
      'PayDay',
      'fullDatePayday',
      'DaysPassed',
      'FirstDate',
      'SpentMonthJson',
      'IncomesAndCostsJson',
      'DataSourceIncomes',
      'DataSourceFixedCosts',
    ];
    expect(Object.fromEntries(carried.map((key) => [key, after.get(key)]))).toEqual(
      Object.fromEntries(carried.map((key) => [key, sameDay[key]])),
    );
    expect(Number(after.get('SpentMonthBeforeToday'))).toBeCloseTo(Number(sameDay.SpentMonthBeforeToday), 6);
    // The insurance due on the 23rd came off the balance.
    expect(after.get('Euros')).toBe('1796.37');
  });
});
