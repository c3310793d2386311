/*
 * Runs a real sync server on a loopback port with a SQLite file in a temporary folder, and drives
 * it through WebSocket clients to check authentication, revocation, persistence and handling of
 * bad frames. The tests share one server and its log, so they stay apart by creating a new
 * household each and filtering the log by its id. Only the restart test starts servers of its own.
 * Clients made through the helper are collected in one list and destroyed at the end, before the
 * server closes.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import { eventually, newHousehold, Phone } from './test/phone.js';
import { freePort, removeFolder, startTestServer, tempFolder, type TestServer } from './test/server.ts';

let port: number;
let folder: string;
let server: TestServer;
const phones: Phone[] = [];

/**
 * The default for `on` is evaluated at each call, so it picks up the port that `beforeAll` assigns
 * later.
 */
function phone(householdId: string, token: string, on = port): Phone {
  const created = new Phone(on, householdId, token);
  phones.push(created);
  return created;
}

beforeAll(async () => {
  folder = tempFolder();
  port = await freePort();
  // All clients come from the same loopback address and stay connected after their test, so the
  // limit has to cover their sum.
  server = await startTestServer(port, { sqlitePath: `${folder}/sync.sqlite`, maxConnectionsPerAddress: 50 });
});

afterAll(async () => {
  for (const p of phones) p.destroy();
  await server.close();
  removeFolder(folder);
});

describe('a household token', () => {
  test('registers with the first phone, lets the same token in, and refuses any other', async () => {
    const household = await newHousehold();
    const stranger = await newHousehold();

    expect(await phone(household.id, household.token).outcome).toEqual({ kind: 'authenticated' });
    expect(await phone(household.id, household.token).outcome).toEqual({ kind: 'authenticated' });
    expect(await phone(household.id, stranger.token).outcome).toEqual({ kind: 'refused', reason: 'refused' });

    // A successful authentication logs nothing, so of the three attempts only the stranger's
    // leaves a line with this id.
    const refusals = server.log.filter((line) => line.includes(household.id));
    expect(refusals).toHaveLength(1);
    expect(refusals[0]).toMatch(/refused 127\.0\.0\.1 household .*: wrong token/);
    expect(server.log.join('\n')).not.toContain(household.token);
    expect(server.log.join('\n')).not.toContain(stranger.token);
  });

  // Each row breaks one rule and keeps the other value well formed: 21 letters plus a slash has
  // the right length of 22 but a character outside base64url, and 42 is one short of a token's 43.
  test.each([
    ['an id of the wrong length', 'short', 'x'.repeat(43)],
    ['an id with other characters', `${'a'.repeat(21)}/`, 'x'.repeat(43)],
    ['an empty token', 'a'.repeat(22), ''],
    ['a token of the wrong length', 'a'.repeat(22), 'x'.repeat(42)],
  ])('refuses %s, without registering it', async (_name, id, token) => {
    expect(await phone(id, token).outcome).toEqual({ kind: 'refused', reason: 'refused' });
    // The pattern check throws before `store.claim`, and its log line leaves out the id; the later
    // refusals would write `household` followed by it.
    expect(server.log.join('\n')).not.toContain(`household ${id}`);
  });

  test('two phones of a household exchange facts both ways', async () => {
    const household = await newHousehold();
    const a = phone(household.id, household.token);
    const b = phone(household.id, household.token);
    await Promise.all([a.outcome, b.outcome]);
    a.facts.set('from-a', new Uint8Array([1, 2, 3]));
    b.facts.set('from-b', new Uint8Array([4, 5]));
    await eventually(() => a.facts.has('from-b') && b.facts.has('from-a'), 'both facts on both phones');
    expect([...(b.facts.get('from-a') ?? [])]).toEqual([1, 2, 3]);
  });
});

describe('revocation', () => {
  test('closes the household on every phone, refuses it from then on, and drops its document', async () => {
    const household = await newHousehold();
    const starter = phone(household.id, household.token);
    const other = phone(household.id, household.token);
    await Promise.all([starter.outcome, other.outcome]);
    starter.facts.set('kept', new Uint8Array([9]));
    // The server must hold the fact before the revocation, or there would be no stored content to
    // drop.
    await starter.synced();

    starter.provider.sendStateless(JSON.stringify({ type: 'revoke' }));
    await eventually(() => other.closings.includes('removed') && starter.closings.includes('removed'), 'both closed');

    // The token still matches its hash, but `revoked` is checked first, so the reason is `removed`
    // and not `refused`.
    expect(await phone(household.id, household.token).outcome).toEqual({ kind: 'refused', reason: 'removed' });
    const late = phone(household.id, household.token);
    expect(await late.outcome).toEqual({ kind: 'refused', reason: 'removed' });
    expect(late.facts.size).toBe(0);
    // The server logs the revocation before it closes the connections, so the line exists once
    // both closings have been seen.
    expect(server.log.some((line) => line.startsWith(`household ${household.id} revoked by 127.0.0.1`))).toBe(true);
  });

  // Each payload stops at a different check: the parse fails, the type differs, `null` passes
  // `typeof` as an object and needs its own test, and a bare string is no object.
  test.each([['not json {'], [JSON.stringify({ type: 'other' })], [JSON.stringify(null)], [JSON.stringify('revoke')]])(
    'a stateless message %s revokes nothing',
    async (payload) => {
      const household = await newHousehold();
      const a = phone(household.id, household.token);
      await a.outcome;
      a.provider.sendStateless(payload);
      // Nothing signals that a message was ignored, so a fixed pause gives an unwanted revocation
      // time to show.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await phone(household.id, household.token).outcome).toEqual({ kind: 'authenticated' });
      expect(a.closings).toEqual([]);
    },
  );
});

describe('a restarted server', () => {
  test('gives a phone what the household stored before', async () => {
    const restartPort = await freePort();
    const file = `${folder}/restart.sqlite`;
    const household = await newHousehold();
    const first = await startTestServer(restartPort, { sqlitePath: file });
    const writer = phone(household.id, household.token, restartPort);
    await writer.outcome;
    writer.facts.set('before-restart', new Uint8Array([7, 7]));
    // Without this wait the phone could be destroyed before its fact had reached the server.
    await writer.synced();
    writer.destroy();
    await first.close();

    const second = await startTestServer(restartPort, { sqlitePath: file });
    try {
      // This phone starts with an empty document and the writer is gone, so the fact can only come
      // from the file.
      const reader = phone(household.id, household.token, restartPort);
      expect(await reader.outcome).toEqual({ kind: 'authenticated' });
      await eventually(() => reader.facts.has('before-restart'), 'the stored fact');
      const stranger = await newHousehold();
      expect(await phone(household.id, stranger.token, restartPort).outcome).toEqual({
        kind: 'refused',
        reason: 'refused',
      });
    } finally {
      // Runs even when an expectation fails. It destroys the phones of earlier tests too, so later
      // tests must create their own.
      for (const p of phones) p.destroy();
      await second.close();
    }
  });
});

describe('malformed input', () => {
  test.each([
    ['an empty frame', new Uint8Array([])],
    ['a name longer than the frame', new Uint8Array([0xff, 0xff, 0x03, 0x41])],
    ['an unknown message type', new Uint8Array([1, 0x41, 99])],
    ['an update before authentication', new Uint8Array([1, 0x41, 0, 2, 5, 1, 2, 3, 4, 5])],
    ['text instead of binary', 'hello'],
  ])('%s closes that connection only, and the server keeps serving', async (_name, frame) => {
    // A bare socket is used because the provider would only send well-formed frames.
    const socket = new WebSocket(`ws://127.0.0.1:${port}/sync`);
    await new Promise((resolve) => socket.once('open', resolve));
    // Listening starts before the frame is sent, so that a quick close is not missed.
    const closed = new Promise((resolve) => socket.once('close', resolve));
    socket.send(frame);
    // Waits 300 ms at most, so a connection left open cannot hang the test.
    await Promise.race([closed, new Promise((resolve) => setTimeout(resolve, 300))]);
    socket.terminate();

    const household = await newHousehold();
    expect(await phone(household.id, household.token).outcome).toEqual({ kind: 'authenticated' });
    expect((await fetch(`http://127.0.0.1:${port}/`)).status).toBe(200);
  });

  test('a garbled update from an authenticated phone is not applied, and the document stays as it was', async () => {
    const household = await newHousehold();
    const a = phone(household.id, household.token);
    await a.outcome;
    a.facts.set('before', new Uint8Array([1]));
    await a.synced();
    // The sync step 2 of a Yjs exchange, with bytes no update decodes to.
    const name = Buffer.from(household.id);
    // The length prefix fits in one byte because the id is 22 ASCII characters; a variable-length
    // integer needs a second byte from 128 on. The 6 is the length of the bytes after it.
    const garbled = Buffer.concat([
      Buffer.from([name.length]),
      name,
      Buffer.from([0, 1, 6, 0xff, 0xfe, 0xfd, 0xfc, 0xfb, 0xfa]),
    ]);
    // Sent on the phone's own authenticated socket, so the frame gets past authentication to the
    // decoding of the update.
    a.socket.send(garbled);
    await new Promise((resolve) => setTimeout(resolve, 200));

    const b = phone(household.id, household.token);
    expect(await b.outcome).toEqual({ kind: 'authenticated' });
    await eventually(() => b.facts.has('before'), 'the fact stored before');
    // The exact list of keys shows both that nothing was added and that the earlier fact survived.
    expect([...b.facts.keys()]).toEqual(['before']);
  });
});
