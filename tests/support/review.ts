import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { measureGeometry, type Geometry } from './screenGeometry';

/** What a screen shows wrong to a reader: axe's findings and what its geometry shows. */
export type ScreenFindings = { axe: string[] } & Omit<Geometry, 'smallest'>;

/** The reader's text size, as a browser's font-size setting gives it: the root's size, which every
 *  rem of the app follows. Set on the page there is and on every page opened after it. */
export async function enlargeText(page: Page, size: string): Promise<void> {
  const apply = (rootSize: string) => {
    // Before the document's first element is parsed there is no root yet.
    const set = () =>
      (document.documentElement as HTMLElement | null)?.style.setProperty('font-size', rootSize, 'important');
    set();
    document.addEventListener('readystatechange', set);
  };
  await page.addInitScript(apply, size);
  await page.evaluate(apply, size);
}

/** The smallest hit area a finger must find. */
export const minimumHitArea = 44;

const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/**
 * Looks at the page as it stands: a screenshot kept with the test's results, then axe over
 * everything a user can reach, then the geometry of every text and control on view.
 */
export async function reviewScreen(page: Page, testInfo: TestInfo, name: string): Promise<ScreenFindings> {
  // Fonts and pictures in, motions over: the screen as it settles.
  // A layer that slides or fades in a frame after it is drawn is waited for too.
  await page.evaluate(async () => {
    await document.fonts.ready;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let round = 0; round < 10; round++) {
      await frame();
      await frame();
      const running = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      if (running.length === 0) break;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  });
  const size = page.viewportSize();
  const file = testInfo.outputPath(`${name}-${size?.width ?? 0}x${size?.height ?? 0}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });

  const results = await new AxeBuilder({ page }).withTags(axeTags).analyze();
  const axe = results.violations.map(
    (v) =>
      `${v.id}: ${v.nodes
        .map((n) => n.target.join(' '))
        .slice(0, 4)
        .join(' | ')}`,
  );
  const { smallest, ...geometry } = await page.evaluate(measureGeometry, minimumHitArea);
  if (smallest) testInfo.annotations.push({ type: 'smallest hit area', description: smallest });
  return { axe, ...geometry };
}
