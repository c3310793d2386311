/*
 * Drives the fixed-costs, incomes and savings panels in a browser and checks the figures on the
 * main screen and the values that end up in the store. A test first sets the page's clock, then
 * seeds the store and opens the app through openWith, because due dates and the daily figure
 * depend on the current day. Panels open from the drawer, which stays open behind a closed panel,
 * so a test must tap outside it before using the cards. Store reads that follow an edit directly
 * are polled where the write may come later than the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { DrawerPage } from './pages/DrawerPage';
import { MainPage } from './pages/MainPage';
import { PanelPage } from './pages/PanelPage';
import { AlertDialog } from './pages/dialogs';
import { readStore, seedStore } from './support/store';

test.use({ timezoneId: 'America/Los_Angeles' });
/**
 * The offset is fixed at -08:00, Los Angeles winter time, which fits the December dates used here;
 * a summer date would come out an hour off.
 */
const laTime = (isoLocal: string) => new Date(`${isoLocal}-08:00`);

/** Opens the app with the store as given; the tutorial cards were seen. */
async function openWith(page: Page, seed: Record<string, string>): Promise<MainPage> {
  // The seed is spread last, so a test can override the tutorial flag. Seeding comes before open
  // so that the app starts from these values.
  await seedStore(page, { CardTutorialViewed: 'true', ...seed });
  const main = new MainPage(page);
  await main.open();
  return main;
}

/**
 * A missing key becomes the text "undefined", which JSON.parse rejects, so a list that was never
 * stored fails the test instead of passing as empty.
 */
const storedList = async (page: Page, key: string) =>
  JSON.parse(String((await readStore(page))[key])) as Record<string, unknown>[];

/** The page is hidden, as when the user switches to another app, and shown again. */
async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // The browser's own visibilityState cannot be assigned, so an own property on document hides
      // it. Without configurable, the second round could not redefine it as visible.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      // Redefining the property fires nothing by itself; the app learns of the change only through
      // this event.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a new user sets figures, adds a fixed cost and an income, and finds them after a reload', async ({ page }) => {
  await page.clock.setFixedTime(laTime('2026-12-10T10:00:00'));
  const main = await openWith(page, {});
  const alert = new AlertDialog(page);

  // Before the figures are set the panel only asks for them.
  let costs = await PanelPage.open(page, 'Fixed Costs');
  await expect(costs.hint).toHaveText('Please, set your balance and payday.');
  await expect(costs.rows).toHaveCount(0);
  await expect(costs.root.getByRole('button', { name: 'Add' })).toHaveCount(0);
  await costs.close();
  // Closing the panel leaves the drawer open, and it has to go before the balance card can be
  // tapped.
  await new DrawerPage(page).tapOutside();

  const balance = await main.openBalanceDialog();
  await balance.typeAmount('1000');
  await balance.confirm();
  // Confirming the new balance raises a question first; the dialog closes only once that is
  // answered.
  await alert.answer('Yes');
  await balance.expectClosed();
  const payday = await main.openPaydayDialog();
  await payday.pickDay(20);
  await payday.confirm();
  await payday.expectClosed();
  // From the 10th to the payday on the 20th is 10 days, so 1000 / 10 = 100 a day.
  await expect(main.spendingCard).toContainText('$100.00/Day');

  costs = await PanelPage.open(page, 'Fixed Costs');
  await expect(costs.hint).toHaveCount(0);
  await costs.add();
  await expect(costs.amount(0)).toHaveValue('0');
  await expect(costs.day(0)).toHaveValue('0');
  await costs.pickDay(0, '15th');
  // The field accepts a sum and works it out when typeAmount leaves it: 150+50 becomes 200.
  await costs.typeAmount(0, '150+50');
  await expect(costs.amount(0)).toHaveValue('200');
  await costs.describe(0, 'Rent "flat"');
  await expect(costs.line('Balance after costs:')).toHaveText('Balance after costs: $800');
  await costs.close();
  // The 200 due on the 15th, before the payday on the 20th, leaves 800 for 10 days.
  await expect(main.spendingCard).toContainText('$80.00/Day');
  await expect(main.balanceCard).toContainText('Balance after costs: $800');

  // The drawer is still open from the last panel, so PanelPage.open goes straight to the entry.
  const incomes = await PanelPage.open(page, 'Incomes');
  await incomes.add();
  await incomes.pickDay(0, '12th');
  // The field's "0" is replaced by what is typed, not joined to it.
  await incomes.tapAndType(0, '50');
  await expect(incomes.amount(0)).toHaveValue('50');
  await expect(incomes.line('Balance after incomes:')).toHaveText('Balance after incomes: $1050');
  await incomes.close();
  await new DrawerPage(page).tapOutside();
  await expect(main.balanceCard).toContainText('Balance after incomes: $1050');
  const dialog = await main.openBalanceDialog();
  // Each line counts its own list only: 1000 + 50 = 1050 with incomes, 1000 - 200 = 800 with
  // costs.
  await expect(dialog.line('Balance after incomes:')).toHaveText('Balance after incomes: $1050');
  await expect(dialog.line('Balance after costs:')).toHaveText('Balance after costs: $800');
  await dialog.cancel();
  await dialog.expectClosed();

  // On the 10th the cost of the 15th is still to come, so it is stored with shouldUpdate true and
  // the month before as lastUpdated. The quotes in the description must survive the JSON round
  // trip.
  expect(await storedList(page, 'DataSourceFixedCosts')).toEqual([
    {
      Amount: '200',
      Type: 'FixedCosts',
      Description: 'Rent "flat"',
      Number: '0',
      Day: 15,
      shouldUpdate: true,
      lastUpdated: '2026-11',
    },
  ]);
  expect(await readStore(page)).toMatchObject({ FixedCostsNotificationChannels: '1', IncomeNotificationChannels: '1' });

  await main.reload();
  // Still 800 / 10: the income of 50 due on the 12th does not raise the daily figure.
  await expect(main.spendingCard).toContainText('$80.00/Day');
  costs = await PanelPage.open(page, 'Fixed Costs');
  await expect(costs.description(0)).toHaveValue('Rent "flat"');
  await expect(costs.day(0)).toHaveValue('15');

  // Deleting the only entry hides the result lines again.
  await costs.delete(0);
  await expect(costs.rows).toHaveCount(0);
  await expect(costs.line('Balance after costs:')).toHaveCount(0);
  await costs.close();
  await expect(main.balanceCard).not.toContainText('Balance after costs:');
  await expect(main.spendingCard).toContainText('$100.00/Day');
});

test('edits of an open panel survive leaving the page', async ({ page }) => {
  await page.clock.setFixedTime(laTime('2026-12-10T10:00:00'));
  // PayDay holds the days left until fullDatePayday, here 10 from December 10 to 20, so the two
  // must agree in a seed.
  const figures = { Euros: '500', PayDay: '10', fullDatePayday: '2026-12-20', today: '12/10/2026' };
  await openWith(page, figures);
  const incomes = await PanelPage.open(page, 'Incomes');
  await incomes.add();
  await incomes.typeAmount(0, '75');
  await incomes.describe(0, 'tutoring');
  await leaveAndComeBack(page);
  await expect(incomes.root).toBeVisible();
  // Polled, since the write may finish after the event has been dispatched.
  await expect.poll(async () => (await readStore(page)).DataSourceIncomes).toContain('tutoring');

  // The tab is closed without the panel being closed: a new visit finds the income.
  const main = new MainPage(page);
  await main.reload();
  // No day was picked for the income, so its 75 is kept in the list but not added: the line stays
  // at 500.
  await expect(main.balanceCard).toContainText('Balance after incomes: $500');
  const again = await PanelPage.open(page, 'Incomes');
  await expect(again.amount(0)).toHaveValue('75');
  await expect(again.description(0)).toHaveValue('tutoring');
});

test('a fixed cost falls due once at midnight, with its panel open', async ({ page }) => {
  // An installed clock can be moved on with runFor, which also fires the timers due on the way; a
  // fixed time would never reach midnight.
  await page.clock.install({ time: laTime('2026-12-23T23:55:00') });
  const main = await openWith(page, { Euros: '1000', PayDay: '9', fullDatePayday: '2027-01-01', today: '12/23/2026' });
  const costs = await PanelPage.open(page, 'Fixed Costs');
  await costs.add();
  await costs.pickDay(0, '24th');
  await costs.typeAmount(0, '300');
  await costs.describe(0, 'insurance');

  // Six minutes from 23:55 lead to 00:01 on the 24th, the day the cost is due: 1000 - 300 = 700.
  await page.clock.runFor(6 * 60_000);
  await expect(main.balanceCard).toContainText('Balance: $700');
  await expect(costs.amount(0)).toHaveValue('300');
  await expect(costs.description(0)).toHaveValue('insurance');
  await costs.close();
  // Another hour and a reload give the app two more chances to charge the cost; a second charge
  // would show 400.
  await page.clock.runFor(3_600_000);
  await main.reload();
  await expect(main.balanceCard).toContainText('Balance: $700');

  const store = await readStore(page);
  expect(store.Euros).toBe('700');
  expect(JSON.parse(String(store.IncomesAndCostsJson))).toEqual([
    { Amount: '300', Type: 'FixedCosts', Description: 'insurance', Number: '0', lastUpdated: '2026-12-24' },
  ]);
  // Once charged, the entry carries the current month and shouldUpdate false, which marks it as
  // done for December.
  expect(await storedList(page, 'DataSourceFixedCosts')).toMatchObject([
    { Day: 24, shouldUpdate: false, lastUpdated: '2026-12' },
  ]);
});

test('the savings offer moves the balance with Yes and leaves it with No', async ({ page }) => {
  await page.clock.setFixedTime(laTime('2026-12-10T10:00:00'));
  // The two pots add up to the seeded Savings figure, 100 + 50 = 150.
  const savings = JSON.stringify(
    ['100', '50'].map((Amount, n) => ({
      Amount,
      Type: 'Savings',
      Description: `pot ${n}`,
      Number: String(n),
      isEdited: false,
    })),
  );
  const main = await openWith(page, {
    Euros: '1000',
    Savings: '150',
    DataSourceSavings: savings,
    PayDay: '10',
    fullDatePayday: '2026-12-20',
  });
  const alert = new AlertDialog(page);
  const panel = await PanelPage.open(page, 'Savings');
  await expect(panel.line('Savings balance:')).toHaveText('Savings balance: $150');

  // Raising the pot from 50 to 80 moves the difference of 30: the balance would go from 1000 to
  // 970 and the savings from 150 to 180.
  await panel.typeAmount(1, '80');
  await alert.expectShown(
    'Update current balance ?',
    'The following amount will be subtracted from your current balance: $30.\nThe new balance will be: $970.\nAre you sure?',
  );
  await alert.answer('Yes');
  await expect(panel.line('Current balance:')).toHaveCount(0);
  await expect(panel.line('Savings balance:')).toHaveText('Savings balance: $180');
  await expect.poll(async () => (await readStore(page)).Euros).toBe('970');

  await panel.delete(1);
  await alert.expectShown(
    'Update current balance ?',
    'The following amount will be added to your current balance: $80.\nThe new balance will be: $1050.\nAre you sure?',
  );
  // No refuses only the change of balance. The pot of 80 is still deleted, so savings fall from
  // 180 to 100 while the balance stays at 970 instead of rising to 1050.
  await alert.answer('No');
  await expect(panel.rows).toHaveCount(1);
  await expect(panel.line('Savings balance:')).toHaveText('Savings balance: $100');
  await expect.poll(async () => (await readStore(page)).Savings).toBe('100');
  await panel.close();
  await expect(main.balanceCard).toContainText('Balance: $970');
  await expect(main.balanceCard).toContainText('Savings balance: $100');
  expect(await storedList(page, 'DataSourceSavings')).toEqual([
    { Amount: '100', Type: 'Savings', Description: 'pot 0', Number: '0', isEdited: false },
  ]);
});

test('the panels speak German', async ({ page }) => {
  await page.clock.setFixedTime(laTime('2026-12-10T10:00:00'));
  await openWith(page, {
    LanguageCode: 'de',
    Euros: '500',
    PayDay: '10',
    fullDatePayday: '2026-12-20',
    Currency: 'EUR',
  });
  // The menu button is named in the language on screen, so its German name has to be passed to
  // open the drawer.
  const costs = await PanelPage.open(page, 'Fixkosten', 'Menü');
  await expect(costs.root).toContainText('Lege deine Fixkosten fest');
  // PanelPage.add looks for the English button name, so the German one is pressed here and the row
  // count checked by hand.
  await costs.root.getByRole('button', { name: 'Hinzufügen' }).click();
  await expect(costs.rows).toHaveCount(1);
  await expect(costs.row(0)).toContainText('Jeden\u00a0…');
  await expect(costs.row(0)).toContainText('Du zahlst\u00a0…');
  await costs.pickDay(0, '15.');
  // The first day is at index 1 because another option stands before the days.
  await expect(costs.day(0).locator('option').nth(1)).toHaveText('1.');
  await costs.typeAmount(0, '100');
  await expect(costs.line('Kontostand nach Fixkosten:')).toContainText('400');
  await expect(costs.row(0).getByRole('button', { name: 'Löschen' })).toBeVisible();
  await costs.close();

  const savings = await PanelPage.open(page, 'Ersparnisse');
  await expect(savings.root.getByRole('textbox', { name: 'Sparbetrag' })).toHaveCount(0);
  await savings.root.getByRole('button', { name: 'Hinzufügen' }).click();
  await expect(savings.root.getByRole('textbox', { name: 'Sparbetrag' })).toBeVisible();
});

test('with the keyboard alone: Tab stays in the panel, Escape closes it keeping what was typed', async ({ page }) => {
  await page.clock.setFixedTime(laTime('2026-12-10T10:00:00'));
  await openWith(page, { Euros: '500', PayDay: '10', fullDatePayday: '2026-12-20', today: '12/10/2026' });
  const costs = await PanelPage.open(page, 'Fixed Costs');
  await costs.add();
  // Reads the focus afresh on each call, so the loop catches the very press that lets it out of
  // the panel.
  const inPanel = () => costs.root.evaluate((card) => card.contains(document.activeElement));
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await inPanel()).toBe(true);
  }
  await costs.day(0).focus();
  await page.keyboard.press('ArrowDown');
  // Tab leads from the day picker to the amount field. Escape is then pressed with the focus still
  // there, so the 120 has to be saved without the field being left first.
  await page.keyboard.press('Tab');
  await page.keyboard.type('120');
  await page.keyboard.press('Escape');
  await expect(costs.root).toHaveCount(0);
  // Focus returns to the drawer entry that opened the panel, so a keyboard user carries on from
  // the same place.
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Fixed Costs' })).toBeFocused();
  await expect.poll(async () => (await readStore(page)).DataSourceFixedCosts).toContain('"Amount":"120"');
});

test('each row says when it falls next, and the panel what its total does to the day', async ({ page }) => {
  await page.clock.setFixedTime(laTime('2026-12-10T10:00:00'));
  // Builds a stored entry in the shape the app itself writes, with amount and number as text but
  // the day as a number.
  const row = (Day: number, Amount: string, Type: string, n: number) => ({
    Amount,
    Type,
    Description: '',
    Number: String(n),
    Day,
    shouldUpdate: false,
    lastUpdated: '2026-12',
  });
  await openWith(page, {
    today: '12/10/2026',
    Euros: '1000',
    PayDay: '20',
    fullDatePayday: '2026-12-30',
    DataSourceFixedCosts: JSON.stringify([row(28, '50', 'FixedCosts', 0), row(3, '800', 'FixedCosts', 1)]),
    DataSourceIncomes: JSON.stringify([row(10, '2500', 'Incomes', 0)]),
  });
  const costs = await PanelPage.open(page, 'Fixed Costs');
  // The 28th is still ahead of December 10, so the next date falls in the same month.
  await expect(costs.rows.nth(0)).toContainText('next: December 28, 2026');
  // The 3rd has passed this month: next month's.
  await expect(costs.rows.nth(1)).toContainText('next: January 3, 2027');
  await expect(costs.root).toContainText("Fixed costs due before payday are already taken off today's figure.");
  await costs.close();
  const incomes = await PanelPage.open(page, 'Incomes');
  // Today's own income counts as in: the next is a month on.
  await expect(incomes.rows.nth(0)).toContainText('next: January 10, 2027');
  await expect(incomes.root).toContainText("Incomes due before payday do not raise today's figure");
});
