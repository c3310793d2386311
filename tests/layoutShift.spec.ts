import { expect, test, type Page } from '@playwright/test';
import { generateStore } from '../bench/generate';
import { MainPage } from './pages/MainPage';
import { openWithFrameOnly } from './support/frameFirst';
import { seedStore } from './support/store';

// The page paints the main screen's frame before any script; when the store has answered, the
// figures go into that frame and nothing on the screen may move: no card, no line, no button.

interface Shift {
  value: number;
  moved: string[];
}

declare global {
  interface Window {
    __shifts: Shift[];
  }
}

/** Every layout shift of the page from its start, with the elements that moved. */
function recordShifts(): void {
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    })[]) {
      if (entry.hadRecentInput) continue;
      window.__shifts.push({
        value: entry.value,
        moved: entry.sources.map(({ node, previousRect: a, currentRect: b }) => {
          const name =
            node instanceof Element ? `${node.localName}.${node.className}` : `text "${node?.textContent ?? ''}"`;
          return `${name} ${a.x},${a.y} ${a.width}×${a.height} → ${b.x},${b.y} ${b.width}×${b.height}`;
        }),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Opens the app with its script held back until the page's own frame has been painted. */
async function openAfterFrame(page: Page): Promise<void> {
  const release = await openWithFrameOnly(page);
  await page.evaluate(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted))));
  release();
}

/** Waits until no motion runs and the page has had an idle moment. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle, { timeout: 2000 })));
}

const answered = { hasReviewdInApp: 'true', stopShowingPromptToRate: 'true' };
const years = (lastOpened: 'today' | 'yesterday') => ({
  ...generateStore({ years: 10, now: new Date(), lastOpened }).store,
  ...answered,
});
const stores: { name: string; seed?: () => Record<string, string>; locale?: string; minHeight?: number }[] = [
  // The card tutorial opens over the frame.
  { name: 'a first visit' },
  { name: 'a store with the settings only', seed: () => ({ CardTutorialViewed: 'true', TutorialViewd: 'true' }) },
  { name: 'ten years of incomes, fixed costs and savings', seed: () => years('today') },
  { name: 'ten years, on the first start of a new day', seed: () => years('yesterday') },
  // The note that the figure was spread anew comes in too; a 640 px screen is too short for it
  // and the rest of the screen: the screen scrolls there, the update button below the note.
  {
    name: "ten years, over today's budget",
    seed: () => ({ ...years('today'), SpentToday: '500' }),
    minHeight: 800,
  },
  // Longer labels, on a device whose language the frame is painted in.
  { name: 'ten years, in German', seed: () => ({ ...years('today'), LanguageCode: 'de' }), locale: 'de-DE' },
];

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    // The screen's own motions run, as on a phone.
    test.use({ viewport: size, reducedMotion: 'no-preference' });

    for (const store of stores.filter((s) => size.height >= (s.minHeight ?? 0))) {
      test.describe(() => {
        if (store.locale) test.use({ locale: store.locale });
        test(`nothing moves when the figures of ${store.name} come in`, async ({ page }) => {
          if (store.seed) await seedStore(page, store.seed());
          await page.addInitScript(recordShifts);
          await openAfterFrame(page);
          await new MainPage(page).loaded();
          await settle(page);
          expect(await page.evaluate(() => window.__shifts)).toEqual([]);
        });
      });
    }
  });
}
