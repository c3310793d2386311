// Two tabs of the app on one store: a panel open in one while the other stores something.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { BackupPage } from './pages/BackupPage';
import { MainPage } from './pages/MainPage';
import { PanelPage } from './pages/PanelPage';
import { AlertDialog } from './pages/dialogs';
import { readStore, seedStore } from './support/store';

/**
 * A savings row as the store keeps it, with amount and number as text. n gives both the
 * description and the number, so pot('50', 0) is described as "pot 0".
 */
const pot = (Amount: string, n: number) => ({
  Amount,
  Type: 'Savings',
  Description: `pot ${n}`,
  Number: String(n),
  isEdited: false,
});

/**
 * Savings has to equal the sum of the rows in DataSourceSavings, here 50, because the tests check
 * the two against each other. today matches the clock set in twoTabs.
 */
const seed = {
  today: '2/10/2027',
  Euros: '100',
  startingEuros: '100',
  SpentToday: '0',
  PayDay: '10',
  fullDatePayday: '2027-02-20',
  Savings: '50',
  DataSourceSavings: JSON.stringify([pot('50', 0)]),
  CardTutorialViewed: 'true',
};

async function twoTabs(context: BrowserContext): Promise<[MainPage, MainPage]> {
  // Set on the context, so both tabs have the same noon of 10 February 2027; month 1 is February.
  await context.clock.setFixedTime(new Date(2027, 1, 10, 12));
  const pages: MainPage[] = [];
  for (const first of [true, false]) {
    const page = await context.newPage();
    await BackupPage.downloadsOnly(page);
    // Pages of one context share IndexedDB, so one seeding serves both tabs. It comes before the
    // first tab opens the app; repeating it for the second would write over what the first had
    // stored meanwhile.
    if (first) await seedStore(page, seed);
    const main = new MainPage(page);
    await main.open();
    pages.push(main);
  }
  return [pages[0] as MainPage, pages[1] as MainPage];
}

/**
 * Spends in the given tab, bringing it to the front first, since the tests move between the two.
 * It returns when the dialog has closed.
 */
async function spend(main: MainPage, amount: string): Promise<void> {
  await main.page.bringToFront();
  const dialog = await main.openSpendingDialog();
  await dialog.typeAmount(amount);
  await dialog.confirm();
  await dialog.expectClosed();
}

/**
 * Takes one snapshot of the store; list and sum work on that snapshot, so a test has to call this
 * again after a change. A key that is missing gives an empty list and the sum 0.
 */
const stored = async (page: Page) => {
  const store = await readStore(page);
  const list = (key: string) =>
    JSON.parse(typeof store[key] === 'string' ? store[key] : '[]') as Record<string, unknown>[];
  const sum = (key: string) => list(key).reduce((total, row) => total + Number(row.Amount), 0);
  return { store, list, sum };
};

test('an income row being added survives an expense stored in the other tab, and closing stores it', async ({
  context,
}) => {
  const [a, b] = await twoTabs(context);
  await a.page.bringToFront();
  const incomes = await PanelPage.open(a.page, 'Incomes');
  await incomes.add();
  await incomes.typeAmount(0, '50');
  await incomes.pickDay(0, '15th');

  // The income row is still unsaved in tab a when tab b stores its expense.
  await spend(b, '3');
  // 100 less 3 appears in tab a, which shows that it took in the other tab's change while its
  // panel was open.
  await expect(a.balanceCard).toContainText('Balance: $97');
  await a.page.bringToFront();
  await expect(incomes.rows).toHaveCount(1);
  await expect(incomes.amount(0)).toHaveValue('50');
  await incomes.close();

  const { store, list } = await stored(a.page);
  expect(list('DataSourceIncomes')).toMatchObject([{ Amount: '50', Day: 15, Number: '0' }]);
  // Closing the panel must not bring back the balance of 100 from before the expense.
  expect(store).toMatchObject({ Euros: '97', SpentToday: '3' });
});

test('the savings question answered after the other tab spent moves the balance once, by the difference', async ({
  context,
}) => {
  const [a, b] = await twoTabs(context);
  await a.page.bringToFront();
  const savings = await PanelPage.open(a.page, 'Savings');
  // From 50 to 80, a difference of 30, which raises the question left open while the other tab
  // spends.
  await savings.typeAmount(0, '80');
  const alert = new AlertDialog(a.page);
  await alert.expectShown('Update current balance ?');

  await spend(b, '3');
  await a.page.bringToFront();
  // The answer has to work on the balance as it stands now, 97. A balance remembered from when the
  // question came up would give 70 and lose the expense.
  await alert.answer('Yes');
  await expect.poll(async () => (await readStore(a.page)).Savings).toBe('80');
  let now = await stored(a.page);
  // 100, less 3 spent in the other tab, less 30 moved into the savings.
  expect(now.store).toMatchObject({ Euros: '67', Savings: '80', SpentToday: '3' });
  expect(now.sum('DataSourceSavings')).toBe(80);

  // Measured from the 80 just stored: the difference is 1 and 67 becomes 66. Counting from the
  // original 50 would take the first 30 again.
  await savings.typeAmount(0, '81');
  await alert.expectShown(
    'Update current balance ?',
    'The following amount will be subtracted from your current balance: $1.\nThe new balance will be: $66.\nAre you sure?',
  );
  await alert.answer('Yes');
  await expect.poll(async () => (await readStore(a.page)).Savings).toBe('81');
  await savings.close();
  now = await stored(a.page);
  expect(now.store).toMatchObject({ Euros: '66', Savings: '81' });
  expect(now.sum('DataSourceSavings')).toBe(81);
});

test('a savings panel left open in one tab does not write its old list over the other tab’s', async ({ context }) => {
  const [a, b] = await twoTabs(context);
  await b.page.bringToFront();
  // Opened before tab a adds its row, so this panel starts with one row of 50.
  const stale = await PanelPage.open(b.page, 'Savings');

  await a.page.bringToFront();
  const savings = await PanelPage.open(a.page, 'Savings');
  await savings.add();
  await savings.typeAmount(1, '40');
  await new AlertDialog(a.page).answer('No');
  // 50 + 40. "No" leaves the balance alone but the savings are still stored.
  await expect.poll(async () => (await readStore(a.page)).Savings).toBe('90');
  await savings.close();

  await b.page.bringToFront();
  // The open panel shows the other tab's row as well.
  await expect(stale.rows).toHaveCount(2);
  // Closing is the moment when an old one-row list could be written back, so the store is read
  // after it.
  await stale.close();
  const { store, list, sum } = await stored(b.page);
  expect(store.Savings).toBe('90');
  expect(sum('DataSourceSavings')).toBe(90);
  expect(list('DataSourceSavings').map((row) => row.Amount)).toEqual(['50', '40']);
});

test('a restore in one tab closes the other tab’s open panel with a word, and nothing of it is written', async ({
  context,
}) => {
  const [a, b] = await twoTabs(context);
  await a.page.bringToFront();
  const backup = new BackupPage(a.page);
  const file = await backup.backUp();
  const restored = JSON.parse(file.text) as { keys: Record<string, string> };
  // The backup file is changed in memory to hold values different from the current ones. Savings
  // and its row are changed together to keep their sum equal.
  restored.keys.Savings = '999';
  restored.keys.DataSourceSavings = JSON.stringify([pot('999', 0)]);
  restored.keys.Euros = '500';

  await b.page.bringToFront();
  const stale = await PanelPage.open(b.page, 'Savings');
  // An edit not yet saved in tab b. Were it written after the restore, 'box' would stand in place
  // of 'pot 0' in the last check.
  await stale.describe(0, 'box');

  await a.page.bringToFront();
  await backup.openRestore();
  await backup.chooseFile({ name: file.name, text: JSON.stringify(restored) });
  await backup.confirm();

  await b.page.bringToFront();
  const told = new AlertDialog(b.page);
  await told.expectShown(
    'Restore',
    'Your data was restored in another tab. The lists you had open here were closed without saving, so they do not write over it.',
  );
  // The panel is already gone while the message is still up, before "OK" is tapped.
  await expect(stale.root).toHaveCount(0);
  await told.answer('OK');
  await expect(b.balanceCard).toContainText('Balance: $500');
  const { store, list } = await stored(b.page);
  expect(store).toMatchObject({ Euros: '500', Savings: '999' });
  expect(list('DataSourceSavings')).toEqual([pot('999', 0)]);
});
