import type { DeviceKeys } from '../ports';

/** A wrapping key for the life of the fake device. */
export class MemoryDeviceKeys implements DeviceKeys {
  private key: Promise<CryptoKey> | undefined;

  wrappingKey(): Promise<CryptoKey> {
    this.key ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.key;
  }
}
