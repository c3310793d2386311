// One browser context per measured start, so each begins with its own empty or seeded store, a
// cold cache and no service worker, as a first start of the day after the app was updated.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { seedStore } from '../../tests/support/store';
import { figuresSelector, installProbe } from './probe';

export const cpuSlowdown = 4;
const viewport = { width: 390, height: 844 };
const blankPath = '/__bench-blank';
const waitLimit = 60_000;

export interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A page on the origin's blank path, the store seeded, the CPU slowed: the next navigation is the
 * measured one. Throttling is set on the origin's own page so that it stays with its process.
 */
export async function openThrottled(
  browser: Browser,
  origin: string,
  seed?: Record<string, string>,
  locale = 'en-US',
): Promise<Opened> {
  const context = await browser.newContext({ baseURL: origin, viewport, serviceWorkers: 'block', locale });
  await context.addInitScript(installProbe, figuresSelector);
  const page = await context.newPage();
  await page.route(`**${blankPath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(blankPath);
  if (seed) await seedStore(page, seed);
  // Without a route left, Playwright stops intercepting requests, which would slow every load.
  await page.unrouteAll();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Waits until the page is quiet: no motion running and an idle moment after it. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, {
    timeout: waitLimit,
  });
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })));
}

/**
 * Waits until the work that follows a start has ended: the history's read, which may wait for an
 * idle moment after the paint, where the store holds one, and the day's snapshot (a quiet store).
 */
export async function settleAfterStart(page: Page, seed: Record<string, string> | undefined): Promise<void> {
  await settle(page);
  if (seed?.ExpensesHistoryJson) {
    await page.waitForFunction(() => window.__bench.keysRead.includes('ExpensesHistoryJson'), undefined, {
      timeout: waitLimit,
    });
  }
  await page.waitForFunction(() => window.__bench.storeRequests === 0, undefined, { timeout: waitLimit });
  await settle(page);
}

/** JS heap in use after two full collections. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export interface StartRun {
  fcp: number;
  /** Navigation start to the painted figures; undefined where the start shows no figures. */
  figures?: number;
  heap: number;
  /** The layout shifts of the start, until it settled. */
  cls: number;
  scriptsBeforeFcp: string[];
}

/** One start of the app: to the painted figures, or to the first paint where `figures` is false. */
export async function measureStart(
  browser: Browser,
  origin: string,
  seed: Record<string, string> | undefined,
  figures: boolean,
  locale?: string,
): Promise<StartRun> {
  const { context, page, cdp } = await openThrottled(browser, origin, seed, locale);
  try {
    await page.goto('/');
    if (figures) {
      await page.waitForFunction(() => (window.__bench.figuresAt ?? 0) > 0, undefined, { timeout: waitLimit });
    }
    await page.waitForFunction(() => window.__bench.fcp !== undefined, undefined, { timeout: waitLimit });
    // The heap counts the history as the app keeps it, once read.
    await settleAfterStart(page, seed);
    const probe = await page.evaluate(() => ({
      fcp: window.__bench.fcp ?? Number.NaN,
      figures: window.__bench.figuresAt,
      cls: window.__bench.cls,
      scriptsBeforeFcp: window.__bench.scriptsBeforeFcp(),
    }));
    return { ...probe, figures: figures ? probe.figures : undefined, heap: await heapAfterGc(cdp) };
  } finally {
    await context.close();
  }
}

/** Bytes of the build's scripts that did not run before the figures were painted (one unthrottled start). */
export async function unusedBeforeFigures(browser: Browser, origin: string, seed: Record<string, string>) {
  const context = await browser.newContext({ baseURL: origin, viewport, serviceWorkers: 'block' });
  try {
    await context.addInitScript(installProbe, figuresSelector);
    const page = await context.newPage();
    await page.route(`**${blankPath}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(blankPath);
    await seedStore(page, seed);
    await page.unrouteAll();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto('/');
    await page.waitForFunction(() => (window.__bench.figuresAt ?? 0) > 0, undefined, { timeout: waitLimit });
    const entries = await page.coverage.stopJSCoverage();
    let total = 0;
    let unused = 0;
    for (const entry of entries) {
      if (!new URL(entry.url).pathname.includes('/assets/') || entry.source === undefined) continue;
      // Ranges come outermost first; an inner range's count overrides the one around it.
      const used = new Uint8Array(entry.source.length);
      for (const fn of entry.functions) {
        for (const range of fn.ranges) used.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
      }
      total += used.length;
      unused += used.length - used.reduce((sum, bit) => sum + bit, 0);
    }
    return { total, unused };
  } finally {
    await context.close();
  }
}
