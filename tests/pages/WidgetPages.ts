import { expect, type Locator, type Page } from '@playwright/test';
import { AlertDialog } from './dialogs';
import { DrawerPage } from './DrawerPage';

export type WidgetLineName = 'Balance line' | 'Daily allowance line' | 'Expenses line';

/** The widget editor, opened from the drawer, with its colour pickers. */
export class WidgetEditorPage {
  readonly root: Locator;
  readonly picker: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Edit Widget' });
    this.picker = page.getByRole('dialog', { name: 'Text colour' });
  }

  static async openFromDrawer(page: Page): Promise<WidgetEditorPage> {
    const drawer = new DrawerPage(page);
    await drawer.open();
    await drawer.entry('Edit Widget');
    const editor = new WidgetEditorPage(page);
    await expect(editor.root).toBeVisible();
    return editor;
  }

  row(line: WidgetLineName): Locator {
    return this.root.getByRole('group', { name: line });
  }

  size(line: WidgetLineName): Locator {
    return this.row(line).getByRole('slider', { name: 'Text size' });
  }

  toggle(line: WidgetLineName, name: 'Bold' | 'Italic'): Locator {
    return this.row(line).getByRole('button', { name });
  }

  /** A line of the preview, by its position from 0. */
  previewLine(index: number): Locator {
    return this.root.locator('.widget-line').nth(index);
  }

  async setSize(line: WidgetLineName, size: number): Promise<void> {
    await this.size(line).fill(String(size));
  }

  /** Opens the line's picker and taps the wheel at a point given as fractions of its box; gives the colour picked. */
  async pickFromWheel(line: WidgetLineName, x: number, y: number): Promise<string> {
    await this.row(line).getByRole('button', { name: 'Text colour' }).click();
    const wheel = this.picker.getByRole('slider', { name: 'Colour wheel' });
    await expect(wheel).toBeInViewport({ ratio: 1 });
    const box = await wheel.boundingBox();
    if (!box) throw new Error('no colour wheel');
    const before = await wheel.getAttribute('aria-valuetext');
    await this.page.mouse.click(box.x + box.width * x, box.y + box.height * y);
    await expect(wheel).not.toHaveAttribute('aria-valuetext', before ?? '');
    return (await wheel.getAttribute('aria-valuetext')) ?? '';
  }

  /** A tap on the picker's backdrop, above its card. */
  async closePicker(): Promise<void> {
    const card = await this.picker.boundingBox();
    if (!card) throw new Error('no colour picker');
    await this.page.mouse.click(card.x + card.width / 2, Math.max(5, card.y - 10));
    await expect(this.picker).toHaveCount(0);
  }

  /** A tap on the editor's backdrop asks whether to save; answered with the button's text, or
   *  with the Escape key. */
  async answerSaveQuestion(button: 'Cancel' | 'No' | 'Yes' | 'Escape'): Promise<void> {
    const card = await this.root.boundingBox();
    if (!card) throw new Error('no widget editor');
    await this.page.mouse.click(card.x + card.width / 2, Math.max(5, card.y - 10));
    const alert = new AlertDialog(this.page);
    await alert.expectShown('Edit Widget', 'Save changes to widget?');
    if (button === 'Escape') await this.page.keyboard.press('Escape');
    else await alert.answer(button);
    await expect(alert.root).toHaveCount(0);
  }
}

/** The widget page, as kept on the home screen. */
export class WidgetViewPage {
  readonly root: Locator;
  /** The widget itself, or what stands in its place before the first refresh. */
  readonly face: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('main');
    this.face = this.root.locator('.widget-face');
  }

  async open(path = '/widget.html'): Promise<void> {
    await this.page.goto(path);
    await expect(this.root).toHaveAttribute('aria-busy', 'false');
  }

  line(index: number): Locator {
    return this.root.locator('.widget-line').nth(index);
  }

  /** How a line is drawn, as the browser computed it. */
  look(index: number): Promise<{ size: string; weight: string; slant: string; colour: string }> {
    return this.line(index).evaluate((element) => {
      const style = getComputedStyle(element);
      return { size: style.fontSize, weight: style.fontWeight, slant: style.fontStyle, colour: style.color };
    });
  }
}

/** "#rrggbb" as the browser writes a computed colour. */
export function rgbOf(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
