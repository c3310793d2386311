import { expect, type Locator, type Page } from '@playwright/test';

/** The main screen as the user sees it. */
export class MainPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
    await this.loaded();
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.loaded();
  }

  async loaded(): Promise<void> {
    await expect(this.page.locator('main[aria-busy="true"]')).toHaveCount(0);
    await expect(this.page.locator('main')).toBeVisible();
  }

  /** The balance, payday or spending card, found by a text it shows. */
  row(text: string | RegExp): Locator {
    return this.page.locator('.card', { hasText: text });
  }

  pageLanguage(): Promise<string | null> {
    return this.page.locator('html').getAttribute('lang');
  }
}
