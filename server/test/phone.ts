// Test phones: a Yjs document connected to a running server the way the app connects, and the
// household keys derived the way the phones derive them.
import { HocuspocusProvider, HocuspocusProviderWebsocket } from '@hocuspocus/provider';
import WebSocket from 'ws';
import * as Y from 'yjs';

const encoder = new TextEncoder();

function base64url(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64url');
}

export interface Household {
  id: string;
  token: string;
  valuesKey: CryptoKey;
}

async function derive(secret: Uint8Array<ArrayBuffer>, info: string): Promise<ArrayBuffer> {
  const base = await crypto.subtle.importKey('raw', secret, 'HKDF', false, ['deriveBits']);
  return crypto.subtle.deriveBits(
    { name: 'HKDF', hash: 'SHA-256', salt: encoder.encode('coinwren household'), info: encoder.encode(info) },
    base,
    256,
  );
}

/** A new household: a random id and secret, its token and its key for values. */
export async function newHousehold(): Promise<Household> {
  const id = base64url(crypto.getRandomValues(new Uint8Array(16)));
  const secret = crypto.getRandomValues(new Uint8Array(32));
  const token = base64url(new Uint8Array(await derive(secret, `sync token ${id}`)));
  const valuesKey = await crypto.subtle.importKey('raw', await derive(secret, `values ${id}`), 'AES-GCM', false, [
    'encrypt',
    'decrypt',
  ]);
  return { id, token, valuesKey };
}

/** Encrypts a fact's value: a fresh nonce, then the AES-GCM ciphertext, the key as additional data. */
export async function sealValue(household: Household, key: string, value: string): Promise<Uint8Array> {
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

export type Outcome = { kind: 'authenticated' } | { kind: 'refused'; reason: string };

/** One phone's connection to a household's document. */
export class Phone {
  readonly doc = new Y.Doc();
  readonly socket: HocuspocusProviderWebsocket;
  readonly provider: HocuspocusProvider;
  /** How the server answered the first authentication. */
  readonly outcome: Promise<Outcome>;
  /** Reasons of the server's closings of this household on this connection. */
  readonly closings: string[] = [];

  constructor(port: number, householdId: string, token: string) {
    this.socket = new HocuspocusProviderWebsocket({
      url: `ws://localhost:${port}/sync`,
      WebSocketPolyfill: WebSocket,
      // A test reports a refused or dropped connection; it does not wait for a retry.
      maxAttempts: 1,
    });
    this.provider = new HocuspocusProvider({
      websocketProvider: this.socket,
      name: householdId,
      token,
      document: this.doc,
    });
    // A provider on a socket of its own making attaches itself; on a given socket it is attached.
    this.provider.attach();
    this.provider.on('close', ({ event }: { event: { reason: string } }) => this.closings.push(event.reason));
    this.outcome = new Promise((resolve) => {
      this.provider.on('authenticated', () => resolve({ kind: 'authenticated' }));
      this.provider.on('authenticationFailed', ({ reason }: { reason: string }) =>
        resolve({ kind: 'refused', reason }),
      );
    });
  }

  get facts(): Y.Map<Uint8Array> {
    return this.doc.getMap('facts');
  }

  /** Resolves once the server has every change of this phone. */
  async synced(timeout = 10_000): Promise<void> {
    const until = Date.now() + timeout;
    while (!(this.provider.isSynced && this.provider.unsyncedChanges === 0)) {
      if (Date.now() > until) throw new Error('the phone did not sync in time');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  destroy(): void {
    this.provider.destroy();
    this.socket.destroy();
  }
}

/** Waits until `check` holds, polling; fails with `what` after `timeout`. */
export async function eventually(check: () => boolean, what: string, timeout = 10_000): Promise<void> {
  const until = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
