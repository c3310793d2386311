import { expect, type Locator, type Page } from '@playwright/test';
import { AlertDialog } from './dialogs';

/** The card tutorial: nine pages, the arrows and the button row below them. */
export class CardTutorialPage {
  readonly root: Locator;
  readonly pager: Locator;
  readonly skipButton: Locator;
  readonly gotIt: Locator;
  readonly showAgain: Locator;
  readonly toTheApp: Locator;
  readonly next: Locator;
  readonly previous: Locator;

  /** `pagerName` is the pager's name in the language on screen. */
  constructor(
    readonly page: Page,
    pagerName = 'Tutorial',
  ) {
    this.root = page.locator('main.card-tutorial');
    this.pager = page.getByRole('region', { name: pagerName });
    this.skipButton = page.getByRole('button', { name: 'Skip tutorial' });
    this.gotIt = page.getByRole('button', { name: 'Got it ?' });
    this.showAgain = page.getByRole('button', { name: 'No, show me the tutorial again.' });
    this.toTheApp = page.getByRole('button', { name: 'Yes, take me to the app!' });
    this.next = page.getByRole('button', { name: 'Next page' });
    this.previous = page.getByRole('button', { name: 'Previous page' });
  }

  /** Page `index`, from 0. */
  pageAt(index: number): Locator {
    return this.pager.getByRole('group', { name: `${index + 1} / 9` });
  }

  /** The card with the paragraph of picture page `index` (1 to 7). */
  paragraph(index: number): Locator {
    return this.pageAt(index).locator('.tutorial-text');
  }

  async expectOnPage(index: number): Promise<void> {
    await expect(this.pageAt(index)).toBeInViewport({ ratio: 0.95 });
  }

  /** "Skip tutorial", then the alert's answer. */
  async skip(answer: 'Yes' | 'No'): Promise<void> {
    await this.skipButton.click();
    const alert = new AlertDialog(this.page);
    await alert.expectShown(
      'Are you sure?',
      'The tutorial is important to get the full use out of the app! Skip anyway?',
    );
    await alert.answer(answer);
    await expect(alert.root).toHaveCount(0);
  }

  /** Drags the pages sideways: to the left shows the next page. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const box = await this.pager.boundingBox();
    if (!box) throw new Error('no tutorial on screen');
    const y = box.y + box.height * 0.5;
    const [from, to] =
      direction === 'left' ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40];
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    await this.page.mouse.move(to, y, { steps: 8 });
    await this.page.mouse.up();
  }

  /** The page dot drawn as the current one, from 0. */
  async currentDot(): Promise<number> {
    return this.root
      .locator('.tutorial-dots span')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('current')));
  }
}
