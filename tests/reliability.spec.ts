/*
 * Checks that the stored money figures stay exact where they could be lost or counted twice: two
 * tabs on one store, midnight at a month's end, a clock or time zone that moves back, odd list
 * text, and two expenses of one second. The tests set the clock, seed the store with flat text
 * values, open the app through MainPage, and read the results from the cards and through
 * readStore. monthEnd is shared by the month-change tests, which expect 100 + 500 - 200 = 400. The
 * last test scripts the browser's answers about persistent storage instead.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { DrawerPage } from './pages/DrawerPage';
import { MainPage } from './pages/MainPage';
import { AlertDialog } from './pages/dialogs';
import { readStore, seedStore } from './support/store';

const expense = (amount: string, day: string) =>
  `{"Amount":"${amount}", "Time":"10:00:00", "Day":"${day}", "Category":"1", "Description":""}`;
/**
 * lastUpdated is January, so the entry stays out of the balance on 31 January and falls due on 1
 * February.
 */
const recurring = (type: 'Incomes' | 'FixedCosts', amount: string) =>
  `{"Amount":"${amount}","Type":"${type}","Description":"${type}","Number":"0","Day":1,"shouldUpdate":false,"lastUpdated":"2027-01"}`;

/** Last used on 31 January: an income of 500 and a fixed cost of 200 fall due on the 1st. */
const monthEnd = {
  today: '1/31/2027',
  Euros: '100',
  SpentToday: '7',
  SpentMonthBeforeToday: '30',
  SpentTodayJson: `[${expense('7', '2027-01-31')}]`,
  ExpensesHistoryJson: `[[${expense('30', '2027-01-30')}]]`,
  DataSourceIncomes: `[${recurring('Incomes', '500')}]`,
  DataSourceFixedCosts: `[${recurring('FixedCosts', '200')}]`,
  CardTutorialViewed: 'true',
};

/**
 * A key that was never stored counts as an empty list, 0, instead of failing the parse.
 */
const listLength = (text: unknown) => (JSON.parse(typeof text === 'string' ? text : '[]') as unknown[]).length;

async function spend(main: MainPage, amount: string): Promise<void> {
  const dialog = await main.openSpendingDialog();
  await dialog.typeAmount(amount);
  await dialog.confirm();
  await dialog.expectClosed();
}

/**
 * Pages of one context share their storage, so only the first tab is given a seed; a second call
 * without one opens on what the first tab has stored. The clock has to be set on the context
 * beforehand.
 */
async function openPage(context: BrowserContext, seed?: Record<string, string>): Promise<MainPage> {
  const page = await context.newPage();
  if (seed) await seedStore(page, seed);
  const main = new MainPage(page);
  await main.open();
  return main;
}

test("two tabs recording alternately keep the balance and the day's spending exact", async ({ context }) => {
  await context.clock.setFixedTime(new Date(2027, 1, 10, 12));
  // Rated already: the rating prompt that the fourth closing brings is not this test's subject.
  const a = await openPage(context, {
    today: '2/10/2027',
    Euros: '100',
    SpentToday: '0',
    CardTutorialViewed: 'true',
    hasReviewdInApp: 'true',
  });
  const b = await openPage(context);
  // Tab a records 1, 3 and 5, tab b 2, 4 and 6: 21 in all, leaving 100 - 21 = 79. A tab that wrote
  // from its own stale figures would undo the other's expenses.
  for (const [i, amount] of ['1', '2', '3', '4', '5', '6'].entries()) {
    // The user looks at the tab they use.
    const main = i % 2 ? b : a;
    await main.page.bringToFront();
    await spend(main, amount);
  }
  // The other tab shows the stored figures without a reload.
  for (const main of [a, b]) {
    await expect(main.balanceCard).toContainText('Balance: $79');
    await expect(main.spendingCard).toContainText('Expenses today: $21');
  }
  const stored = await readStore(a.page);
  expect(stored).toMatchObject({ Euros: '79', SpentToday: '21' });
  expect(listLength(stored.SpentTodayJson)).toBe(6);
  await b.reload();
  await expect(b.balanceCard).toContainText('Balance: $79');
});

// How the two tabs interleave can differ between runs, so the same race is run five times.
for (const round of [1, 2, 3, 4, 5]) {
  test(`two tabs across midnight at a month change apply and log each entry once (round ${round})`, async ({
    context,
  }) => {
    // An installed clock keeps ticking, unlike a fixed one. The 30 seconds to midnight leave room
    // to open both tabs and see $100 before runFor carries them into 1 February.
    await context.clock.install({ time: new Date(2027, 0, 31, 23, 59, 30) });
    const tabs = [await openPage(context, monthEnd), await openPage(context)];
    for (const main of tabs) await expect(main.balanceCard).toContainText('Balance: $100');
    await context.clock.runFor(60_000);
    for (const main of tabs) {
      // Applied once, the entries give 100 + 500 - 200 = 400. A second catch-up by the other tab
      // would make it 700.
      await expect(main.balanceCard).toContainText('Balance: $400');
      await expect(main.spendingCard).toContainText('Expenses today: $0');
    }
    const stored = await readStore(tabs[0]?.page ?? (await context.newPage()));
    expect(listLength(stored.IncomesAndCostsJson)).toBe(2);
    // January's total is the 30 spent before its last day plus the 7 of that day. The history then
    // holds two days, the seeded 30 January and the closed 31 January.
    expect(JSON.parse(String(stored.SpentMonthJson))).toEqual([{ Amount: '37', Time: '2027-01' }]);
    expect(listLength(stored.ExpensesHistoryJson)).toBe(2);
    expect(stored).toMatchObject({ Euros: '400', SpentTodayJson: '[]', SpentToday: '0', today: '2/1/2027' });
  });
}

test('the clock set back behind the stored day changes nothing, and the day after does not repeat', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date(2027, 1, 1, 9));
  await seedStore(page, monthEnd);
  const main = new MainPage(page);
  await main.open();
  await expect(main.balanceCard).toContainText('Balance: $400');
  // The day change commits once the work after the figures' paint has ended.
  await expect.poll(async () => (await readStore(page)).today).toBe('2/1/2027');
  // The whole store is kept as the yardstick, so a change to any key by the later starts fails the
  // test, not just a wrong balance.
  const caughtUp = await readStore(page);

  await page.clock.setFixedTime(new Date(2027, 0, 31, 22));
  await main.reload();
  await expect(main.balanceCard).toContainText('Balance: $400');
  expect(await readStore(page)).toEqual(caughtUp);

  // The date equals the stored day again, which must not count as a new day; a repeat would show
  // $700.
  await page.clock.setFixedTime(new Date(2027, 1, 1, 12));
  await main.reload();
  await expect(main.balanceCard).toContainText('Balance: $400');
  expect(await readStore(page)).toEqual(caughtUp);
});

test('a flight from Kiritimati to Pago Pago and back applies nothing twice', async ({ browser }) => {
  // 11:00 UTC on 31 January is 1 February in Kiritimati and still 31 January in Pago Pago.
  const instant = Date.UTC(2027, 0, 31, 11);
  let store: Record<string, string> = monthEnd;
  const shown: string[] = [];
  // Each stop is a minute after the last: 01:00 on 1 February, 00:01 on 31 January, then 01:02 on
  // 1 February. The later stops start from the store the one before left behind.
  for (const [i, timezoneId] of ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Pacific/Kiritimati'].entries()) {
    const main = await openIn(browser, timezoneId, new Date(instant + i * 60_000), store);
    shown.push((await main.balanceCard.textContent()) ?? '');
    store = (await readStore(main.page)) as Record<string, string>;
    await main.page.context().close();
  }
  expect(shown.every((text) => text.includes('Balance: $400'))).toBe(true);
  expect(listLength(store.IncomesAndCostsJson)).toBe(2);
  expect(listLength(store.SpentMonthJson)).toBe(1);
  expect(store).toMatchObject({ Euros: '400', today: '2/1/2027' });
});

/** The device's store carried into a new context with another time zone. */
async function openIn(browser: Browser, timezoneId: string, time: Date, store: Record<string, string>) {
  // The time zone is an option of the context, so each stop needs a new one, and a new context
  // starts with empty storage. That is why the store is seeded again.
  const context = await browser.newContext({ timezoneId, viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  await page.clock.setFixedTime(time);
  await seedStore(page, store);
  const main = new MainPage(page);
  await main.open();
  await expect(main.balanceCard).toContainText('Balance: $');
  // What is carried on is the store once the start's day change has committed, after the paint.
  await expect.poll(async () => (await readStore(page)).today).toBe('2/1/2027');
  return main;
}

// Both are valid JSON for an empty list but differ from the text [], so a plain comparison of the
// text would not recognise them as empty.
for (const blank of ['[ ]', '[\n]']) {
  test(`a stored empty list written as ${JSON.stringify(blank)} takes the next expense`, async ({ page }) => {
    await page.clock.setFixedTime(new Date(2027, 1, 10, 12));
    await seedStore(page, { today: '2/10/2027', Euros: '50', SpentTodayJson: blank, CardTutorialViewed: 'true' });
    const main = new MainPage(page);
    await main.open();
    await spend(main, '3');
    const stored = await readStore(page);
    expect(JSON.parse(String(stored.SpentTodayJson))).toEqual([expect.objectContaining({ Amount: '3' })]);
  });
}

test('deleting one of two expenses recorded in the same second deletes that one only', async ({ page }) => {
  // The fixed clock gives both expenses the Time 12:30:15, so the time cannot tell them apart; the
  // amounts 4 and 6 show which one went.
  await page.clock.setFixedTime(new Date(2027, 1, 10, 12, 30, 15));
  await seedStore(page, { today: '2/10/2027', Euros: '100', SpentToday: '0', CardTutorialViewed: 'true' });
  const main = new MainPage(page);
  await main.open();
  await spend(main, '4');
  await spend(main, '6');
  const dialog = await main.openSpendingDialog();
  const rows = dialog.todaysList.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await rows.first().getByRole('button', { name: 'Delete expense' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('$6');
  // The deletion stands although the dialog is cancelled: 100 - 4 - 6 + 4 = 94.
  await dialog.cancel();
  await expect(main.balanceCard).toContainText('Balance: $94');
  const stored = await readStore(page);
  expect(stored).toMatchObject({ Euros: '94', SpentToday: '6' });
  expect(JSON.parse(String(stored.SpentTodayJson))).toEqual([
    expect.objectContaining({ Amount: '6', Time: '12:30:15' }),
  ]);
});

test('once a balance is stored the app asks to keep the data, and the drawer says whether it is kept', async ({
  page,
}) => {
  // The browser's answer, scripted: not protected until asked, then protected.
  await page.addInitScript(() => {
    // The count is put on window so that page.evaluate can read it from the test. An init script
    // runs at each load, so a reload would start it again at 0.
    const calls = { persist: 0, granted: false };
    Object.assign(window, { persistCalls: calls });
    navigator.storage.persisted = async () => calls.granted;
    navigator.storage.persist = async () => {
      calls.persist++;
      calls.granted = true;
      return true;
    };
  });
  await page.clock.setFixedTime(new Date(2027, 1, 10, 12));
  // There is no Euros key: with no balance stored, the app must not have asked yet.
  await seedStore(page, { today: '2/10/2027', CardTutorialViewed: 'true' });
  const main = new MainPage(page);
  await main.open();
  const drawer = new DrawerPage(page);
  await drawer.open();
  await expect(drawer.menu).toContainText('The browser may clear your data when space runs short.');
  await drawer.tapOutside();
  await drawer.expectClosed();
  expect(
    await page.evaluate(() => (window as unknown as { persistCalls: { persist: number } }).persistCalls.persist),
  ).toBe(0);

  const balance = await main.openBalanceDialog();
  await balance.typeAmount('150');
  await balance.confirm();
  await new AlertDialog(page).answer('No');
  await balance.expectClosed();
  await drawer.open();
  await expect(drawer.menu).toContainText('Your data is protected: the browser will not clear it to free space.');
  expect(
    await page.evaluate(() => (window as unknown as { persistCalls: { persist: number } }).persistCalls.persist),
  ).toBe(1);
});
