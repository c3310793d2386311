/*
 * Takes the user's data out of the app and back in: as a backup file, through a phone's share
 * sheet, from the day's snapshot and, outward only, as a CSV of expenses. The tests share one
 * seeded store, used, so the expected figures, dates and file names can be written out. BackupPage
 * drives the drawer and its panels. A restore shows its summary first and takes effect on confirm;
 * the tests then compare the shown balance or the whole store with what was there before.
 */
import { expect, test, type Page } from '@playwright/test';
import { parse } from 'csv-parse/sync';
import { BackupPage, clearSiteData } from './pages/BackupPage';
import { CardTutorialPage } from './pages/CardTutorialPage';
import { AlertDialog } from './pages/dialogs';
import { MainPage } from './pages/MainPage';
import { readStore, seedStore } from './support/store';

/**
 * Builds one record as text with a blank after the comma between pairs, so it begins
 * {"Amount":"20", "Time":"12:00:00". Quotes inside a description are already escaped by
 * JSON.stringify when the replacement runs.
 */
const expense = (day: string, time: string, amount: string, category: string, description: string) =>
  JSON.stringify({ Amount: amount, Time: time, Day: day, Category: category, Description: description }).replace(
    /","/g,
    '", "',
  );
/**
 * The figures agree with the records: today's one expense is 12.5, and the history holds one day
 * with 20 + 7 = 27. The descriptions carry what file formats trip over: quotes, a backslash,
 * Chinese text, an emoji, a comma and a leading equals sign.
 */
const used = {
  CardTutorialViewed: 'true',
  today: '12/10/2026',
  Euros: '480.5',
  startingEuros: '900',
  PayDay: '20',
  fullDatePayday: '2026-12-30',
  SpentToday: '12.5',
  SpentMonthBeforeToday: '27',
  FirstDate: '2026-12-03',
  SpentTodayJson: `[${expense('2026-12-10', '08:15:00', '12.5', '1', 'say "hi" \\ 咖啡 ☕')}]`,
  ExpensesHistoryJson: `[[${expense('2026-12-03', '12:00:00', '20', '2', '=SUM(A1:A9)')},${expense('2026-12-03', '19:00:00', '7', '7', 'Bus, night')}]]`,
};

async function openOn(page: Page, seed: Record<string, string>): Promise<{ main: MainPage; backup: BackupPage }> {
  await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
  await BackupPage.downloadsOnly(page);
  await seedStore(page, seed);
  const main = new MainPage(page);
  await main.open();
  return { main, backup: new BackupPage(page) };
}

test('a backup file brings everything back after the site data was cleared', async ({ page }) => {
  const { main, backup } = await openOn(page, used);
  await expect(backup.drawer.menu).toHaveCount(0);
  await backup.drawer.open();
  await expect(backup.lastBackupLine).toHaveText('No backup yet');
  const file = await backup.backUp();
  expect(file.name).toBe('coinwren-backup-2026-12-10.json');
  await expect(backup.lastBackupLine).toHaveText('Last backup: today');
  // Read after the backup is made: this is the state the restore has to reproduce.
  const before = await readStore(page);

  await clearSiteData(page);
  await page.reload();
  const tutorial = new CardTutorialPage(page);
  // The cleared store no longer says the tutorial was viewed, so the app starts with it, as for a
  // new user.
  await tutorial.skip('Yes');
  await tutorial.gotIt.click();
  await expect(main.balanceCard).not.toContainText('480.50');

  await backup.openRestore();
  await backup.chooseFile(file);
  await expect(backup.summaryValue('Made on:')).toHaveText('December 10, 2026');
  await expect(backup.summaryValue('Balance:')).toHaveText('$480.50');
  await expect(backup.summaryValue('Payday:')).toHaveText('December 30, 2026');
  // One expense of today and two from the history.
  await expect(backup.summaryValue('Expenses:')).toHaveText('3');
  await expect(backup.summaryValue('Days in the history:')).toHaveText('1');
  await backup.confirm();
  await expect(main.balanceCard).toContainText('Balance: $480.50');
  await expect(main.spendingCard).toContainText('12.50');
  expect(await readStore(page)).toEqual(before);
  // The history is back: the calendar opens the past day's expenses.
  const payday = await main.openPaydayDialog();
  await payday.pickDay(3);
  await expect(payday.pastDay.getByRole('listitem')).toHaveCount(2);
});

test('a restore is undone from the panel, and a file that is no backup changes nothing', async ({ page }) => {
  const { main, backup } = await openOn(page, used);
  const before = await readStore(page);
  const other = {
    name: 'coinwren-backup-2026-11-01.json',
    text: JSON.stringify({
      format: 'coinwren-backup',
      version: 1,
      build: 41,
      time: '2026-11-01T09:00:00.000Z',
      keys: { CardTutorialViewed: 'true', today: '12/10/2026', Euros: '5' },
    }),
  };
  await backup.openRestore();
  // Valid JSON, but without the backup's format field, so it is the content that gets refused.
  await backup.chooseFile({ name: 'notes.json', text: '{"shopping": ["milk"]}' });
  const alert = new AlertDialog(page);
  await alert.expectShown(
    'This file cannot be restored',
    'The file is not a Coinwren backup. Your data was not changed.',
  );
  await alert.answer('OK');
  expect(await readStore(page)).toEqual(before);

  await backup.chooseFile(other);
  await expect(backup.summaryValue('Balance:')).toHaveText('$5');
  // The summary takes the focus from the button that went away.
  await expect(backup.panel.getByRole('heading', { name: 'Restore this backup?' })).toBeFocused();
  await backup.confirm();
  await expect(main.balanceCard).toContainText('Balance: $5');

  await backup.openRestore();
  // Undo goes through the same summary and needs its own confirm before the earlier data returns.
  await backup.undo();
  await expect(backup.summaryValue('Balance:')).toHaveText('$480.50');
  await backup.confirm('Your data from before the restore is back.');
  await expect(main.balanceCard).toContainText('Balance: $480.50');
  // The other backup held only three keys, so equality here means undo brought back the rest too,
  // such as the history.
  expect(await readStore(page)).toEqual(before);
});

test('the day’s snapshot is listed by date with its warning and restores like a file', async ({ page }) => {
  const { main, backup } = await openOn(page, used);
  await backup.openRestore();
  await expect(backup.panel).toContainText(
    "These copies go when the browser's data is cleared: keep a backup file too.",
  );
  // The test has made no backup up to here: the app took this copy by itself.
  await expect(backup.snapshot('December 10, 2026')).toBeVisible();
  await backup.drawer.closePanel('Restore');
  await backup.drawer.tapOutside();
  await backup.drawer.expectClosed();

  const spending = await main.openSpendingDialog();
  await spending.typeAmount('100');
  await spending.confirm();
  await expect(main.balanceCard).toContainText('Balance: $380.50');

  await backup.openRestore();
  await backup.snapshot('December 10, 2026').click();
  await backup.confirm();
  // The snapshot predates the expense of 100, so the balance goes from 380.50 back to 480.50.
  await expect(main.balanceCard).toContainText('Balance: $480.50');
});

test('the expenses export as a CSV that reads back, formulas defused', async ({ page }) => {
  const { backup } = await openOn(page, used);
  const file = await backup.exportCsv();
  expect(file.name).toBe('coinwren-expenses-2026-12-10.csv');
  // The byte order mark comes first in the file; the parser's bom option drops it below, or it
  // would cling to the Date heading.
  expect(file.text.charCodeAt(0)).toBe(0xfeff);
  expect(parse(file.text, { bom: true })).toEqual([
    ['Date', 'Time', 'Amount', 'Category', 'Description'],
    ['2026-12-03', '12:00:00', '20.00', 'Food', "'=SUM(A1:A9)"],
    ['2026-12-03', '19:00:00', '7.00', 'Transport', 'Bus, night'],
    ['2026-12-10', '08:15:00', '12.50', 'Coffee', 'say "hi" \\ 咖啡 ☕'],
  ]);
});

test('a phone that offers a share sheet gets the backup file through it', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
  // The share sheet of a phone: it takes the file and keeps what it was given.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; text: Promise<string> }[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async ({ files }: { files: File[] }) => {
        // The text is kept as a promise, so share resolves without waiting for the file to be
        // read.
        for (const file of files) shared.push({ name: file.name, type: file.type, text: file.text() });
      },
    });
  });
  await seedStore(page, used);
  await new MainPage(page).open();
  const backup = new BackupPage(page);
  await backup.drawer.open();
  await backup.drawer.entry('Back up');
  await expect(backup.lastBackupLine).toHaveText('Last backup: today');
  const [file] = await page.evaluate(async () => {
    const files = (window as unknown as { sharedFiles: { name: string; type: string; text: Promise<string> }[] })
      .sharedFiles;
    // The promises are awaited inside the page, since evaluate hands back serialized values.
    return Promise.all(files.map(async (f) => ({ name: f.name, type: f.type, text: await f.text })));
  });
  expect(file).toMatchObject({ name: 'coinwren-backup-2026-12-10.json', type: 'application/json' });
  // toMatchObject allows further keys, but each seeded one must be in the file unchanged.
  expect(JSON.parse(file?.text ?? '{}')).toMatchObject({ format: 'coinwren-backup', version: 1, keys: used });
});
