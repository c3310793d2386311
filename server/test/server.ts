// A real server for a test: the built app and /sync on a port of the test's own, its log kept.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type RunningServer, startServer } from '../app.js';
import { readSettings, type Settings } from '../settings.js';

export interface TestServer extends RunningServer {
  log: string[];
  settings: Settings;
}

/** A folder removed by `removeFolder`; the SQLite file of a test goes there. */
export function tempFolder(): string {
  return mkdtempSync(join(tmpdir(), 'coinwren-server-test-'));
}

export function removeFolder(folder: string): void {
  rmSync(folder, { recursive: true, force: true });
}

export async function startTestServer(port: number, overrides: Partial<Settings>): Promise<TestServer> {
  const settings = { ...readSettings({}), host: '127.0.0.1', port, ...overrides };
  const log: string[] = [];
  const server = await startServer(settings, { log: (line) => log.push(line) });
  return { ...server, log, settings };
}

/**
 * Ports nobody on this machine listens on now, all different: the system picks them. Other
 * checkouts run these tests at the same time, so no test keeps ports of its own.
 */
export async function freePorts(count: number): Promise<number[]> {
  const probes = Array.from({ length: count }, () => createServer());
  await Promise.all(probes.map((probe) => new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve))));
  const ports = probes.map((probe) => {
    const address = probe.address();
    if (typeof address !== 'object' || !address) throw new Error('no free port');
    return address.port;
  });
  await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
  return ports;
}

export async function freePort(): Promise<number> {
  const [port] = await freePorts(1);
  if (port === undefined) throw new Error('no free port');
  return port;
}
