// Phones as screens on the in-memory platform, their documents joined by a relay that can be
// cut: what one phone does reaches the other's store, the way the app writes it.
import * as Y from 'yjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestScreen, untilLoaded, type TestScreen } from '../app/testing';
import { memoryCopy } from './docCopy';
import type { Engine } from './engine';
import { ledgerKeys } from './materialise';

/**
 * The engine is fetched by a call because it exists only while the phone is in a household, and a
 * restart or a new household brings another one.
 */
interface Phone extends TestScreen {
  engine: () => Engine;
}

/**
 * Starts a phone and waits until it has loaded. Passing the kept list of an earlier phone gives
 * the new one that phone's document copy, and tabOf puts it on that phone's platform, with the
 * same store. Together they stand for a restart.
 */
async function phone(
  seed: Record<string, string>,
  kept: Uint8Array[] = [],
  now = new Date(2026, 11, 23, 10),
  tabOf?: Phone,
): Promise<Phone> {
  const test = createTestScreen({ seed: { today: '12/23/2026', ...seed }, now, tabOf: tabOf?.platform });
  const copy = memoryCopy(kept);
  // Set before the screen is shown, so a household found while loading already opens the copy in
  // memory.
  test.screen.householdCopy = (_, doc) => copy(doc);
  test.screen.screenShown();
  await untilLoaded(test.screen);
  return { ...test, engine: () => test.screen.syncEngine as Engine };
}

/** Delivers every update between the documents while on; held back while off. */
class Relay {
  online = true;
  private readonly held: [Y.Doc, Uint8Array][] = [];
  constructor(private readonly docs: Y.Doc[]) {
    for (const doc of docs) {
      // Updates the relay itself applied are skipped, or they would be passed on again to the
      // documents they came from.
      doc.on('update', (update: Uint8Array, origin: unknown) => {
        if (origin === this) return;
        for (const other of docs) if (other !== doc) this.deliver(other, update);
      });
    }
    // The listeners hear only later changes. What the documents held before the relay was made is
    // exchanged here as full states.
    for (const doc of docs)
      for (const other of docs) if (other !== doc) this.deliver(other, Y.encodeStateAsUpdate(doc));
  }
  /**
   * Whether the relay is on is decided at the moment of the update, so one made while it is off
   * waits for reconnect.
   */
  private deliver(doc: Y.Doc, update: Uint8Array): void {
    if (this.online) Y.applyUpdate(doc, update, this);
    else this.held.push([doc, update]);
  }
  reconnect(): void {
    this.online = true;
    // In another order than they were made, and some twice.
    const held = this.held.splice(0).reverse();
    // Held updates u1, u2, u3 arrive as u3, u2, u1, u3, u2. The result has to be the same, as Yjs
    // sorts out order and repeats.
    for (const [doc, update] of [...held, ...held.slice(0, 2)]) Y.applyUpdate(doc, update, this);
  }
}

// Each phone runs real WebCrypto and a real queue: on a busy machine a test takes a while.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Lets pending work finish on all phones. Each round gives the event loop a turn for WebCrypto
 * results, then waits for an empty job in each screen's queue. Several rounds are needed because
 * one phone's finished work can start more on another.
 */
async function settled(...phones: Phone[]): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    for (const p of phones) await p.screen.serial(() => Promise.resolve());
  }
}

/**
 * Pairs each ledger key with its stored text, so a key missing on one phone shows up as a
 * difference too.
 */
const sharedTexts = (p: Phone) => ledgerKeys.map((key) => [key, p.platform.store.values.get(key)]);

/**
 * Records an expense through the same handlers, in the same order, as a user at the screen. The
 * last line moves the faked timers on, so the test must have installed them first.
 */
async function spend(p: Phone, amount: string, description = ''): Promise<void> {
  p.screen.openBtnModal(3, true);
  p.screen.startEdit3();
  p.screen.onChanged3(amount);
  p.screen.endEdit3();
  p.screen.onChangeDescriptionExpenses(description);
  await p.screen.confirmBtnModal(3, true);
  vi.advanceTimersByTime(1000);
}

/**
 * States a new balance through the screen. The answers about the starting balance are passed in,
 * so no question is left waiting. Needs faked timers, like spend.
 */
async function stateBalance(p: Phone, amount: string): Promise<void> {
  p.screen.openBtnModal(1, true);
  p.screen.startEdit1();
  p.screen.onChanged1(amount);
  p.screen.endEdit1();
  await p.screen.confirmBtnModal(1, true, { startingBalanceAsked: true, updateStartingBalance: false });
  vi.advanceTimersByTime(1000);
}

/**
 * Phone a brings the figures and starts the household; b joins with figures of its own that have
 * to give way. The relay comes last because the engines, and with them the documents, exist only
 * after starting and joining.
 */
async function household(): Promise<{ a: Phone; b: Phone; relay: Relay }> {
  const a = await phone({
    Euros: '500',
    startingEuros: '800',
    fullDatePayday: '2027-01-05',
    PayDay: '13',
    SpentToday: '12.5',
    SpentTodayJson: '[{"Amount":"12.5", "Time":"09:00:00", "Day":"2026-12-23", "Category":"2", "Description":"tea"}]',
    categoryName2: 'Tea',
  });
  const b = await phone({ Euros: '77', SpentTodayJson: '[]', LanguageCode: 'de' });
  const { householdId, secret } = await a.screen.startHousehold('Anna');
  await b.screen.joinHousehold(householdId, secret, 'Ben');
  const relay = new Relay([a.engine().doc, b.engine().doc]);
  await settled(a, b);
  return { a, b, relay };
}

describe('two phones in one household', () => {
  // Only these two timers are faked. settled relies on setImmediate and would hang if that stood
  // still as well.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it("the joining phone shows the household's figures, and keeps its own language", async () => {
    const { a, b } = await household();
    expect(sharedTexts(b)).toEqual(sharedTexts(a));
    expect(b.platform.store.values.get('Euros')).toBe('500');
    expect(b.screen.state.euroState).toBe('500');
    // Just the tea entry that a brought along.
    expect(b.screen.state.dataSource).toHaveLength(1);
    expect(b.platform.store.values.get('LanguageCode')).toBe('de');
    // Its own data is kept, for "Undo restore".
    expect(await b.platform.snapshots.read('before-restore')).toContain('"Euros": "77"');
  });

  it('an expense recorded on one phone shows on the other, marked with the phone that recorded it', async () => {
    const { a, b } = await household();
    await spend(a, '7.5', 'bread');
    await settled(a, b);
    // 500 less 7.5 is 492.5, and the day's spending goes from 12.5 to 20.
    expect(b.platform.store.values.get('Euros')).toBe('492.5');
    expect(b.screen.state.euroState).toBe('492.5');
    expect(b.screen.state.spentTodayState).toBe('20');
    const rows = b.screen.state.dataSource ?? [];
    expect(rows.map((r) => r.Description)).toEqual(['tea', 'bread']);
    // The other phone's rows carry its name, while on a itself the same rows give undefined: a
    // phone does not mark its own.
    expect(rows.map((r, i) => b.engine().recordedBy(r, i))).toEqual(['Anna', 'Anna']);
    expect(rows.map((r, i) => a.engine().recordedBy(r, i))).toEqual([undefined, undefined]);
    expect(sharedTexts(b)).toEqual(sharedTexts(a));
  });

  it('offline on both phones: every expense once, and the later statement plus what followed it', async () => {
    const { a, b, relay } = await household();
    relay.online = false;
    await spend(a, '10', 'a1');
    // The phones cannot hear each other, so their wall clocks alone order the facts: a1 at 10:00,
    // the statement and b1 at 11:00, a2 at 11:05.
    a.platform.clock.set(new Date(2026, 11, 23, 11));
    b.platform.clock.set(new Date(2026, 11, 23, 11));
    await stateBalance(b, '300');
    await spend(b, '1.1', 'b1');
    a.platform.clock.set(new Date(2026, 11, 23, 11, 5));
    await spend(a, '2.2', 'a2');
    relay.reconnect();
    await settled(a, b);
    expect(sharedTexts(b)).toEqual(sharedTexts(a));
    // Sorted, because this checks that each expense is there once, not where it stands.
    const descriptions = (a.screen.state.dataSource ?? []).map((r) => r.Description).sort();
    expect(descriptions).toEqual(['a1', 'a2', 'b1', 'tea']);
    // 300 stated after a1; b1 and a2 came after it.
    expect(a.platform.store.values.get('Euros')).toBe('296.7');
    expect(a.screen.getEuroStateWithCorrectDecimals()).toBe('296.70');
  });

  it('a deletion on one phone gives the money back once, also when both delete', async () => {
    const { a, b, relay } = await household();
    await spend(a, '4', 'x');
    await settled(a, b);
    relay.online = false;
    // Each phone is given the row from its own list, as a tap on that screen would do.
    const rowOf = (p: Phone) => (p.screen.state.dataSource ?? []).find((r) => r.Description === 'x');
    await a.screen.deleteExpense(rowOf(a) as never);
    await b.screen.deleteExpense(rowOf(b) as never);
    relay.reconnect();
    await settled(a, b);
    // 500 less 4, and 4 back. Giving the money back for both deletions would show 504.
    expect(a.platform.store.values.get('Euros')).toBe('500');
    expect(sharedTexts(b)).toEqual(sharedTexts(a));
  });

  it('a phone that leaves keeps the figures it showed, and goes on alone', async () => {
    const { a, b } = await household();
    expect(b.screen.state.undoRestoreAvailable).toBe(true);
    await b.screen.leaveHousehold();
    expect(b.screen.syncEngine).toBeUndefined();
    expect(b.platform.store.values.get('Household')).toBe('');
    expect(b.platform.store.values.get('Euros')).toBe('500');
    // The relay still joins the household's old documents, so a staying at 500 shows that b no
    // longer writes to the shared one.
    await spend(b, '1', 'alone');
    await settled(a, b);
    expect(b.platform.store.values.get('Euros')).toBe('499');
    expect(a.platform.store.values.get('Euros')).toBe('500');
    // Started again later: still alone.
    const again = await phone({}, [], new Date(2026, 11, 23, 12), b);
    expect(again.screen.syncEngine).toBeUndefined();
    expect(again.platform.store.values.get('Euros')).toBe('499');
  });

  it('refuses a value that was tampered with, and tells', async () => {
    const { a, b } = await household();
    const problems: string[] = [];
    b.engine().onProblem((kind) => problems.push(kind));
    const before = sharedTexts(b);
    const [key, value] = [...a.engine().facts.entries()][0] as [string, Uint8Array];
    // Works on a copy, since changing the bytes in place would alter the value that a's document
    // holds.
    const tampered = value.slice();
    tampered[20] = (tampered[20] ?? 0) ^ 1;
    // One transaction, so both bad values reach b in a single update. The flipped bit makes the
    // AES-GCM check fail, which is reported as 'tampered'; a string where bytes belong is
    // 'malformed'.
    a.engine().doc.transact(() => {
      a.engine().facts.set(`${key.slice(0, -1)}A`, tampered);
      a.engine().facts.set('other', 'not bytes');
    });
    await settled(a, b);
    // Sorted, as the order of the reports does not matter here.
    expect(problems.sort()).toEqual(['malformed', 'tampered']);
    expect(sharedTexts(b)).toEqual(before);
    // A status that starts listening later still hears of them.
    const later: string[] = [];
    // Problems already found are told to a listener that is added after the fact.
    b.engine().onProblem((kind) => later.push(kind));
    expect(later.sort()).toEqual(['malformed', 'tampered']);
  });
});

describe('the day change in a household', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // Falls due on the 1st and is marked as dealt with for December, so the next time it counts is 1
  // January.
  const income =
    '[{"Amount":"900","Type":"Incomes","Description":"Pay","Number":"0","Day":1,"shouldUpdate":false,"lastUpdated":"2026-12"}]';
  const seed = {
    today: '12/31/2026',
    Euros: '500',
    fullDatePayday: '2027-01-15',
    DataSourceIncomes: income,
    SpentTodayJson: '[{"Amount":"20", "Time":"09:00:00", "Day":"2026-12-31", "Category":"0", "Description":""}]',
    SpentToday: '20',
  };
  const newYear = new Date(2027, 0, 1, 8);

  // Two phones on the evening of 31 December, already in one household. The list for a's document
  // copy can be passed in, so that a test can start the same phone again from it.
  async function pair(keptA: Uint8Array[] = []) {
    const a = await phone(seed, keptA, new Date(2026, 11, 31, 20));
    const b = await phone({ today: '12/31/2026' }, [], new Date(2026, 11, 31, 20));
    const { householdId, secret } = await a.screen.startHousehold('Anna');
    await b.screen.joinHousehold(householdId, secret, 'Ben');
    const relay = new Relay([a.engine().doc, b.engine().doc]);
    await settled(a, b);
    return { a, b, relay };
  }

  it('both phones cross into a new month offline and apply the same income: it counts once', async () => {
    const { a, b, relay } = await pair();
    relay.online = false;
    // Cut off from each other, both phones run their own day change and record the income
    // separately.
    for (const p of [a, b]) {
      p.platform.clock.set(newYear);
      await p.screen.MidnightDetected();
    }
    expect(a.platform.store.values.get('Euros')).toBe('1400');
    expect(b.platform.store.values.get('Euros')).toBe('1400');
    relay.reconnect();
    await settled(a, b);
    expect(sharedTexts(b)).toEqual(sharedTexts(a));
    // 500 plus 900. Counting the income from each phone would give 2300.
    expect(a.platform.store.values.get('Euros')).toBe('1400');
    expect(a.platform.store.values.get('IncomesAndCostsJson')).toBe(
      '[{"Amount":"900","Type":"Incomes","Description":"Pay","Number":"0","lastUpdated":"2027-01-01"}]',
    );
    // The 20 spent on 31 December has become December's total.
    expect(a.platform.store.values.get('SpentMonthJson')).toBe('[{"Amount":"20", "Time":"2026-12"}]');
    // The income is now marked for January, so it is not applied again this month.
    expect(a.platform.store.values.get('DataSourceIncomes')).toBe(
      '[{"Amount":"900","Type":"Incomes","Description":"Pay","Number":"0","Day":1,"shouldUpdate":false,"lastUpdated":"2027-01"}]',
    );
  });

  it('a start on a new day records what its day change applied, before the engine was there', async () => {
    const kept: Uint8Array[] = [];
    const { a, b, relay } = await pair(kept);
    // The first run ends completely before the next begins, as both use the same store and the
    // same list of updates.
    a.screen.screenClosing();
    await a.engine().close();
    // The same phone started again the next morning, on the same store and document copy.
    const again = await phone({}, kept, newYear, a);
    await settled(again);
    expect(again.engine()).toBeDefined();
    // Cuts the link to the document of the closed run, so b hears only from the restarted phone.
    relay.online = false;
    // Making the relay exchanges full states, which brings b what the restarted phone recorded
    // before the two were joined.
    const relayAgain = new Relay([again.engine().doc, b.engine().doc]);
    // Only b's clock is moved; its own day change is not run here. The income it shows below
    // therefore comes from the fact the restarted phone recorded.
    b.platform.clock.set(newYear);
    await settled(again, b);
    expect(relayAgain.online).toBe(true);
    expect(b.platform.store.values.get('IncomesAndCostsJson')).toBe(
      '[{"Amount":"900","Type":"Incomes","Description":"Pay","Number":"0","lastUpdated":"2027-01-01"}]',
    );
    // 500 plus 900, counted once.
    expect(b.platform.store.values.get('Euros')).toBe('1400');
  });
});
