/*
 * Exercises StoredItems and its list helper over two stores: an in-memory one whose reads and
 * writes can be made to fail, and the IndexedDB one. The import below installs a fake global
 * indexedDB, which must exist before a database is opened. Most cases seed a store, run operations
 * through StoredItems, then compare the raw stored texts, the keys of each commit and the keys
 * reported as refused. In-memory cases build a fresh store, but the IndexedDB cases share one
 * database with no clean-up between them, so a new case must mind the keys that earlier ones left
 * behind.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { createStore, set } from 'idb-keyval';
import { createIndexedDbStore } from '../platform/browser/indexedDbStore';
import { MemoryStore } from '../platform/memory/memoryStore';
import type { KeyValueStore } from '../platform/ports';
import { appendToListText, StoredItems } from './storedItems';

/**
 * Passes a bare function as the events, which StoredItems calls for refused writes and not for
 * commits. The keys of successive refusals run together in one flat array, so their order can be
 * compared but not where one refusal ended.
 */
function items(store: KeyValueStore) {
  const failures: string[] = [];
  return { items: new StoredItems(store, (keys) => failures.push(...keys)), failures };
}

describe('getStoredItem and setStoredItem', () => {
  it('gives undefined for a key never written and for a failed read', async () => {
    const store = new MemoryStore({ Euros: '10' });
    const { items: s } = items(store);
    expect(await s.getStoredItem('Savings')).toBeUndefined();
    expect(await s.getStoredItem('Euros')).toBe('10');
    // Outside a transaction a read value is not held, so the next read of Euros goes to the store
    // again, fails there, and comes back as undefined instead of a rejection.
    store.options.failReads = true;
    expect(await s.getStoredItem('Euros')).toBeUndefined();
  });

  it('takes only the keys of the table', async () => {
    const { items: s } = items(new MemoryStore());
    // @ts-expect-error a misspelt key does not compile
    await s.getStoredItem('Euro');
    // @ts-expect-error nor does a write to one
    await s.setStoredItem('tutorialViewed', 'true');
  });

  it('writes nothing for an absent value', async () => {
    const store = new MemoryStore({ Euros: '10' });
    await items(store).items.setStoredItem('Euros', undefined);
    // An undefined value returns before a transaction is opened, so not even an empty commit is
    // attempted.
    expect(store.writes).toEqual([]);
    expect(store.values.get('Euros')).toBe('10');
  });

  it('keeps the old value after a refused write, reports it, and stores it with the next write', async () => {
    const store = new MemoryStore({ Euros: '10' }, { failWrites: true });
    const { items: s, failures } = items(store);
    // The refused commit does not reject this call. The value moves to the refused writes, where
    // later reads find it ahead of the stored '10'.
    await s.setStoredItem('Euros', '20');
    expect(store.snapshot()).toEqual({ Euros: '10' });
    expect(failures).toEqual(['Euros']);
    // The tab goes on with what it wrote, and the next commit carries it.
    expect(await s.getStoredItem('Euros')).toBe('20');
    store.options.failWrites = false;
    // The commit puts refused writes before new ones, so the store receives Euros '20' and then
    // Savings '5' in one transaction, although this call names Savings alone.
    await s.setStoredItem('Savings', '5');
    expect(store.snapshot()).toEqual({ Euros: '20', Savings: '5' });
    expect(store.transactions).toEqual([['Euros', 'Savings']]);
  });
});

describe('stored lists', () => {
  it.each([
    [undefined, '[{"a":1}]'],
    ['', '[{"a":1}]'],
    ['[]', '[{"a":1}]'],
    ['[{"b":2}]', '[{"b":2},{"a":1}]'],
    ['[[{"b":2}],[{"c":3}]]', '[[{"b":2}],[{"c":3}],{"a":1}]'],
    // Empty lists written with blanks, by hand or by another writer.
    ['[ ]', '[{"a":1}]'],
    ['[\n]', '[{"a":1}]'],
    [' [\t\r\n ] ', '[{"a":1}]'],
    ['[{"b":2} ]', '[{"b":2} ,{"a":1}]'],
    ['[\n  {"b":2}\n]\n', '[\n  {"b":2}\n,{"a":1}]'],
  ])('appending to %j gives %j, which parses', (before, after) => {
    // The text is trimmed, cut at its last bracket and continued with a comma, so blanks outside
    // the brackets go and blanks inside stay: '[{"b":2} ]' becomes '[{"b":2} ' and then '[{"b":2}
    // ,{"a":1}]'.
    const text = appendToListText(before, '{"a":1}');
    expect(text).toBe(after);
    expect(JSON.parse(text)).toEqual([...(JSON.parse(before?.trim() || '[]') as unknown[]), { a: 1 }]);
  });

  it('appends element texts in the order of addition, byte for byte', async () => {
    const store = new MemoryStore();
    const { items: s } = items(store);
    await s.appendToStoredList('SpentMonthJson', '{"Amount":"30.30", "Time":"2026-11"}');
    await s.appendToStoredList('SpentMonthJson', '{"Amount":"12", "Time":"2026-12"}');
    // The blank after each comma inside a record survives because elements are joined as text.
    // Parsing and serialising the list again would drop it and fail this comparison.
    expect(store.values.get('SpentMonthJson')).toBe(
      '[{"Amount":"30.30", "Time":"2026-11"},{"Amount":"12", "Time":"2026-12"}]',
    );
  });

  it('reads an absent list, "[]" and "" alike as the empty list', async () => {
    const { items: s } = items(new MemoryStore({ SpentTodayJson: '[]', SpentMonthJson: '' }));
    for (const key of ['SpentTodayJson', 'SpentMonthJson', 'ExpensesHistoryJson'] as const) {
      expect((await s.readStoredList(key)).list).toEqual([]);
    }
  });

  it('never destroys a list text that does not parse', async () => {
    const broken = '[{"Amount":"5", "Ti';
    const store = new MemoryStore({ SpentTodayJson: broken });
    const { items: s } = items(store);
    // An undefined list means the text could not be read, while an absent key gives []. Callers
    // can therefore tell damaged data from no data.
    expect((await s.readStoredList('SpentTodayJson')).list).toBeUndefined();

    // The damaged text counts as no text, so the new list starts with this one element. The write
    // first stages a copy of the old text, because the key has not been found sound.
    const text = await s.appendToStoredList('SpentTodayJson', '{"Amount":"1"}');
    expect(text).toBe('[{"Amount":"1"}]');
    expect(store.snapshot()).toEqual({ SpentTodayJson: '[{"Amount":"1"}]', SpentTodayJsonUnreadable: broken });
    // The copy is staged ahead of the write that replaces the original, and both go in the same
    // commit, so the old text cannot be lost between them.
    expect(store.writtenKeys()).toEqual(['SpentTodayJsonUnreadable', 'SpentTodayJson']);
  });

  it('keeps an earlier unreadable text when a second one turns up', async () => {
    const store = new MemoryStore({ SpentMonthJson: '{not a list}', SpentMonthJsonUnreadable: 'older' });
    // The older copy is extended, not replaced: the new text follows it on a line of its own. A
    // text already standing there as a whole line would not be added a second time.
    await items(store).items.setStoredItem('SpentMonthJson', '[]');
    expect(store.values.get('SpentMonthJsonUnreadable')).toBe('older\n{not a list}');
  });

  it('does not overwrite an unreadable list whose safe copy could not be written', async () => {
    const store = new MemoryStore(
      { ExpensesHistoryJson: 'garbage' },
      { failWrites: new Set(['ExpensesHistoryJsonUnreadable']) },
    );
    const { items: s, failures } = items(store);
    await s.setStoredItem('ExpensesHistoryJson', '[]');
    expect(store.values.get('ExpensesHistoryJson')).toBe('garbage');
    // One refused key fails the whole commit, so the list itself is not overwritten either. Both
    // keys are reported, in the order they were staged.
    expect(failures).toEqual(['ExpensesHistoryJsonUnreadable', 'ExpensesHistoryJson']);
  });

  it('treats a JSON value that is not a list as unreadable', async () => {
    // This text is valid JSON, but an object where an array is needed. Parsing without an error is
    // not enough for a list key.
    const store = new MemoryStore({ DataSourceIncomes: '{"Amount":"5"}' });
    await items(store).items.setStoredItem('DataSourceIncomes', '[]');
    expect(store.values.get('DataSourceIncomesUnreadable')).toBe('{"Amount":"5"}');
  });
});

describe('the IndexedDB store', () => {
  it('keeps string values under their keys in database "coinwren", object store "keyval"', async () => {
    const { items: s } = items(createIndexedDbStore());
    // Amounts travel as strings, so the digits come back exactly as written, with no conversion to
    // a number on the way.
    await s.setStoredItem('Euros', '0.30000000000000004');
    await s.setStoredItem('SpentTodayJson', '[{"Amount":"5"}]');
    // A second connection sees what the first wrote.
    const again = items(createIndexedDbStore()).items;
    expect(await again.getStoredItem('Euros')).toBe('0.30000000000000004');
    expect(await again.getStoredItem('Savings')).toBeUndefined();

    const names = (await indexedDB.databases()).map((d) => d.name);
    expect(names).toContain('coinwren');
    // Reads through the plain IndexedDB API, past the store's own code, to pin the database name,
    // the object store name and the stored form. Opening without a version takes the database at
    // its current version.
    const raw = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('coinwren');
      open.onerror = () => reject(open.error ?? new Error('the database did not open'));
      open.onsuccess = () => {
        const request = open.result.transaction('keyval').objectStore('keyval').get('SpentTodayJson');
        request.onsuccess = () => resolve(request.result);
      };
    });
    expect(raw).toBe('[{"Amount":"5"}]');
  });

  it('keeps a stored list that fails to parse under its Unreadable key', async () => {
    const store = createIndexedDbStore();
    // Seeding through the store itself bypasses the checks of StoredItems, which is how a damaged
    // text can get in.
    await store.setItem('ExpensesHistoryJson', '[[{"Amount":"5"');
    const { items: s } = items(store);
    expect((await s.readStoredList('ExpensesHistoryJson')).list).toBeUndefined();
    // Each element of this history is itself a list, so adding the text '[{"Amount":"7"}]' to a
    // fresh list gives doubled brackets.
    await s.appendToStoredList('ExpensesHistoryJson', '[{"Amount":"7"}]');
    expect(await store.getItem('ExpensesHistoryJsonUnreadable')).toBe('[[{"Amount":"5"');
    expect(await store.getItem('ExpensesHistoryJson')).toBe('[[{"Amount":"7"}]]');
  });
});

describe('reading ahead', () => {
  it('reads the keys in one IndexedDB transaction, values in their order, absent ones undefined', async () => {
    const store = createIndexedDbStore();
    await store.setMany([
      ['Euros', '12'],
      ['today', '1/2/2027'],
    ]);
    // Spying on the prototype counts transactions on every connection. It starts after the
    // seeding, so the write above is not counted.
    const opened = vi.spyOn(IDBDatabase.prototype, 'transaction');
    // The keys are asked for in another order than they were written, with an absent one between
    // them, so a result in storage order or with gaps closed up would fail. Savings must stay
    // unwritten by the other IndexedDB cases.
    expect(await store.getMany(['today', 'Savings', 'Euros'])).toEqual(['1/2/2027', undefined, '12']);
    expect(opened).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it("serves a transaction's later reads without the store, its own writes first; outside one it reads nothing", async () => {
    const store = new MemoryStore({ Euros: '10', Savings: '[bad', SpentTodayJson: '[{"Amount":"5"}]' });
    const { items: s } = items(store);
    await s.readAheadOf(['Euros']);
    expect(store.reads).toEqual([]);

    await s.transaction(async (tx) => {
      // PayDay is absent, yet it is remembered as read ahead with the value undefined. Its later
      // read is answered by the key's presence in that map and makes no trip to the store.
      await tx.readAheadOf(['Euros', 'Savings', 'SpentTodayJson', 'PayDay']);
      // Another tab's write meanwhile is not seen: the values read ahead are one snapshot.
      store.values.set('Euros', '99');
      expect(await tx.getStoredItem('Euros')).toBe('10');
      expect(await tx.getStoredItem('PayDay')).toBeUndefined();
      expect((await tx.readStoredList('SpentTodayJson')).text).toBe('[{"Amount":"5"}]');
      // The unreadable savings are kept before they are written over, from the value read ahead.
      await tx.setStoredItem('Savings', '3');
      expect(await tx.getStoredItem('Savings')).toBe('3');
      // A key with a staged write is left out of the keys to fetch. Here none remain, so the store
      // is not asked and the staged '3' is not hidden by an older value.
      await tx.readAheadOf(['Savings']);
      expect(await tx.getStoredItem('Savings')).toBe('3');
    });
    // The second read looks for an earlier unreadable copy before the new one is staged. That key
    // was not among those read ahead.
    expect(store.reads).toEqual([['Euros', 'Savings', 'SpentTodayJson', 'PayDay'], ['SavingsUnreadable']]);
    expect(store.values.get('Savings')).toBe('3');
    expect(store.values.get('SavingsUnreadable')).toBe('[bad');
  });

  it('falls back to reading key by key when the read ahead fails', async () => {
    const store = new MemoryStore({ Euros: '10' });
    const { items: s } = items(store);
    await s.transaction(async (tx) => {
      store.options.failReads = true;
      // The failed bulk read is swallowed and records nothing. Had it recorded the keys as absent,
      // the read below would give undefined although the store works again.
      await tx.readAheadOf(['Euros']);
      store.options.failReads = false;
      expect(await tx.getStoredItem('Euros')).toBe('10');
    });
  });
});

describe('transactions', () => {
  it('lets the work read its own writes and commits them together, in the order written', async () => {
    const store = new MemoryStore({ SpentTodayJson: '[]', Euros: '100' });
    const { items: s } = items(store);
    const seen = await s.transaction(async (tx) => {
      await tx.appendToStoredList('SpentTodayJson', '{"Amount":"5"}');
      await tx.setStoredItem('Euros', '95');
      await tx.setStoredItem('SpentToday', '5');
      // Nothing reaches the store before the work ends.
      expect(store.writes).toEqual([]);
      // A plain transaction is visible through the view handed to the work alone. The outer object
      // still reads the store, unlike during a unit of work.
      expect(await s.getStoredItem('Euros')).toBe('100');
      return [await tx.getStoredItem('Euros'), await tx.getStoredItem('SpentTodayJson')];
    });
    expect(seen).toEqual(['95', '[{"Amount":"5"}]']);
    expect(store.transactions).toEqual([['SpentTodayJson', 'Euros', 'SpentToday']]);
    expect(store.snapshot()).toEqual({ SpentTodayJson: '[{"Amount":"5"}]', Euros: '95', SpentToday: '5' });
  });

  it('joins a transaction already running, and commits nothing when the work throws', async () => {
    const store = new MemoryStore();
    const { items: s } = items(store);
    await s.transaction(async (tx) => {
      await tx.setStoredItem('Euros', '1');
      // The view already stages writes, so the nested call runs its work on that same view and
      // commits nothing itself. Savings waits for the outer transaction to end.
      await tx.transaction(async (inner) => inner.setStoredItem('Savings', '2'));
    });
    expect(store.transactions).toEqual([['Euros', 'Savings']]);
    // The error leaves before the commit step, and the staged '3' goes with the discarded view. It
    // does not join the refused writes either, so no later commit brings it back.
    await expect(
      s.transaction(async (tx) => {
        await tx.setStoredItem('Euros', '3');
        throw new Error('stopped half way');
      }),
    ).rejects.toThrow('stopped half way');
    expect(store.snapshot()).toEqual({ Euros: '1', Savings: '2' });
  });

  it('a refused day change stores nothing, and the next commit stores it whole', async () => {
    const rec = (amount: string) =>
      `{"Amount":"${amount}", "Time":"10:00:00", "Day":"2026-12-23", "Category":"0", "Description":""}`;
    const seed = { SpentTodayJson: `[${rec('5')}]`, ExpensesHistoryJson: '[]' };
    const store = new MemoryStore(seed, { failWrites: new Set(['SpentTodayJson']) });
    const { items: s, failures } = items(store);
    // Moves the day by adding the whole text of today's list as one element of the history, then
    // clearing today's list. Wrapped in its own transaction, it commits alone when called on the
    // top object and joins when handed a running view.
    const moveDay = (tx: StoredItems) =>
      tx.transaction(async () => {
        const { text } = await tx.readStoredList('SpentTodayJson');
        await tx.appendToStoredList('ExpensesHistoryJson', text ?? '[]');
        await tx.setStoredItem('SpentTodayJson', '[]');
      });
    await s.transaction(moveDay);
    // Refusing the cleared list also holds back the history. Were the two written separately, the
    // day would stand in both lists.
    expect(store.snapshot()).toEqual(seed);
    expect(failures).toEqual(['ExpensesHistoryJson', 'SpentTodayJson']);
    // The tab sees the day moved; the next operation does not move it again.
    expect(await s.getStoredItem('SpentTodayJson')).toBe('[]');

    store.options.failWrites = undefined;
    // The append starts from the refused '[]', not from the stored record of '5'. The commit then
    // carries the history, the cleared list and the new list in that order, and the later value
    // for SpentTodayJson wins.
    await s.appendToStoredList('SpentTodayJson', rec('7'));
    expect(store.snapshot()).toEqual({ ExpensesHistoryJson: `[[${rec('5')}]]`, SpentTodayJson: `[${rec('7')}]` });
    expect(s.hasRefusedWrites).toBe(false);
  });

  it('lets refused writes give way when another tab changed the store', async () => {
    const store = new MemoryStore({ Euros: '100' }, { failWrites: true });
    const { items: s } = items(store);
    await s.setStoredItem('Euros', '90');
    store.options.failWrites = undefined;
    store.values.set('Euros', '80');
    // Without this call the refused '90' would hide the other tab's '80' from reads, and the next
    // commit would write over it. The keys' checked marks are dropped as well, since the stored
    // values may have changed.
    s.forgetRefusedWrites();
    expect(await s.getStoredItem('Euros')).toBe('80');
    await s.setStoredItem('Savings', '1');
    expect(store.snapshot()).toEqual({ Euros: '80', Savings: '1' });
  });

  it('a unit of work takes in what is written through the store object while it runs', async () => {
    const store = new MemoryStore({ Euros: '10' });
    const { items: s } = items(store);
    await s.unitOfWork(async (tx) => {
      await tx.setStoredItem('Euros', '20');
      // An operation that writes through the object it was built with still joins.
      expect(await s.getStoredItem('Euros')).toBe('20');
      await s.setStoredItem('SpentToday', '5');
      await s.appendToStoredList('SpentTodayJson', '{"Amount":"5"}');
    });
    expect(store.transactions).toEqual([['Euros', 'SpentToday', 'SpentTodayJson']]);
    // The unit of work has ended and no longer draws in writes made through the outer object, so
    // this one is a second commit.
    await s.setStoredItem('Savings', '1');
    expect(store.transactions).toHaveLength(2);
  });

  it('tells of each commit with its keys', async () => {
    const committed: string[][] = [];
    const s = new StoredItems(new MemoryStore(), {
      onWriteFailed: () => {},
      // Copies the keys on arrival, so the comparison at the end does not depend on the array that
      // was handed over.
      onCommitted: (keys) => committed.push([...keys]),
    });
    await s.transaction(async (tx) => {
      await tx.setStoredItem('Euros', '1');
      await tx.setStoredItem('Euros', '2');
    });
    // With nothing staged and nothing refused, the commit returns before touching the store, so no
    // event is sent. The two writes to Euros above are told as one key.
    await s.transaction(async () => {});
    expect(committed).toEqual([['Euros']]);
  });
});

describe('values of the wrong shape', () => {
  it('read as absent and are kept under the Unreadable key before the first write, once', async () => {
    const store = new MemoryStore({ Euros: '{{garbage]]', LanguageCode: '__proto__', PayDay: '7' });
    const { items: s } = items(store);
    expect(await s.getStoredItem('Euros')).toBeUndefined();
    expect(await s.getStoredItem('LanguageCode')).toBeUndefined();
    // This first write copies the garbage aside and its commit marks the key as checked, so the
    // next write makes no further copy. PayDay '7' has its shape and is replaced without a copy.
    await s.setStoredItem('Euros', '10');
    await s.setStoredItem('Euros', '20');
    await s.setStoredItem('LanguageCode', 'de');
    await s.setStoredItem('PayDay', '6');
    expect(store.snapshot()).toEqual({
      Euros: '20',
      EurosUnreadable: '{{garbage]]',
      LanguageCode: 'de',
      LanguageCodeUnreadable: '__proto__',
      PayDay: '6',
    });
  });

  it('never stores an amount that did not work out', async () => {
    const store = new MemoryStore({ Euros: '10' });
    const { items: s } = items(store);
    // '1e400' looks like a number but exceeds the range of a double and converts to Infinity. Such
    // a write is dropped before it is staged, so the old amount stays and no failure is reported.
    for (const value of ['NaN', 'Infinity', '-Infinity', '1e400']) await s.setStoredItem('Euros', value);
    await s.setStoredItem('SpentToday', 'NaN');
    expect(store.snapshot()).toEqual({ Euros: '10' });
  });

  it('keeps a value that is not a string, found in IndexedDB, as its JSON text', async () => {
    const store = createIndexedDbStore();
    // Writes a real number through idb-keyval into the same database and object store. StoredItems
    // itself takes strings, so it could not produce this state.
    await set('SpentToday', 12, createStore('coinwren', 'keyval'));
    await set('DataSourceSavings', [{ Amount: '5' }], createStore('coinwren', 'keyval'));
    const { items: s } = items(store);
    expect(await s.getStoredItem('SpentToday')).toBeUndefined();
    expect((await s.readStoredList('DataSourceSavings')).list).toBeUndefined();
    await s.setStoredItem('SpentToday', '0');
    await s.setStoredItem('DataSourceSavings', '[]');
    expect(await store.getItem('SpentTodayUnreadable')).toBe('12');
    expect(await store.getItem('DataSourceSavingsUnreadable')).toBe('[{"Amount":"5"}]');
    expect(await store.getItem('SpentToday')).toBe('0');
  });
});

/**
 * A record that passes the shape check, told apart by its time. Its blanks matter, because the
 * expected list texts are compared character by character.
 */
const good = (time: string) => `{"Amount":"5", "Time":"${time}", "Day":"2026-12-23", "Category":"x", "Description":""}`;

// A followed list is parsed once and taken from that parse while its text stays the same.
describe.each([
  ['a list read whole each time', undefined],
  ['a followed list', ['SpentTodayJson'] as const],
])('records of the wrong shape in %s', (_kind, follows) => {
  const odd = ['null', '{"Amount":"5", "Time":"10:00:00"}', '{ "Amount" : "NaN" }'];
  // Mixes two good records with three of the wrong shape. The blank after one comma lies between
  // elements and is gone once the list is rebuilt, while the blanks inside the last element stay.
  const listText = `[${good('09:00:00')},${odd[0]}, ${odd[1]},${good('10:00:00')},${odd[2]}]`;
  // Hides the outer helper of the same name in order to pass the followed keys. Without them no
  // parse is remembered, so both rows must give the same results with and without that shortcut.
  const items = (store: KeyValueStore) => ({ items: new StoredItems(store, () => undefined, follows) });

  it('are left out of the list read and stay in place through a deletion and an append', async () => {
    const store = new MemoryStore({ SpentTodayJson: listText });
    const { items: s } = items(store);
    expect((await s.readStoredList('SpentTodayJson')).list?.map((r) => r.Time)).toEqual(['09:00:00', '10:00:00']);

    const left = await s.removeFromStoredList('SpentTodayJson', (r) => r.Time === '10:00:00');
    expect(left.map((r) => r.Time)).toEqual(['09:00:00']);
    await s.appendToStoredList('SpentTodayJson', good('11:00:00'));
    expect(store.values.get('SpentTodayJson')).toBe(`[${good('09:00:00')},${odd.join(',')},${good('11:00:00')}]`);
    // The odd elements are still in the new text, so nothing was lost and no copy is needed.
    expect(store.values.has('SpentTodayJsonUnreadable')).toBe(false);
    expect((await s.readStoredList('SpentTodayJson')).list?.map((r) => r.Time)).toEqual(['09:00:00', '11:00:00']);
  });

  it('stay in place when a deleted record is put back at its place among the records', async () => {
    const store = new MemoryStore({ SpentTodayJson: listText });
    const { items: s } = items(store);
    // The index counts well-shaped records, not elements. Reinsertion at 0 likewise counts records
    // and puts the text at the very front, ahead of the null.
    await s.removeFromStoredList('SpentTodayJson', (_r, index) => index === 0);
    const back = await s.insertIntoStoredList('SpentTodayJson', 0, good('09:00:00'));
    expect(back?.map((r) => r.Time)).toEqual(['09:00:00', '10:00:00']);
    expect(store.values.get('SpentTodayJson')).toBe(
      `[${good('09:00:00')},${odd.join(',').replace(`,${odd[2]}`, '')},${good('10:00:00')},${odd[2]}]`,
    );
    // Past the last record it goes to the end.
    await s.insertIntoStoredList('SpentTodayJson', 5, good('12:00:00'));
    // Index 5 exceeds the two records, so the new one lands directly behind '10:00:00', the last
    // well-shaped record, with the last odd element still after it.
    expect((await s.readStoredList('SpentTodayJson')).list?.map((r) => r.Time)).toEqual([
      '09:00:00',
      '10:00:00',
      '12:00:00',
    ]);
  });

  it('are kept under the Unreadable key when the whole list is written without them', async () => {
    const store = new MemoryStore({ SpentTodayJson: listText });
    const { items: s } = items(store);
    // Read twice first: a list known to hold them stays one to check before it is written over.
    for (let i = 0; i < 2; i++) await s.transaction((tx) => tx.readStoredList('SpentTodayJson'));
    // The new text holds none of the odd elements, so the whole old text is copied, good records
    // included. Had the two reads marked the list as checked, this copy would be skipped.
    await s.setStoredItem('SpentTodayJson', '[]');
    expect(store.snapshot()).toEqual({ SpentTodayJson: '[]', SpentTodayJsonUnreadable: listText });
  });
});

describe('a followed list read again', () => {
  const listOf = (count: number) => `[${Array.from({ length: count }, (_, i) => good(`09:00:${i}`)).join(',')}]`;
  const follow = (store: KeyValueStore) => new StoredItems(store, () => undefined, ['SpentTodayJson']);
  const times = async (s: StoredItems) => (await s.readStoredList('SpentTodayJson')).list?.map((r) => r.Time);

  it('is read anew once another tab changed it, also to append to it', async () => {
    const store = new MemoryStore({ SpentTodayJson: listOf(2) });
    // Two objects over one store act as two tabs: each has its own remembered parse and its own
    // idea of what the store last held.
    const [mine, other] = [follow(store), follow(store)];
    await mine.unitOfWork(async (tx) => expect(await times(tx)).toEqual(['09:00:0', '09:00:1']));
    await other.appendToStoredList('SpentTodayJson', good('10:00:00'));
    await mine.unitOfWork(async (tx) => {
      // The value fetched for this comparison is kept for the rest of the unit, so the reads that
      // follow work on the text that was compared.
      expect(await tx.changedElsewhere(['SpentTodayJson'])).toBe(true);
      expect(await times(tx)).toEqual(['09:00:0', '09:00:1', '10:00:00']);
      await tx.appendToStoredList('SpentTodayJson', good('11:00:00'));
      expect(await times(tx)).toEqual(['09:00:0', '09:00:1', '10:00:00', '11:00:00']);
    });
    // The other tab appends to what it last parsed only while the store still holds that text.
    await other.appendToStoredList('SpentTodayJson', good('12:00:00'));
    expect(await times(other)).toEqual(['09:00:0', '09:00:1', '10:00:00', '11:00:00', '12:00:00']);
    // An object with no followed keys and no history must parse the stored text, which makes it
    // the reference for the remembered list.
    expect(await times(new StoredItems(store, () => undefined))).toEqual(await times(other));
  });

  it('costs no parse of the whole list to append to it and read it after', async () => {
    const store = new MemoryStore({ SpentTodayJson: listOf(50) });
    const s = follow(store);
    // Fills the remembered parse before the spy is set, so the one full parse that is needed goes
    // uncounted.
    await s.unitOfWork((tx) => tx.readStoredList('SpentTodayJson'));
    const parse = vi.spyOn(JSON, 'parse');
    await s.unitOfWork(async (tx) => {
      expect(await tx.changedElsewhere(['SpentTodayJson'])).toBe(false);
      await tx.appendToStoredList('SpentTodayJson', good('10:00:00'));
      expect((await tx.readStoredList('SpentTodayJson')).list).toHaveLength(51);
    });
    const longest = Math.max(...parse.mock.calls.map(([text]) => text.length));
    parse.mockRestore();
    // The longest text parsed may be no longer than the one appended record. A parse of the list
    // of 50 would exceed that many times over.
    expect(longest).toBeLessThan(good('10:00:00').length + 1);
    // Read from the store once more only: to see whether another tab changed it.
    expect(store.reads.filter(([key]) => key === 'SpentTodayJson')).toHaveLength(2);
  });

  it('hands each reader a list of its own', async () => {
    const s = follow(new MemoryStore({ SpentTodayJson: listOf(2) }));
    const first = (await s.readStoredList('SpentTodayJson')).list;
    // Empties the returned array. Each read hands out a new array, so the remembered one keeps
    // both entries; the record objects inside are shared and must not be changed.
    first?.splice(0, 2);
    expect(await times(s)).toEqual(['09:00:0', '09:00:1']);
  });
});
