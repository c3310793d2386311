import { expect, test, type Page } from '@playwright/test';
import { MainPage } from './pages/MainPage';
import { entryScript, openWithFrameOnly } from './support/frameFirst';
import { seedStore } from './support/store';

// The page paints the main screen's frame from its HTML before any script; the script's first
// drawing is the same tree, and the figures are filled into the same elements.

/** The tree under the root as text, independent of attribute order and of how an address is written. */
function treeOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const text = (node: Node): string => {
      if (node instanceof Text) return node.data;
      if (!(node instanceof Element)) return '';
      const attributes = [...node.attributes]
        .map(({ name, value }) => `${name}="${name === 'src' && node instanceof HTMLImageElement ? node.src : value}"`)
        .sort();
      return `<${node.localName} ${attributes.join(' ')}>${[...node.childNodes].map(text).join('')}</${node.localName}>`;
    };
    return [...(document.getElementById('root')?.childNodes ?? [])].map(text).join('');
  });
}

/** Messages of refused inline code, which the content policy would print. */
function policyRefusals(page: Page): string[] {
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refusals.push(message.text());
  });
  return refusals;
}

/**
 * The page's frame is taken away once the page is parsed, before the app's script runs: what
 * the script then shows is its own drawing alone, which it would otherwise lay over the frame.
 */
async function withoutFrame(page: Page): Promise<void> {
  await page.addInitScript(() =>
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') document.getElementById('root')?.replaceChildren();
    }),
  );
}

/** The app's store never opens: the screen stays at its first drawing. */
async function holdTheStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The real open, called on its own factory below.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      if (name !== 'coinwren') return open.call(this, name, version);
      (window as unknown as { storeAsked: boolean }).storeAsked = true;
      return {} as IDBOpenDBRequest;
    };
  });
}

for (const [locale, lang] of [
  ['en-US', 'en-US'],
  ['en-GB', 'en-GB'],
  ['en-AU', 'en'],
  ['de-AT', 'de'],
  ['el', 'el'],
  ['zh-CN', 'zh'],
  ['es-ES', 'es'],
  ['fr', 'fr'],
  ['pt-BR', 'en'],
] as const) {
  test.describe(`a device in ${locale}`, () => {
    test.use({ locale });

    test('is painted the frame that the script then draws, in its language, with nothing refused', async ({
      context,
    }) => {
      const before = await context.newPage();
      const refusals = policyRefusals(before);
      // No script of the app runs: what shows is the page's own.
      await before.route(entryScript, (route) => route.abort());
      await before.goto('/');
      const frame = await treeOf(before);
      expect(await before.evaluate(() => document.documentElement.lang)).toBe(lang);
      await expect(before.locator('main.loading .card')).toHaveCount(3);

      const drawn = await context.newPage();
      policyRefusals(drawn).forEach((r) => refusals.push(r));
      await withoutFrame(drawn);
      await holdTheStore(drawn);
      await drawn.goto('/');
      // The screen asks for its store once it has been drawn and shown.
      await drawn.waitForFunction(() => (window as unknown as { storeAsked?: boolean }).storeAsked === true);
      expect(await treeOf(drawn)).toBe(frame);
      expect(refusals).toEqual([]);
    });
  });
}

test('the figures of a returning user fill the elements painted from the page', async ({ page }) => {
  await seedStore(page, {
    CardTutorialViewed: 'true',
    TutorialViewd: 'true',
    Euros: '250',
    startingEuros: '300',
    Currency: 'EUR',
  });
  // The painted frame's cards are marked before the script may run.
  const release = await openWithFrameOnly(page);
  await page.evaluate(() =>
    document.querySelectorAll('.card').forEach((card) => ((card as unknown as { painted: boolean }).painted = true)),
  );
  release();
  const main = new MainPage(page);
  await main.loaded();
  await expect(main.balanceCard).toContainText('250');
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('.card')].map((card) => (card as unknown as { painted?: boolean }).painted),
    ),
  ).toEqual([true, true, true]);
});

test('with sync off no sync code is fetched, not even once the page is idle', async ({ page }) => {
  // Addresses only: a body read from the page's own response can still be arriving when the
  // test ends; each script is fetched again afterwards to read what it holds.
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.url());
  });
  const main = new MainPage(page);
  await main.open();
  // The closed dialogs and the drawer load at the first idle moment after the paint.
  await expect.poll(() => scripts.length).toBeGreaterThan(3);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
  const bodies = await Promise.all(scripts.map(async (url) => (await page.request.get(url)).text()));
  expect(bodies.filter((body) => /Yjs was already imported|HocuspocusProvider/.test(body))).toEqual([]);
});
