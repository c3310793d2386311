import { expect, type Locator, type Page } from '@playwright/test';

/** The in-app alert on top, answered by a button's text. */
export class AlertDialog {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('alertdialog');
  }

  async expectShown(title: string, message?: string): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.root.getByRole('heading')).toHaveText(title);
    if (message !== undefined) await expect(this.root.locator('.alert-message')).toHaveText(message);
    // Ready for the keys once the focus has moved in, after the alert's first frame.
    await expect.poll(() => this.root.evaluate((alert) => alert.contains(document.activeElement))).toBe(true);
  }

  async answer(button: string): Promise<void> {
    await this.root.getByRole('button', { name: button, exact: true }).click();
  }
}

class QuickEntryDialog {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId).getByRole('dialog');
  }

  /** The information line that starts with the label. */
  line(label: string): Locator {
    return this.root.locator('.info-line', { hasText: label });
  }

  get confirmButton(): Locator {
    return this.root.getByRole('button', { name: 'Confirm' });
  }

  get cancelButton(): Locator {
    return this.root.getByRole('button', { name: 'Cancel' });
  }

  async confirm(): Promise<void> {
    await this.confirmButton.click();
  }

  async cancel(): Promise<void> {
    await this.cancelButton.click();
  }

  /** Confirm or Cancel was pressed: the dialog moves away and is gone. */
  async expectClosed(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }
}

export class BalanceDialog extends QuickEntryDialog {
  constructor(page: Page) {
    super(page, 'balance-dialog');
  }

  get amount(): Locator {
    return this.root.getByRole('textbox', { name: 'Amount' });
  }

  async typeAmount(text: string): Promise<void> {
    await this.amount.fill(text);
    await this.amount.blur();
  }
}

export class PaydayDialog extends QuickEntryDialog {
  constructor(page: Page) {
    super(page, 'payday-dialog');
  }

  /** A day of the month on view, by its day of the month. */
  day(dayOfMonth: number): Locator {
    return this.root.locator('button', {
      has: this.page.locator('.month-calendar-number', { hasText: new RegExp(`^${dayOfMonth}$`) }),
    });
  }

  async pickDay(dayOfMonth: number): Promise<void> {
    await this.day(dayOfMonth).first().click();
  }

  get caption(): Locator {
    return this.root.getByRole('grid');
  }

  /** The month's name and the weekday names above the days. */
  get monthHead(): Locator {
    return this.root.locator('.month-calendar-head');
  }

  get previousMonthButton(): Locator {
    return this.root.getByRole('button', { name: 'Previous month' });
  }

  get nextMonthButton(): Locator {
    return this.root.getByRole('button', { name: 'Next month' });
  }

  async previousMonth(): Promise<void> {
    await this.previousMonthButton.click();
  }

  async nextMonth(): Promise<void> {
    await this.nextMonthButton.click();
  }

  /** Swipes the calendar sideways: to the left shows the next month. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const box = await this.caption.boundingBox();
    if (!box) throw new Error('no calendar on screen');
    const y = box.y + box.height / 2;
    const [from, to] =
      direction === 'left' ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20];
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    await this.page.mouse.move((from + to) / 2, y, { steps: 4 });
    await this.page.mouse.move(to, y, { steps: 4 });
    await this.page.mouse.up();
  }

  get pastDay(): Locator {
    return this.root.locator('.day-section');
  }
}

export class SpendingDialog extends QuickEntryDialog {
  constructor(page: Page) {
    super(page, 'spending-dialog');
  }

  get amount(): Locator {
    return this.root.getByRole('textbox', { name: 'Amount' });
  }

  async typeAmount(text: string): Promise<void> {
    await this.amount.fill(text);
    await this.amount.blur();
  }

  get description(): Locator {
    return this.root.getByRole('textbox', { name: 'Description' });
  }

  async describe(text: string): Promise<void> {
    await this.description.fill(text);
  }

  category(name: string): Locator {
    return this.root.getByRole('radio', { name });
  }

  async chooseCategory(name: string): Promise<void> {
    await this.category(name).click();
  }

  get raiseButton(): Locator {
    return this.root.getByRole('button', { name: 'One more' });
  }

  get lowerButton(): Locator {
    return this.root.getByRole('button', { name: 'One less' });
  }

  async up(): Promise<void> {
    await this.raiseButton.click();
  }

  async down(): Promise<void> {
    await this.lowerButton.click();
  }

  get todaysList(): Locator {
    return this.root.locator('.day-section');
  }

  /** The dots under today's list that lead to its pages: the list, then the pie. */
  get pageDots(): [Locator, Locator] {
    return [
      this.todaysList.getByRole('button', { name: 'Page 1 of 2' }),
      this.todaysList.getByRole('button', { name: 'Page 2 of 2' }),
    ];
  }

  /** The description button of today's row `index`, from 0. */
  descriptionButton(index: number): Locator {
    return this.todaysList.getByRole('button', { name: 'Description of expense' }).nth(index);
  }

  /** The delete button of today's row `index`, from 0. */
  deleteButton(index: number): Locator {
    return this.todaysList.getByRole('button', { name: 'Delete expense' }).nth(index);
  }

  /** The message after a deletion ("Expense deleted.", "Expense restored."), a live region. */
  get undoMessage(): Locator {
    return this.root.locator('.undo-bar').getByRole('status');
  }

  get undoButton(): Locator {
    return this.root.getByRole('button', { name: 'Undo' });
  }
}
