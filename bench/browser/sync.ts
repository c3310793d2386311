// The bench's sync rows: a start with sync on against the same store with sync off, and the time an
// expense recorded on one phone takes to be painted on the other. Both phones and the server run
// on this machine; the server is the app's own, with its sync endpoint.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { readSettings } from '../../server/settings.js';
import { startServer } from '../../server/app.js';
import { figuresSelector } from './probe';
import { cpuSlowdown, openThrottled, settle, settleAfterStart, type Opened } from './sessions';
import { median, ms, type Figure } from './table';

const waitLimit = 60_000;

export interface SyncRuns {
  startOff: number[];
  startOn: number[];
  delivery: number[];
}

/**
 * The phone's app closed and opened again, in a page of its own with the CPU slowed; resolves
 * with the time from navigation start to the painted figures.
 */
async function restart(phone: Opened, seed: Record<string, string>): Promise<number> {
  await phone.page.close();
  phone.page = await phone.context.newPage();
  phone.cdp = await phone.context.newCDPSession(phone.page);
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const { page } = phone;
  await page.goto('/');
  await page.waitForFunction(() => (window.__bench.figuresAt ?? 0) > 0, undefined, { timeout: waitLimit });
  const at = await page.evaluate(() => window.__bench.figuresAt ?? Number.NaN);
  await settleAfterStart(page, seed);
  return at;
}

async function waitForStatus(page: Page, text: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: text }).waitFor({ timeout: waitLimit });
}

/** Starts a household on the first phone and joins the second; the invitation goes through the UI. */
async function shareBetween(first: Page, second: Page): Promise<void> {
  await first.getByRole('button', { name: 'Menu' }).click();
  await first.getByRole('button', { name: 'Share this budget' }).click();
  const panel = first.getByRole('dialog', { name: 'Share this budget' });
  await panel.getByRole('textbox', { name: "This phone's name" }).fill('First');
  await panel.getByRole('button', { name: 'Start sharing' }).click();
  const link = await panel.getByRole('textbox', { name: 'Invitation link' }).inputValue();
  await first.keyboard.press('Escape');
  await second.goto(link);
  const prompt = second.getByRole('dialog', { name: 'Join a shared budget?' });
  await prompt.getByRole('textbox', { name: 'Name of this phone' }).fill('Second');
  await prompt.getByRole('button', { name: 'Join', exact: true }).click();
  for (const page of [first, second]) await waitForStatus(page, 'Synced at');
}

/**
 * One expense recorded on `from`: from the tap on its confirm button to the frame on `to` that
 * shows the new balance, both read from the same wall clock.
 */
async function deliver(from: Page, to: Page, amount: string): Promise<number> {
  const balance = to.locator('.card').first();
  const before = await balance.textContent();
  const shown = to.evaluate(
    (text) =>
      new Promise<number>((resolve) => {
        const card = document.querySelector('.card');
        const painted = () =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.timeOrigin + performance.now())));
        const observer = new MutationObserver(() => {
          if (document.querySelector('.card')?.textContent === text) return;
          observer.disconnect();
          painted();
        });
        if (card) observer.observe(card, { subtree: true, characterData: true, childList: true });
      }),
    before,
  );
  await from.locator('.card').nth(2).click();
  const dialog = from.getByTestId('spending-dialog').getByRole('dialog');
  const field = dialog.getByRole('textbox', { name: 'Amount' });
  await field.fill(amount);
  await field.blur();
  const confirm = dialog.getByRole('button', { name: 'Confirm' });
  await confirm.evaluate((button) =>
    button.addEventListener(
      'click',
      () => ((window as unknown as { tapped: number }).tapped = performance.timeOrigin + performance.now()),
      {
        capture: true,
        once: true,
      },
    ),
  );
  await confirm.click();
  const tapped = await from.evaluate(() => (window as unknown as { tapped: number }).tapped);
  const delivered = await shown;
  await dialog.waitFor({ state: 'detached', timeout: waitLimit }).catch(() => undefined);
  await settle(from);
  return delivered - tapped;
}

/**
 * `seed` is the store of the phone that starts the household, `settings` that of the phone that
 * joins it (its tutorial seen, nothing else).
 */
export async function measureSync(
  browser: Browser,
  distDir: string,
  port: number,
  seed: Record<string, string>,
  settings: Record<string, string>,
  rounds: number,
): Promise<SyncRuns> {
  const folder = mkdtempSync(join(tmpdir(), 'coinwren-bench-sync-'));
  const server = await startServer(
    readSettings({
      PORT: String(port),
      HOST: '127.0.0.1',
      COINWREN_DIST: distDir,
      SYNC_SQLITE_PATH: join(folder, 'sync.sqlite'),
    }),
    { log: () => undefined },
  );
  const origin = `http://127.0.0.1:${port}`;
  const opened: Opened[] = [];
  try {
    const alone = await openThrottled(browser, origin, seed);
    const first = await openThrottled(browser, origin, seed);
    const second = await openThrottled(browser, origin, settings);
    opened.push(alone, first, second);
    for (const { page } of opened) {
      await page.goto('/');
      await page.waitForSelector(figuresSelector, { timeout: waitLimit });
    }
    // The household is set up at full speed; the starts are measured slowed.
    for (const { cdp } of [first, second]) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await shareBetween(first.page, second.page);

    const runs: SyncRuns = { startOff: [], startOn: [], delivery: [] };
    // Round 0 warms the caches and is not counted.
    for (let round = 0; round <= rounds; round++) {
      const off = await restart(alone, seed);
      const on = await restart(first, seed);
      await waitForStatus(first.page, 'Synced at');
      if (round > 0) runs.startOff.push(off);
      if (round > 0) runs.startOn.push(on);
    }
    await first.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (let round = 0; round <= rounds; round++) {
      const [from, to] = round % 2 ? [second.page, first.page] : [first.page, second.page];
      const time = await deliver(from, to, String(round + 1));
      if (round > 0) runs.delivery.push(time);
    }
    return runs;
  } finally {
    for (const { context } of opened) await context.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

export function syncFigures(runs: SyncRuns): Figure[] {
  const off = median(runs.startOff);
  const on = median(runs.startOn);
  const delivery = median(runs.delivery);
  return [
    { figure: 'figures painted, same store, sync off', value: ms(off) },
    {
      figure: 'figures painted, same store, sync on',
      value: ms(on),
      goal: '≤ 1.2 × sync off',
      ratio: on / off,
      holds: on <= 1.2 * off,
    },
    {
      figure: 'an expense from one phone painted on the other (CPU not slowed)',
      value: `${ms(delivery)} (max ${ms(Math.max(...runs.delivery))})`,
      goal: '≤ 500 ms',
      ratio: delivery / 500,
      holds: delivery <= 500,
    },
  ];
}
