/*
 * Plays several phones in one browser to check that a budget can be shared, left and locked again.
 * openPhone gives a phone its own browser context, so phones have no stored data in common, and
 * the test itself carries the invitation link from one to the next. A typical run seeds the
 * stores, starts sharing on Alice's phone, joins from the link, then records expenses and reads
 * the balance card on the other side. Figures add up within a test, so the order of the spending
 * steps matters.
 */
import { expect, test } from '@playwright/test';
import { AlertDialog } from './pages/dialogs';
import { DrawerPage } from './pages/DrawerPage';
import { JoinPrompt } from './pages/SharePages';
import { household, openPhone, spend } from './support/phones';

/**
 * The balances differ so that a join shows on the card: Bob starts at 50 and has to read 500 once
 * he takes over Alice's budget.
 */
const own = { Euros: '500', startingEuros: '500' };
const theirs = { Euros: '50', startingEuros: '50' };

test.describe('sharing a budget', () => {
  test('a phone starts sharing, another joins from the link, and each sees the expenses of the other, marked', async ({
    browser,
    baseURL,
  }) => {
    const origin = baseURL ?? '';
    const alice = await openPhone(browser, { origin, seed: own });
    const bob = await openPhone(browser, { origin, seed: theirs });

    await alice.share.open();
    await expect(alice.share.root).toContainText('you both record expenses and see the same figures');
    const link = await alice.share.start("Alice's phone");
    // Both parts of the invitation stand after the '#', which a browser does not send to the
    // server when it requests the page.
    expect(link).toMatch(new RegExp(`^${origin}/#join=[A-Za-z0-9_-]{22}\\.[A-Za-z0-9_-]{43}$`));
    await expect(alice.share.code).toBeVisible();
    // count() reads once without waiting, so the check that the code is visible has to come first.
    expect(await alice.share.code.locator('rect').count()).toBeGreaterThan(50);
    await expect(alice.share.root).toContainText("Alice's phone");
    await alice.share.close();

    // Bob's app is already open, and an address that differs only after the '#' does not reload a
    // page. The running app has to notice the invitation by itself.
    await bob.page.goto(link);
    const prompt = new JoinPrompt(bob.page);
    await expect(prompt.root).toContainText('Its own data is kept as a copy you can go back to');
    // The key is off the address as soon as it was read.
    expect(bob.page.url()).not.toContain('#');
    // A name with markup in it shows later whether the other phone prints it as text or builds an
    // element from it.
    await prompt.join('<b>Bob</b>');
    await expect(bob.main.balanceCard).toContainText('Balance: $500');
    await bob.status.expectSynced();
    await alice.status.expectSynced();

    // Both expenses come off the same budget: 500 - 12.5 = 487.5 on Bob's phone, then 487.5 - 7 =
    // 480.5 on Alice's.
    await spend(alice, '12.5', '<b>Jam</b>');
    await expect(bob.main.balanceCard).toContainText('Balance: $487.5');
    await spend(bob, '7');
    await expect(alice.main.balanceCard).toContainText('Balance: $480.5');

    const aliceList = (await alice.main.openSpendingDialog()).todaysList;
    // An array makes toHaveText match the whole set: exactly one marked entry, although two
    // expenses were recorded, so a phone's own expense carries no mark.
    await expect(aliceList.locator('.expense-phone')).toHaveText(['Recorded on <b>Bob</b>']);
    await expect(aliceList.locator('b')).toHaveCount(0);
    const bobList = (await bob.main.openSpendingDialog()).todaysList;
    await expect(bobList.locator('.expense-phone')).toHaveText(["Recorded on Alice's phone"]);
    await bobList.getByRole('button', { name: 'Description of expense' }).first().click();
    await expect(bob.page.getByRole('alertdialog')).toContainText('<b>Jam</b>');
    await expect(bob.page.getByRole('alertdialog').locator('b')).toHaveCount(0);
  });

  test('an invitation can wait, and a damaged one is refused; the phone keeps its own budget meanwhile', async ({
    browser,
    baseURL,
  }) => {
    const origin = baseURL ?? '';
    const alice = await openPhone(browser, { origin, seed: own });
    await alice.share.open();
    const link = await alice.share.start("Alice's phone");
    // Dropping the last three characters leaves 40 of the 43 after the dot. Here the link is the
    // first address the phone opens, so it is read at startup.
    const bob = await openPhone(browser, { origin, seed: theirs, path: link.slice(0, -3) });
    await new AlertDialog(bob.page).expectShown(
      'Join a shared budget?',
      'This invitation link is incomplete or damaged. Ask for a new one.',
    );
    expect(bob.page.url()).not.toContain('#');
    await new AlertDialog(bob.page).answer('OK');

    await bob.page.goto(link);
    await new JoinPrompt(bob.page).notNow();
    await expect(bob.main.balanceCard).toContainText('Balance: $50');
    await expect(bob.status.root).toHaveCount(0);
    await bob.main.reload();
    await expect(new JoinPrompt(bob.page).root).toHaveCount(0);
    await expect(bob.main.balanceCard).toContainText('Balance: $50');
  });

  test('a phone that leaves keeps its figures, goes on alone, and can bring its own data back', async ({
    browser,
    baseURL,
  }) => {
    const origin = baseURL ?? '';
    const alice = await openPhone(browser, { origin, seed: own });
    const bob = await openPhone(browser, { origin, seed: theirs });
    await household(alice, [{ phone: bob, name: 'Bob' }]);
    await expect(bob.main.balanceCard).toContainText('Balance: $500');

    await bob.share.open();
    await bob.share.leave();
    await bob.share.close();
    await expect(bob.status.root).toHaveCount(0);
    await expect(bob.main.balanceCard).toContainText('Balance: $500');
    // Different amounts show that the budgets have parted: Alice goes from 500 to 480, while Bob's
    // 1 brings him to 499, not 479.
    await spend(alice, '20');
    await expect(alice.main.balanceCard).toContainText('Balance: $480');
    await spend(bob, '1');
    await expect(bob.main.balanceCard).toContainText('Balance: $499');
    await bob.main.reload();
    await expect(bob.main.balanceCard).toContainText('Balance: $499');

    const drawer = new DrawerPage(bob.page);
    await drawer.open();
    await drawer.entry('Restore');
    await drawer.panel('Restore').getByRole('button', { name: 'Undo restore' }).click();
    // Role names match by substring and ignore case, so 'Restore' also fits 'Undo restore'. The
    // click fails if both buttons are in the panel at once.
    await drawer.panel('Restore').getByRole('button', { name: 'Restore' }).click();
    await expect(bob.main.balanceCard).toContainText('Balance: $50');
  });

  test('a new key removes every other phone; the new link brings one back, the old one no longer works', async ({
    browser,
    baseURL,
  }) => {
    const origin = baseURL ?? '';
    const alice = await openPhone(browser, { origin, seed: own });
    const bob = await openPhone(browser, { origin, seed: theirs });
    const oldLink = await household(alice, [{ phone: bob, name: 'Bob' }]);

    await alice.share.open();
    const newLink = await alice.share.makeNewKey();
    expect(newLink).not.toBe(oldLink);
    await alice.share.close();
    await bob.status.expectProblem('This phone was removed from the budget');
    await alice.status.expectSynced();

    // No seed is given, so a $500 on this phone could only have come from the shared budget.
    const thief = await openPhone(browser, { origin, path: oldLink });
    await new JoinPrompt(thief.page).join('Found phone');
    await thief.status.expectProblem('This phone was removed from the budget');
    // A negative check passes as soon as the text is absent, so it runs only after the refusal has
    // appeared.
    await expect(thief.main.balanceCard).not.toContainText('$500');

    await bob.page.goto(newLink);
    await new JoinPrompt(bob.page).join('Bob');
    await bob.status.expectSynced();
    // Alice's 500 less 30 reaching Bob as 470 proves that the new link brought him back to the
    // same budget.
    await spend(alice, '30');
    await expect(bob.main.balanceCard).toContainText('Balance: $470');
  });

  test('sharing is started with the keyboard alone', async ({ browser, baseURL }) => {
    const alice = await openPhone(browser, { origin: baseURL ?? '', seed: own });
    const { page } = alice;
    await alice.main.menuButton.focus();
    await page.keyboard.press('Enter');
    const entry = page.getByRole('button', { name: 'Share this budget' });
    // Tabs until the entry has the focus, at most 20 times, so an entry the keyboard cannot reach
    // ends in the failed assertion below instead of an endless loop.
    for (let i = 0; i < 20 && !(await entry.evaluate((e) => e === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(entry).toBeFocused();
    await page.keyboard.press('Enter');
    const name = alice.share.root.getByRole('textbox', { name: "This phone's name" });
    await expect(name).toBeFocused();
    await page.keyboard.type('Keys only');
    await page.keyboard.press('Enter');
    // The button pressed is gone: the panel's title takes the focus, and the link comes next.
    await expect(alice.share.root.getByRole('heading', { name: 'Share this budget' })).toBeFocused();
    // The focus order is part of what is tested: a new control between the title, the link and the
    // share button would break these steps.
    await page.keyboard.press('Tab');
    await expect(alice.share.link).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(alice.share.root.getByRole('button', { name: 'Share the link' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(alice.share.root).toHaveCount(0);
    await alice.status.expectSynced();
  });
});
