// A device that refuses every write, in the two ways browsers do: the put throws at once (the
// disk is full), or the transaction aborts without an error of its own. The user is told each
// time, and nothing ends as an uncaught error of the page.
import { expect, test, type Page } from '@playwright/test';
import { DeviceNotices } from './pages/DeviceNotices';
import { MainPage } from './pages/MainPage';
import { seedStore } from './support/store';

const refusals = {
  'the put throws': () => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
  },
  'the transaction aborts': () => {
    const { put } = IDBObjectStore.prototype as {
      put: (this: IDBObjectStore, ...args: unknown[]) => IDBRequest<IDBValidKey>;
    };
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: unknown[]) {
      const request = put.apply(this, args);
      this.transaction.abort();
      return request;
    };
  },
};

const seedOn = (today: string) => ({
  today,
  Euros: '100',
  startingEuros: '100',
  SpentToday: '0',
  PayDay: '10',
  fullDatePayday: '2027-02-20',
  CardTutorialViewed: 'true',
  TutorialViewd: 'true',
});

async function watchErrors(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message || String(error)));
  return errors;
}

for (const [refusal, refuse] of Object.entries(refusals)) {
  for (const [day, today] of [
    ['the same day', '2/10/2027'],
    ['a new day', '2/9/2027'],
  ] as const) {
    test(`${refusal}, on ${day}: every refusal is told and none is an uncaught error`, async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      const errors = await watchErrors(page);
      await page.clock.setFixedTime(new Date(2027, 1, 10, 12));
      await seedStore(page, seedOn(today));
      await page.addInitScript(refuse);
      const main = new MainPage(page);
      await main.open();
      const notice = page.getByRole('status');
      if (day === 'a new day') await expect(notice).toHaveText('Your data could not be saved on this device.');

      const spending = await main.openSpendingDialog();
      await spending.typeAmount('5');
      await spending.confirm();
      await spending.expectClosed();
      await expect(notice).toHaveText('Your data could not be saved on this device.');
      await expect(main.balanceCard).toContainText('Balance: $95');
      await main.updateButton.click();
      const device = new DeviceNotices(page);
      await device.toBackground();
      await device.toForeground();
      // Whatever was started settles before the count.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(errors).toEqual([]);
    });
  }
}
