/*
 * Puts two phones, or a phone and a bare sync client, through failures of the exchange and checks
 * what each side shows and stores afterwards. A test usually seeds Alice, shares her household,
 * causes the fault, and waits for the synced status before comparing balances. The arithmetic
 * rests on one rule: the latest stated balance counts, less the expenses made after it, while the
 * day's total keeps the earlier expenses too. Tests that kill the server or read its files start
 * one of their own and stop it in a finally block; the others use the shared baseURL.
 */
import { existsSync, readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { householdToken } from '../src/sync/crypto';
import { parseInvitation } from '../src/sync/invitation';
import { AlertDialog } from './pages/dialogs';
import { household, openPhone, ownServer, reopen, spend, startSharing, type Phone } from './support/phones';
import { strangerConnects } from './support/stranger';
import { readStore } from './support/store';

/**
 * Alice's starting data in these tests. The expected balances below are counted from this 500.
 */
const own = { Euros: '500', startingEuros: '500' };

/**
 * States a new balance through the dialog, as a user would. The question about the starting
 * balance comes after confirming and has to be answered before the dialog closes, so the steps
 * cannot change places.
 */
async function stateBalance(phone: Phone, amount: string): Promise<void> {
  const dialog = await phone.main.openBalanceDialog();
  await dialog.typeAmount(amount);
  await dialog.confirm();
  // The starting balance stays.
  const alert = new AlertDialog(phone.page);
  await alert.expectShown('Update starting balance ?');
  await alert.answer('No');
  await dialog.expectClosed();
}

/** Every expense of today's list, as amount texts in list order. */
async function todaysAmounts(phone: Phone): Promise<string[]> {
  // Read from the store rather than the screen, so an expense stored twice shows up as a second
  // entry. A missing or empty value counts as an empty list.
  const text = (await readStore(phone.page)).SpentTodayJson;
  const list = JSON.parse(typeof text === 'string' && text ? text : '[]') as { Amount: string }[];
  // Sorted as text, because the two phones may hold the expenses in different orders. The expected
  // lists follow the same order: '5' stands after '20'.
  return list.map((e) => e.Amount).sort();
}

/**
 * Gets from an invitation link what a sync client needs to connect. The invitation is read from
 * the part after the #, and the token is derived from its secret together with the household id,
 * so the caller receives both the invitation's fields and the token.
 */
async function secretOf(link: string) {
  const invitation = parseInvitation(new URL(link).hash);
  if (!invitation) throw new Error(`not an invitation: ${link}`);
  return { ...invitation, token: await householdToken(invitation.secret, invitation.householdId) };
}

test.describe('sync faults', () => {
  // Several phones, reconnections after a back-off and a server started again take their time.
  test.describe.configure({ timeout: 90_000 });

  test('both phones offline: back online they show the same balance, every expense once, the later statement winning', async ({
    browser,
    baseURL,
  }) => {
    const origin = baseURL ?? '';
    const alice = await openPhone(browser, { origin, seed: own });
    // Bob starts without a seed; his balance has to come from Alice through the household.
    const bob = await openPhone(browser, { origin });
    await household(alice, [{ phone: bob, name: 'Bob' }]);

    for (const phone of [alice, bob]) await phone.context.setOffline(true);
    await spend(alice, '10');
    await spend(bob, '5');
    await alice.status.expectWaiting('changes');
    // Bob's statement comes after Alice's first expense and before her second.
    await stateBalance(bob, '300');
    await spend(alice, '20');
    await spend(bob, '1');
    // 500 less 10 and 20. Alice has not heard of Bob's statement yet, so the phones must differ
    // here: his shows 300 less 1.
    await expect(alice.main.balanceCard).toContainText('Balance: $470');
    await expect(bob.main.balanceCard).toContainText('Balance: $299');

    for (const phone of [alice, bob]) await phone.context.setOffline(false);
    for (const phone of [alice, bob]) {
      await phone.status.expectSynced();
      // 300 stated, then Alice's 20 and Bob's 1 after it.
      await expect(phone.main.balanceCard).toContainText('Balance: $279');
      // 10 + 5 + 20 + 1. The statement of 300 takes the first two out of the balance sum, but they
      // remain expenses of the day.
      await expect(phone.main.spendingCard).toContainText('Expenses today: $36');
    }
    expect(await todaysAmounts(alice)).toEqual(['1', '10', '20', '5']);
    expect(await todaysAmounts(bob)).toEqual(['1', '10', '20', '5']);
  });

  test('both phones cross midnight on the 1st offline and apply the same income: it counts once', async ({
    browser,
    baseURL,
  }) => {
    const origin = baseURL ?? '';
    // Due on day 1 and last applied in 2027-01, so the start of February makes it due again.
    const income = `{"Amount":"250","Type":"Incomes","Description":"Pay","Number":"0","Day":1,"shouldUpdate":false,"lastUpdated":"2027-01"}`;
    // 23:58 on 31 January where the phones are (Berlin).
    const clock = new Date('2027-01-31T23:58:00+01:00');
    const alice = await openPhone(browser, {
      origin,
      clock,
      seed: { ...own, today: '1/31/2027', DataSourceIncomes: `[${income}]` },
    });
    const bob = await openPhone(browser, { origin, clock });
    await household(alice, [{ phone: bob, name: 'Bob' }]);
    await expect(bob.main.balanceCard).toContainText('Balance: $500');

    for (const phone of [alice, bob]) await phone.context.setOffline(true);
    // The text means minutes and seconds: three minutes on from 23:58 is 00:01 on 1 February.
    for (const phone of [alice, bob]) await phone.page.clock.fastForward('03:00');
    // Each phone adds the 250 by itself while offline, 500 + 250. Without this wait one phone
    // could receive the other's result and the double application would not be tested.
    for (const phone of [alice, bob]) await expect(phone.main.balanceCard).toContainText('Balance: $750');
    for (const phone of [alice, bob]) await phone.context.setOffline(false);
    for (const phone of [alice, bob]) {
      await phone.status.expectSynced();
      // Counted twice, the income would make this 1000.
      await expect(phone.main.balanceCard).toContainText('Balance: $750');
    }
    // A later expense shows that the phones still exchange changes after the merge: 750 less 50
    // arrives at Alice.
    await spend(bob, '50');
    await expect(alice.main.balanceCard).toContainText('Balance: $700');
  });

  test('the server killed mid-exchange and a phone killed mid-exchange lose nothing', async ({ browser }) => {
    const server = await ownServer();
    const options = { origin: server.origin };
    try {
      const alice = await openPhone(browser, { ...options, seed: own });
      const bob = await openPhone(browser, options);
      await household(alice, [{ phone: bob, name: 'Bob' }]);

      await spend(alice, '11');
      // 11 is entered just before the kill, with no wait for it to be sent, so the break can fall
      // within the exchange. 12 and 13 are entered with the server down.
      await server.kill();
      await spend(alice, '12');
      await spend(bob, '13');
      await alice.status.expectWaiting();
      await server.start();
      for (const phone of [alice, bob]) {
        await phone.status.expectSynced();
        // 500 less 11, 12 and 13.
        await expect(phone.main.balanceCard).toContainText('Balance: $464');
      }

      // Bob's app is closed the moment his expense is confirmed, before it could be sent.
      await bob.context.setOffline(true);
      // Offline first, so this expense can exist in Bob's own store alone when his page closes.
      await spend(bob, '14');
      await bob.page.close({ runBeforeUnload: false });
      // Offline is a setting of the browser context and outlives the page, so it is lifted before
      // the app is opened again.
      await bob.context.setOffline(false);
      const bobAgain = await reopen(bob, options);
      for (const phone of [alice, bobAgain]) {
        await phone.status.expectSynced();
        // 464 less 14, which can come only from what Bob's phone had stored.
        await expect(phone.main.balanceCard).toContainText('Balance: $450');
      }
      expect(await todaysAmounts(alice)).toEqual(['11', '12', '13', '14']);
      expect(await todaysAmounts(bobAgain)).toEqual(['11', '12', '13', '14']);
    } finally {
      await server.stop();
    }
  });

  test('a stranger without the key is refused; one with a stolen token reads nothing, nor does the server keep anything readable', async ({
    browser,
  }) => {
    const server = await ownServer();
    try {
      const alice = await openPhone(browser, { origin: server.origin, seed: own });
      const link = await startSharing(alice, 'Alice');
      await spend(alice, '43.21', 'Zanzibar marmalade');
      await alice.status.expectSynced();
      const { householdId, token } = await secretOf(link);

      // Has a token's form but is not derived from the household's secret.
      const guess = await strangerConnects(server.origin, householdId, 'A'.repeat(43));
      expect(guess.answer).toBe('refused');
      guess.close();

      const thief = await strangerConnects(server.origin, householdId, token);
      expect(thief.answer).toBe('synced');
      // Makes sure there is something to search; an empty map would pass the checks below without
      // proving anything.
      expect(thief.facts.size).toBeGreaterThan(0);
      // latin1 turns each byte into one character, so plain text inside the bytes would be found
      // by the search. '4321' covers the amount written without its point.
      const seen = [...thief.facts.entries()]
        .map(
          ([key, value]) => key + (value instanceof Uint8Array ? Buffer.from(value).toString('latin1') : String(value)),
        )
        .join('\n');
      for (const secret of ['Zanzibar', '43.21', '4321']) expect(seen).not.toContain(secret);
      thief.close();

      // Stopped before its files are read, so they are no longer being written to. SQLite may
      // still hold recent writes in the -wal file, so that is searched too when it exists.
      await server.stop();
      const kept = [server.sqlitePath, `${server.sqlitePath}-wal`]
        .filter((path) => existsSync(path))
        .map((path) => readFileSync(path).toString('latin1'))
        .join('\n');
      // The household's document is there, as opaque as it travelled.
      expect(kept).toContain(householdId);
      for (const secret of ['Zanzibar', 'marmalade', '43.21', '4321']) expect(kept).not.toContain(secret);
    } finally {
      // After a passing run this is the second stop, so stopping twice has to be allowed.
      await server.stop();
    }
  });

  test('a tampered or malformed value from the server is refused, told and not applied', async ({
    browser,
    baseURL,
  }) => {
    const origin = baseURL ?? '';
    const alice = await openPhone(browser, { origin, seed: own });
    const link = await startSharing(alice, 'Alice');
    const { householdId, token } = await secretOf(link);
    // Taken after sharing began and before the intruder writes, so a later difference in the
    // compared keys comes from the intruder's values.
    const before = await readStore(alice.page);

    const intruder = await strangerConnects(origin, householdId, token);
    // A real value of the household with one byte changed, under a key of its own.
    const [, real] = [...intruder.facts.entries()].find(([, value]) => value instanceof Uint8Array) ?? [];
    if (!(real instanceof Uint8Array)) throw new Error('no value to change');
    // A copy, so the household's real value in the document stays as it is.
    const changed = Uint8Array.from(real);
    // Flips the lowest bit of the last byte, 0x10 to 0x11 for instance. The length and the other
    // bytes stay, so the value still has the form of a real one.
    changed[changed.length - 1] = (changed[changed.length - 1] ?? 0) ^ 1;
    intruder.facts.set('changed-value', changed);
    // Waits until the server has confirmed the change; Alice cannot be told of it before the
    // server has it.
    await intruder.sent();
    await alice.status.expectProblem('A change from the server had been altered and was not applied');

    // The other kind of bad value: not bytes at all, which the phone reports with a different
    // message.
    intruder.facts.set('not-a-value', 'a text where bytes belong');
    await intruder.sent();
    await alice.status.expectProblem('A change from the server could not be read and was not applied');
    intruder.close();

    await expect(alice.main.balanceCard).toContainText('Balance: $500');
    const after = await readStore(alice.page);
    for (const key of ['Euros', 'SpentToday', 'SpentTodayJson', 'ExpensesHistoryJson'] as const) {
      expect(after[key]).toEqual(before[key]);
    }
  });

  test('a phone whose clock is a day ahead: its statement does not win for ever, its expenses keep its own dates', async ({
    browser,
    baseURL,
  }) => {
    const origin = baseURL ?? '';
    const now = new Date();
    const alice = await openPhone(browser, { origin, seed: own });
    const bob = await openPhone(browser, { origin, clock: new Date(now.getTime() + 24 * 3_600_000) });
    await household(alice, [{ phone: bob, name: 'Bob' }]);

    // Waiting for 300 on Alice's phone puts Bob's statement before hers in the order of events;
    // without it the two could be made side by side.
    await stateBalance(bob, '300');
    await expect(alice.main.balanceCard).toContainText('Balance: $300');
    // Alice states hers after Bob's, by the order of events, though her clock says a day earlier.
    await stateBalance(alice, '250');
    for (const phone of [alice, bob]) await expect(phone.main.balanceCard).toContainText('Balance: $250');

    // 250 less 9. Bob's expense counts after Alice's statement although his clock runs a day
    // ahead.
    await spend(bob, '9');
    for (const phone of [alice, bob]) await expect(phone.main.balanceCard).toContainText('Balance: $241');
    // Bob's expense is dated by his own day, which is tomorrow for Alice.
    const tomorrow = new Date(now.getTime() + 24 * 3_600_000);
    // Months count from 0, hence the + 1, and the padding gives the stored form, such as
    // 2027-02-05.
    const bobsDay = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    for (const phone of [alice, bob]) {
      const text = (await readStore(phone.page)).SpentTodayJson;
      const list = JSON.parse(typeof text === 'string' && text ? text : '[]') as { Amount: string; Day: string }[];
      // Comparing the whole filtered list also shows that the expense is there exactly once on
      // each phone.
      expect(list.filter((e) => e.Amount === '9').map((e) => e.Day)).toEqual([bobsDay]);
    }
  });
});
