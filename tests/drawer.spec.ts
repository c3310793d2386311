/*
 * Drives the drawer in a browser and checks what its entries change elsewhere. The tests start
 * from openOn, which fixes the clock, seeds the store, opens the main screen and hands back page
 * objects for the screen and the drawer. They then act through the drawer and read the outcome on
 * the main screen, in the spending dialog or in the store. The clock and the seed have to be in
 * place before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { DrawerPage } from './pages/DrawerPage';
import { MainPage } from './pages/MainPage';
import { swipe } from './support/gestures';
import { readStore, seedStore } from './support/store';

async function openOn(page: Page, seed: Record<string, string> = {}): Promise<{ main: MainPage; drawer: DrawerPage }> {
  await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
  // The stored day agrees with the fixed clock, in month/day/year order, so the store is not a day
  // behind. A test's own seed is spread last and wins over these two entries.
  await seedStore(page, { CardTutorialViewed: 'true', today: '12/10/2026', ...seed });
  const main = new MainPage(page);
  await main.open();
  return { main, drawer: new DrawerPage(page) };
}

test('the back button closes the open drawer and stays in the app; a tap beside it closes it too', async ({ page }) => {
  const { main, drawer } = await openOn(page);
  await drawer.open();
  await page.goBack();
  await drawer.expectClosed();
  await expect(main.balanceCard).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  await drawer.open();
  await drawer.tapOutside();
  await drawer.expectClosed();
  // Closed by the tap, the drawer left no entry behind: back now leaves the app's page.
  await page.goBack();
  // The address is polled because the history step may still be settling when goBack returns.
  await expect.poll(() => page.url()).toContain('__blank');
});

test('flags switch the language and its currency, the currency picker its own', async ({ page }) => {
  const { main, drawer } = await openOn(page, { LanguageCode: 'de', Euros: '12.5' });
  // No currency is seeded, so the euro comes from German itself, with the sign behind the amount.
  await expect(main.balanceCard).toContainText('Kontostand: 12.50€');
  await drawer.open('Menü');
  await drawer.entry('Sprache ändern');
  await drawer.panel('Sprache ändern').getByRole('button', { name: 'English (UK)' }).click();
  // The panel is looked for under its English title: with the language switched, its German title
  // would be missing even if the panel were still open.
  await expect(drawer.panel('Change Language')).toHaveCount(0);
  // The amount is not converted: 12.5 stays 12.50 and just the sign and its place change.
  await expect(main.balanceCard).toContainText('Balance: £12.50');
  expect(await main.pageLanguage()).toBe('en-GB');

  await drawer.chooseLanguage('Deutsch');
  await expect(main.balanceCard).toContainText('Kontostand: 12.50€');

  await drawer.entry('Währung ändern');
  await drawer.panel('Währung ändern').getByRole('button', { name: 'Yuan' }).click();
  // The currency picker leaves the language alone, so the label stays German while the sign
  // becomes the yuan's.
  await expect(main.balanceCard).toContainText('Kontostand: ¥12.50');
  expect(await readStore(page)).toMatchObject({ LanguageCode: 'de', Currency: 'CNY' });

  await main.reload();
  await expect(main.balanceCard).toContainText('Kontostand: ¥12.50');
});

test.describe('on a desktop window, the column of the app in its middle', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  // Both points lie 80 pixels from an edge of the 1280 wide window (1280 - 1200 = 80). The const
  // assertion keeps x a number; without it the pair would widen to string or number.
  for (const [margin, x] of [
    ['left', 80],
    ['right', 1200],
  ] as const) {
    test(`a click in the ${margin} margin closes the drawer`, async ({ page }) => {
      const { drawer } = await openOn(page);
      await drawer.open();
      await page.mouse.click(x, 400);
      await drawer.expectClosed();
    });
  }
});

test('a renamed category and a new icon show in the spending dialog and the pie', async ({ page }) => {
  const { main, drawer } = await openOn(page, { Euros: '100' });
  await drawer.open();
  await drawer.entry('Change Categories');
  const panel = drawer.panel('Change Categories');
  await panel.getByRole('button', { name: 'Change name of category 2' }).click();
  const rename = drawer.panel('Change name of category');
  await expect(rename.getByRole('heading')).toHaveText('Change name of category 2');
  await rename.getByRole('textbox').fill('Lunch');
  await rename.getByRole('textbox').press('Enter');
  await drawer.closePanel('Change name of category');
  await expect(panel).toContainText('Lunch');

  await panel.getByRole('button', { name: 'Icon of Transport' }).click();
  await page.getByRole('option', { name: 'Anchor' }).click();
  await drawer.closePanel('Change Categories');
  await drawer.tapOutside();
  // The visible number counts from 1 and the key from 0, so category 2 is kept as categoryName1.
  // The stored icon carries the prefix "fa-", which the drawn svg's data-icon lacks.
  expect(await readStore(page)).toMatchObject({ categoryName1: 'Lunch', categoryIcon7: 'fa-anchor' });

  const spending = await main.openSpendingDialog();
  await expect(spending.root.getByRole('radio', { name: 'Lunch' })).toBeVisible();
  await expect(spending.root.getByRole('radio', { name: 'Transport' }).locator('svg')).toHaveAttribute(
    'data-icon',
    'anchor',
  );
  await spending.typeAmount('3');
  await spending.chooseCategory('Lunch');
  await spending.confirm();
  await spending.expectClosed();
  const again = await main.openSpendingDialog();
  // Just the name of this category was changed, so its entry in today's list still has the icon it
  // had.
  await expect(again.todaysList.getByRole('listitem').first().locator('svg').first()).toHaveAttribute(
    'data-icon',
    'mug-saucer',
  );
  const carousel = again.todaysList.getByRole('region');
  await carousel.click();
  await swipe(page, carousel, 'left');
  // The $3 is the whole of today's spending, hence 100%.
  await expect(again.todaysList.getByRole('img', { name: 'Lunch $3 100%' })).toBeVisible();
});

test('a change the device refuses to keep still applies, and a notice says it was not saved', async ({ page }) => {
  const { main, drawer } = await openOn(page, { Euros: '12.5' });
  // From now on every write to the device's storage fails.
  await page.evaluate(() => {
    // Replacing the method on the prototype also reaches connections that are already open. It has
    // to come after openOn, whose seeding needs working writes.
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await drawer.open();
  await drawer.chooseCurrency('Pound sterling');
  await expect(page.getByRole('status')).toHaveText('Your data could not be saved on this device.');
  await expect(main.balanceCard).toContainText('Balance: £12.50');
  // The notice's element stays in the page and is emptied. The fixed clock stops dates but not
  // timers, so this waits in real time, longer than Playwright's default of five seconds.
  await expect(page.getByRole('status')).toHaveText('', { timeout: 8000 });
});
