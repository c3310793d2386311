import { expect, test, type Locator, type Page } from '@playwright/test';
import { AlertDialog, BalanceDialog, PaydayDialog, SpendingDialog } from './pages/dialogs';
import { CardTutorialPage } from './pages/CardTutorialPage';
import { DrawerPage } from './pages/DrawerPage';
import { MainPage } from './pages/MainPage';
import { WidgetEditorPage } from './pages/WidgetPages';
import { seedStore } from './support/store';

const expense = (amount: string, day: string, category: string, time: string) =>
  `{"Amount":"${amount}", "Time":"${time}", "Day":"${day}", "Category":"${category}", "Description":""}`;

/** A user with a keyboard and nothing else: every step is a key, and focus is checked after it. */
class KeyboardUser {
  constructor(readonly page: Page) {}

  async press(key: string, focused?: Locator): Promise<void> {
    await this.page.keyboard.press(key);
    if (focused) await expect(focused).toBeFocused();
  }

  /** Tabs forward through the controls given, in that order. */
  async tabThrough(...controls: Locator[]): Promise<void> {
    for (const control of controls) await this.press('Tab', control);
  }

  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`keyboard only at ${viewport.width}×${viewport.height}: balance, payday, an expense made and deleted, a past day, the drawer and a panel`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
    await seedStore(page, {
      CardTutorialViewed: 'true',
      today: '12/10/2026',
      FirstDate: '2026-12-03',
      SpentToday: '4',
      SpentTodayJson: `[${expense('4', '2026-12-10', '0', '09:00:00')}]`,
      ExpensesHistoryJson: `[[${expense('4', '2026-12-03', '1', '09:15:00')}]]`,
      // Rated already: the rating prompt of the fourth dialog closing stays away.
      hasReviewdInApp: 'true',
    });
    const main = new MainPage(page);
    await main.open();
    const keys = new KeyboardUser(page);
    const alert = new AlertDialog(page);

    // The main screen reads top to bottom: the menu, the three cards and the spending card's
    // history button, the update button.
    await keys.tabThrough(
      main.menuButton,
      main.balanceCard,
      main.paydayCard,
      main.spendingCard,
      main.historyButton,
      main.updateButton,
    );
    await keys.press('Shift+Tab', main.historyButton);
    await keys.press('Shift+Tab', main.spendingCard);
    await keys.press('Shift+Tab', main.paydayCard);
    await keys.press('Shift+Tab', main.balanceCard);

    // Balance: the field takes the focus with its "0" selected, so typing replaces it.
    const balance = new BalanceDialog(page);
    await keys.press('Enter', balance.amount);
    await keys.type('1500');
    await expect(balance.amount).toHaveValue('1500');
    await keys.tabThrough(balance.cancelButton, balance.confirmButton);
    // Tab stays in the dialog: past its last control it comes round to the first.
    await keys.press('Tab', balance.amount);
    await keys.press('Shift+Tab', balance.confirmButton);
    await keys.press('Enter');
    await alert.expectShown('Update starting balance ?');
    await expect(alert.root.getByRole('button', { name: 'No', exact: true })).toBeFocused();
    await keys.press('Tab', alert.root.getByRole('button', { name: 'Yes', exact: true }));
    await keys.press('Tab', alert.root.getByRole('button', { name: 'No', exact: true }));
    await keys.press('Enter');
    await balance.expectClosed();
    await expect(main.balanceCard).toBeFocused();
    await expect(main.balanceCard).toContainText('Balance: $1500');

    // Payday: the calendar's arrows move among the days, Enter picks one.
    const payday = new PaydayDialog(page);
    await keys.press('Tab', main.paydayCard);
    await keys.press('Enter', payday.root);
    // The month's arrows, then the days as one Tab stop, entered at today.
    const intoTheMonth = () => keys.tabThrough(payday.previousMonthButton, payday.nextMonthButton, payday.day(10));
    await intoTheMonth();
    await keys.press('ArrowDown', payday.day(17));
    await keys.press('ArrowRight', payday.day(18));
    await keys.press('Enter', payday.day(18));
    await expect(payday.line('Days left:')).toHaveText('Days left: 8');
    await keys.tabThrough(payday.cancelButton, payday.confirmButton);
    await keys.press('Enter');
    await payday.expectClosed();
    await expect(main.paydayCard).toBeFocused();
    await expect(main.paydayCard).toContainText('Payday: December 18, 2026');

    // An expense with an amount, a description and a category, twice.
    const spending = new SpendingDialog(page);
    for (const [amount, description, category, time] of [
      ['12.50', 'Lunch', 'Food', '10:01'],
      ['3', 'Bus', 'Transport', '10:02'],
    ] as const) {
      await page.clock.setFixedTime(new Date(`2026-12-10T${time}:00`));
      await keys.press('Tab', main.spendingCard);
      await keys.press('Enter', spending.amount);
      await keys.type(amount);
      await keys.tabThrough(spending.lowerButton, spending.raiseButton, spending.description);
      await keys.type(description);
      // The categories are one Tab stop; the arrow keys move the choice and the focus with it.
      await keys.press('Tab', spending.category('General'));
      await keys.press(category === 'Food' ? 'ArrowRight' : 'ArrowLeft');
      if (category === 'Food') await keys.press('ArrowRight');
      await expect(spending.category(category)).toBeFocused();
      await expect(spending.category(category)).toBeChecked();
      // Past the categories: the buttons of the rows already there and the list's page dots,
      // then Cancel and Confirm.
      const rows = await spending.todaysList.getByRole('listitem').count();
      for (let row = 0; row < rows; row++)
        await keys.tabThrough(spending.descriptionButton(row), spending.deleteButton(row));
      if (rows > 0) await keys.tabThrough(...spending.pageDots);
      await keys.tabThrough(spending.cancelButton, spending.confirmButton);
      await keys.press('Enter');
      await spending.expectClosed();
      await expect(main.spendingCard).toBeFocused();
      await keys.press('Shift+Tab', main.paydayCard);
    }
    await expect(main.spendingCard).toContainText('Expenses today: $19.50');

    // Deleting a row moves the focus to the row that takes its place, at the end of the list to
    // the one before.
    await keys.press('Tab', main.spendingCard);
    await keys.press('Enter', spending.amount);
    const amounts = spending.todaysList.locator('.expense-amount');
    await expect(amounts).toHaveText(['$4', '$12.50', '$3']);
    await keys.tabThrough(
      spending.lowerButton,
      spending.raiseButton,
      spending.description,
      spending.category('General'),
    );
    await keys.tabThrough(
      spending.descriptionButton(0),
      spending.deleteButton(0),
      spending.descriptionButton(1),
      spending.deleteButton(1),
    );
    await keys.press('Enter', spending.deleteButton(1));
    await expect(amounts).toHaveText(['$4', '$3']);
    // The undo is announced and comes next in the Tab order after the list's page dots; it puts
    // the row back in its place and the focus on it.
    await expect(spending.undoMessage).toHaveText('Expense deleted.');
    await keys.tabThrough(...spending.pageDots, spending.undoButton);
    await keys.press('Enter', spending.deleteButton(1));
    await expect(spending.undoMessage).toHaveText('Expense restored.');
    await expect(amounts).toHaveText(['$4', '$12.50', '$3']);
    await expect(spending.line('Expenses today:')).toHaveText('Expenses today: $19.50');
    await keys.press('Enter');
    await expect(amounts).toHaveText(['$4', '$3']);
    await keys.press('Enter');
    await expect(amounts).toHaveText(['$4']);
    await expect(spending.deleteButton(0)).toBeFocused();
    await keys.press('Enter');
    // With the list empty, the focus waits on the undo, never on the page.
    await expect(spending.todaysList).toHaveCount(0);
    await expect(spending.undoButton).toBeFocused();
    await expect(spending.line('Expenses today:')).toHaveText('Expenses today: $0');
    await keys.tabThrough(spending.cancelButton, spending.confirmButton);
    await keys.press('Enter');
    await spending.expectClosed();
    await expect(main.spendingCard).toBeFocused();

    // A past day: its list shows below the calendar, the month and weekdays stay in sight.
    await keys.press('Shift+Tab', main.paydayCard);
    await keys.press('Enter', payday.root);
    // A week up from today is the 3rd, which has history.
    await intoTheMonth();
    await keys.press('ArrowUp', payday.day(3));
    await keys.press('Enter', payday.day(3));
    await expect(payday.pastDay).toContainText('Expenses Of December 3, 2026');
    await expect(payday.monthHead.getByText('December 2026', { exact: true })).toBeInViewport();
    await expect(payday.monthHead.getByText('Thu.', { exact: true })).toBeInViewport();
    await expect(payday.pastDay.getByRole('heading')).toBeInViewport();
    // Escape is the keyboard's Cancel.
    await keys.press('Escape');
    await payday.expectClosed();
    await expect(main.paydayCard).toBeFocused();

    // The drawer: its entries come first, a panel opens and Escape closes it, then the drawer.
    const drawer = new DrawerPage(page);
    await keys.press('Shift+Tab', main.balanceCard);
    await keys.press('Shift+Tab', main.menuButton);
    await keys.press('Enter');
    await expect(drawer.menu).toBeVisible();
    const incomes = drawer.menu.getByRole('button', { name: 'Incomes' });
    await expect(incomes).toBeFocused();
    await keys.press('Tab', drawer.menu.getByRole('button', { name: 'Fixed Costs' }));
    await keys.press('Shift+Tab', incomes);
    await keys.press('Enter');
    const panel = drawer.panel('Incomes');
    await expect(panel).toBeVisible();
    await expect.poll(() => panel.evaluate((card) => card.contains(document.activeElement))).toBe(true);
    await keys.press('Escape');
    await expect(panel).toHaveCount(0);
    await expect(incomes).toBeFocused();
    await keys.press('Escape');
    await drawer.expectClosed();
    await expect(main.menuButton).toBeFocused();
  });
}

test('the calendar by keys: days without history are passed over, a page key turns the month, Tab comes back to the day', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
  await seedStore(page, {
    CardTutorialViewed: 'true',
    today: '12/10/2026',
    FirstDate: '2026-12-03',
    ExpensesHistoryJson: `[[${expense('4', '2026-12-03', '1', '09:15:00')}],[${expense('2', '2026-12-05', '2', '10:00:00')}]]`,
  });
  const main = new MainPage(page);
  await main.open();
  const keys = new KeyboardUser(page);
  const payday = new PaydayDialog(page);
  await keys.tabThrough(main.menuButton, main.balanceCard, main.paydayCard);
  await keys.press('Enter', payday.root);
  await keys.tabThrough(payday.previousMonthButton, payday.nextMonthButton, payday.day(10));
  // The 9th to the 6th have no history; before the 3rd lies only the time before the first use.
  await keys.press('ArrowLeft', payday.day(5));
  await keys.press('ArrowLeft', payday.day(3));
  await keys.press('ArrowLeft', payday.day(3));
  await keys.press('PageDown', payday.day(3));
  await expect(payday.caption).toHaveAccessibleName('January 2027');
  await keys.press('End', payday.day(9));
  await keys.press('Shift+Tab', payday.nextMonthButton);
  await keys.press('Tab', payday.day(9));
  // A year back lies before the first use: the focus stays.
  await keys.press('Shift+ArrowUp', payday.day(9));
  await expect(payday.caption).toHaveAccessibleName('January 2027');
  await keys.press('Shift+ArrowDown', payday.day(9));
  await expect(payday.caption).toHaveAccessibleName('January 2028');
});

test('Enter confirms or moves on and Escape cancels, and the focus never drops to the page', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
  await seedStore(page, { CardTutorialViewed: 'true', today: '12/10/2026', Euros: '100', startingEuros: '100' });
  const main = new MainPage(page);
  await main.open();
  const keys = new KeyboardUser(page);
  const onThePage = () => page.evaluate(() => document.activeElement === document.body);

  // The balance field: Enter confirms the dialog, whose question then takes the focus.
  const balance = await main.openBalanceDialog();
  await balance.amount.focus();
  await keys.type('80');
  await keys.press('Enter');
  const alert = new AlertDialog(page);
  await alert.expectShown('Update starting balance ?');
  await expect(alert.root.getByRole('button', { name: 'No', exact: true })).toBeFocused();
  await keys.press('Enter');
  await balance.expectClosed();
  await expect(main.balanceCard).toBeFocused();
  await expect(main.balanceCard).toContainText('Balance: $80');

  // The spending field: Enter moves on to the description, whose Enter confirms.
  const spending = await main.openSpendingDialog();
  await spending.amount.focus();
  await keys.type('7');
  await keys.press('Enter', spending.description);
  await keys.type('Tea');
  await keys.press('Enter');
  await spending.expectClosed();
  await expect(main.spendingCard).toBeFocused();
  await expect(main.spendingCard).toContainText('Expenses today: $7');

  // A category's new name: Enter keeps it and closes its panel, back on the button that opened it.
  const drawer = new DrawerPage(page);
  await drawer.open();
  await drawer.entry('Change Categories');
  const rename = drawer.panel('Change Categories').getByRole('button', { name: 'Change name of category 2' });
  await rename.click();
  const field = drawer.panel('Change name of category').getByRole('textbox');
  await expect(field).toBeFocused();
  await keys.type('Snacks');
  await keys.press('Enter');
  await expect(field).toHaveCount(0);
  await expect(rename).toBeFocused();
  await expect(drawer.panel('Change Categories')).toContainText('Snacks');
  await keys.press('Escape');
  await expect(drawer.panel('Change Categories')).toHaveCount(0);
  await keys.press('Escape');
  await drawer.expectClosed();

  // The widget editor's question to save: Escape is its Cancel, and the editing goes on.
  const editor = await WidgetEditorPage.openFromDrawer(page);
  await editor.setSize('Balance line', 40);
  await editor.answerSaveQuestion('Escape');
  await expect(editor.root).toBeVisible();
  await expect(editor.size('Balance line')).toHaveValue('40');
  expect(await onThePage()).toBe(false);
});

test('Yes to skipping the tutorial puts the focus on the last page, not on the document', async ({ page }) => {
  await page.goto('/');
  const tutorial = new CardTutorialPage(page);
  await tutorial.expectOnPage(0);
  await tutorial.skipButton.focus();
  await page.keyboard.press('Enter');
  await new AlertDialog(page).expectShown('Are you sure?');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('alertdialog').getByRole('button', { name: 'Yes' })).toBeFocused();
  await page.keyboard.press('Enter');
  await tutorial.expectOnPage(8);
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('BUTTON');
  await expect(page.locator('.card-tutorial')).toContainText('Yes, take me to the app!');
  expect(await page.evaluate(() => document.querySelector('.card-tutorial')?.contains(document.activeElement))).toBe(
    true,
  );
});
