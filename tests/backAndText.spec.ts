/*
 * Checks what the back key and Escape do to open dialogs, a prompt, a panel and the drawer, and
 * how long or reversed user text is laid out. Tests start with openOn, which fixes the clock,
 * seeds the store and opens the main page. The back tests then rely on expectStillInTheApp, which
 * goes back once and requires the app to be still there; the layout test runs once per window size
 * and measures elements with fits.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { AlertDialog } from './pages/dialogs';
import { DrawerPage } from './pages/DrawerPage';
import { MainPage } from './pages/MainPage';
import { RatingPromptPage } from './pages/RatingPromptPage';
import { seedStore } from './support/store';

async function openOn(page: Page, seed: Record<string, string> = {}): Promise<MainPage> {
  await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
  // The caller's seed is spread last, so it can replace a default here as well as add keys.
  await seedStore(page, { CardTutorialViewed: 'true', today: '12/10/2026', Euros: '100', ...seed });
  const main = new MainPage(page);
  await main.open();
  return main;
}

/** Back leaves the page only once nothing in the app holds it. */
async function expectStillInTheApp(page: Page): Promise<void> {
  await page.goBack();
  // Polled, since the address may settle only a moment after goBack returns.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await expect(page.locator('main')).toBeVisible();
}

test.describe('the back key', () => {
  test('does nothing while a quick-entry dialog is open, and the entry survives it', async ({ page }) => {
    const main = await openOn(page);
    const spending = await main.openSpendingDialog();
    await spending.amount.fill('12');
    await expectStillInTheApp(page);
    // A second back shows that the first did not use up the dialog's hold on the page.
    await expectStillInTheApp(page);
    await expect(spending.root).toBeVisible();
    await expect(spending.amount).toHaveValue('12');
    await spending.cancel();
    await spending.expectClosed();
    // Closed by its own button, the dialog left no entry behind: back now leaves the app's page.
    await page.goBack();
    await expect.poll(() => page.url()).toContain('__blank');
  });

  test('does nothing while the rating prompt is open', async ({ page }) => {
    await openOn(page, { DaysPassed: '2' });
    const prompt = new RatingPromptPage(page);
    await prompt.expectShown();
    await expectStillInTheApp(page);
    await prompt.expectShown();
  });

  test('does nothing while a panel is open over the drawer; Escape closes the panel as its backdrop does', async ({
    page,
  }) => {
    await openOn(page);
    const drawer = new DrawerPage(page);
    await drawer.open();
    await drawer.entry('Change Language');
    await expectStillInTheApp(page);
    await expect(drawer.panel('Change Language')).toBeVisible();
    await expect(drawer.menu).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer.panel('Change Language')).toHaveCount(0);
    await expect(drawer.menu).toBeVisible();
    // With the panel gone, back is taken by the drawer: it closes and the page stays.
    await expectStillInTheApp(page);
    await drawer.expectClosed();
  });
});

test('Escape cancels a quick-entry dialog', async ({ page }) => {
  const main = await openOn(page);
  const balance = await main.openBalanceDialog();
  await balance.amount.fill('50');
  await page.keyboard.press('Escape');
  await balance.expectClosed();
  // The typed 50 is dropped and the seeded 100 stays.
  await expect(main.balanceCard).toContainText('Balance: $100');
});

/** Whether the element's content fits its own width, and the element the window. */
async function fits(locator: Locator): Promise<{ inside: boolean; onScreen: boolean }> {
  // The one pixel of slack absorbs rounding: scrollWidth and clientWidth are whole numbers, while
  // the rectangle's right edge can be a fraction.
  return locator.evaluate((el) => ({
    inside: el.scrollWidth <= el.clientWidth + 1,
    onScreen: el.getBoundingClientRect().right <= window.innerWidth + 1,
  }));
}

/**
 * U+202E, the right-to-left override, reverses the display of the text after it until its bidi
 * context ends.
 */
const override = '\u202E';
const longName = `${override}Lunch${'x'.repeat(10_000)}`;
/**
 * Thirty letters with no blank to wrap at, so the alert has to break inside the word to keep it
 * in.
 */
const unbroken = 'Supercalifragilisticexpialidoc';

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`user text at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('a description without blanks stays in its alert, a long reversed name in its row', async ({ page }, info) => {
      const record = `{"Amount":"5", "Time":"09:00:00", "Day":"2026-12-10", "Category":"0", "Description":"${unbroken}"}`;
      // Category names count from 0 in the store and from 1 on screen: categoryName0 belongs to
      // the button for category 1.
      const main = await openOn(page, { SpentTodayJson: `[${record}]`, SpentToday: '5', categoryName0: longName });
      const spending = await main.openSpendingDialog();
      await spending.todaysList.getByRole('button', { name: 'Description of expense' }).click();
      const alert = new AlertDialog(page);
      await alert.expectShown('Description of expense', unbroken);
      expect(await fits(alert.root.locator('.alert-message'))).toEqual({ inside: true, onScreen: true });
      await page.screenshot({ path: info.outputPath('description-alert.png') });
      await alert.answer('OK');
      await spending.cancel();

      const drawer = new DrawerPage(page);
      await drawer.open();
      await drawer.entry('Change Categories');
      const panel = drawer.panel('Change Categories');
      const rename = panel.getByRole('button', { name: 'Change name of category 1' });
      await expect(rename).toBeInViewport();
      expect(await fits(panel.locator('.category-row').first())).toEqual({ inside: true, onScreen: true });
      // The override ends with the name: the next row's name reads as it was typed.
      const second = panel.locator('.category-name').nth(1);
      // isolate confines an override to its own element, so it cannot reorder the text around it.
      expect(await second.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
      await page.screenshot({ path: info.outputPath('categories-panel.png') });

      await rename.click();
      const field = drawer.panel('Change name of category').getByRole('textbox');
      await field.fill('y'.repeat(40));
      // The field keeps 30 of the 40 characters.
      await expect(field).toHaveValue('y'.repeat(30));
    });
  });
}
