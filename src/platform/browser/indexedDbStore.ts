import { createStore, get, set } from 'idb-keyval';
import type { KeyValueStore } from '../ports';

/** The app's store: IndexedDB database "coinwren", object store "keyval", every value a string. */
export function createIndexedDbStore(): KeyValueStore {
  const db = createStore('coinwren', 'keyval');
  return {
    async getItem(key) {
      const value: unknown = await get(key, db);
      return typeof value === 'string' ? value : undefined;
    },
    setItem: (key, value) => set(key, value, db),
  };
}
