import type { KeyValueStore } from '../ports';

const databaseName = 'coinwren';
const storeName = 'keyval';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the store could not be opened'));
  });
}

function settled(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('the store refused the write'));
    transaction.onabort = () => reject(transaction.error ?? new Error('the write was aborted'));
  });
}

/**
 * The app's store: IndexedDB database "coinwren", object store "keyval", every value a string.
 * Writes ask for strict durability: a write reported done is on disk, not only in a cache.
 */
export function createIndexedDbStore(): KeyValueStore {
  let connection: Promise<IDBDatabase> | undefined;
  // The database was deleted, or the browser closed it as it cleared the site's data: opening
  // it again would make an empty one, which the app would take for a first start.
  let gone = false;
  const goneListeners = new Set<() => void>();

  // One connection, kept until the database goes away under it.
  const database = (): Promise<IDBDatabase> => {
    if (gone) return Promise.reject(new Error('the store was deleted'));
    connection ??= openDatabase().then(
      (db) => {
        const forget = () => {
          db.close();
          connection = undefined;
          if (gone) return;
          gone = true;
          for (const listener of goneListeners) listener();
        };
        // The app never changes the version: another connection asking for one is deleting it.
        db.onversionchange = forget;
        db.onclose = forget;
        return db;
      },
      (error: unknown) => {
        connection = undefined;
        throw error;
      },
    );
    return connection;
  };

  // Deletes and puts in one strict transaction: all of them stay, or none.
  const replace = async (puts: readonly (readonly [string, string])[], remove: readonly string[]): Promise<void> => {
    const db = await database();
    const transaction = db.transaction(storeName, 'readwrite', { durability: 'strict' });
    const done = settled(transaction);
    try {
      const objects = transaction.objectStore(storeName);
      for (const key of remove) objects.delete(key);
      for (const [key, value] of puts) objects.put(value, key);
    } catch (error) {
      // A delete or put refused at once: none of them may stay.
      try {
        transaction.abort();
      } catch {
        // already finished
      }
      await done.catch(() => undefined);
      throw error;
    }
    await done;
  };

  // Puts alone are a replacement that removes nothing.
  const setMany = async (entries: readonly (readonly [string, string])[]): Promise<void> => {
    if (entries.length > 0) await replace(entries, []);
  };

  // One readonly transaction for all the keys: one round trip to the database, one snapshot of it.
  const getMany = async (keys: readonly string[]): Promise<unknown[]> => {
    if (keys.length === 0) return [];
    const db = await database();
    const objects = db.transaction(storeName, 'readonly').objectStore(storeName);
    return Promise.all(
      keys.map(
        (key) =>
          new Promise<unknown>((resolve, reject) => {
            const request = objects.get(key);
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error ?? new Error('the store could not be read'));
          }),
      ),
    );
  };

  const entries = async (): Promise<[string, string][]> => {
    const db = await database();
    const objects = db.transaction(storeName, 'readonly').objectStore(storeName);
    const all = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('the store could not be read'));
      });
    const [keys, values] = await Promise.all([all(objects.getAllKeys()), all(objects.getAll())]);
    return keys.flatMap((key, i): [string, string][] => {
      const value: unknown = values[i];
      return typeof key === 'string' && typeof value === 'string' ? [[key, value]] : [];
    });
  };

  // Opened at once: opening is the slowest step of a start's first read, and it need not wait
  // until the screen has been drawn and asks.
  void database().catch(() => undefined);

  return {
    entries,
    replace,
    // A value that is not a string is handed on as it is: the store's shape check keeps it.
    async getItem(key) {
      const [value] = await getMany([key]);
      return value;
    },
    getMany,
    setItem: (key, value) => setMany([[key, value]]),
    setMany,
    onGone(listener) {
      goneListeners.add(listener);
      return () => goneListeners.delete(listener);
    },
    reopen() {
      gone = false;
    },
  };
}
