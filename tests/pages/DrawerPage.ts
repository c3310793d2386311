import { expect, type Locator, type Page } from '@playwright/test';

/** The settings drawer and the panels it opens. */
export class DrawerPage {
  readonly menu: Locator;

  constructor(readonly page: Page) {
    this.menu = page.getByRole('navigation', { name: 'Coinwren' });
  }

  /** Taps the menu button, named in the language on screen. */
  async open(menuName = 'Menu'): Promise<void> {
    await this.page.getByRole('button', { name: menuName }).click();
    await expect(this.menu).toBeVisible();
  }

  async expectClosed(): Promise<void> {
    await expect(this.menu).toHaveCount(0);
  }

  /** A tap on the screen right of the menu. */
  async tapOutside(): Promise<void> {
    const size = this.page.viewportSize();
    if (!size) throw new Error('no viewport');
    await this.page.mouse.click(size.width * 0.8, size.height * 0.5);
  }

  async entry(text: string): Promise<void> {
    await this.menu.getByRole('button', { name: text }).click();
  }

  panel(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  /** A tap on a panel's backdrop, above its card. */
  async closePanel(name: string): Promise<void> {
    const card = await this.panel(name).boundingBox();
    if (!card) throw new Error(`no panel ${name}`);
    await this.page.mouse.click(card.x + card.width / 2, Math.max(5, card.y - 10));
    await expect(this.panel(name)).toHaveCount(0);
  }

  async chooseLanguage(flag: string): Promise<void> {
    await this.entry('Change Language');
    await this.panel('Change Language').getByRole('button', { name: flag }).click();
  }

  async chooseCurrency(name: string): Promise<void> {
    await this.entry('Change Currency');
    await this.panel('Change Currency').getByRole('button', { name }).click();
  }
}
