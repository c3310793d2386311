// The app's database deleted or emptied while the app is open, as a browser's "clear data", a
// storage cleaner or a developer tool can do: nothing is written in its place until the user chose.
import { expect, test, type Page } from '@playwright/test';
import { MainPage } from './pages/MainPage';
import { AlertDialog } from './pages/dialogs';
import { databaseNames, readStore, seedStore } from './support/store';

const seed = {
  today: '2/10/2027',
  Euros: '100',
  startingEuros: '100',
  SpentToday: '0',
  PayDay: '10',
  fullDatePayday: '2027-02-20',
  Savings: '30',
  Currency: 'EUR',
  CardTutorialViewed: 'true',
  TutorialViewd: 'true',
};

async function openWithCopy(page: Page): Promise<MainPage> {
  await page.clock.setFixedTime(new Date(2027, 1, 10, 12));
  await seedStore(page, seed);
  const main = new MainPage(page);
  await main.open();
  // The day's copy is kept once the figures are shown.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Opened only once the app made it, so that this look does not make an empty one.
        if (!(await indexedDB.databases()).some((d) => d.name === 'coinwren-snapshots')) return 0;
        return new Promise<number>((resolve) => {
          const open = indexedDB.open('coinwren-snapshots');
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('snapshots')) {
              resolve(0);
              return;
            }
            const count = db.transaction('snapshots').objectStore('snapshots').count();
            count.onsuccess = () => {
              db.close();
              resolve(count.result);
            };
          };
        });
      }),
    )
    .toBeGreaterThan(0);
  return main;
}

const goneMessage = (kept: boolean) =>
  [
    "The browser deleted Coinwren's storage while the app was open. Nothing has been written since.",
    'The latest daily copy is from February 10, 2027.',
    ...(kept ? ['The expense you just entered is kept and will be recorded once you choose.'] : []),
  ].join('\n');

test('the database deleted while an expense is typed: nothing is written, the copy comes back, the expense is kept', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const main = await openWithCopy(page);
  const spending = await main.openSpendingDialog();
  await spending.typeAmount('7');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase('coinwren');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(new Error('not deleted'));
      }),
  );
  const alert = new AlertDialog(page);
  await alert.expectShown('Your data is gone from this browser', goneMessage(true));
  // No new, empty store was made in its place.
  expect(await databaseNames(page)).not.toContain('coinwren');

  await alert.answer('Bring back the copy');
  // The expense stands typed in the dialog again, charged against the copy's figures.
  await expect(spending.amount).toHaveValue('7');
  await expect(spending.line('Current balance:')).toHaveText('Current balance: 93€');
  await spending.confirm();
  await spending.expectClosed();
  await expect(main.balanceCard).toContainText('Balance: 93€');
  const stored = await readStore(page);
  expect(stored).toMatchObject({ Euros: '93', SpentToday: '7', Savings: '30', Currency: 'EUR' });
  expect(JSON.parse(String(stored.SpentTodayJson))).toMatchObject([{ Amount: '7' }]);
  await main.reload();
  await expect(main.balanceCard).toContainText('Balance: 93€');
  expect(problems).toEqual([]);
});

test('the store emptied under the app: Confirm writes nothing until the user chose, then records the expense', async ({
  page,
}) => {
  const main = await openWithCopy(page);
  // The start-up's idle-time reads done first: on a busy machine they would find the store empty
  // before the Confirm this test is about.
  await page.evaluate(async () => {
    const idle = () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
    for (let round = 0; round < 3; round++) await idle();
  });
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('coinwren');
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').clear();
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
  );
  const spending = await main.openSpendingDialog();
  await spending.typeAmount('7');
  await spending.confirm();
  const alert = new AlertDialog(page);
  await alert.expectShown('Your data is gone from this browser', goneMessage(true));
  expect(await readStore(page)).toEqual({});

  await alert.answer('Bring back the copy');
  await expect(main.balanceCard).toContainText('Balance: 93€');
  await expect.poll(async () => (await readStore(page)).Euros).toBe('93');
  expect(JSON.parse(String((await readStore(page)).SpentTodayJson))).toMatchObject([{ Amount: '7' }]);
});
