/*
 * Checks the change of day: what the app moves, resets and books when the stored day is older than
 * the clock's. One test opens on yesterday's store, the other lets midnight pass on an open page.
 * Both install a controllable clock before seeding and opening, then compare the screen and the
 * stored texts.
 */
import { expect, test } from '@playwright/test';
import { MainPage } from './pages/MainPage';
import { readStore, seedStore } from './support/store';

// Local times in Los Angeles, west of UTC, so a day text read as UTC would land on the wrong day.
test.use({ timezoneId: 'America/Los_Angeles' });
/**
 * The offset is written out because the test process may run in another time zone. It is -08:00 in
 * winter, so these helpers fit December dates but not summer ones.
 */
const laTime = (isoLocal: string) => new Date(`${isoLocal}-08:00`);

/**
 * Built as text, since the history is compared character by character, spaces included.
 */
const expense = (amount: string, day: string) =>
  `{"Amount":"${amount}", "Time":"18:30:00", "Day":"${day}", "Category":"1", "Description":"lunch"}`;

test('a store last used yesterday is brought up to today when the app opens', async ({ page }) => {
  await page.clock.install({ time: laTime('2026-12-23T08:00:00') });
  const yesterdaysList = `[${expense('12.5', '2026-12-22')},${expense('7.5', '2026-12-22')}]`;
  await seedStore(page, {
    today: '12/22/2026',
    Euros: '480',
    startingEuros: '1000',
    SpentToday: '20',
    SpentMonthBeforeToday: '100',
    PayDay: '11',
    fullDatePayday: '2027-01-02',
    SpentTodayJson: yesterdaysList,
    FirstDate: '2026-12-01',
    DataSourceIncomes:
      '[{"Amount":"250","Type":"Incomes","Description":"salary","Number":"0","Day":23,"shouldUpdate":true,"lastUpdated":"2026-11"}]',
    CardTutorialViewed: 'true',
    Currency: 'USD',
  });
  const main = new MainPage(page);
  await main.open();
  await expect(main.row('Balance:')).toContainText('Balance: $730');
  await expect(main.row('Expenses today:')).toContainText('Expenses today: $0');

  const store = await readStore(page);
  // The day's 20 joins the earlier 100 to make 120, and 10 days remain from December 23 to January
  // 2. The income of day 23, last booked in November, is due: 480 + 250 = 730.
  expect(store).toMatchObject({
    today: '12/23/2026',
    ExpensesHistoryJson: `[${yesterdaysList}]`,
    SpentTodayJson: '[]',
    SpentToday: '0',
    SpentMonthBeforeToday: '120',
    PayDay: '10',
    Euros: '730',
  });
  expect(JSON.parse(String(store.IncomesAndCostsJson))).toEqual([
    { Amount: '250', Type: 'Incomes', Description: 'salary', Number: '0', lastUpdated: '2026-12-23' },
  ]);
});

test('a page left open across midnight runs the day change once', async ({ page }) => {
  await page.clock.install({ time: laTime('2026-12-23T23:59:00') });
  await seedStore(page, {
    today: '12/23/2026',
    DaysPassed: '3',
    Euros: '90',
    SpentToday: '10',
    SpentMonthBeforeToday: '0',
    SpentTodayJson: `[${expense('10', '2026-12-23')}]`,
    CardTutorialViewed: 'true',
  });
  const main = new MainPage(page);
  await main.open();
  await expect(main.row('Expenses today:')).toContainText('Expenses today: $10');

  // 90 seconds from 23:59:00 lead to 00:00:30 on the 24th, firing the timers due on the way.
  await page.clock.runFor(90_000);
  await expect(main.row('Expenses today:')).toContainText('Expenses today: $0');
  await expect.poll(async () => (await readStore(page)).today).toBe('12/24/2026');

  // Later checks on the same day, on a return to the page and by the timer, change nothing more.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await page.clock.runFor(3_600_000);
  const store = await readStore(page);
  // A second run would show as DaysPassed 5 and a further list in the history.
  expect(store).toMatchObject({
    DaysPassed: '4',
    ExpensesHistoryJson: `[[${expense('10', '2026-12-23')}]]`,
    SpentMonthBeforeToday: '10',
    SpentTodayJson: '[]',
  });
});
