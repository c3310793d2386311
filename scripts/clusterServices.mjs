// @ts-check
// Redis and PostgreSQL for the cluster test and the sync bench: Debian's programs, started on
// loopback in a temporary folder and stopped after. PostgreSQL refuses to run as root, so under
// root it runs as the "postgres" user.
import { execFileSync, spawn } from 'node:child_process';
import { chownSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { findClusterServices } from './setup.mjs';

/**
 * @typedef {object} Service
 * @property {string} url
 * @property {number} pid
 * @property {() => Promise<void>} stop
 */

/** @type {Set<import('node:child_process').ChildProcess>} */
const children = new Set();
// Whatever ends the run, no server of it stays behind.
process.once('exit', () => {
  for (const child of children) child.kill('SIGKILL');
});

function programs() {
  const found = findClusterServices();
  if (!found)
    throw new Error(
      'Redis and PostgreSQL are missing: npm test installs them (apt-get install redis-server postgresql)',
    );
  return found;
}

/**
 * @param {import('node:child_process').ChildProcess} child
 * @param {string} name
 */
function track(child, name) {
  children.add(child);
  child.once('exit', () => children.delete(child));
  child.once('error', (error) => console.error(`${name}: ${error.message}`));
  return child;
}

/**
 * @param {import('node:child_process').ChildProcess} child
 * @param {NodeJS.Signals} signal
 * @returns {Promise<void>}
 */
function stopChild(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill(signal);
  });
}

/**
 * @param {() => Promise<boolean>} ready
 * @param {string} what
 */
async function until(ready, what, timeout = 30_000) {
  const deadline = Date.now() + timeout;
  while (!(await ready().catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`${what} did not start`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function redisAnswers(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.write('PING\r\n'));
    socket.once('data', (data) => {
      socket.destroy();
      resolve(data.toString().startsWith('+PONG'));
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * @param {number} port
 * @returns {Promise<Service>}
 */
export async function startRedis(port) {
  const child = track(
    spawn(programs().redisServer, ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'], {
      stdio: 'ignore',
    }),
    'redis-server',
  );
  await until(() => redisAnswers(port), 'redis-server');
  return { url: `redis://127.0.0.1:${port}`, pid: child.pid ?? 0, stop: () => stopChild(child, 'SIGTERM') };
}

/** The user PostgreSQL runs as: this one, or "postgres" when this one is root. */
function postgresUser() {
  if (process.getuid?.() !== 0) return undefined;
  const line = readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('postgres:'));
  const [, , uid, gid] = line?.split(':') ?? [];
  if (!uid || !gid) throw new Error('running as root, and there is no "postgres" user to run PostgreSQL as');
  return { uid: Number(uid), gid: Number(gid) };
}

/**
 * @param {number} port
 * @returns {Promise<Service>}
 */
export async function startPostgres(port) {
  const { initdb, postgres } = programs();
  const folder = mkdtempSync(join(tmpdir(), 'coinwren-postgres-'));
  const user = postgresUser();
  if (user) chownSync(folder, user.uid, user.gid);
  const as = user ? { uid: user.uid, gid: user.gid } : {};
  const data = join(folder, 'data');
  execFileSync(initdb, ['-D', data, '-U', 'coinwren', '--auth=trust', '-E', 'UTF8', '--no-sync'], {
    stdio: 'ignore',
    ...as,
  });
  // Durability is not what these runs are about: no fsync, so that it starts and writes fast.
  const child = track(
    spawn(
      postgres,
      [
        '-D',
        data,
        '-p',
        String(port),
        '-k',
        folder,
        '-h',
        '127.0.0.1',
        '-c',
        'fsync=off',
        '-c',
        'synchronous_commit=off',
      ],
      { stdio: 'ignore', ...as },
    ),
    'postgres',
  );
  const url = `postgres://coinwren@127.0.0.1:${port}/postgres`;
  await until(async () => {
    const client = new pg.Client({ connectionString: url });
    try {
      await client.connect();
      return true;
    } finally {
      await client.end().catch(() => undefined);
    }
  }, 'postgres');
  return {
    url,
    pid: child.pid ?? 0,
    async stop() {
      await stopChild(child, 'SIGINT');
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
