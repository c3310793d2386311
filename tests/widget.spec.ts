/*
 * Runs the widget page and the widget editor in a browser against a seeded store. Each test starts
 * through openOn, then drives the page objects and compares what they show with what readStore
 * finds in storage. The first test keeps the app and the widget page open side by side, so a save
 * or an expense in one has to reach the other without a reload. The rest cover the link to the
 * page, leaving the editor without saving, opening offline, and which scripts each page requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { DrawerPage } from './pages/DrawerPage';
import { MainPage } from './pages/MainPage';
import { rgbOf, WidgetEditorPage, WidgetViewPage } from './pages/WidgetPages';
import { readStore, seedStore, widgetPayload } from './support/store';

/**
 * The clock and the store are set before the app opens, so its first read already finds them. The
 * default today is the fixed clock's date as month/day/year, and entries in seed override the
 * defaults because they are spread last.
 */
async function openOn(page: Page, seed: Record<string, string> = {}): Promise<MainPage> {
  await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
  await seedStore(page, { CardTutorialViewed: 'true', today: '12/10/2026', ...seed });
  const main = new MainPage(page);
  await main.open();
  return main;
}

test('the widget page shows the stored figures at once, labelled, and follows a saved look and a new expense', async ({
  page,
  context,
}) => {
  // December 10 to the payday on December 20 is ten days, so the daily allowance expected below is
  // 1234.5 / 10 = 123.45.
  const main = await openOn(page, { Euros: '1234.5', PayDay: '10', fullDatePayday: '2026-12-20' });
  // No "Update widget" pressed yet: the page reads the figures from the store itself.
  const view = new WidgetViewPage(await context.newPage());
  await view.open();
  await expect(view.line(0)).toHaveText('$1234.50');
  await expect(view.face.locator('.widget-caption')).toHaveText(['Balance', 'Daily allowance', 'Spent today']);

  await page.bringToFront();
  const editor = await WidgetEditorPage.openFromDrawer(page);
  // Each row says which line it styles.
  await expect(editor.row('Balance line')).toContainText('Balance line');
  await expect(editor.previewLine(0)).toHaveText('$1234.50');
  await expect(editor.previewLine(1)).toHaveText('$123.45/Day');
  await editor.toggle('Balance line', 'Bold').click();
  await expect(editor.toggle('Balance line', 'Bold')).toHaveAttribute('aria-pressed', 'true');
  await editor.setSize('Balance line', 30);
  await expect(editor.previewLine(0)).toHaveCSS('font-size', '30px');
  const colour = await editor.pickFromWheel('Balance line', 0.85, 0.3);
  expect(colour).toMatch(/^#[0-9a-f]{6}$/);
  await editor.closePicker();
  await expect(editor.previewLine(0)).toHaveCSS('color', rgbOf(colour));
  await editor.answerSaveQuestion('Yes');
  await expect(editor.root).toHaveCount(0);
  await expect(page.getByText('Widget updated.')).toBeVisible();

  // Stored keys count lines from 1 while line() and look() count from 0, so widgetSliderValue1
  // belongs to line(0). The second line was not touched, yet the save stores its colour too.
  expect(await readStore(view.page)).toMatchObject({
    widgetSliderValue1: '30',
    widgetTextBold1: 'true',
    widgetTextColor1: colour,
    widgetTextColor2: 'white',
  });
  await expect(view.line(0)).toHaveText('$1234.50');
  expect(await view.look(0)).toEqual({ size: '30px', weight: '700', slant: 'normal', colour: rgbOf(colour) });
  expect(await view.look(1)).toEqual({ size: '13px', weight: '400', slant: 'normal', colour: rgbOf('#ffffff') });

  // A new expense reaches the open page as soon as it is stored, without "Update widget".
  await new DrawerPage(page).tapOutside();
  const spending = await main.openSpendingDialog();
  await spending.typeAmount('34.5');
  await spending.confirm();
  await spending.expectClosed();
  // 1234.5 less 34.5 holds no point any more: shown without decimals.
  await expect(view.line(0)).toHaveText('$1200');
  // The allowance stays at the day's figure: dividing the new balance again would give 1200 / 10 =
  // 120.
  await expect(view.line(1)).toHaveText('$123.45/Day');
  await expect(view.line(2)).toHaveText('Expenses: $34.50');
  expect(await view.look(0)).toMatchObject({ size: '30px', weight: '700' });
});

test('the widget editor links to the widget page', async ({ page }) => {
  await openOn(page, { Euros: '50' });
  const editor = await WidgetEditorPage.openFromDrawer(page);
  // The wait for the popup starts before the click, otherwise a quickly opened page could be
  // missed.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    editor.root.getByRole('link', { name: 'Open the widget page' }).click(),
  ]);
  const view = new WidgetViewPage(popup);
  await expect(view.root).toHaveAttribute('aria-busy', 'false');
  await expect(view.line(0)).toHaveText('$50');
});

test('No closes the editor and stores nothing; the next opening shows the stored look', async ({ page }) => {
  await openOn(page, { widgetSliderValue2: '20.6', widgetTextItalic2: 'true' });
  const editor = await WidgetEditorPage.openFromDrawer(page);
  // The fraction is cut, not rounded: 20.6 would round to 21.
  await expect(editor.size('Daily allowance line')).toHaveValue('20');
  await editor.setSize('Daily allowance line', 50);
  await editor.toggle('Daily allowance line', 'Italic').click();
  await editor.answerSaveQuestion('Cancel');
  // Cancel only dismisses the question: the unsaved 50 and the switched-off italic are still in
  // the editor.
  await expect(editor.previewLine(1)).toHaveCSS('font-style', 'normal');
  await expect(editor.size('Daily allowance line')).toHaveValue('50');

  await editor.answerSaveQuestion('No');
  await expect(editor.root).toHaveCount(0);
  expect(await widgetPayload(page)).toBeUndefined();
  const stored = await readStore(page);
  // Still 20.6, so the 20 shown in the editor was not written back either.
  expect(stored).toMatchObject({ widgetSliderValue2: '20.6', widgetTextItalic2: 'true' });
  expect(stored).not.toHaveProperty('widgetTextBold1');

  await page.getByRole('button', { name: 'Edit Widget' }).click();
  await expect(editor.size('Daily allowance line')).toHaveValue('20');
  await expect(editor.toggle('Daily allowance line', 'Italic')).toHaveAttribute('aria-pressed', 'true');
});

test("the manifest's Widget shortcut opens a page that works offline, in the user's language", async ({
  page,
  context,
}) => {
  await openOn(page, { LanguageCode: 'de' });
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    shortcuts: { name: string; url: string }[];
  };
  const shortcut = manifest.shortcuts.find((s) => s.name === 'Widget');
  expect(shortcut).toBeDefined();
  // Waits for an active service worker, since going offline earlier could leave nothing to serve
  // the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  const view = new WidgetViewPage(page);
  // The shortcut's address is relative to the manifest, so it is resolved against that before its
  // path is opened.
  await view.open(new URL(shortcut?.url ?? '', new URL('/manifest.webmanifest', page.url())).pathname);
  await expect(view.face).toHaveText('Noch nichts zu zeigen. Öffne Coinwren und tippe auf „Widget aktualisieren“.');
  expect(await page.locator('html').getAttribute('lang')).toBe('de');
});

test("the widget page loads none of the app's own code, and the app loads the editor only when it opens", async ({
  page,
}) => {
  const requested: string[] = [];
  // Attached before the app opens, so that the first load's requests are recorded too.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await openOn(page);
  const html = await (await page.request.get('/')).text();
  // The group leaves out the leading dot, so ./assets/x.js gives /assets/x.js, the form the
  // recorded paths have.
  const appEntry = /<script type="module"[^>]* src="\.(\/assets\/[^"]+\.js)"/.exec(html)?.[1];
  expect(appEntry).toBeDefined();
  expect(requested).toContain(appEntry);
  expect(requested.some((path) => path.includes('WidgetEditor'))).toBe(false);
  await WidgetEditorPage.openFromDrawer(page);
  expect(requested.some((path) => path.includes('WidgetEditor'))).toBe(true);

  // Emptied in place because the listener keeps pushing into this same array.
  requested.length = 0;
  await new WidgetViewPage(page).open();
  // Shows that requests were recorded at all; on an empty list the next check would pass without
  // proving anything.
  expect(requested.some((path) => path.startsWith('/assets/'))).toBe(true);
  expect(requested).not.toContain(appEntry);
});
