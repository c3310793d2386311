/*
 * Hands out a single AES-GCM key, read from IndexedDB or generated and stored there on first use.
 */
import { createStore, get, set } from 'idb-keyval';
import type { DeviceKeys } from '../ports';

/** The wrapping key lives as a non-extractable CryptoKey in a database of its own, "coinwren-device". */
export function createIndexedDbDeviceKeys(): DeviceKeys {
  const db = createStore('coinwren-device', 'keys');
  let made: Promise<CryptoKey> | undefined;
  const make = async (): Promise<CryptoKey> => {
    const kept: unknown = await get('wrapping', db);
    if (kept instanceof CryptoKey) return kept;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set('wrapping', key, db);
    return key;
  };
  return {
    wrappingKey: () => {
      // Calls on one instance share this promise, so they cannot each generate a key; a failure
      // clears it, letting the next call try again.
      made ??= make().catch((error: unknown) => {
        made = undefined;
        throw error;
      });
      return made;
    },
  };
}
