import type { PersistentStorage } from '../ports';

/** The browser's storage manager: whether the data is protected from eviction, and asking for it. */
export function createBrowserPersistence(storage: StorageManager | undefined): PersistentStorage {
  const ask = async (call: () => Promise<boolean>): Promise<boolean | undefined> => {
    try {
      return await call();
    } catch {
      return undefined;
    }
  };
  return {
    persisted: () => (storage?.persisted ? ask(() => storage.persisted()) : Promise.resolve(undefined)),
    persist: () => (storage?.persist ? ask(() => storage.persist()) : Promise.resolve(undefined)),
  };
}
