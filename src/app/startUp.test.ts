/*
 * Runs the start-up load over a seeded in-memory store and a set clock, then compares the screen's
 * state and the stored texts. The same day reads the figures as they are, while a later one first
 * moves the old day's spending on and applies entries that fell due. The last groups follow when
 * the store is read: the history waits for an idle moment or a need for it, and the categories
 * come after the figures are shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { shortDayText } from '../core/dayText';
import type { FakePlatformOptions } from '../platform/memory/fakePlatform';
import { createTestScreen, loadedTestScreen, untilLoaded } from './testing';

/**
 * Takes the month from 1, unlike Date, so at(2026, 12, 23) is 23 December at nine.
 */
const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h);
/**
 * The spaces after the commas matter, since checks below compare whole stored texts character by
 * character.
 */
const expense = (amount: string, day: string) =>
  `{"Amount":"${amount}", "Time":"10:00:00", "Day":"${day}", "Category":"1", "Description":""}`;
const income = (day: number, amount: string, lastUpdated: string, shouldUpdate: boolean) =>
  `{"Amount":"${amount}","Type":"Incomes","Description":"pay","Number":"0","Day":${day},"shouldUpdate":${shouldUpdate},"lastUpdated":"${lastUpdated}"}`;

describe('the start-up load', () => {
  it('on the same day reads the stored allowance and applies nothing', async () => {
    // The income was last applied in November and is due on the 23rd, so a change of day would
    // take it up; on the same day it must stay out.
    const { screen, platform } = await loadedTestScreen({
      now: at(2026, 12, 23, 18),
      seed: {
        today: '12/23/2026',
        Euros: '100',
        monies: '7.77',
        PayDay: '10',
        fullDatePayday: '2027-01-02',
        SpentToday: '3',
        DataSourceIncomes: `[${income(23, '50', '2026-11', true)}]`,
      },
    });
    // 7.77 is not 100 / 10, which shows that the stored allowance is read and not worked out
    // again.
    expect(screen.state).toMatchObject({
      moniesState: '7.77',
      euroState: '100',
      spentTodayState: '3',
      paydayState: '10',
    });
    expect(platform.store.writtenKeys()).toEqual(['CurrentBuildNo', 'CardTutorialViewed']);
  });

  it('on a new day moves yesterday on, applies what fell due and shows the result', async () => {
    const { screen, platform } = await loadedTestScreen({
      now: at(2026, 12, 23),
      seed: {
        today: '12/22/2026',
        Euros: '100',
        SpentToday: '12.5',
        SpentMonthBeforeToday: '40',
        monies: '1.00',
        PayDay: '11',
        fullDatePayday: '2027-01-02',
        SpentTodayJson: `[${expense('12.5', '2026-12-22')}]`,
        FirstDate: '2026-12-20',
        DataSourceIncomes: `[${income(23, '50', '2026-11', true)}]`,
        CardTutorialViewed: 'true',
      },
    });
    const store = platform.store.values;
    expect(store.get('ExpensesHistoryJson')).toBe(`[[${expense('12.5', '2026-12-22')}]]`);
    expect(store.get('SpentTodayJson')).toBe('[]');
    expect(store.get('Euros')).toBe('150');
    expect(store.get('today')).toBe('12/23/2026');
    // The month's spending is 40 + 12.5 = 52.5, and 2 January is 10 days after 23 December. The
    // allowance is 100 / 10 = 10.00; with the income of 50 it would be 15.00.
    expect(screen.state).toMatchObject({
      euroState: '150',
      spentTodayState: '0',
      spentMonthState: '52.5',
      paydayState: '10',
      // from the store, before the income
      moniesState: '10.00',
      dataSource: [],
    });
  });

  it('the first start of May after February closes one month, February', async () => {
    const { platform } = await loadedTestScreen({
      now: at(2026, 5, 3),
      seed: { today: '2/27/2026', SpentToday: '5', SpentMonthBeforeToday: '95' },
    });
    // 95 + 5 = 100 goes to the month of the stored day. March and April get no entry of their own.
    expect(platform.store.values.get('SpentMonthJson')).toBe('[{"Amount":"100", "Time":"2026-02"}]');
  });

  it('applies the missed months of an entry on a start after months away', async () => {
    const { screen, platform } = await loadedTestScreen({
      now: at(2026, 12, 20),
      seed: { today: '9/30/2026', Euros: '0', DataSourceIncomes: `[${income(15, '10', '2026-09', false)}]` },
    });
    // Day 15 passed in October, November and December since the last update in September, so 3 x
    // 10 = 30 is added to 0.
    expect(screen.state.euroState).toBe('30');
    const log = JSON.parse(platform.store.values.get('IncomesAndCostsJson') ?? '[]') as { lastUpdated: string }[];
    expect(log.map((r) => r.lastUpdated)).toEqual(['2026-10-15', '2026-11-15', '2026-12-15']);
  });

  it('a first run writes the day and leaves every figure empty', async () => {
    const { screen, platform } = await loadedTestScreen({ now: at(2026, 12, 23) });
    expect(platform.store.snapshot()).toEqual({
      CurrentBuildNo: '41',
      CardTutorialViewed: 'false',
      DaysPassed: '0',
      today: shortDayText(at(2026, 12, 23)),
    });
    expect(screen.CalculateEuroPerDayNotAsync()).toBe('0');
    expect(screen.state.moniesState).toBe('0');
    expect(screen.getDaysLeftToPayday()).toBe('');
  });

  it.each([
    'SpentTodayJson',
    'ExpensesHistoryJson',
    'SpentMonthJson',
    'DataSourceIncomes',
    'DataSourceFixedCosts',
    'DataSourceSavings',
  ])('reaches the end with an unreadable %s and keeps its text', async (key) => {
    const broken = '[{"Amount":"12", "Ti';
    // The first day equals the clock's and the second lies in the month before, so the unreadable
    // text meets the plain load as well as the change of day and month.
    for (const today of ['12/23/2026', '11/30/2026']) {
      const { screen, platform } = await loadedTestScreen({
        now: at(2026, 12, 23),
        seed: { today, SpentToday: '12', SpentTodayJson: `[${expense('12', '2026-11-30')}]`, [key]: broken },
      });
      expect(screen.state.loading).toBe(false);
      // The text may stay under its key or be moved to the one ending in Unreadable; either way it
      // must not be lost.
      const kept = [platform.store.values.get(key), platform.store.values.get(`${key}Unreadable`)];
      expect(kept).toContain(broken);
    }
  });
});

describe('a stored day that does not read', () => {
  it("counts as no change of month, so this month's applied income is not applied again", async () => {
    // The day is written with dots instead of as month/day/year. Taken for another month, it would
    // let the income of the 5th in again and give 200 instead of 150.
    const { screen, platform } = await loadedTestScreen({
      now: at(2026, 12, 23),
      seed: { today: '23.12.2026', Euros: '150', DataSourceIncomes: `[${income(5, '50', '2026-12', false)}]` },
    });
    expect(screen.state.euroState).toBe('150');
    expect(platform.store.values.get('today')).toBe('12/23/2026');
    expect(platform.store.values.has('IncomesAndCostsJson')).toBe(false);
  });
});

describe('the history, read after the figures are shown', () => {
  const history = `[[${expense('4', '2026-12-20')}],[${expense('6', '2026-12-21')}]]`;
  const seed = { FirstDate: '2026-12-19', fullDatePayday: '2027-01-02', ExpensesHistoryJson: history };

  /** A start with the idle moment held back, counting the reads of the history. */
  async function started(options: FakePlatformOptions) {
    const test = createTestScreen(options);
    // Has to be set before the screen is shown, or the idle read could run before a test has
    // counted.
    test.platform.lifecycle.idleHeld = true;
    const reads = vi.spyOn(test.platform.store, 'getItem');
    test.screen.screenShown();
    await untilLoaded(test.screen);
    const historyReads = () => reads.mock.calls.filter(([key]) => key === 'ExpensesHistoryJson').length;
    return { ...test, historyReads };
  }

  it('is not read by a start on the same day; a past day touched before it is read shows once it is', async () => {
    const { screen, platform, historyReads } = await started({
      now: at(2026, 12, 23),
      seed: { today: '12/23/2026', ...seed },
    });
    expect(historyReads()).toBe(0);
    screen.openBtnModal(2, true);
    // Only the payday is marked before the history is known.
    expect(
      ['2026-12-20', '2026-12-21', '2026-12-22', '2027-01-02'].map((day) => screen.state.markedDates.of(day)),
    ).toEqual([
      undefined,
      undefined,
      undefined,
      { selected: true, selectedColor: '#00B0BF', selectedTextColor: '#00262C' },
    ]);
    // Picking a day fetches the history although the idle moment is still held back, and the marks
    // of the other days arrive with it.
    await screen.onDateChange('2026-12-21', 21);
    expect(screen.state.dataSourcePerDay?.map((r) => r.Amount)).toEqual(['6']);
    expect(screen.state.markedDates.of('2026-12-21')).toMatchObject({ marked: true, dotColor: '#F279FF' });
    expect(screen.state.markedDates.of('2026-12-20')).toMatchObject({ marked: true, dotColor: '#80c0ff' });
    expect(screen.state.markedDates.of('2026-12-22')).toMatchObject({ disabled: true });
    platform.lifecycle.releaseIdle();
    await screen.readHistory();
    // The read made for the picked day is shared: neither the idle moment nor readHistory goes to
    // the store again.
    expect(historyReads()).toBe(1);
  });

  it('on a new day holds the day just moved into it, read once for the append', async () => {
    const { screen, platform, historyReads } = await started({
      now: at(2026, 12, 23),
      seed: { today: '12/22/2026', SpentTodayJson: `[${expense('12.5', '2026-12-22')}]`, ...seed },
    });
    // Appending needs the lists already stored, so this start reads the history during the load;
    // the 22nd is added at the end.
    expect(platform.store.values.get('ExpensesHistoryJson')).toBe(
      `[[${expense('4', '2026-12-20')}],[${expense('6', '2026-12-21')}],[${expense('12.5', '2026-12-22')}]]`,
    );
    screen.openBtnModal(2, true);
    expect(screen.state.markedDates.of('2026-12-22')).toMatchObject({ marked: true });
    expect(screen.state.markedDates.of('2026-12-19')).toMatchObject({ disabled: true });
    expect(screen.state.markedDates.of('2027-01-02')).toMatchObject({ selected: true });
    platform.lifecycle.releaseIdle();
    expect((await screen.readHistory()).dayList('2026-12-22')?.[0]?.Amount).toBe('12.5');
    expect(historyReads()).toBe(1);
  });

  it('is read again after another tab moved the day on', async () => {
    const now = new Date(2026, 11, 22, 23, 59);
    const a = await loadedTestScreen({
      now,
      seed: { today: '12/22/2026', SpentTodayJson: `[${expense('12.5', '2026-12-22')}]`, ...seed },
    });
    const b = createTestScreen({ now, tabOf: a.platform });
    b.screen.screenShown();
    await untilLoaded(b.screen);
    // Makes the second tab hold the history as it was before midnight, without the 22nd.
    expect((await b.screen.readHistory()).has('2026-12-21')).toBe(true);
    for (const { platform } of [a, b]) platform.clock.set(at(2026, 12, 23, 0));
    // The first tab moves the 22nd into the history. The second comes after that, and would lack
    // the 22nd if it kept the history it had read.
    await a.screen.MidnightDetected();
    await b.screen.MidnightDetected();
    b.screen.openBtnModal(2, true);
    await b.screen.readHistory();
    expect(b.screen.state.markedDates.of('2026-12-22')).toMatchObject({ marked: true });
  });
});

describe('the reads before the figures', () => {
  it.each([
    { day: 'the same day', today: '12/23/2026', otherReads: [] },
    // Only what the day change appends to, when something fell due, is read on its own.
    { day: 'a new day', today: '12/22/2026', otherReads: [['IncomesAndCostsJson']] },
  ])('on $day are one read of many keys; the categories are read after the paint', async ({ today, otherReads }) => {
    // The income is due on the 23rd in both cases but is applied just when the day changed; the
    // log it is appended to is then read on its own.
    const { screen, platform } = createTestScreen({
      now: at(2026, 12, 23),
      seed: {
        today,
        Euros: '100',
        PayDay: '10',
        fullDatePayday: '2027-01-02',
        SpentTodayJson: `[${expense('2', '2026-12-22')}]`,
        DataSourceIncomes: `[${income(23, '50', '2026-11', true)}]`,
        categoryName3: 'Pets',
      },
    });
    let readsAtFigures: string[][] | undefined;
    screen.subscribe(() => {
      // Copies the reads at the first notice with the figures there. The ??= keeps that first
      // copy, and the spread keeps later reads out of it.
      if (!screen.state.loading) readsAtFigures ??= [...platform.store.reads];
    });
    screen.screenShown();
    await untilLoaded(screen);
    const [first, ...others] = readsAtFigures ?? [];
    expect(first).toEqual(expect.arrayContaining(['Euros', 'PayDay', 'SpentToday', 'monies', 'LanguageCode', 'today']));
    expect(others).toEqual(otherReads);
    expect(first).not.toContain('categoryName3');
    expect(screen.values.categoryNames[3]).toBe('Pets');
  });
});
