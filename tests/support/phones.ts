import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { JoinPrompt, SharePanel, SyncStatusLine } from '../pages/SharePages';
import { MainPage } from '../pages/MainPage';
import { seedStore } from './store';

/** One phone of a household: a browser context of its own, with the app open. */
export interface Phone {
  context: BrowserContext;
  page: Page;
  main: MainPage;
  share: SharePanel;
  status: SyncStatusLine;
}

export interface PhoneOptions {
  origin: string;
  seed?: Record<string, string>;
  timezoneId?: string;
  /** Where the phone's clock starts; it runs on from there. */
  clock?: Date;
  /** The address opened first, such as an invitation link. */
  path?: string;
}

export async function openPhone(browser: Browser, options: PhoneOptions): Promise<Phone> {
  const context = await browser.newContext({
    baseURL: options.origin,
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
    timezoneId: options.timezoneId ?? 'Europe/Berlin',
  });
  const page = await context.newPage();
  // The card tutorial of a first start was seen, so the main screen is there.
  return phoneOn(context, page, { ...options, seed: options.seed ?? {} });
}

/** The phone's app opened again in a new page of its context: what a phone whose app was killed does. */
export async function reopen(phone: Phone, options: PhoneOptions): Promise<Phone> {
  const page = await phone.context.newPage();
  return phoneOn(phone.context, page, { ...options, seed: undefined });
}

async function phoneOn(context: BrowserContext, page: Page, options: PhoneOptions): Promise<Phone> {
  if (options.clock) {
    await page.clock.install({ time: options.clock });
    await page.clock.resume();
  }
  if (options.seed) await seedStore(page, { CardTutorialViewed: 'true', ...options.seed });
  const main = new MainPage(page);
  await page.goto(options.path ?? '/');
  await main.loaded();
  return { context, page, main, share: new SharePanel(page), status: new SyncStatusLine(page) };
}

/** Records an expense through the spending dialog, as the user would. */
export async function spend(phone: Phone, amount: string, description = ''): Promise<void> {
  const dialog = await phone.main.openSpendingDialog();
  await dialog.typeAmount(amount);
  if (description) await dialog.describe(description);
  await dialog.confirm();
  await dialog.expectClosed();
}

/** Starts a household on the phone, alone so far; resolves with its invitation once it is synced. */
export async function startSharing(phone: Phone, name: string): Promise<string> {
  await phone.share.open();
  const link = await phone.share.start(name);
  await phone.share.close();
  await phone.status.expectSynced();
  return link;
}

/** Starts a household on the first phone and joins every other one to it; resolves with the link. */
export async function household(
  first: Phone,
  others: { phone: Phone; name: string }[],
  name = 'Alice',
): Promise<string> {
  const link = await startSharing(first, name);
  for (const { phone, name: otherName } of others) {
    await phone.page.goto(link);
    await phone.main.loaded();
    await new JoinPrompt(phone.page).join(otherName);
    await phone.status.expectSynced();
  }
  return link;
}

/** A server of the tests' own, on a port of its own, that can be killed and started again. */
export interface OwnServer {
  origin: string;
  sqlitePath: string;
  /** Kills the process at once, as a crash would. */
  kill(): Promise<void>;
  /** Stops it the way an operator would, letting it write what it holds. */
  stop(): Promise<void>;
  start(): Promise<void>;
}

/** A port nothing listens on now: other checkouts of the project run these tests at the same time. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, 'localhost', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** The tests' own server, on a free port it keeps when started again. */
export async function ownServer(): Promise<OwnServer> {
  const port = await freePort();
  const sqlitePath = join(mkdtempSync(join(tmpdir(), 'coinwren-sync-test-')), 'sync.sqlite');
  const origin = `http://localhost:${port}`;
  let process: ChildProcess | undefined;
  const ended = (child: ChildProcess) =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) resolve();
      else child.once('exit', () => resolve());
    });
  const server: OwnServer = {
    origin,
    sqlitePath,
    async start() {
      process = spawn('node', ['server/index.js'], {
        env: { ...globalThis.process.env, PORT: String(port), HOST: 'localhost', SYNC_SQLITE_PATH: sqlitePath },
        stdio: 'ignore',
      });
      await expect
        .poll(
          async () => {
            try {
              return (await fetch(origin)).status;
            } catch {
              return 0;
            }
          },
          { timeout: 20_000 },
        )
        .toBe(200);
    },
    async kill() {
      if (!process) return;
      const child = process;
      process = undefined;
      child.kill('SIGKILL');
      await ended(child);
    },
    async stop() {
      if (!process) return;
      const child = process;
      process = undefined;
      child.kill('SIGTERM');
      await ended(child);
    },
  };
  await server.start();
  return server;
}
