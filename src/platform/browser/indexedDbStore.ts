import { createStore, get, set } from 'idb-keyval';
import type { KeyValueStore } from '../ports';

/** The app's store: IndexedDB database "coinwren", object store "keyval", every value a string. */
export function createIndexedDbStore(): KeyValueStore {
  const db = createStore('coinwren', 'keyval');
  return {
    // A value that is not a string is handed on as it is: the store's shape check keeps it.
    getItem: (key) => get<unknown>(key, db),
    setItem: (key, value) => set(key, value, db),
  };
}
