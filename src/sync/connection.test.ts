/*
 * Runs several clients of one sync connection against a real server in the same process and checks
 * what each is told and which changes reach the others. The server starts once before the tests
 * and is shared by them, so each test draws its own random household id to stay apart. A test
 * opens phones, waits by polling until their status or document reaches the expected state, and
 * then asserts. The last test closes and restarts the shared server, leaving a running one for the
 * final cleanup.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import * as Y from 'yjs';
import { startServer } from '../../server/app.js';
import { readSettings } from '../../server/settings.js';
import type { SyncStatus } from '../state/syncState';
import { connectHousehold, type SyncConnection } from './connection';
import { toBase64Url } from './base64';

// The app's own server, on a port the system picks (other checkouts run this suite at the same
// time), and on the same port again when it is started anew. Only its socket is used here, so it
// serves an empty folder: the unit tests run before the app is built.
const folder = mkdtempSync(join(tmpdir(), 'coinwren-connection-test-'));
let server: Awaited<ReturnType<typeof startServer>>;
let port = 0;
/**
 * The first run passes port 0, so the system picks one, say 51234, which is then kept in `port`. A
 * second run asks for 51234 again, so phones opened earlier still have a valid url, and it gets
 * the same SQLite path.
 */
const start = async () => {
  server = await startServer(
    {
      ...readSettings({ HOST: '127.0.0.1', SYNC_SQLITE_PATH: join(folder, 'sync.sqlite'), COINWREN_DIST: folder }),
      port,
    },
    { log: () => undefined },
  );
  port = server.port;
};
beforeAll(start);
afterAll(async () => {
  // The server closes first because its database path lies in the folder removed next.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

// Node's sockets report a close before the handshake as an error, which browsers do not.
class NodeWebSocket extends WebSocket {
  constructor(...args: ConstructorParameters<typeof WebSocket>) {
    super(...args);
    // Node throws an `error` event that has no listener, which would fail the run while the server
    // is down.
    this.on('error', () => undefined);
  }
}

const random = (length: number) => toBase64Url(crypto.getRandomValues(new Uint8Array(length)));

interface Phone {
  doc: Y.Doc;
  connection: SyncConnection;
  /**
   * Every status reported, in order, so a test can also rule out one that came and went.
   */
  statuses: SyncStatus[];
}

/**
 * Reads `port` when called, so it works only once the server has started. The fixed clock makes
 * the time in a synced status predictable.
 */
function phone(householdId: string, token: string, now = () => 1000): Phone {
  const doc = new Y.Doc();
  const statuses: SyncStatus[] = [];
  const connection = connectHousehold({
    url: `ws://127.0.0.1:${port}/sync`,
    householdId,
    token,
    doc,
    now,
    onStatus: (status) => statuses.push(status),
    WebSocketPolyfill: NodeWebSocket,
  });
  return { doc, connection, statuses };
}

/**
 * Checks at once, then about every 20 ms, and throws when the time is up, so a state that never
 * comes fails the test.
 */
const until = async (condition: () => boolean, ms = 8000) => {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

const kind = (p: Phone) => p.connection.status.kind;

describe('the connection to the sync server', () => {
  it('exchanges the household document between two phones and tells the time of the last exchange', async () => {
    const [id, token] = [random(16), random(32)];
    const a = phone(id, token, () => 1111);
    const b = phone(id, token, () => 2222);
    await until(() => kind(a) === 'synced' && kind(b) === 'synced');
    a.doc.getMap('facts').set('k1', Uint8Array.of(1, 2, 3));
    await until(() => b.doc.getMap('facts').has('k1'));
    expect(b.doc.getMap('facts').get('k1')).toEqual(Uint8Array.of(1, 2, 3));
    // The time is 2222, from b's own clock, not the 1111 of the phone that made the change.
    expect(b.connection.status).toEqual({ kind: 'synced', at: 2222 });
    a.connection.close();
    b.connection.close();
  });

  it('tells a phone with another token that the server refused it, and stops', async () => {
    const id = random(16);
    const owner = phone(id, random(32));
    // The owner must be synced first, so that its token is the household's before the stranger
    // arrives with another.
    await until(() => kind(owner) === 'synced');
    const stranger = phone(id, random(32));
    await until(() => kind(stranger) === 'problem');
    expect(stranger.connection.status).toEqual({ kind: 'problem', problem: 'refused' });
    stranger.doc.getMap('facts').set('x', Uint8Array.of(9));
    // An absence cannot be polled for, so a fixed pause gives a wrongly sent change time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(owner.doc.getMap('facts').has('x')).toBe(false);
    owner.connection.close();
  });

  it('revokes the household: the other phone and any later one are told they were removed', async () => {
    const [id, token] = [random(16), random(32)];
    const a = phone(id, token);
    const b = phone(id, token);
    await until(() => kind(a) === 'synced' && kind(b) === 'synced');
    await a.connection.revoke();
    await until(() => kind(b) === 'problem');
    expect(b.connection.status).toEqual({ kind: 'problem', problem: 'removed' });
    // The phone that asked for it is not told it was removed.
    expect(a.statuses.some((s) => s.kind === 'problem')).toBe(false);
    const later = phone(id, token);
    await until(() => kind(later) === 'problem');
    expect(later.connection.status).toEqual({ kind: 'problem', problem: 'removed' });
    b.connection.close();
  });

  it('refuses to revoke without a connection', async () => {
    const a = phone(random(16), random(32));
    // Nothing is awaited after opening the phone, so its handshake cannot have finished yet.
    await expect(a.connection.revoke()).rejects.toThrow();
    a.connection.close();
  });

  it('waits with its changes while the server is down, and sends them once it is back', async () => {
    const [id, token] = [random(16), random(32)];
    const a = phone(id, token);
    const b = phone(id, token);
    await until(() => kind(a) === 'synced' && kind(b) === 'synced');
    await server.close();
    await until(() => kind(a) === 'waiting');
    // Set only once the phone is waiting, so the change cannot leave early; one `set` is one Yjs
    // update, hence a count of 1.
    a.doc.getMap('facts').set('offline', Uint8Array.of(7));
    expect(a.connection.status).toEqual({ kind: 'waiting', changes: 1 });
    await start();
    await until(() => b.doc.getMap('facts').has('offline'), 15_000);
    await until(() => kind(a) === 'synced');
    a.connection.close();
    b.connection.close();
  }, 20_000);
});
