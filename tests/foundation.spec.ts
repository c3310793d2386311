/*
 * Checks the app's start: an empty store, the choice of language, a reload and a start without a
 * network. Tests that need the main screen at once go through openPastTheCards, while those on an
 * empty store see a first start as it is. Device settings are put in place before the app opens,
 * because the language is chosen as it starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { CardTutorialPage } from './pages/CardTutorialPage';
import { MainPage } from './pages/MainPage';
import { databaseNames, readStore, seedStore } from './support/store';

/** Opens the app on a store that holds only the note that the tutorial cards were seen. */
async function openPastTheCards(page: Page): Promise<MainPage> {
  await seedStore(page, { CardTutorialViewed: 'true' });
  const main = new MainPage(page);
  await main.open();
  return main;
}

test.describe('start on an empty store', () => {
  test('loads and leaves the "coinwren" database with the first start noted', async ({ page }) => {
    const main = new MainPage(page);
    await main.open();
    expect(await databaseNames(page)).toContain('coinwren');
    // The store is polled because the first start writes its notes on its own time, not within
    // open().
    await expect.poll(() => readStore(page)).toMatchObject({ CardTutorialViewed: 'false', CurrentBuildNo: '41' });
    // The first start shows the tutorial cards; past them the main screen has no figures yet.
    const tutorial = new CardTutorialPage(page);
    await tutorial.skip('Yes');
    await tutorial.toTheApp.click();
    // With no balance stored the row shows the currency sign alone, while today's expenses show a
    // zero.
    await expect(main.row('Balance:')).toContainText('Balance: $');
    await expect(main.row('Expenses today:')).toContainText('Expenses today: $0');
  });

  test('what the app wrote is still there after a reload', async ({ page }) => {
    const main = new MainPage(page);
    await main.open();
    // The reload must wait until the note is written, or it could cut the write off and prove
    // nothing about keeping it.
    await expect.poll(async () => (await readStore(page)).CardTutorialViewed).toBe('false');
    await main.reload();
    expect(await readStore(page)).toMatchObject({ CardTutorialViewed: 'false', CurrentBuildNo: '41' });
  });
});

test.describe('the language of the device', () => {
  test.describe('German', () => {
    test.use({ locale: 'de-DE' });
    test('speaks German with euros behind the amount', async ({ page }) => {
      const main = await openPastTheCards(page);
      expect(await main.pageLanguage()).toBe('de');
      // Without a balance just the sign is left; the next row's 0€ shows its place behind the
      // amount.
      await expect(main.row('Kontostand:')).toContainText('Kontostand: €');
      await expect(main.row('Ausgaben heute:')).toContainText('Ausgaben heute: 0€');
    });
  });

  test.describe('British English', () => {
    test.use({ locale: 'en-GB' });
    test('speaks British English with pounds', async ({ page }) => {
      const main = await openPastTheCards(page);
      expect(await main.pageLanguage()).toBe('en-GB');
      await expect(main.row('Expenses today:')).toContainText('Expenses today: £0');
    });
  });

  test.describe('an unsupported first choice', () => {
    test.beforeEach(async ({ page }) => {
      // The locale option names one language, so a list of two needs the getter replaced. An init
      // script does this before the page's own scripts can read it.
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'languages', { get: () => ['pt-BR', 'de-DE'] });
      });
    });
    test('pt-BR then de-DE speaks English: only the first choice counts', async ({ page }) => {
      const main = await openPastTheCards(page);
      // Had the second choice counted, this would be "de" and the label below "Kontostand:".
      expect(await main.pageLanguage()).toBe('en');
      await expect(main.row('Balance:')).toContainText('Balance: $');
    });
  });
});

test.describe('a stored language', () => {
  test.use({ locale: 'de-DE' });
  test('wins over the device after a reload', async ({ page }) => {
    const main = new MainPage(page);
    await main.open();
    // The app has already started once in German; the store is then changed under it, and the
    // reload makes it read the new language.
    await seedStore(page, { LanguageCode: 'fr', Euros: '12.5', CardTutorialViewed: 'true' });
    await main.reload();
    expect(await main.pageLanguage()).toBe('fr');
    // Euros behind the amount would fit German as well, so it is the label that shows French at
    // work.
    await expect(main.row('Solde :')).toContainText('12.50€');
  });
});

test('opens without a network once it has been opened', async ({ page, context }) => {
  const main = await openPastTheCards(page);
  // The promise resolves once a service worker is active, which means that its install step has
  // finished. Going offline sooner could leave the reload with nothing to load from.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await main.reload();
  await expect(main.row('Balance:')).toContainText('Balance: $');
});
