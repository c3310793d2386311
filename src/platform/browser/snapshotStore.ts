import { createStore, del, get, keys, set } from 'idb-keyval';
import type { SnapshotStore } from '../ports';

/** Snapshots live in a database of their own, "coinwren-snapshots", apart from the app's store. */
export function createIndexedDbSnapshots(): SnapshotStore {
  const db = createStore('coinwren-snapshots', 'snapshots');
  return {
    names: async () => (await keys(db)).filter((key): key is string => typeof key === 'string'),
    async read(name) {
      const value: unknown = await get(name, db);
      return typeof value === 'string' ? value : undefined;
    },
    write: (name, text) => set(name, text, db),
    remove: (name) => del(name, db),
  };
}
