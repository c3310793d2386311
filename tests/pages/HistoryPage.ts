import { expect, type Locator, type Page } from '@playwright/test';

/** The history page: a month at a time, its figures, its chart of days and the months side by side. */
export class HistoryPage {
  readonly root: Locator;
  readonly chart: Locator;
  readonly caption: Locator;
  readonly previousMonth: Locator;
  readonly nextMonth: Locator;
  readonly dayHeading: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'History' });
    this.chart = this.root.getByRole('listbox', { name: /^Spending per day/ });
    this.caption = this.root.locator('.history-caption');
    this.previousMonth = this.root.getByRole('button', { name: 'Previous month' });
    this.nextMonth = this.root.getByRole('button', { name: 'Next month' });
    this.dayHeading = this.root.getByRole('heading', { name: /^Expenses Of/ });
  }

  /** Opens it from the button at the foot of the spending card, and waits for the month's figures. */
  static async fromSpendingCard(page: Page): Promise<HistoryPage> {
    await page.getByRole('button', { name: 'Spending history' }).click();
    return HistoryPage.shown(page);
  }

  static async shown(page: Page): Promise<HistoryPage> {
    const history = new HistoryPage(page);
    await expect(history.chart).toBeVisible();
    await expect(history.root.getByRole('heading', { name: 'History' })).toBeFocused();
    return history;
  }

  /** A day's bar, by the name a screen reader reads. */
  bar(name: string | RegExp): Locator {
    return this.chart.getByRole('option', { name });
  }

  /** The figure of the month in numbers under its label. */
  figure(label: string): Locator {
    return this.root.locator('.history-figure', { has: this.page.getByText(label, { exact: true }) }).locator('dd');
  }

  /** Moves the keyboard into the chart with Tab, from wherever the focus is in the page. */
  async tabIntoChart(): Promise<void> {
    for (let i = 0; i < 6; i++) {
      await this.page.keyboard.press('Tab');
      if (await this.chart.evaluate((el) => el === document.activeElement)) return;
    }
    throw new Error('Tab did not reach the chart');
  }

  /** The bar the keyboard stands on. */
  async activeBarName(): Promise<string | null> {
    const id = await this.chart.getAttribute('aria-activedescendant');
    return id === null ? null : this.page.locator(`[id="${id}"]`).getAttribute('aria-label');
  }
}
