import type { Page } from '@playwright/test';

/** The app's entry script, the one that fills the painted frame. */
export const entryScript = /\/assets\/main-[^/]*\.js$/;

/**
 * Opens the app with its entry script held back until the page's own frame (the three cards from
 * the HTML) is on the page; returns what lets the script come in.
 */
export async function openWithFrameOnly(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(entryScript, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.querySelectorAll('main.loading .card').length === 3);
  return release;
}
