import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { quietChromiumFlags } from './scripts/chromiumFlags.ts';

const port = Number(process.env.TEST_PORT ?? 4183);

export default defineConfig({
  testDir: 'tests',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    // Motions are checked by their own tests; elsewhere they would only slow the clicks down.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [...quietChromiumFlags],
    },
  },
  webServer: {
    // The production server on the built app, with its sync endpoint on a file of its own.
    command: 'node server/index.js',
    env: {
      PORT: String(port),
      HOST: 'localhost',
      SYNC_SQLITE_PATH: join(tmpdir(), `coinwren-browser-tests-${port}`, 'sync.sqlite'),
      // Every test's phones come from this machine, several tests at once.
      SYNC_MAX_CONNECTIONS_PER_ADDRESS: '200',
    },
    url: `http://localhost:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
