// A day of thousands of expenses (a backup of a shop's till, a script gone wrong): the spending
// dialog draws the rows in view only, and every row stays reachable and deletable.
import { expect, test, type Page } from '@playwright/test';
import { MainPage } from './pages/MainPage';
import { readStore, seedStore } from './support/store';

const two = (n: number) => String(n).padStart(2, '0');
/** `count` expenses of 1, a second apart from midnight on, the last described "last". */
function longDay(count: number): string {
  const rows = Array.from({ length: count }, (_, i) => {
    const time = `${two(Math.floor(i / 3600) % 24)}:${two(Math.floor(i / 60) % 60)}:${two(i % 60)}`;
    const description = i === count - 1 ? 'last' : '';
    return `{"Amount":"1", "Time":"${time}", "Day":"2027-02-10", "Category":"${i % 8}", "Description":"${description}"}`;
  });
  return `[${rows.join(',')}]`;
}

async function openOn(page: Page, count: number): Promise<MainPage> {
  await page.clock.setFixedTime(new Date(2027, 1, 10, 23, 30));
  await seedStore(page, {
    today: '2/10/2027',
    Euros: '200000',
    startingEuros: '300000',
    SpentToday: String(count),
    PayDay: '10',
    fullDatePayday: '2027-02-20',
    SpentTodayJson: longDay(count),
    CardTutorialViewed: 'true',
    TutorialViewd: 'true',
  });
  const main = new MainPage(page);
  await main.open();
  return main;
}

test('10,000 expenses today: a window of rows is drawn, the last is reached by scrolling, a far row deletes', async ({
  page,
}) => {
  const main = await openOn(page, 10_000);
  const spending = await main.openSpendingDialog();
  const rows = spending.todaysList.locator('.expense-row');
  await expect(rows.first()).toContainText('00:00:00');
  expect(await rows.count()).toBeLessThan(200);
  await expect(rows.first()).toHaveAttribute('aria-setsize', '10000');

  // To the end of the dialog's scrolling content: the last expense is there.
  await spending.root.locator('.dialog-scroll').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  const last = rows.filter({ hasText: '02:46:39' });
  await expect(last).toHaveAttribute('aria-posinset', '10000');
  expect(await rows.count()).toBeLessThan(200);
  await last.getByRole('button', { name: 'Delete expense' }).click();
  await expect(rows.filter({ hasText: '02:46:39' })).toHaveCount(0);
  await expect(spending.line('Expenses today:')).toHaveText('Expenses today: $9999');
  await spending.cancel();
  await spending.expectClosed();
  const stored = await readStore(page);
  expect(JSON.parse(String(stored.SpentTodayJson))).toHaveLength(9_999);
  expect(stored).toMatchObject({ SpentToday: '9999', Euros: '200001' });
});

test('100,000 expenses today: the dialog opens and takes an expense', async ({ page }) => {
  test.setTimeout(90_000);
  const main = await openOn(page, 100_000);
  const spending = await main.openSpendingDialog();
  await expect(spending.todaysList.locator('.expense-row').first()).toContainText('00:00:00');
  await spending.typeAmount('5');
  await spending.confirm();
  await spending.expectClosed();
  await expect(main.spendingCard).toContainText('Expenses today: $100005');
});
