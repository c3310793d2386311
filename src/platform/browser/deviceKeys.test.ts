/*
 * Checks, on a simulated IndexedDB, that two separately created key holders hand out the same
 * working key and that its raw bytes cannot be exported.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createIndexedDbDeviceKeys } from './deviceKeys';

describe('the device key', () => {
  it('is made once, kept in IndexedDB for the next run, and cannot be read out', async () => {
    const first = await createIndexedDbDeviceKeys().wrappingKey();
    expect(first.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', first)).rejects.toThrow();
    const iv = new Uint8Array(12);
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, first, new Uint8Array([1, 2, 3]));
    // A later run of the app finds the same key.
    const later = await createIndexedDbDeviceKeys().wrappingKey();
    // Decryption succeeds only with the key that sealed the bytes, since AES-GCM rejects any
    // other.
    expect([...new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, later, sealed))]).toEqual([1, 2, 3]);
  });
});
