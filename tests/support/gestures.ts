import type { Locator, Page } from '@playwright/test';

/** A finger drawn sideways across the element, from near one edge to near the other. */
export async function swipe(page: Page, element: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to swipe on screen');
  const y = box.y + Math.min(20, box.height / 2);
  const [from, to] = direction === 'left' ? [box.x + box.width - 10, box.x + 10] : [box.x + 10, box.x + box.width - 10];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}
