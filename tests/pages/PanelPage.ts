import { expect, type Locator, type Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';

/** The savings, incomes or fixed-costs panel, opened from the drawer by its entry's text. */
export class PanelPage {
  readonly root: Locator;
  readonly rows: Locator;

  constructor(
    readonly page: Page,
    readonly name: string,
  ) {
    this.root = page.getByRole('dialog', { name });
    this.rows = this.root.locator('.plan-row');
  }

  /** Opens the drawer if needed, by its menu button's name in the language on screen, then the panel. */
  static async open(page: Page, name: string, menuName?: string): Promise<PanelPage> {
    const drawer = new DrawerPage(page);
    if (!(await drawer.menu.isVisible())) await drawer.open(menuName);
    await drawer.entry(name);
    const panel = new PanelPage(page, name);
    await expect(panel.root.locator('.plan-panel')).toBeVisible();
    return panel;
  }

  row(index: number): Locator {
    return this.rows.nth(index);
  }

  async add(): Promise<void> {
    const count = await this.rows.count();
    await this.root.getByRole('button', { name: 'Add' }).click();
    await expect(this.rows).toHaveCount(count + 1);
  }

  /** Types into a row's amount field and leaves it, as a tap elsewhere would. */
  async typeAmount(index: number, text: string): Promise<void> {
    const field = this.row(index).locator('.amount-field input');
    await field.fill(text);
    await field.blur();
  }

  /** Taps a row's amount field and types on the keyboard, as a finger and a keyboard would. */
  async tapAndType(index: number, text: string): Promise<void> {
    await this.amount(index).click();
    await this.page.keyboard.type(text);
    await this.amount(index).blur();
  }

  amount(index: number): Locator {
    return this.row(index).locator('.amount-field input');
  }

  description(index: number): Locator {
    return this.row(index).locator('.plan-description');
  }

  async describe(index: number, text: string): Promise<void> {
    await this.description(index).fill(text);
    await this.description(index).blur();
  }

  day(index: number): Locator {
    return this.row(index).locator('select');
  }

  /** Picks a day in a row's day picker by its shown text, such as "15th". */
  async pickDay(index: number, label: string): Promise<void> {
    await this.day(index).selectOption({ label });
  }

  async delete(index: number): Promise<void> {
    await this.row(index).getByRole('button', { name: 'Delete' }).click();
  }

  /** The information line that starts with the label. */
  line(label: string): Locator {
    return this.root.locator('.info-line', { hasText: label });
  }

  get hint(): Locator {
    return this.root.getByRole('note');
  }

  /** A tap on the backdrop above the card closes the panel. */
  async close(): Promise<void> {
    const card = await this.root.boundingBox();
    if (!card) throw new Error(`no panel ${this.name}`);
    await this.page.mouse.click(card.x + card.width / 2, Math.max(5, card.y - 10));
    await expect(this.root).toHaveCount(0);
  }
}
