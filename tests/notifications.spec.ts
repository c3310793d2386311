/*
 * Drives the app in a real browser and checks which system notices it leaves on display as it
 * moves between foreground and background. Tests seed the stored state first, open the main page,
 * wait for the service worker, then switch visibility and read the notices back through the
 * worker's registration. Most run on an installed page clock, so day changes are made by advancing
 * it. The last group closes the app's page and raises background wakes by hand, reading the
 * results from inside the worker.
 */
import { expect, test, type Page } from '@playwright/test';
import { BackgroundWakes, DeviceNotices } from './pages/DeviceNotices';
import { AlertDialog } from './pages/dialogs';
import { DrawerPage } from './pages/DrawerPage';
import { MainPage } from './pages/MainPage';
import { readStore, seedStore } from './support/store';

test.use({ timezoneId: 'America/Los_Angeles' });
/**
 * The fixed offset is Los Angeles summer time, so this holds for the June and July dates used
 * here; a winter date would come out an hour off.
 */
const laTime = (isoLocal: string) => new Date(`${isoLocal}-07:00`);

/**
 * The seed below gives this figure: 100 left over the 5 days to 5 July is 20 a day, and 150 spent
 * less 20 is 130.
 */
const overBudgetTitle = "You are over today's budget by $130.";
const incomeTitle = "Income with description: ' Rent ' added.";

// Over budget by 130 on 30 June; the income of the 31st falls on the 30th this month, so its
// reminder fires at once on the move to the background.
const overBudgetOnJune30 = {
  CardTutorialViewed: 'true',
  today: '6/30/2026',
  Euros: '100',
  startingEuros: '1000',
  PayDay: '5',
  fullDatePayday: '2026-07-05',
  SpentToday: '150',
  SpentMonthBeforeToday: '0',
  DataSourceIncomes:
    '[{"Amount":"1200","Type":"Incomes","Description":"Rent","Number":"0","Day":31,"shouldUpdate":true,"lastUpdated":"2026-06"}]',
};

async function openApp(
  page: Page,
  seed: Record<string, string> = overBudgetOnJune30,
): Promise<{ main: MainPage; device: DeviceNotices }> {
  // The clock goes in before the page is opened, so the app reads 30 June from its first look at
  // the date.
  await page.clock.install({ time: laTime('2026-06-30T20:00:00') });
  await seedStore(page, seed);
  const main = new MainPage(page);
  await main.open();
  const device = new DeviceNotices(page);
  // Without an active worker a move to the background would have nothing to show notices through.
  await device.workerReady();
  return { main, device };
}

test.describe('with notifications allowed', () => {
  test.beforeEach(async ({ context }) => {
    // Granted before the page opens; the tests outside this group run without the grant.
    await context.grantPermissions(['notifications']);
  });

  test('over budget in the background: the notice with "Hide" shows; the foreground removes what is on display', async ({
    page,
  }) => {
    const { device } = await openApp(page);
    await device.toBackground();
    // Notices arrive some time after the move, hence the poll. titlesOnDisplay sorts, so the
    // expected list is sorted too.
    await expect.poll(() => device.titlesOnDisplay()).toEqual([incomeTitle, overBudgetTitle].sort());
    const notice = (await device.onDisplay()).find((n) => n.title === overBudgetTitle);
    expect(notice).toEqual({
      title: overBudgetTitle,
      body: "In the red!\nI am here to remind you not to overspend.\nPress 'HIDE' to hide me for today.",
      tag: 'some_tag',
      actions: ['Hide'],
    });
    await device.toForeground();
    await expect.poll(() => device.onDisplay()).toEqual([]);
  });

  test('"Hide" stores GoAway; the same day brings no new notice, the next day does', async ({ page }) => {
    const { main, device } = await openApp(page);
    await device.toBackground();
    await expect.poll(() => device.titlesOnDisplay()).toContain(overBudgetTitle);
    // press resolves on the worker's answer, so the store and the display are read once
    // afterwards, without polling.
    await device.press('some_tag', 'Hide');
    expect((await readStore(page)).GoAway).toBe('true');
    expect(await device.titlesOnDisplay()).toEqual([incomeTitle]);

    // Emptying the display first makes sure a title found after the next move was shown anew and
    // is not left over.
    await device.toForeground();
    await expect.poll(() => device.onDisplay()).toEqual([]);
    await device.toBackground();
    // The income's reminder is shown after anything the move asked for at once.
    await expect.poll(() => device.titlesOnDisplay()).toEqual([incomeTitle]);

    await device.toForeground();
    // Four hours and a minute from 20:00 passes midnight to 00:01 on 1 July, and the timers due on
    // the way fire.
    await page.clock.runFor(4 * 3_600_000 + 60_000);
    await expect.poll(async () => (await readStore(page)).GoAway).toBe('false');
    // The new day needs its own overspending: 100 less 30 leaves 70, over 4 days 17.50, and 30
    // less 17.50 is the 12.50 expected below.
    const spending = await main.openSpendingDialog();
    await spending.typeAmount('30');
    await spending.confirm();
    await spending.expectClosed();
    await device.toBackground();
    // An exact match, so it also shows that the income's reminder does not come back on the new
    // day.
    await expect.poll(() => device.titlesOnDisplay()).toEqual(["You are over today's budget by $12.50."]);
  });

  test('"Hide" pressed after midnight on the notice of the day before leaves the new day its notice', async ({
    page,
  }) => {
    // openApp fixes the start at 20:00, so the steps are repeated here with a start two minutes
    // before midnight.
    await page.clock.install({ time: laTime('2026-06-30T23:58:00') });
    await seedStore(page, overBudgetOnJune30);
    const main = new MainPage(page);
    await main.open();
    const device = new DeviceNotices(page);
    await device.workerReady();
    await device.toBackground();
    await expect.poll(() => device.titlesOnDisplay()).toContain(overBudgetTitle);

    await page.clock.runFor(3 * 60_000);
    // The press has to come after the app has moved to the new day; earlier, it would count for 30
    // June and store GoAway as true.
    await expect.poll(async () => (await readStore(page)).today).toBe('7/1/2026');
    await device.press('some_tag', 'Hide');
    expect(await device.titlesOnDisplay()).not.toContain(overBudgetTitle);
    expect((await readStore(page)).GoAway).toBe('false');
  });

  test('the drawer switch turned off stops every notice', async ({ page }) => {
    const { device } = await openApp(page);
    const drawer = new DrawerPage(page);
    await drawer.open();
    const reminders = drawer.menu.getByRole('switch', { name: 'Reminders' });
    await expect(reminders).toHaveAttribute('aria-checked', 'true');
    await reminders.click();
    await expect(reminders).toHaveAttribute('aria-checked', 'false');
    expect((await readStore(page)).Reminders).toBe('false');
    await device.toBackground();
    expect(await device.onDisplay()).toEqual([]);
  });
});

test('without permission nothing is shown and nothing fails', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page opens, so errors thrown while loading are collected as well.
  page.on('pageerror', (error) => errors.push(error.message));
  const { main, device } = await openApp(page);
  await device.toBackground();
  await device.toForeground();
  await device.toBackground();
  expect(await device.onDisplay()).toEqual([]);
  await device.toForeground();
  // The seeded balance still on screen shows that the app keeps working after the moves.
  await expect(main.row('Balance:')).toContainText('Balance: $100');
  expect(errors).toEqual([]);
});

test('the first confirmed balance asks; the refusal is remembered and the switch tells how to allow', async ({
  page,
}) => {
  await seedStore(page, { CardTutorialViewed: 'true' });
  const main = new MainPage(page);
  await main.open();
  const balance = await main.openBalanceDialog();
  await balance.typeAmount('250');
  await balance.confirm();
  await new AlertDialog(page).answer('Yes');
  await balance.expectClosed();
  // The browser under test refuses every permission request, as a user pressing "Block" would.
  await expect.poll(async () => (await readStore(page)).Reminders).toBe('false');

  const drawer = new DrawerPage(page);
  await drawer.open();
  const reminders = drawer.menu.getByRole('switch', { name: 'Reminders' });
  await expect(reminders).toHaveAttribute('aria-checked', 'false');
  await reminders.click();
  const alert = new AlertDialog(page);
  await alert.expectShown(
    'Reminders',
    "Your browser blocks notifications from Coinwren. Allow them in the browser's settings for this site to get reminders.",
  );
  // Answering the alert must leave the switch off, since the browser still blocks notices.
  await alert.answer('OK');
  await expect(reminders).toHaveAttribute('aria-checked', 'false');
});

test.describe('with the app gone', () => {
  // The service worker keeps real time; the app left two days ago.
  test.use({ timezoneId: undefined });

  test('a background wake shows the reminder that fell due, in the stored language, once', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['notifications']);
    // Listening has to start before the app registers its worker, because wake needs the
    // registration id from that event.
    const wakes = await BackgroundWakes.listen(page);
    // These dates use the test process's local zone, and the group drops the Los Angeles setting
    // so that the page agrees. Run on the 10th, the app is left on the 8th and the cost falls due
    // on the 9th.
    const left = new Date(Date.now() - 2 * 86_400_000);
    const dueDay = new Date(Date.now() - 86_400_000).getDate();
    await page.clock.install({ time: left });
    await seedStore(page, {
      CardTutorialViewed: 'true',
      today: `${left.getMonth() + 1}/${left.getDate()}/${left.getFullYear()}`,
      LanguageCode: 'fr',
      Euros: '500',
      startingEuros: '1000',
      DataSourceFixedCosts: `[{"Amount":"700","Type":"FixedCosts","Description":"Loyer","Number":"0","Day":${dueDay},"shouldUpdate":true,"lastUpdated":""}]`,
    });
    const main = new MainPage(page);
    await main.open();
    const device = new DeviceNotices(page);
    await device.workerReady();
    await device.toBackground();
    // Waits until the worker has its mark from the time of leaving; closing the page sooner could
    // cut that off.
    await expect.poll(() => device.shownUpTo()).toBeGreaterThanOrEqual(left.getTime());
    // With the app's page gone, whatever is shown next comes from the worker alone, so titles are
    // read there.
    await page.goto('about:blank');

    const origin = new URL(baseURL ?? '').origin;
    await wakes.wake(origin);
    // French sets its colon off with a no-break space.
    const titles = async () => (await device.workerTitles()).map((title) => title.replace(/\s/g, ' '));
    await expect.poll(titles).toEqual(['Charge fixe « Loyer » payée.']);

    // Swiped away, it does not come back at the next wake.
    await device.dismissAll();
    // The mark changes when a wake is handled. Waiting for a new value proves the second wake ran,
    // so the empty list is not merely read too early.
    const before = await device.shownUpTo();
    await wakes.wake(origin);
    await expect.poll(() => device.shownUpTo()).not.toBe(before);
    expect(await device.workerTitles()).toEqual([]);
  });
});
