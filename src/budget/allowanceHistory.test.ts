/*
 * Checks over an in-memory store that allowances appended at a day change and allowances read back
 * agree. The tests seed the raw stored text, go through StoredItems, and compare either the
 * resulting map or the text left in the store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../platform/memory/memoryStore';
import { StoredItems } from '../store/storedItems';
import { recordDayAllowance } from './allowanceHistory';
import { readDayAllowances } from './keptAllowances';

/**
 * The store is handed out beside the items so that a test can look at the raw texts, or open a
 * second StoredItems on the same data.
 */
const itemsOf = (seed: Record<string, string>) => {
  const store = new MemoryStore(seed);
  return { store, items: new StoredItems(store, () => undefined) };
};

describe("the kept days' allowances", () => {
  // Bad records drop out one by one and the sound ones stay: 30 February and "NaN" go, while "12"
  // passes without decimals.
  it.each<[string, string | undefined, [string, string][]]>([
    ['nothing kept yet', undefined, []],
    [
      'a day kept twice, which keeps its first',
      '[{"Day":"2026-12-09", "Amount":"40.00"},{"Day":"2026-12-10", "Amount":"38.50"},{"Day":"2026-12-10", "Amount":"0"}]',
      [
        ['2026-12-09', '40.00'],
        ['2026-12-10', '38.50'],
      ],
    ],
    [
      'records of the wrong shape among them',
      '[{"Day":"2026-02-30", "Amount":"40.00"},{"Day":"2026-12-10", "Amount":"NaN"},{"Day":"2026-12-11", "Amount":"12"}]',
      [['2026-12-11', '12']],
    ],
    ['a text that does not read', '[{"Day":', []],
  ])('read from %s', async (_, stored, days) => {
    // An undefined seed leaves the key out altogether, which differs from storing an empty text.
    const { items } = itemsOf(stored === undefined ? {} : { AllowanceHistoryJson: stored });
    // A map spreads in insertion order, so this also pins the order of the days.
    expect([...(await readDayAllowances(items))]).toEqual(days);
  });

  it('keeps a text that does not read when the next day is appended, and none for a day without a balance', async () => {
    const { store, items } = itemsOf({ AllowanceHistoryJson: '[{"Day":' });
    // The empty balance makes the call return before it appends, so even a broken text stays where
    // it was.
    await recordDayAllowance(items, { balance: '', dayCount: '10' }, '2026-12-10', '0', undefined);
    expect(store.values.get('AllowanceHistoryJson')).toBe('[{"Day":');
    // This append cannot extend the broken text: it starts a new list, and the old text moves
    // under the Unreadable key.
    await recordDayAllowance(items, { balance: '300', dayCount: '10' }, '2026-12-10', '30.00', undefined);
    expect(store.values.get('AllowanceHistoryJson')).toBe('[{"Day":"2026-12-10", "Amount":"30.00"}]');
    expect(store.values.get('AllowanceHistoryJsonUnreadable')).toBe('[{"Day":');
  });

  // The allowances read once are added to at each day change, never read again: they must stay
  // what a read of the stored list gives.
  it.each<[string, string | undefined]>([
    ['nothing kept yet', undefined],
    ['a sound list', '[{"Day":"2026-12-09", "Amount":"40.00"}]'],
    ['a list that holds the day already', '[{"Day":"2026-12-10", "Amount":"38.50"}]'],
    [
      'records of the wrong shape among them',
      '[{"Day":"2026-12-09", "Amount":"NaN"},{"Day":"2026-12-08", "Amount":"12"}]',
    ],
    ['a text that does not read', '[{"Day":'],
  ])('kept in step with the stored list when a day is appended to %s', async (_, stored) => {
    const { store, items } = itemsOf(stored === undefined ? {} : { AllowanceHistoryJson: stored });
    const kept = await readDayAllowances(items);
    // The record is appended to the store in any case, but the map takes the day only if it lacks
    // it, as the first record of a day wins on reading.
    await recordDayAllowance(items, { balance: '300', dayCount: '10' }, '2026-12-10', '30.00', kept);
    // A day without figures must reach neither the list nor the map.
    await recordDayAllowance(items, { balance: '', dayCount: '' }, '2026-12-11', '0', kept);
    // A new StoredItems makes the comparison rest on what the store holds.
    const readAgain = await readDayAllowances(new StoredItems(store, () => undefined));
    expect([...kept]).toEqual([...readAgain]);
    // Equal maps could both be wrong, so the value is pinned too: a seeded 38.50 outlasts the
    // appended 30.00.
    expect(kept.get('2026-12-10')).toBe(stored?.includes('38.50') ? '38.50' : '30.00');
  });
});
