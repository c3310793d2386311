/*
 * Checks that the app runs under a strict content policy and copes with stored values it cannot
 * read. The first group compares the served headers and page with the texts built in
 * scripts/securityHeaders, then uses the app while watchForProblems listens. The second group
 * plants unreadable values, expects the screen and its dialogs to work, and then looks for the
 * original texts in the store. The watcher has to be set up before the first page load, and its
 * list is read at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { contentSecurityPolicyWith, inlineHashes, metaContentSecurityPolicyWith } from '../scripts/securityHeaders';
import { DrawerPage } from './pages/DrawerPage';
import { MainPage } from './pages/MainPage';
import { readStore, seedStore } from './support/store';

/** Collects every policy violation and console error the page reports from its first script on. */
async function watchForProblems(page: Page): Promise<string[]> {
  // The caller gets this same array, which the listeners go on filling, so it should be checked
  // after the last action.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // An init script runs in the page and cannot reach the array; the exposed function carries its
  // text over to the test process. Both remain in force across navigations.
  await page.exposeFunction('reportViolation', (text: string) => problems.push(`violation: ${text}`));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation: (text: string) => void }).reportViolation;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return problems;
}

test.describe('the served app', () => {
  test('comes with its policy and safe headers, and the page carries the policy too', async ({ page, request }) => {
    // A plain request gives the HTML as served, before any script could change it, which is what
    // the hashes have to match.
    const response = await request.get('/');
    const headers = response.headers();
    // The one inline script and style sheet, the first frame's, are allowed by their hashes alone.
    const hashes = inlineHashes(await response.text());
    expect([hashes.script.length, hashes.style.length]).toEqual([1, 1]);
    expect(headers['content-security-policy']).toBe(contentSecurityPolicyWith(hashes));
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    // Rules out addresses with a scheme, wildcards and the "unsafe" keywords, whatever text the
    // helper builds.
    expect(headers['content-security-policy']).not.toMatch(/https?:|\*|unsafe/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    // An empty list denies the feature to all origins. The pattern also expects the three features
    // in this order.
    expect(headers['permissions-policy']).toMatch(/camera=\(\).*geolocation=\(\).*microphone=\(\)/);
    await page.goto('/');
    const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
    // Browsers ignore frame-ancestors in a meta element, and the page's copy is compared with the
    // text of a builder of its own.
    expect(await meta.getAttribute('content')).toBe(metaContentSecurityPolicyWith(hashes));
  });

  test('runs under its policy without a violation or an error', async ({ page }) => {
    const problems = await watchForProblems(page);
    // The clock is real here, so the payday lies far ahead and does not come due during the test.
    await seedStore(page, { CardTutorialViewed: 'true', Euros: '100', PayDay: '9', fullDatePayday: '2099-01-01' });
    const main = new MainPage(page);
    await main.open();
    const spending = await main.openSpendingDialog();
    await spending.typeAmount('12');
    await spending.describe('lunch');
    await spending.confirm();
    await spending.expectClosed();
    const payday = await main.openPaydayDialog();
    await payday.cancel();
    await payday.expectClosed();
    const drawer = new DrawerPage(page);
    await drawer.open();
    await drawer.entry('Change Language');
    await drawer.closePanel('Change Language');
    // 100 - 12 = 88 shows that the expense was booked under the policy, not merely that nothing
    // was reported.
    await expect(main.row('Balance:')).toContainText('$88');
    expect(problems).toEqual([]);
  });
});

test.describe('a store holding what the app cannot read', () => {
  // "__proto__" and "constructor" are names that plain objects inherit, so a careless lookup in a
  // table would find something. "[null]" is valid JSON and parses, but its entry has no fields to
  // read.
  const cases: [string, Record<string, string>][] = [
    ['a language that names no table', { LanguageCode: '__proto__', Currency: 'constructor' }],
    ['a balance that is no amount', { Euros: '{{garbage]]', SpentToday: 'NaN' }],
    ['lists of null', { DataSourceIncomes: '[null]', DataSourceFixedCosts: '[null]', SpentTodayJson: '[null]' }],
  ];
  for (const [name, seed] of cases) {
    test(`${name}: the main screen shows, its dialogs open, and the texts are kept`, async ({ page }) => {
      const problems = await watchForProblems(page);
      await seedStore(page, { CardTutorialViewed: 'true', ...seed });
      const main = new MainPage(page);
      await main.open();
      await expect(main.row('Balance:')).toContainText('Balance: $');
      const payday = await main.openPaydayDialog();
      await payday.cancel();
      await payday.expectClosed();
      const spending = await main.openSpendingDialog();
      await spending.cancel();
      await spending.expectClosed();
      // Writing every figure keeps what could not be read under its Unreadable key.
      await page.getByRole('button', { name: 'Update widget' }).click();
      // Collects the seeded texts that no stored value holds as a whole line; an empty list means
      // that all were kept. Values are split into lines because one key may hold several texts.
      await expect
        .poll(async () => {
          const stored = Object.values(await readStore(page)).filter((v): v is string => typeof v === 'string');
          return Object.values(seed).filter((original) => !stored.some((text) => text.split('\n').includes(original)));
        })
        .toEqual([]);
      expect(problems).toEqual([]);
    });
  }

  test('a value that is not a string: the main screen shows and the value is kept as text', async ({ page }) => {
    await seedStore(page, { CardTutorialViewed: 'true' });
    // The value is put in directly because seedStore takes strings alone. Seeding first matters:
    // opening a database that does not exist would create it without the "keyval" store, and the
    // transaction would throw.
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open('coinwren');
        open.onsuccess = () => resolve(open.result);
      });
      await new Promise<void>((resolve) => {
        const tx = db.transaction('keyval', 'readwrite');
        tx.objectStore('keyval').put({ amount: 5 }, 'Euros');
        // Waiting for the transaction, not just the request, makes sure the value is committed
        // before the app reads it.
        tx.oncomplete = () => resolve();
      });
      db.close();
    });
    const main = new MainPage(page);
    await main.open();
    await expect(main.row('Balance:')).toContainText('Balance: $');
    await page.getByRole('button', { name: 'Update widget' }).click();
    // The object is kept as its JSON text, under the key's own name with "Unreadable" added.
    await expect.poll(async () => (await readStore(page)).EurosUnreadable).toBe('{"amount":5}');
  });
});
