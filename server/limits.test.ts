import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import { eventually, newHousehold, Phone } from './test/phone.js';
import { freePort, removeFolder, startTestServer, tempFolder, type TestServer } from './test/server.ts';

let port: number;
let folder: string;
let server: TestServer;

beforeAll(async () => {
  folder = tempFolder();
  port = await freePort();
  server = await startTestServer(port, {
    sqlitePath: `${folder}/sync.sqlite`,
    maxConnectionsPerAddress: 3,
    maxMessageBytes: 64 * 1024,
  });
});

afterAll(async () => {
  await server.close();
  removeFolder(folder);
});

/** Opens a socket to `path`; resolves with it once open, or with the refused handshake's status. */
function open(path = '/sync'): Promise<WebSocket | number> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${port}${path}`);
    socket.once('open', () => resolve(socket));
    // With a listener for this event, ws leaves a refused handshake to it and raises no error, so
    // a status such as 429 resolves the promise and only a failed connection rejects it.
    socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    socket.once('error', reject);
  });
}

describe('connections per address', () => {
  test('beyond the limit are refused, and a closed one makes room again', async () => {
    const sockets = await Promise.all([open(), open(), open()]);
    expect(sockets.every((s) => s instanceof WebSocket)).toBe(true);
    // Three are open, so the count has reached the limit of 3 and the fourth is turned away.
    expect(await open()).toBe(429);
    expect(server.log).toContain('refused 127.0.0.1: more than 3 connections');

    const first = sockets[0] as WebSocket;
    const closed = new Promise((resolve) => first.once('close', resolve));
    first.close();
    await closed;
    // The server counts the connection out once its side of the socket has closed too.
    let again: WebSocket | number = 0;
    // Up to 50 tries with 20 ms between them, about a second. A refused try is not counted as
    // open, so trying again does not use up the place.
    for (let attempt = 0; attempt < 50 && !(again instanceof WebSocket); attempt++) {
      again = await open();
      if (!(again instanceof WebSocket)) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(again).toBeInstanceOf(WebSocket);
    for (const s of [...sockets.slice(1), again]) (s as WebSocket).terminate();
  });

  test('only /sync takes a socket', async () => {
    expect(await open('/')).toBe(404);
    // A path that merely begins with /sync is refused too.
    expect(await open('/sync/other')).toBe(404);
  });
});

describe('message size', () => {
  test('a message over the limit closes its connection; one under it goes through', async () => {
    const household = await newHousehold();
    const phone = new Phone(port, household.id, household.token);
    const reader = new Phone(port, household.id, household.token);
    try {
      await Promise.all([phone.outcome, reader.outcome]);
      // 61440 bytes leave 4096 below the limit of 65536 for what the sync message adds around the
      // value.
      phone.facts.set('fits', new Uint8Array(60 * 1024));
      await eventually(() => reader.facts.has('fits'), 'the fact under the limit');

      const closed = new Promise((resolve) => phone.socket.on('close', resolve));
      // 66560 bytes are over the limit by the value alone.
      phone.facts.set('too-big', new Uint8Array(65 * 1024));
      await closed;
      // Gives the fact time to reach the reader, had the server passed it on; checking at once
      // would prove little.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(reader.facts.has('too-big')).toBe(false);
      expect(server.log.some((line) => /^closed 127\.0\.0\.1: Max payload size exceeded/.test(line))).toBe(true);
    } finally {
      phone.destroy();
      reader.destroy();
    }
  });
});
