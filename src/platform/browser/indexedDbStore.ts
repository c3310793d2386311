import { createStore, entries, get, promisifyRequest, set } from 'idb-keyval';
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
    entries: async () =>
      (await entries<IDBValidKey, unknown>(db)).flatMap(([key, value]): [string, string][] =>
        typeof key === 'string' && typeof value === 'string' ? [[key, value]] : [],
      ),
    replace: (puts, remove) =>
      db('readwrite', (objects) => {
        const done = promisifyRequest(objects.transaction);
        try {
          for (const key of remove) objects.delete(key);
          for (const [key, value] of puts) objects.put(value, key);
        } catch (error) {
          // A request refused at once must not let the others commit.
          objects.transaction.abort();
          void done.catch(() => undefined);
          throw error;
        }
        return done;
      }),
  };
}
