/*
 * Runs the store against a simulated IndexedDB, first to show that a batch of writes is kept whole
 * or not at all, then to show that read-modify-write cycles from two tabs need a common lock. Each
 * tab is played by its own store instance, so the tabs share the database and, in the first case,
 * the lock hub.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryLockHub } from '../memory/memoryLock';
import { StoredItems } from '../../store/storedItems';
import { createIndexedDbStore } from './indexedDbStore';
import { createWebLock } from './crossTabLock';

afterEach(() => vi.restoreAllMocks());

describe('the IndexedDB store writes many keys at once', () => {
  it('in one strict transaction, in the order given', async () => {
    // The spy still calls the real method, so the writes happen while their mode and options are
    // recorded.
    const opened = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const store = createIndexedDbStore();
    await store.setMany([
      ['Euros', '1'],
      ['SpentToday', '2'],
      ['Euros', '3'],
    ]);
    const writes = opened.mock.calls.filter(([, mode]) => mode === 'readwrite');
    expect(writes).toEqual([['keyval', 'readwrite', { durability: 'strict' }]]);
    // Euros was put twice in the batch; reading 3 shows that the later entry wins.
    expect(await store.getItem('Euros')).toBe('3');
    expect(await store.getItem('SpentToday')).toBe('2');
  });

  it('stores none of them when one is refused', async () => {
    const store = createIndexedDbStore();
    await store.setMany([['SpentTodayJson', '[]']]);
    // The real put, called on its own store below.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const put = IDBObjectStore.prototype.put;
    // The first put is already queued when the second throws, so ExpensesHistoryJson stays absent
    // only because the store aborts the transaction.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      if (key === 'SpentTodayJson') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    });
    await expect(
      store.setMany([
        ['ExpensesHistoryJson', '[[{"Amount":"5"}]]'],
        ['SpentTodayJson', '[{"Amount":"6"}]'],
        ['today', '1/2/2027'],
      ]),
    ).rejects.toThrow('quota');
    vi.restoreAllMocks();
    expect(await store.getItem('ExpensesHistoryJson')).toBeUndefined();
    expect(await store.getItem('SpentTodayJson')).toBe('[]');
    expect(await store.getItem('today')).toBeUndefined();
  });
});

describe('two tabs on one IndexedDB store', () => {
  // Each tab adds to the balance by reading it, waiting a little, and writing it back.
  async function addConcurrently(lockOf: () => ReturnType<typeof createWebLock>): Promise<unknown> {
    const tabs = [0, 1].map(() => ({ items: new StoredItems(createIndexedDbStore(), () => {}), lock: lockOf() }));
    await tabs[0]?.items.setStoredItem('Savings', '0');
    const add = ({ items, lock }: (typeof tabs)[number]) =>
      lock.run(() =>
        items.transaction(async (tx) => {
          const before = Number(await tx.getStoredItem('Savings'));
          // The pause leaves a gap between read and write in which the other tab can read the same
          // balance.
          await new Promise((resolve) => setTimeout(resolve, 1));
          await tx.setStoredItem('Savings', String(before + 1));
        }),
      );
    // Two tabs add three times each, so the balance ends at 6 only if no addition is lost.
    await Promise.all(tabs.flatMap((tab) => [add(tab), add(tab), add(tab)]));
    return createIndexedDbStore().getItem('Savings');
  }

  it('lose no update under one lock, and would without it', async () => {
    const hub = new MemoryLockHub();
    expect(await addConcurrently(() => hub.lock())).toBe('6');
    // Without Web Locks the work runs at once: the read-modify-writes interleave.
    expect(await addConcurrently(() => createWebLock(undefined))).not.toBe('6');
  });
});
