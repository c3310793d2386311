import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { quietChromiumFlags } from '../scripts/chromiumFlags';
import { MainPage } from './pages/MainPage';
import { readStore, seedStore } from './support/store';

// The browser is killed this many times, each 0 to 50 ms after Confirm of an expense, once at
// full speed and once with the CPU slowed as on a cheap phone.
const runs = Number(process.env.CRASH_RUNS ?? 50);
const cpuSlowdowns = [1, 6];
const startingBalance = 1000;

interface Chromium {
  process: ChildProcess;
  browser: Browser;
  page: Page;
}

/** Chromium of its own on a profile kept on disk, so that the test can kill its process. */
async function launch(profile: string, baseURL: string, cpuSlowdown: number): Promise<Chromium> {
  const child = spawn(
    process.env.CHROMIUM_PATH ?? 'chromium',
    [
      '--headless',
      '--no-sandbox',
      '--no-default-browser-check',
      ...quietChromiumFlags,
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stderr.on('data', (chunk: Buffer) => {
      output += String(chunk);
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(output);
      if (found?.[1]) resolve(found[1]);
    });
    child.on('exit', () => reject(new Error(`Chromium ended at start: ${output}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.setFixedTime(new Date(2027, 1, 10, 12));
  // Tells the test when a commit of the app has completed, as the app tells its other tabs.
  await page.exposeBinding('reportCommit', () => (commits.seen = true));
  await page.addInitScript(() => {
    const channel = new BroadcastChannel('coinwren-store');
    channel.onmessage = () => (window as unknown as { reportCommit(): void }).reportCommit();
  });
  await page.goto(baseURL);
  await new MainPage(page).loaded();
  return { process: child, browser, page };
}

// Set from the page when the app reports a commit; an object, so the loop reads it afresh.
const commits = { seen: false };
const reported = (): boolean => commits.seen;

/** SIGKILL to the browser and every process it started, as when the system ends it. */
function kill(chromium: Chromium | undefined): Promise<void> {
  const child = chromium?.process;
  if (!child?.pid || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.on('exit', () => resolve());
    process.kill(-(child.pid ?? 0), 'SIGKILL');
  });
}

interface Figures {
  records: number;
  euros: number;
  spentToday: number;
}

async function figures(page: Page): Promise<Figures> {
  const stored = await readStore(page);
  const list = JSON.parse(typeof stored.SpentTodayJson === 'string' ? stored.SpentTodayJson : '[]') as unknown[];
  return {
    records: list.length,
    euros: Number(stored.Euros),
    spentToday: Number(stored.SpentToday ?? 0),
  };
}

/** What the spending dialog showed at the moment of the kill: accepted once it starts closing. */
async function dialogShown(page: Page): Promise<'open' | 'saving' | 'accepted'> {
  const state = await page
    .evaluate(() => document.querySelector<HTMLElement>('[data-testid="spending-dialog"]')?.dataset.state ?? 'gone')
    .catch(() => 'unknown');
  return state === 'open' || state === 'saving' ? state : 'accepted';
}

for (const cpuSlowdown of cpuSlowdowns) {
  test(`an expense survives a browser killed right after Confirm whole, or not at all (CPU ${cpuSlowdown}× slower)`, async ({
    baseURL,
  }) => {
    test.setTimeout(30_000 + runs * 6_000 * cpuSlowdown);
    if (!baseURL) throw new Error('no base URL');
    const profile = mkdtempSync(join(tmpdir(), 'coinwren-crash-'));
    const count = { whole: 0, none: 0, lost: 0, halfWritten: 0, acknowledged: 0, acceptedNotStored: 0, saving: 0 };
    let chromium: Chromium | undefined;
    try {
      chromium = await launch(profile, baseURL, cpuSlowdown);
      await seedStore(chromium.page, {
        today: '2/10/2027',
        Euros: String(startingBalance),
        startingEuros: String(startingBalance),
        SpentToday: '0',
        CardTutorialViewed: 'true',
      });
      for (let run = 0; run < runs; run++) {
        const main = new MainPage(chromium.page);
        await chromium.page.reload();
        await main.loaded();
        const before = await figures(chromium.page);
        const spending = await main.openSpendingDialog();
        await spending.typeAmount('1');
        commits.seen = false;
        await spending.confirm();
        await new Promise((resolve) => setTimeout(resolve, Math.random() * 50));
        const shown = await dialogShown(chromium.page);
        const acknowledged = reported();
        if (acknowledged) count.acknowledged++;
        if (shown === 'saving') count.saving++;
        await kill(chromium);

        chromium = await launch(profile, baseURL, 1);
        const after = await figures(chromium.page);
        // One expense of 1 moves the list, the balance and today's spending together, or nothing.
        const moved = [
          after.records - before.records,
          before.euros - after.euros,
          after.spentToday - before.spentToday,
        ];
        if (moved.every((step) => step === 1)) count.whole++;
        else if (moved.some((step) => step !== 0)) count.halfWritten++;
        else if (acknowledged) count.lost++;
        else count.none++;
        // The user saw the dialog close, yet the expense is not in the store.
        if (shown === 'accepted' && moved.some((step) => step !== 1)) count.acceptedNotStored++;
        if (cpuSlowdown > 1) {
          const cdp = await chromium.page.context().newCDPSession(chromium.page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        }
      }
    } finally {
      await kill(chromium);
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    }
    console.log(
      `crash runs at CPU ${cpuSlowdown}×: ${runs}; stored whole ${count.whole} (commit reported before the kill: ` +
        `${count.acknowledged}), not yet stored ${count.none} (Confirm still working at the kill: ${count.saving}), ` +
        `lost ${count.lost}, half-written ${count.halfWritten}, accepted but not stored ${count.acceptedNotStored}`,
    );
    expect({ lost: count.lost, halfWritten: count.halfWritten, acceptedNotStored: count.acceptedNotStored }).toEqual({
      lost: 0,
      halfWritten: 0,
      acceptedNotStored: 0,
    });
    expect(count.whole + count.none).toBe(runs);
  });
}
