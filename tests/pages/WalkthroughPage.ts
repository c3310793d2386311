import type { Locator, Page } from '@playwright/test';

/** The guided walk-through's marks over the main screen. */
export class WalkthroughPage {
  readonly hint: Locator;
  readonly pulse: Locator;
  readonly smile: Locator;

  constructor(readonly page: Page) {
    this.hint = page.locator('.walkthrough-hint');
    this.pulse = page.locator('[data-motion="ViewFadeInOut"]');
    this.smile = page.locator('.walkthrough-smile');
  }

  /** A finger on the middle of what the locator shows, whatever lies on top of it; with large
   *  text the page is scrolled to it first. */
  async tapOn(target: Locator): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap on');
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** A finger on the left quarter of the screen, halfway down. */
  async tapLeftQuarter(): Promise<void> {
    const size = this.page.viewportSize();
    if (!size) throw new Error('no viewport');
    await this.page.mouse.click(size.width * 0.12, size.height * 0.55);
  }
}
