import { expect, test, type Locator } from '@playwright/test';
import { CardTutorialPage } from './pages/CardTutorialPage';
import { MainPage } from './pages/MainPage';
import { contrastRatio } from './support/contrast';
import { seedStore } from './support/store';

// What axe does not measure: icons, dots, rings and the red of figures, against what they
// stand on, in both themes.
const expense = (day: string) => `{"Amount":"7", "Time":"09:15:00", "Day":"${day}", "Category":"1", "Description":""}`;
const seed = {
  CardTutorialViewed: 'true',
  today: '12/10/2026',
  FirstDate: '2026-12-03',
  Euros: '100',
  SpentToday: '60',
  PayDay: '10',
  fullDatePayday: '2026-12-20',
  ExpensesHistoryJson: `[[${expense('2026-12-05')}]]`,
};

const style = (target: Locator, property: string, pseudo?: string) =>
  target.evaluate((el, [name, p]) => getComputedStyle(el, p).getPropertyValue(name ?? ''), [property, pseudo]);
/** The first colour of a box-shadow or outline value. */
const colourIn = (value: string) => value.match(/rgba?\([^)]*\)/)?.[0] ?? value;

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('figures, calendar marks, arrows and focus rings stand out from what is behind them', async ({ page }) => {
      await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
      await seedStore(page, seed);
      const main = new MainPage(page);
      await main.open();
      const card = await style(main.spendingCard, 'background-color');
      // Over budget: the warning red as text.
      const red = await style(main.spendingCard.locator('.negative').first(), 'color');
      expect(contrastRatio(red, card)).toBeGreaterThanOrEqual(4.5);

      // The menu button's ring on the teal.
      await page.keyboard.press('Tab');
      await expect(main.menuButton).toBeFocused();
      const teal = await style(page.locator('.main'), 'background-color');
      expect(contrastRatio(await style(main.menuButton, 'outline-color'), teal)).toBeGreaterThanOrEqual(3);

      const payday = await main.openPaydayDialog();
      const ground = await style(payday.root, 'background-color');
      const arrow = await style(payday.previousMonthButton, 'color');
      expect(contrastRatio(arrow, ground)).toBeGreaterThanOrEqual(3);
      // A day with spending: its dot or the ring round it at 3:1.
      const dot = payday.day(5).locator('.month-calendar-dot');
      const dotContrast = Math.max(
        contrastRatio(await style(dot, 'background-color'), ground),
        contrastRatio(colourIn(await style(dot, 'box-shadow')), ground),
      );
      expect(dotContrast).toBeGreaterThanOrEqual(3);
      // A day of use without spending reads as a day; one from before the first use is faint.
      const unspent = await style(payday.day(6), 'color');
      const beforeUse = await style(payday.day(2), 'color');
      expect(contrastRatio(unspent, ground)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(beforeUse, ground)).toBeLessThan(contrastRatio(unspent, ground) - 1);
      // The amount field's ring while it is focused.
      await payday.cancel();
      const spending = await main.openSpendingDialog();
      await expect(spending.amount).toBeFocused();
      const field = await style(spending.amount, 'background-color');
      expect(contrastRatio(await style(spending.amount, 'outline-color'), field)).toBeGreaterThanOrEqual(3);
    });

    test("the tutorial's arrow and its page indicator stand out from the page", async ({ page }) => {
      await page.goto('/');
      const tutorial = new CardTutorialPage(page);
      await tutorial.expectOnPage(0);
      // The pages alternate between the teal and the light ground.
      for (const shown of [0, 1]) {
        if (shown > 0) await tutorial.next.click();
        await tutorial.expectOnPage(shown);
        const ground = await style(page.locator('.tutorial-page').nth(shown), 'background-color');
        expect(contrastRatio(await style(tutorial.next, 'color'), ground)).toBeGreaterThanOrEqual(3);
        const current = page.locator('.tutorial-dots span.current');
        expect(contrastRatio(await style(current, 'background-color'), ground)).toBeGreaterThanOrEqual(3);
      }
    });
  });
}
