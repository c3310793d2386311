// What both commands need before they run: the packages of the lock file and, for the
// browser tests, a Chromium from the system.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync, accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const stampFile = join(root, 'node_modules', '.coinwren-lock-hash');

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
}

/** Runs `npm ci` when node_modules is absent or was installed from another lock file. */
export function ensurePackages() {
  const want = lockHash();
  const have = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  if (have === want && existsSync(join(root, 'node_modules', '.bin'))) return;
  console.log('Installing packages (npm ci)...');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  writeFileSync(stampFile, want + '\n');
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to test with: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Whether this run may install Debian packages: as root, with apt-get. */
function canInstall() {
  const isRoot = process.getuid?.() === 0;
  return isRoot && spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
}

/** @param {string[]} packages */
function aptInstall(packages) {
  console.log(`Installing ${packages.join(', ')} (apt-get install -y ${packages.join(' ')})...`);
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

/** The first executable named `name` on PATH. */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && isExecutable(candidate)) return candidate;
  }
  return undefined;
}

/** Debian keeps PostgreSQL's programs in a folder per version, off PATH: the newest one. */
function postgresBinDir() {
  if (onPath('initdb') && onPath('postgres')) return undefined;
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return undefined;
  const versions = readdirSync(base)
    .filter((name) => isExecutable(join(base, name, 'bin', 'postgres')))
    .sort((a, b) => Number(b) - Number(a));
  return versions[0] ? join(base, versions[0], 'bin') : undefined;
}

/**
 * The programs of the cluster test: `redis-server`, and PostgreSQL's `initdb` and `postgres`.
 * @returns {{ redisServer: string, initdb: string, postgres: string } | undefined}
 */
export function findClusterServices() {
  const redisServer = onPath('redis-server');
  const dir = postgresBinDir();
  const initdb = dir ? join(dir, 'initdb') : onPath('initdb');
  const postgres = dir ? join(dir, 'postgres') : onPath('postgres');
  if (!redisServer || !initdb || !postgres || !isExecutable(initdb) || !isExecutable(postgres)) return undefined;
  return { redisServer, initdb, postgres };
}

/**
 * Finds Redis and PostgreSQL for the cluster test, installing Debian's packages when running as
 * root; the packages' own services are kept from starting, the test starts its own. Exits with
 * advice otherwise.
 */
export function ensureClusterServices() {
  let found = findClusterServices();
  if (found) return found;
  if (canInstall()) {
    // Debian's way of saying "install, but start no service": the test starts its own servers.
    const policy = '/usr/sbin/policy-rc.d';
    const ownPolicy = !existsSync(policy);
    if (ownPolicy) writeFileSync(policy, '#!/bin/sh\nexit 101\n', { mode: 0o755 });
    try {
      aptInstall(['redis-server', 'postgresql']);
    } finally {
      if (ownPolicy) rmSync(policy, { force: true });
    }
    found = findClusterServices();
    if (found) return found;
  }
  console.error(
    'The cluster test needs Redis and PostgreSQL. Install the Debian packages "redis-server" and ' +
      '"postgresql" (apt-get install redis-server postgresql).',
  );
  process.exit(1);
}

/** Finds Chromium, installing Debian's package when running as root; exits with advice otherwise. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (canInstall() && !process.env.CHROMIUM_PATH) {
    aptInstall(['chromium']);
    found = findChromium();
    if (found) return found;
  }
  console.error(
    'The browser tests need Chromium. Install the Debian package "chromium" ' +
      '(apt-get install chromium), or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}
