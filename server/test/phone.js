// @ts-check
// Phones for the tests and the sync bench: a Yjs document connected to a running server the way
// the app connects, and the household keys derived the way the phones derive them.
import { HocuspocusProvider, HocuspocusProviderWebsocket } from '@hocuspocus/provider';
import WebSocket from 'ws';
import * as Y from 'yjs';

const encoder = new TextEncoder();

/** @param {Uint8Array} bytes */
function base64url(bytes) {
  return Buffer.from(bytes).toString('base64url');
}

/**
 * @typedef {object} Household
 * @property {string} id
 * @property {string} token
 * @property {CryptoKey} valuesKey
 */

/**
 * @param {Uint8Array<ArrayBuffer>} secret
 * @param {string} info
 */
async function derive(secret, info) {
  const base = await crypto.subtle.importKey('raw', secret, 'HKDF', false, ['deriveBits']);
  return crypto.subtle.deriveBits(
    { name: 'HKDF', hash: 'SHA-256', salt: encoder.encode('coinwren household'), info: encoder.encode(info) },
    base,
    256,
  );
}

/**
 * A new household: a random id and secret, its token and its key for values.
 * @returns {Promise<Household>}
 */
export async function newHousehold() {
  const id = base64url(crypto.getRandomValues(new Uint8Array(16)));
  const secret = crypto.getRandomValues(new Uint8Array(32));
  const token = base64url(new Uint8Array(await derive(secret, `sync token ${id}`)));
  const valuesKey = await crypto.subtle.importKey('raw', await derive(secret, `values ${id}`), 'AES-GCM', false, [
    'encrypt',
    'decrypt',
  ]);
  return { id, token, valuesKey };
}

/**
 * Encrypts a fact's value: a fresh nonce, then the AES-GCM ciphertext, the key as additional data.
 * @param {Household} household
 * @param {string} key
 * @param {string} value
 * @returns {Promise<Uint8Array>}
 */
export async function sealValue(household, key, value) {
  const nonce = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: nonce, additionalData: encoder.encode(key) },
    household.valuesKey,
    encoder.encode(value),
  );
  const out = new Uint8Array(12 + sealed.byteLength);
  out.set(nonce);
  out.set(new Uint8Array(sealed), 12);
  return out;
}

/** @typedef {{ kind: 'authenticated' } | { kind: 'refused', reason: string }} Outcome */

/** One phone's connection to a household's document. */
export class Phone {
  /**
   * @param {number} port
   * @param {string} householdId
   * @param {string} token
   * @param {{ retry?: boolean }} [options] Reconnect after a drop, as the app does; tests report the drop instead.
   */
  constructor(port, householdId, token, { retry = false } = {}) {
    this.doc = new Y.Doc();
    /** Reasons of the server's closings of this household on this connection. @type {string[]} */
    this.closings = [];
    this.socket = new HocuspocusProviderWebsocket({
      url: `ws://localhost:${port}/sync`,
      WebSocketPolyfill: WebSocket,
      ...(retry ? {} : { maxAttempts: 1 }),
    });
    this.provider = new HocuspocusProvider({
      websocketProvider: this.socket,
      name: householdId,
      token,
      document: this.doc,
    });
    // A provider on a socket of its own making attaches itself; on a given socket it is attached.
    this.provider.attach();
    this.provider.on('close', (/** @type {{ event: { reason: string } }} */ { event }) =>
      this.closings.push(event.reason),
    );
    /** How the server answered the first authentication. @type {Promise<Outcome>} */
    this.outcome = new Promise((resolve) => {
      this.provider.on('authenticated', () => resolve({ kind: 'authenticated' }));
      this.provider.on('authenticationFailed', (/** @type {{ reason: string }} */ { reason }) =>
        resolve({ kind: 'refused', reason }),
      );
    });
  }

  /** @returns {Y.Map<Uint8Array>} */
  get facts() {
    return this.doc.getMap('facts');
  }

  /** Resolves once the server has every change of this phone. */
  async synced(timeout = 10_000) {
    const until = Date.now() + timeout;
    while (!(this.provider.isSynced && this.provider.unsyncedChanges === 0)) {
      if (Date.now() > until) throw new Error('the phone did not sync in time');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  destroy() {
    this.provider.destroy();
    this.socket.destroy();
  }
}

/**
 * Waits until `check` holds, polling; fails with `what` after `timeout`.
 * @param {() => boolean} check
 * @param {string} what
 */
export async function eventually(check, what, timeout = 10_000) {
  const until = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
