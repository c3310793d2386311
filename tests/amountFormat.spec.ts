/*
 * Takes the German app through one change of amount format and back. The test seeds a store,
 * switches the format on the language page, reloads, enters an expense and switches back, checking
 * the cards along the way. It reads the store too, because the format may change only what is
 * shown: the stored figures stay plain numbers with a dot.
 */
import { expect, test, type Page } from '@playwright/test';
import { DrawerPage } from './pages/DrawerPage';
import { MainPage } from './pages/MainPage';
import { readStore, seedStore } from './support/store';

/**
 * The no-break space that the German format puts between the number and the euro sign.
 */
const NB = '\u00a0';

async function openOn(page: Page, seed: Record<string, string>): Promise<{ main: MainPage; drawer: DrawerPage }> {
  // Fixed before the app opens, so that its date agrees with the seeded today, which is written
  // month first: 12/10/2026 is December 10.
  await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
  await seedStore(page, { CardTutorialViewed: 'true', TutorialViewd: 'true', today: '12/10/2026', ...seed });
  const main = new MainPage(page);
  await main.open();
  return { main, drawer: new DrawerPage(page) };
}

test("amounts in the language's own format: chosen on the language page, kept, typed with a comma, and undone", async ({
  page,
}) => {
  const { main, drawer } = await openOn(page, { LanguageCode: 'de', Euros: '1234.5', startingEuros: '2000' });
  await expect(main.balanceCard).toContainText('Kontostand: 1234.50€');

  await drawer.open('Menü');
  await drawer.entry('Sprache ändern');
  const languagePage = drawer.panel('Sprache ändern');
  const own = languagePage.getByRole('radio', { name: /wie im Deutschen/ });
  await expect(languagePage.getByRole('radio', { name: '1234.50€' })).toBeChecked();
  await expect(languagePage.getByRole('group', { name: 'Beträge:' })).toContainText(`1.234,50${NB}€`);
  // By keys alone: the radio group takes the arrows.
  await languagePage.getByRole('radio', { name: '1234.50€' }).focus();
  await page.keyboard.press('ArrowDown');
  await expect(own).toBeChecked();
  await drawer.closePanel('Sprache ändern');
  await page.keyboard.press('Escape');
  await expect(main.balanceCard).toContainText(`Kontostand: 1.234,50${NB}€`);
  expect(await readStore(page)).toMatchObject({ LocalAmountFormat: 'true', Euros: '1234.5' });

  await main.reload();
  await expect(main.balanceCard).toContainText(`Kontostand: 1.234,50${NB}€`);
  await main.spendingCard.click();
  const dialog = page.getByTestId('spending-dialog').getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Betrag' }).fill('12,5');
  await dialog.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(main.spendingCard).toContainText(`Ausgaben heute: 12,50${NB}€`);
  // The typed comma is stored as a dot, and the balance falls by the expense: 1234.5 - 12.5 =
  // 1222.
  expect(await readStore(page)).toMatchObject({ SpentToday: '12.5', Euros: '1222' });

  await drawer.open('Menü');
  await drawer.entry('Sprache ändern');
  await drawer.panel('Sprache ändern').getByRole('radio', { name: '1234.50€' }).check();
  await drawer.closePanel('Sprache ändern');
  await expect(main.spendingCard).toContainText('Ausgaben heute: 12.50€');
});
