/*
 * Finds the rating dialog by its title, checks that it shows its request or is gone, and presses
 * one of its three buttons; answer does not wait for the dialog to close, so expectHidden checks
 * that separately.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The sheet that asks for a rating. */
export class RatingPromptPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Do you like this app ?' });
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.root).toContainText('If you do, please take a moment to rate it, it really helps us grow!');
  }

  async expectHidden(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }

  async answer(button: 'I have already rated' | 'Maybe later' | 'Yes please!'): Promise<void> {
    await this.root.getByRole('button', { name: button }).click();
  }
}
