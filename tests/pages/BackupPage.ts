import { readFile } from 'node:fs/promises';
import { expect, type Download, type Locator, type Page } from '@playwright/test';
import { AlertDialog } from './dialogs';
import { DrawerPage } from './DrawerPage';

export interface SavedFile {
  name: string;
  text: string;
}

/** The drawer's backup, restore and export entries and the restore panel. */
export class BackupPage {
  readonly drawer: DrawerPage;
  readonly panel: Locator;

  constructor(readonly page: Page) {
    this.drawer = new DrawerPage(page);
    this.panel = this.drawer.panel('Restore');
  }

  /** Before the app loads: a browser without share sheet or save picker, so files leave as downloads. */
  static async downloadsOnly(page: Page): Promise<void> {
    await page.addInitScript(() => {
      Reflect.deleteProperty(window, 'showSaveFilePicker');
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
    });
  }

  /** Opens the drawer unless it is open already. */
  private async drawerOpen(): Promise<void> {
    if (!(await this.drawer.menu.isVisible())) await this.drawer.open();
  }

  private async saved(download: Promise<Download>): Promise<SavedFile> {
    const file = await download;
    return { name: file.suggestedFilename(), text: await readFile(await file.path(), 'utf8') };
  }

  /** "Back up" in the drawer; gives the file as it was downloaded. */
  async backUp(): Promise<SavedFile> {
    await this.drawerOpen();
    const download = this.page.waitForEvent('download');
    await this.drawer.entry('Back up');
    return this.saved(download);
  }

  async exportCsv(): Promise<SavedFile> {
    await this.drawerOpen();
    const download = this.page.waitForEvent('download');
    await this.drawer.entry('Export expenses (CSV)');
    return this.saved(download);
  }

  get lastBackupLine(): Locator {
    return this.drawer.menu.locator('.drawer-note');
  }

  async openRestore(): Promise<void> {
    await this.drawerOpen();
    await this.drawer.entry('Restore');
    await expect(this.panel).toBeVisible();
  }

  /** Picks the file through the panel's file chooser. */
  async chooseFile(file: SavedFile): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.panel.getByRole('button', { name: 'Choose a backup file' }).click();
    await (await chooser).setFiles({ name: file.name, mimeType: 'application/json', buffer: Buffer.from(file.text) });
  }

  /** The summary's value on the line of the label. */
  summaryValue(label: string): Locator {
    return this.panel.locator('.restore-summary-line', { hasText: label }).locator('dd');
  }

  /** Restores what the summary shows; the app tells so, and the drawer closes on the restored screen. */
  async confirm(told = 'Your data was restored.'): Promise<void> {
    await this.panel.getByRole('button', { name: 'Restore', exact: true }).click();
    const alert = new AlertDialog(this.page);
    await alert.expectShown('Restore', told);
    await alert.answer('OK');
    await this.drawer.expectClosed();
  }

  snapshot(longDate: string): Locator {
    return this.panel.getByRole('button', { name: longDate });
  }

  async undo(): Promise<void> {
    await this.panel.getByRole('button', { name: 'Undo restore' }).click();
  }
}

/** What "clear site data" does: the origin's storage of every kind is gone. */
export async function clearSiteData(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'all' });
  await cdp.detach();
}
