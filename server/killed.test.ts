/*
 * Kills the server process outright while two phones are exchanging facts, then starts another on
 * the same port and SQLite file. The phones reconnect by themselves and must bring back what the
 * killed process had not stored. A new phone and a stranger then check that the facts and the
 * household's token both hold after the restart.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { eventually, newHousehold, Phone } from './test/phone.js';
import { freePort, removeFolder, tempFolder } from './test/server.ts';

// The server as `npm start` runs it, in a process of its own, so that it can be killed outright.
let port: number;
/**
 * Kept for the whole run, so the second process opens the database the first one left.
 */
let folder: string;
let server: ChildProcess | undefined;
const phones: Phone[] = [];

/** Starts the server and resolves once it answers; fails if it ends or takes longer than 20 s. */
async function start(): Promise<ChildProcess> {
  // The same port lets the phones find the new process.
  const child = spawn(process.execPath, ['server/index.js'], {
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SYNC_SQLITE_PATH: `${folder}/sync.sqlite` },
  });
  const deadline = Date.now() + 20_000;
  // fetch throws while nothing listens on the port, which leads to a 50 ms pause and another try.
  // The page has to answer with success, so the built app must exist.
  for (;;) {
    if (child.exitCode !== null || Date.now() > deadline) throw new Error('the server did not start');
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

beforeAll(async () => {
  folder = tempFolder();
  port = await freePort();
});

afterAll(() => {
  for (const p of phones) p.destroy();
  server?.kill('SIGKILL');
  removeFolder(folder);
});

test('a server killed mid-exchange and started again: the phones catch up, nothing is lost', async () => {
  server = await start();
  const household = await newHousehold();
  const [a, b] = [0, 1].map(() => {
    const p = new Phone(port, household.id, household.token, { retry: true });
    phones.push(p);
    return p;
  }) as [Phone, Phone];
  await Promise.all([a.outcome, b.outcome]);

  // Passed on to b, but killed before the server's debounced store.
  a.facts.set('before-kill', new Uint8Array([1]));
  await eventually(() => b.facts.has('before-kill'), 'the first fact on b');
  server.kill('SIGKILL');
  // Waits until the process is gone, so that its port is free for the next one.
  await new Promise((resolve) => server?.once('exit', resolve));
  // No server runs now, so these two facts exist only on the phone that wrote each until both
  // reconnect.
  a.facts.set('while-down', new Uint8Array([2]));
  b.facts.set('while-down-b', new Uint8Array([3]));

  server = await start();
  await eventually(
    () => b.facts.has('while-down') && a.facts.has('while-down-b'),
    'the phones exchanging again',
    20_000,
  );

  const later = new Phone(port, household.id, household.token);
  phones.push(later);
  expect(await later.outcome).toEqual({ kind: 'authenticated' });
  // The three are before-kill, while-down and while-down-b.
  await eventually(() => later.facts.size === 3, 'every fact on a new phone');
  const stranger = await newHousehold();
  const refused = new Phone(port, household.id, stranger.token);
  phones.push(refused);
  expect(await refused.outcome).toEqual({ kind: 'refused', reason: 'refused' });
});
