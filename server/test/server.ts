// A real server for a test: the built app and /sync on a port of the test's own, its log kept.
import { mkdtempSync, rmSync } from 'node:fs';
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
