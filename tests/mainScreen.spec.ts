import { expect, test, type Page } from '@playwright/test';
import { MainPage } from './pages/MainPage';
import { RatingPromptPage } from './pages/RatingPromptPage';
import { AlertDialog } from './pages/dialogs';
import { swipe } from './support/gestures';
import { readStore, seedStore, widgetPayload } from './support/store';

const dayOf = (isoLocal: string) => new Date(isoLocal);
const expense = (amount: string, day: string, category = '1', description = '') =>
  `{"Amount":"${amount}", "Time":"09:15:00", "Day":"${day}", "Category":"${category}", "Description":"${description}"}`;

/** Opens the app on 10 December 2026 at 10:00 with the store as given; the tutorial cards were seen. */
async function openOn(page: Page, seed: Record<string, string> = {}, time = '2026-12-10T10:00:00'): Promise<MainPage> {
  await page.clock.setFixedTime(dayOf(time));
  await seedStore(page, { CardTutorialViewed: 'true', ...seed });
  const main = new MainPage(page);
  await main.open();
  return main;
}

test('a first start shows every line with dollars and no figures', async ({ page }) => {
  const main = await openOn(page);
  await expect(main.balanceCard).toContainText('Balance: $');
  await expect(main.balanceCard).toContainText('Starting balance: $');
  await expect(main.paydayCard).toHaveText(/^Payday:\s*Days left:\s*$/);
  await expect(main.spendingCard).toContainText('$0/Day');
  await expect(main.spendingCard).toContainText('Expenses today: $0');
  await expect(main.spendingCard).toContainText('Remaining amount: $0');
  // One prompt says where to begin, until a balance is stored.
  await expect(main.balanceCard).toContainText('Tap here to enter your balance and begin.');
  // The screen fills the phone without scrolling.
  const scrolls = await page.evaluate(() => document.documentElement.scrollHeight > window.innerHeight);
  expect(scrolls).toBe(false);
});

test("a new user states a balance, picks a payday and records the day's spending", async ({ page }) => {
  const main = await openOn(page);
  const alert = new AlertDialog(page);

  let balance = await main.openBalanceDialog();
  await expect(balance.amount).toHaveAttribute('inputmode', 'decimal');
  await balance.typeAmount('150');
  await balance.confirm();
  await alert.expectShown('Update starting balance ?', 'Do you want to update your starting balance?');
  await alert.answer('No');
  await balance.expectClosed();
  await expect(main.balanceCard).toContainText('Balance: $150');
  await expect(main.balanceCard).toContainText('Starting balance: $150');
  await expect(main.balanceCard).not.toContainText('Tap here');

  balance = await main.openBalanceDialog();
  await balance.typeAmount('120+30');
  await expect(balance.amount).toHaveValue('150');
  await balance.confirm();
  await balance.expectClosed();

  const payday = await main.openPaydayDialog();
  await payday.pickDay(20);
  await expect(payday.line('Days left:')).toHaveText('Days left: 10');
  await expect(payday.line('Payday:')).toHaveText('Payday: December 20, 2026');
  await payday.confirm();
  await payday.expectClosed();
  await expect(main.paydayCard).toContainText('Payday: December 20, 2026');
  await expect(main.spendingCard).toContainText('$15.00/Day');

  const spending = await main.openSpendingDialog();
  await spending.typeAmount('12.50');
  await spending.chooseCategory('Coffee');
  await spending.describe('Flat white "large"');
  await spending.confirm();
  await spending.expectClosed();
  await expect(main.balanceCard).toContainText('Balance: $137.50');
  await expect(main.spendingCard).toContainText('Expenses today: $12.50');
  await expect(main.spendingCard).toContainText('Remaining amount: $2.50');
  await expect(main.spendingCard).not.toContainText('spread');

  // The fourth closing asks for a rating before anything opens a store page.
  const prompt = new RatingPromptPage(page);
  await prompt.expectShown();
  await prompt.answer('Maybe later');
  await prompt.expectHidden();

  const more = await main.openSpendingDialog();
  await more.typeAmount('10');
  await more.confirm();
  await more.expectClosed();
  await expect(main.spendingCard).toContainText('$12.75/Day');
  await expect(main.spendingCard).toContainText('Amount over budget: $9.75');
  // The figure fell from $15.00: one line says why.
  await expect(main.spendingCard).toContainText(
    "Over today's budget: what is left is now spread over the days to payday.",
  );
  // The warning red at 5:1 on the card, not the lighter red that read at 3.4:1.
  await expect(main.spendingCard.locator('.negative').first()).toHaveCSS('color', 'rgb(209, 42, 0)');

  const stored = await readStore(page);
  const list = JSON.parse(String(stored.SpentTodayJson)) as Record<string, string>[];
  expect(list.map((r) => [r.Amount, r.Category, r.Description])).toEqual([
    ['12.50', '1', 'Flat white "large"'],
    ['10', '0', ''],
  ]);
  expect(stored).toMatchObject({
    Euros: '127.5',
    startingEuros: '150',
    PayDay: '10',
    fullDatePayday: '2026-12-20',
    OverflowPayDay: '20',
  });

  // A reload shows every figure and today's list again.
  await main.reload();
  await expect(main.balanceCard).toContainText('Balance: $127.50');
  await expect(main.spendingCard).toContainText('$12.75/Day');
  await expect(main.spendingCard).toContainText('Amount over budget: $9.75');
  const again = await main.openSpendingDialog();
  await expect(again.todaysList.getByRole('listitem')).toHaveCount(2);
  await again.todaysList.getByRole('button', { name: 'Description of expense' }).first().click();
  await alert.expectShown('Description of expense', 'Flat white "large"');
});

test('the spending dialog charges live, Cancel gives back, Confirm keeps', async ({ page }) => {
  const main = await openOn(page, { today: '12/10/2026', Euros: '100', SpentToday: '10', startingEuros: '100' });
  let spending = await main.openSpendingDialog();
  await spending.typeAmount('5');
  await expect(spending.line('Expenses today:')).toHaveText('Expenses today: $15');
  await expect(spending.line('Current balance:')).toHaveText('Current balance: $95');
  await spending.typeAmount('8');
  await expect(spending.line('Current balance:')).toHaveText('Current balance: $92');
  await spending.cancel();
  await spending.expectClosed();
  await expect(main.balanceCard).toContainText('Balance: $100');
  await expect(main.spendingCard).toContainText('Expenses today: $10');

  spending = await main.openSpendingDialog();
  await spending.typeAmount('8');
  await spending.confirm();
  await spending.expectClosed();
  await expect(main.balanceCard).toContainText('Balance: $92');
  await expect(main.spendingCard).toContainText('Expenses today: $18');

  spending = await main.openSpendingDialog();
  await spending.down();
  await expect(spending.amount).toHaveValue('0');
  await spending.up();
  await spending.up();
  await expect(spending.amount).toHaveValue('2');
  await expect(spending.line('Current balance:')).toHaveText('Current balance: $90');
  await spending.confirm();
  await spending.expectClosed();
  const stored = await readStore(page);
  expect(stored).toMatchObject({ Euros: '90', SpentToday: '20' });
  expect(JSON.parse(String(stored.SpentTodayJson))).toHaveLength(2);
});

test('a past day with expenses is dotted and opens its list and pie', async ({ page }) => {
  const history = `[[${expense('4', '2026-12-03', '1')},${expense('12', '2026-12-03', '2')}],[${expense('7', '2026-12-05', '3')}]]`;
  const main = await openOn(page, {
    today: '12/10/2026',
    Euros: '500',
    FirstDate: '2026-12-03',
    ExpensesHistoryJson: history,
    fullDatePayday: '2026-12-28',
    PayDay: '18',
  });
  const payday = await main.openPaydayDialog();
  await expect(payday.day(3).locator('.month-calendar-dot')).toHaveCSS('background-color', 'rgb(128, 192, 255)');
  await expect(payday.day(4)).toBeDisabled();
  await payday.pickDay(3);
  await expect(payday.pastDay).toContainText('Expenses Of December 3, 2026');
  await expect(payday.pastDay.getByRole('listitem')).toHaveCount(2);
  await expect(payday.day(3).locator('.month-calendar-dot')).toHaveCSS('background-color', 'rgb(242, 121, 255)');
  // Swiping the list shows the day's pie.
  const carousel = payday.pastDay.getByRole('region');
  await expect(carousel).toHaveAccessibleName('Expenses Of December 3, 2026');
  await swipe(page, carousel, 'left');
  await expect(payday.pastDay.getByRole('img', { name: /Coffee \$4 25%, Food \$12 75%/ })).toBeVisible();
  // The mouse dragged across the amounts: it moved the pages and selected no text.
  expect(await page.evaluate(() => getSelection()?.toString())).toBe('');

  // Swiping the month keeps the day shown; an arrow hides it.
  await payday.swipe('left');
  await expect(payday.caption).toHaveAccessibleName('January 2027');
  await expect(payday.pastDay).toBeVisible();
  await payday.previousMonth();
  await expect(payday.caption).toHaveAccessibleName('December 2026');
  await expect(payday.pastDay).toHaveCount(0);
  await payday.cancel();
});

test.describe('a stored language and currency', () => {
  test('speak German with pounds in front', async ({ page }) => {
    const main = await openOn(page, { LanguageCode: 'de', Currency: 'GBP', Euros: '12.5', today: '12/10/2026' });
    expect(await main.pageLanguage()).toBe('de');
    await expect(main.balanceCard).toContainText('Kontostand: £12.50');
    await expect(main.spendingCard).toContainText('Ausgaben heute: £0');
    await expect(page.getByRole('button', { name: 'Widget aktualisieren' })).toBeVisible();
  });

  test('write the calendar caption in the order of their language', async ({ page }) => {
    const main = await openOn(page, { LanguageCode: 'zh', today: '12/10/2026', Euros: '12.5' });
    // Chinese puts no blank after its full-width colon.
    await expect(main.balanceCard).toContainText('余额：¥12.50');
    const payday = await main.openPaydayDialog();
    await expect(payday.root.getByText('2026年12月', { exact: true })).toBeVisible();
    await expect(payday.caption).toHaveAccessibleName('2026年12月');
    await expect(payday.day(1)).toHaveAccessibleName('2026年12月1日星期二');
    await expect(payday.day(10)).toHaveAccessibleName('今天，2026年12月10日星期四');
    await expect(payday.monthHead).toContainText('周日周一周二');
  });

  test('read a day aloud as their long dates write it', async ({ page }) => {
    const main = await openOn(page, {
      LanguageCode: 'de',
      today: '12/10/2026',
      FirstDate: '2026-10-01',
      fullDatePayday: '2026-12-28',
      PayDay: '18',
      SpentMonthBeforeToday: '20',
      SpentMonthJson: '[{"Amount":"300", "Time":"2026-11"}]',
    });
    const payday = await main.openPaydayDialog();
    await expect(payday.day(1)).toHaveAccessibleName('Dienstag, 1. Dezember 2026');
    await expect(payday.day(10)).toHaveAccessibleName('Heute, Donnerstag, 10. Dezember 2026');
    await expect(payday.line('Ausgaben')).toHaveText('Ausgaben in diesem Monat: 20€');
    // Another month says which month its spending is of.
    await payday.root.getByRole('button', { name: 'Vorheriger Monat' }).click();
    await expect(payday.line('Ausgaben')).toHaveText('Ausgaben im November 2026: 300€');
  });
});

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the evening still belongs to its own day', async ({ page }) => {
    const main = await openOn(
      page,
      { today: '12/10/2026', Euros: '300', startingEuros: '300' },
      '2026-12-10T22:30:00-08:00',
    );
    const payday = await main.openPaydayDialog();
    await payday.pickDay(10);
    await expect(payday.line('Days left:')).toHaveText('Days left: 0');
    await payday.pickDay(11);
    await expect(payday.line('Days left:')).toHaveText('Days left: 1');
    await payday.confirm();
    await payday.expectClosed();
    await expect(main.spendingCard).toContainText('$300.00/Day');
    const spending = await main.openSpendingDialog();
    await spending.typeAmount('20');
    await spending.confirm();
    await spending.expectClosed();
    const list = JSON.parse(String((await readStore(page)).SpentTodayJson)) as { Day: string; Time: string }[];
    expect(list[0]).toMatchObject({ Day: '2026-12-10', Time: '22:30:00' });
  });
});

test.describe('motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('a dialog drops in, and moves away from where it stands when closed at once', async ({ page }) => {
    const main = await openOn(page, { today: '12/10/2026', Euros: '100', startingEuros: '100' });
    const offsetOf = (name: string) =>
      page
        .getByTestId('balance-dialog')
        .locator(`[data-motion="${name}"]`)
        .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m42);
    const balance = await main.openBalanceDialog();
    const height = await page.evaluate(() => window.innerHeight);
    // The panel rises from 900 to 50 and the sheet drops to a third of the screen.
    await expect.poll(() => offsetOf('ModalViewMoveUp'), { timeout: 4000 }).toBeCloseTo(50, 0);
    await expect.poll(() => offsetOf('ModalViewMoveDown'), { timeout: 4000 }).toBeCloseTo(-height / 1.517, 0);
    await balance.cancel();
    await balance.expectClosed();

    // Cancelled right after opening: the panel leaves from mid-way, downwards.
    await main.balanceCard.click();
    await page.waitForTimeout(150);
    const before = await offsetOf('ModalViewMoveUp');
    await page.getByTestId('balance-dialog').getByRole('button', { name: 'Cancel' }).click({ force: true });
    await page.waitForTimeout(100);
    const after = await offsetOf('ModalViewMoveUp');
    expect(before).toBeGreaterThan(50);
    expect(after).toBeGreaterThan(before);
    await expect(page.getByTestId('balance-dialog')).toHaveCount(0);
  });
});

test('"Update widget" hands the widget its figures, kept on the device', async ({ page }) => {
  const main = await openOn(page, {
    today: '12/10/2026',
    Euros: '1234.5',
    monies: '30.00',
    SpentToday: '7',
    Currency: 'EUR',
  });
  await page.getByRole('button', { name: 'Update widget' }).click();
  await expect.poll(() => widgetPayload(page)).toContain('"text1":"1234.50€"');
  await expect(main.spendingCard).toContainText('€');
});

for (const { width, height } of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
  { width: 1280, height: 800 },
]) {
  test(`the main screen fits ${width}×${height} without scrolling`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    const main = await openOn(page, {
      today: '12/10/2026',
      Euros: '250',
      startingEuros: '400',
      fullDatePayday: '2027-01-02',
      PayDay: '23',
    });
    const update = page.getByRole('button', { name: 'Update widget' });
    await expect(update).toBeInViewport({ ratio: 1 });
    await expect(main.spendingCard).toBeInViewport({ ratio: 1 });
    expect(await page.evaluate(() => document.documentElement.scrollHeight <= window.innerHeight)).toBe(true);
    const column = await page.locator('main').boundingBox();
    expect(column && Math.round(column.x + column.width / 2)).toBe(Math.round(width / 2));
    await main.openBalanceDialog();
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeInViewport({ ratio: 1 });
  });
}

test('a click into the focused amount field and typing replace its lone "0"', async ({ page }) => {
  const main = await openOn(page, { Euros: '100' });
  const spending = await main.openSpendingDialog();
  await expect(spending.amount).toBeFocused();
  await expect(spending.amount).toHaveValue('0');
  // The click puts the caret beside the "0" instead of over it.
  await spending.amount.click();
  await page.keyboard.type('12');
  await expect(spending.amount).toHaveValue('12');
  // A point after the "0" is kept: it starts a fraction.
  await spending.amount.fill('0');
  await spending.amount.click();
  await page.keyboard.type('.5');
  await expect(spending.amount).toHaveValue('0.5');
});
