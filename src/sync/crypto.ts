// The household's keys, all derived from its secret: a token the server checks, an AES-GCM key
// for every value of the shared document, and an HMAC key for the keys that every phone must
// compute alike. WebCrypto only, so the same code runs in the browser and in Node.
import { randomBytes, toBase64Url } from './base64';

const encoder = new TextEncoder();
const salt = encoder.encode('coinwren household');
const nonceLength = 12;
const secretLength = 32;

export interface HouseholdKeys {
  readonly values: CryptoKey;
  readonly names: CryptoKey;
}

/** A new household's id: 16 random bytes, the name of its document on the server. */
export function newHouseholdId(): string {
  return toBase64Url(randomBytes(16));
}

export function newSecret(): Uint8Array {
  return randomBytes(secretLength);
}

// WebCrypto wants its byte arguments backed by a plain ArrayBuffer.
function buffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

async function hkdfBits(secret: Uint8Array, info: string, bits: number): Promise<ArrayBuffer> {
  const base = await crypto.subtle.importKey('raw', buffer(secret), 'HKDF', false, ['deriveBits']);
  return crypto.subtle.deriveBits({ name: 'HKDF', hash: 'SHA-256', salt, info: encoder.encode(info) }, base, bits);
}

/** What the server sees of the household: 32 bytes derived from the secret, as base64url. */
export async function householdToken(secret: Uint8Array, householdId: string): Promise<string> {
  return toBase64Url(new Uint8Array(await hkdfBits(secret, `sync token ${householdId}`, 256)));
}

export async function householdKeys(secret: Uint8Array, householdId: string): Promise<HouseholdKeys> {
  const valueBits = await hkdfBits(secret, `values ${householdId}`, 256);
  const nameBits = await hkdfBits(secret, `keys ${householdId}`, 256);
  const values = await crypto.subtle.importKey('raw', valueBits, 'AES-GCM', false, ['encrypt', 'decrypt']);
  const names = await crypto.subtle.importKey('raw', nameBits, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return { values, names };
}

/**
 * The opaque key of a fact in the shared document: the first 16 bytes of the HMAC of its
 * plain name, so that two phones naming the same fact write the same key.
 */
export async function opaqueKey(keys: HouseholdKeys, name: string): Promise<string> {
  const mac = await crypto.subtle.sign('HMAC', keys.names, encoder.encode(name));
  return toBase64Url(new Uint8Array(mac, 0, 16));
}

/** Nonce ‖ ciphertext of the value, bound to the key it is stored under. */
export async function sealValue(keys: HouseholdKeys, mapKey: string, plain: Uint8Array): Promise<Uint8Array> {
  const nonce = randomBytes(nonceLength);
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: buffer(nonce), additionalData: encoder.encode(mapKey) },
    keys.values,
    buffer(plain),
  );
  const out = new Uint8Array(nonceLength + sealed.byteLength);
  out.set(nonce);
  out.set(new Uint8Array(sealed), nonceLength);
  return out;
}

/** The plain value, or undefined when it was not sealed with this household's key under this map key. */
export async function openValue(
  keys: HouseholdKeys,
  mapKey: string,
  sealed: Uint8Array,
): Promise<Uint8Array | undefined> {
  if (sealed.length <= nonceLength + 16) return undefined;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: buffer(sealed.subarray(0, nonceLength)), additionalData: encoder.encode(mapKey) },
      keys.values,
      buffer(sealed.subarray(nonceLength)),
    );
    return new Uint8Array(plain);
  } catch {
    return undefined;
  }
}
