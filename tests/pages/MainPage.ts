import { expect, type Locator, type Page } from '@playwright/test';
import { BalanceDialog, PaydayDialog, SpendingDialog } from './dialogs';

/** The main screen as the user sees it. */
export class MainPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
    await this.loaded();
  }

  async reload(): Promise<void> {
    // A closed prompt or panel takes its history entry off with a back traversal, which a
    // reload at that very moment would abort; an open one keeps its entry.
    await this.page.waitForFunction(
      () =>
        !(history.state as Record<string, unknown> | null)?.['coinwren-back'] ||
        document.querySelector('.panel-layer.visible, .rating-layer.visible, .dialog-layer.visible, .drawer.open') !==
          null,
    );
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

  get menuButton(): Locator {
    return this.page.getByRole('button', { name: 'Menu' });
  }

  get updateButton(): Locator {
    return this.page.getByRole('button', { name: 'Update widget' });
  }

  get balanceCard(): Locator {
    return this.page.locator('.card').nth(0);
  }

  get paydayCard(): Locator {
    return this.page.locator('.card').nth(1);
  }

  get spendingCard(): Locator {
    return this.page.locator('.card').nth(2);
  }

  /** The button at the foot of the spending card that opens the history page. */
  get historyButton(): Locator {
    return this.page.getByRole('button', { name: 'Spending history' });
  }

  async openBalanceDialog(): Promise<BalanceDialog> {
    await this.balanceCard.click();
    const dialog = new BalanceDialog(this.page);
    await expect(dialog.root).toBeVisible();
    return dialog;
  }

  async openPaydayDialog(): Promise<PaydayDialog> {
    await this.paydayCard.click();
    const dialog = new PaydayDialog(this.page);
    await expect(dialog.root).toBeVisible();
    return dialog;
  }

  async openSpendingDialog(): Promise<SpendingDialog> {
    await this.spendingCard.click();
    const dialog = new SpendingDialog(this.page);
    await expect(dialog.root).toBeVisible();
    return dialog;
  }

  pageLanguage(): Promise<string | null> {
    return this.page.locator('html').getAttribute('lang');
  }
}
