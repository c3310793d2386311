import { expect, type Locator, type Page } from '@playwright/test';
import { DrawerPage } from './DrawerPage';
import { AlertDialog } from './dialogs';

/** The drawer's "Share this budget" panel. */
export class SharePanel {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Share this budget' });
  }

  async open(): Promise<void> {
    const drawer = new DrawerPage(this.page);
    await drawer.open();
    await drawer.entry('Share this budget');
    await expect(this.root).toBeVisible();
  }

  get link(): Locator {
    return this.root.getByRole('textbox', { name: 'Invitation link' });
  }

  get code(): Locator {
    return this.root.getByRole('img', { name: 'QR code of the invitation' });
  }

  /** Starts a household under this phone's name; resolves with the invitation link. */
  async start(phoneName: string): Promise<string> {
    await this.root.getByRole('textbox', { name: "This phone's name" }).fill(phoneName);
    await this.root.getByRole('button', { name: 'Start sharing' }).click();
    await expect(this.link).toBeVisible();
    return this.link.inputValue();
  }

  async leave(): Promise<void> {
    await this.root.getByRole('button', { name: 'Leave this budget' }).click();
    const alert = new AlertDialog(this.page);
    await alert.expectShown('Leave this budget?');
    await alert.answer('Leave');
    await expect(this.root.getByRole('button', { name: 'Start sharing' })).toBeVisible();
  }

  /** Makes a new key; resolves with the new invitation link. */
  async makeNewKey(): Promise<string> {
    const before = await this.link.inputValue();
    await this.root.getByRole('button', { name: 'Make a new key' }).click();
    const alert = new AlertDialog(this.page);
    await alert.expectShown('Make a new key?');
    await alert.answer('Make a new key');
    await expect(this.link).not.toHaveValue(before);
    return this.link.inputValue();
  }

  /** Closes the panel, then the drawer it was opened from. */
  async close(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await expect(this.root).toHaveCount(0);
    const drawer = new DrawerPage(this.page);
    await expect(drawer.menu.getByRole('button', { name: 'Share this budget' })).toBeFocused();
    await this.page.keyboard.press('Escape');
    await drawer.expectClosed();
  }
}

/** The prompt an opened invitation link shows. */
export class JoinPrompt {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Join a shared budget?' });
  }

  async join(phoneName: string): Promise<void> {
    await this.root.getByRole('textbox', { name: 'Name of this phone' }).fill(phoneName);
    await this.root.getByRole('button', { name: 'Join', exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }

  async notNow(): Promise<void> {
    await this.root.getByRole('button', { name: 'Not now' }).click();
    await expect(this.root).toHaveCount(0);
  }
}

// A phone that lost the server tries again after up to 10 s.
const reconnectMs = 20_000;

/** The main screen's sync status line. */
export class SyncStatusLine {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('status').filter({ hasText: 'Sync:' });
  }

  async expectSynced(): Promise<void> {
    await expect(this.root).toContainText(/Synced at \d/, { timeout: reconnectMs });
  }

  /** Waiting, with changes to send when `changes` says so. */
  async expectWaiting(changes?: 'changes'): Promise<void> {
    await expect(this.root).toContainText(
      changes ? /Waiting for the network · changes to send: [1-9]/ : 'Waiting for the network',
      { timeout: reconnectMs },
    );
  }

  async expectProblem(text: string): Promise<void> {
    await expect(this.root).toContainText(text, { timeout: reconnectMs });
  }
}
