/*
 * Checks the history page and the spending card's figure for tomorrow against one seeded store.
 * Before each test the clock is fixed on December 10, 2026, the store is filled from historySeed
 * and the main screen is opened, so the expected sums and dates depend on that seed. The tests
 * reach the page from the spending card or the drawer, move through months and days, and read
 * captions, figures and the accessible names of the bars. Page objects hold locators that look
 * their elements up anew at each use.
 */
import { expect, test } from '@playwright/test';
import { DrawerPage } from './pages/DrawerPage';
import { HistoryPage } from './pages/HistoryPage';
import { MainPage } from './pages/MainPage';
import { historySeed } from './support/historySeed';
import { seedStore } from './support/store';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
  await seedStore(page, historySeed());
  await new MainPage(page).open();
});

test.describe('the history page', () => {
  test('shows the current month in numbers and a named bar for each day so far', async ({ page }) => {
    const history = await HistoryPage.fromSpendingCard(page);
    await expect(history.caption).toHaveText('December 2026');
    await expect(history.figure('Spent so far')).toHaveText('$185.80');
    // Ten days have begun, today included: 185.80 / 10 = 18.58.
    await expect(history.figure('Average per day')).toHaveText('$18.58');
    await expect(history.figure('Days within the allowance')).toHaveText('8');
    // Eight days within and one over make nine, so one of the ten days shown is in neither count.
    await expect(history.figure('Days over the allowance')).toHaveText('1');
    // The share is rounded to a whole percent: 52.30 / 185.80 is about 28.1%.
    await expect(history.root.locator('.history-category').first()).toContainText(/Transport\s*\$52\.30\s*28%/);

    // One bar for each day from the 1st to today; the days still to come have none.
    await expect(history.chart.getByRole('option')).toHaveCount(10);
    await expect(history.bar('Friday, December 4, 2026: $56.80 of $40.00, over the allowance')).toHaveClass(/over/);
    await expect(history.bar('Today, Thursday, December 10, 2026: $12.50 of $40.00')).toBeVisible();
    // This asks for presence alone, since Playwright does not count an element without height as
    // visible.
    await expect(history.bar('Tuesday, December 1, 2026: $0.00 of $40.00')).toBeAttached();

    const months = history.root.getByRole('list', { name: 'The last twelve months' }).getByRole('listitem');
    await expect(months).toHaveCount(12);
    // The list runs from the oldest month to the current one, so index 0 is January and index 11
    // December.
    await expect(months.nth(0)).toHaveAccessibleName('January 2026: no total kept');
    await expect(months.nth(10)).toHaveAccessibleName('November 2026: $612.75');
    await expect(months.nth(11)).toHaveAccessibleName('December 2026: $310.30 so far');
  });

  test('moves a month at a time back to the first use, by arrows, keys and swipes', async ({ page }) => {
    const history = await HistoryPage.fromSpendingCard(page);
    await expect(history.nextMonth).toBeDisabled();
    await history.previousMonth.click();
    await expect(history.caption).toHaveText('November 2026');
    await expect(history.figure('Days over the allowance')).toHaveText('3');
    await expect(history.figure('Days within the allowance')).toHaveText('13');
    await expect(history.chart.getByRole('option')).toHaveCount(30);

    await page.keyboard.press('PageUp');
    await expect(history.caption).toHaveText('October 2026');
    // Used from the 20th on, and before any allowance was kept.
    await expect(history.chart.getByRole('option')).toHaveCount(12);
    // Without an allowance the name ends at the amount, with no "of $40.00" after it.
    await expect(history.bar('Tuesday, October 20, 2026: $15.50')).toBeAttached();
    await expect(history.previousMonth).toBeDisabled();
    // The key must respect the same limit as the disabled button and stay on October.
    await page.keyboard.press('PageUp');
    await expect(history.caption).toHaveText('October 2026');

    await page.keyboard.press('PageDown');
    await expect(history.caption).toHaveText('November 2026');
    const box = await history.chart.boundingBox();
    if (!box) throw new Error('no chart on screen');
    // The drag runs from left to right, which turns to the earlier month. It starts and ends 20
    // pixels inside the chart.
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // The steps send moves in between, as a finger or hand would, instead of one jump to the end.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(history.caption).toHaveText('October 2026');
  });

  test("opens a day's list from its bar with the keyboard, the list the calendar shows", async ({ page }) => {
    const history = await HistoryPage.fromSpendingCard(page);
    await history.tabIntoChart();
    // The keyboard enters the chart at today's bar, and each arrow key then moves one day.
    expect(await history.activeBarName()).toBe('Today, Thursday, December 10, 2026: $12.50 of $40.00');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect(await history.activeBarName()).toBe('Tuesday, December 8, 2026: $27.50 of $40.00');
    await page.keyboard.press('Enter');
    await expect(history.dayHeading).toHaveText('Expenses Of December 8, 2026');
    const rows = history.root.locator('.expense-row');
    // The two rows add up to the bar's amount: 23 + 4.50 = 27.50.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('$23');
    await expect(rows.nth(1)).toContainText('$4.5');
    await expect(history.bar(/^Tuesday, December 8/)).toHaveAttribute('aria-selected', 'true');
    // The focus stays on the chart itself while the selection moves between its bars, so the arrow
    // keys go on working after a day is opened.
    await expect(history.chart).toBeFocused();

    // A day without expenses says so; a tap opens a day as Enter does.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await expect(history.dayHeading).toHaveText('Expenses Of December 9, 2026');
    await expect(history.root.getByText('No expenses on this day.')).toBeVisible();
    await history.bar(/^Friday, December 4/).click();
    await expect(history.dayHeading).toHaveText('Expenses Of December 4, 2026');
    await expect(rows).toHaveCount(2);
  });

  test('opens again afresh: the current month, its top, today first, and what was spent since', async ({ page }) => {
    // The small window makes the page taller than the screen; without that there would be no
    // scroll position to reset.
    await page.setViewportSize({ width: 360, height: 640 });
    const history = await HistoryPage.fromSpendingCard(page);
    await history.tabIntoChart();
    // Moving off today's bar makes the later check meaningful, that the chart starts on today
    // again.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await history.root.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await history.root.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await expect(history.root).toHaveCount(0);
    // Closed, nothing of the page is in reach of the keyboard.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // A focused element inside the layer would give something other than null, so each of the
      // twelve Tab stops has to lie outside it.
      expect(await page.evaluate(() => document.activeElement?.closest('.history-layer') ?? null)).toBeNull();
    }

    const dialog = await new MainPage(page).openSpendingDialog();
    await dialog.typeAmount('10');
    await dialog.confirm();
    await HistoryPage.fromSpendingCard(page);
    // The new $10 is in both sums: 185.80 becomes 195.80 here, and today's bar goes from 12.50 to
    // 22.50.
    await expect(history.figure('Spent so far')).toHaveText('$195.80');
    expect(await history.root.evaluate((el) => el.scrollTop)).toBe(0);
    await history.tabIntoChart();
    expect(await history.activeBarName()).toBe('Today, Thursday, December 10, 2026: $22.50 of $40.00');

    // A month turned to from the chart keeps the keys there, on its own last day.
    await page.keyboard.press('PageUp');
    await expect(history.caption).toHaveText('November 2026');
    await expect(history.chart).toBeFocused();
    expect(await history.activeBarName()).toMatch(/^Monday, November 30, 2026: /);
    // The page is closed while it shows November, so December after reopening proves that the
    // month is not remembered.
    await page.keyboard.press('Escape');
    await HistoryPage.fromSpendingCard(page);
    await expect(history.caption).toHaveText('December 2026');
  });

  test('opens from the drawer over it and closes with Escape and with back', async ({ page }) => {
    const drawer = new DrawerPage(page);
    await drawer.open();
    await drawer.entry('History');
    const history = await HistoryPage.shown(page);
    await page.keyboard.press('Escape');
    await expect(history.root).toHaveCount(0);
    // The focus returns to the entry that opened the page, so the keyboard goes on from there.
    await expect(drawer.menu.getByRole('button', { name: 'History' })).toBeFocused();

    await drawer.entry('History');
    await HistoryPage.shown(page);
    // One step back takes away one layer: the history page goes and the drawer beneath it stays.
    await page.goBack();
    await expect(history.root).toHaveCount(0);
    await expect(drawer.menu).toBeVisible();
  });
});

test.describe("tomorrow's figure", () => {
  test('stands on the spending card and follows what is spent today', async ({ page }) => {
    const main = new MainPage(page);
    // 812.40 left over the 19 days from tomorrow to payday.
    await expect(main.spendingCard).toContainText('Tomorrow, if you stop now: $42.76');
    const dialog = await main.openSpendingDialog();
    await dialog.typeAmount('50');
    await dialog.confirm();
    // The $50 comes off what is left before dividing: (812.40 - 50) / 19 = 40.126, shown as
    // $40.13.
    await expect(main.spendingCard).toContainText('Tomorrow, if you stop now: $40.13');
  });
});
