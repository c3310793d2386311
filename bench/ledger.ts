// The household ledger on ten years of use: materialising it all, one remote expense taken in
// and its keys rewritten, and the size of the phone's copy of the document.
import * as Y from 'yjs';
import { dayDateText } from '../src/core/dayText';
import { MemoryStore } from '../src/platform/memory/memoryStore';
import { StoredItems } from '../src/store/storedItems';
import { householdKeys, newHouseholdId, newSecret, opaqueKey, sealValue } from '../src/sync/crypto';
import { memoryCopy } from '../src/sync/docCopy';
import { Engine } from '../src/sync/engine';
import { encodeFact } from '../src/sync/facts';
import { factsOfStore } from '../src/sync/importStore';
import { materialise } from '../src/sync/materialise';
import { TestPhone } from '../src/sync/testing';
import { generateStore } from './generate';

export interface LedgerRow {
  expenses: number;
  /**
   * Read from the engine's ledger after the remote runs, whereas expenses comes from the generated
   * store and copyMb is taken before those runs.
   */
  facts: number;
  materialiseMs: number;
  remoteExpenseMs: number;
  copyMb: number;
}

/**
 * The never parameter lets actions with different argument types share this one type; the compiler
 * therefore doesn't check that prepare yields what action takes.
 */
type Measure = (
  count: { warmUps: number; runs: number },
  prepare: (run: number) => unknown,
  action: (prepared: never) => unknown,
) => Promise<number>;

export async function benchLedger(now: Date, measure: Measure): Promise<LedgerRow> {
  const { store, expenses } = generateStore({ years: 10, now, lastOpened: 'today', seed: 5 });
  const day = dayDateText(now);

  // Materialising everything from a ledger that has never been materialised: no day's text cached.
  const facts = factsOfStore(store, { id: 'phone1', name: 'Anna' });
  const materialiseMs = await measure(
    { warmUps: 3, runs: 15 },
    () => {
      // A new phone for each run, filled in the untimed step, because a ledger used by an earlier
      // run would already have been materialised.
      const phone = new TestPhone('phone1');
      phone.add(facts);
      return phone.ledger;
    },
    (ledger: TestPhone['ledger']) => {
      const { texts } = materialise(ledger, day);
      // The rebuilt history must equal the generated text character for character. The action
      // returns no end time, so this comparison counts towards the measured time.
      if (texts.get('ExpensesHistoryJson') !== store.ExpensesHistoryJson) throw new Error('history differs');
    },
  );

  // A phone in a ten-year household; another phone's expense arrives.
  const storage = new StoredItems(new MemoryStore(store), () => undefined);
  const householdId = newHouseholdId();
  const keys = await householdKeys(newSecret(), householdId);
  const engine = new Engine({
    householdId,
    phoneId: 'phone1',
    phoneName: 'Anna',
    startedHere: true,
    keys,
    copy: memoryCopy(),
    host: {
      run: (work) => storage.transaction(work),
      showStored: () => Promise.resolve(),
      // A fixed clock keeps the engine on the day the store was generated for, however long the
      // bench runs.
      now: () => now,
    },
  });
  await storage.transaction(async (tx) => {
    await engine.load(tx);
    engine.send(await engine.addFacts(facts));
    await engine.materialiseInto(tx);
  });
  // Attached only after the ten years are in, so the commit of that first fill doesn't pass
  // through this hook.
  storage.commitHook = engine;
  const copyMb = Y.encodeStateAsUpdate(engine.doc).byteLength / 1024 / 1024;

  let n = 0;
  const remoteExpenseMs = await measure(
    { warmUps: 5, runs: 25 },
    async () => {
      n++;
      // Adding n gives each run a later hlc. The milliseconds take eight base-36 digits in 2026,
      // so padding to nine adds one zero and keeps text order equal to time order.
      const fact = {
        t: 'expense' as const,
        hlc: `${(now.getTime() + n).toString(36).padStart(9, '0')}0000phone2`,
        cents: 350,
        amount: '3.50',
        day,
        time: '12:00:00',
        category: '1',
        description: `remote ${n}`,
      };
      const key = await opaqueKey(keys, `expense:remote-${n}`);
      // Sealing belongs to the sending phone, so it is done here, outside the timed action.
      return [key, await sealValue(keys, key, encodeFact(fact))] as const;
    },
    async ([key, value]: readonly [string, Uint8Array]) => {
      // As the connection delivers it: into the document, then one unit of work.
      engine.doc.transact(() => engine.facts.set(key, value), 'remote');
      await storage.transaction(() => Promise.resolve());
    },
  );
  const today = await storage.getStoredItem('SpentTodayJson');
  // After 5 warm-ups and 25 runs n is 30, so this looks for "remote 30" among today's expenses.
  if (!today?.includes(`remote ${n}`)) throw new Error('the remote expense did not reach the store');
  return { expenses, facts: engine.ledger.size, materialiseMs, remoteExpenseMs, copyMb };
}
