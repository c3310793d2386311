import { expect, type CDPSession, type Page, type Worker } from '@playwright/test';

/** A notice on display, as the service worker's registration lists it. */
export interface Notice {
  title: string;
  body: string;
  tag: string;
  actions: string[];
}

/** The device's side of the app: foreground and background, and the notices on display. */
export class DeviceNotices {
  constructor(readonly page: Page) {}

  /** The app's service worker is active, so notices can be shown. */
  async workerReady(): Promise<void> {
    await this.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  }

  /** The user leaves the app (another app or the home screen comes up) or comes back. */
  async toBackground(): Promise<void> {
    await this.setVisibility('hidden');
  }

  async toForeground(): Promise<void> {
    await this.setVisibility('visible');
  }

  private async setVisibility(state: DocumentVisibilityState): Promise<void> {
    await this.page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }

  async onDisplay(): Promise<Notice[]> {
    return this.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const notices = await registration.getNotifications();
      return notices.map((n) => ({
        title: n.title,
        body: n.body,
        tag: n.tag,
        actions: ((n as Notification & { actions?: { action: string }[] }).actions ?? []).map((a) => a.action),
      }));
    });
  }

  async titlesOnDisplay(): Promise<string[]> {
    return (await this.onDisplay()).map((n) => n.title).sort();
  }

  /**
   * Presses an action of the notice with the tag. A test cannot press a system notification's
   * button, so the service worker is asked to run the handling a press runs; resolves once done.
   */
  async press(tag: string, action: string): Promise<void> {
    await this.page.evaluate(
      async ({ tag, action }) => {
        const registration = await navigator.serviceWorker.ready;
        const done = new Promise<void>((resolve) => {
          navigator.serviceWorker.addEventListener('message', function answered(event: MessageEvent) {
            if ((event.data as { type?: string } | null)?.type !== 'notificationActionPressed') return;
            navigator.serviceWorker.removeEventListener('message', answered);
            resolve();
          });
        });
        navigator.serviceWorker.startMessages();
        registration.active?.postMessage({ type: 'pressNotificationAction', tag, action });
        await done;
      },
      { tag, action },
    );
  }

  /** The app's service worker, to look at what it shows while no page of the app is open. */
  async worker(): Promise<Worker> {
    await expect.poll(() => this.page.context().serviceWorkers().length).toBeGreaterThan(0);
    const [worker] = this.page.context().serviceWorkers();
    if (!worker) throw new Error('no service worker');
    return worker;
  }

  /** Titles of the notices on display, as the service worker sees them. */
  async workerTitles(): Promise<string[]> {
    const worker = await this.worker();
    return worker.evaluate(async () => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration };
      return (await scope.registration.getNotifications()).map((n) => n.title).sort();
    });
  }

  /** The user swipes every notice away. */
  async dismissAll(): Promise<void> {
    const worker = await this.worker();
    await worker.evaluate(async () => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration };
      for (const n of await scope.registration.getNotifications()) n.close();
    });
  }

  /** Up to when the service worker noted reminders as shown, in ms. */
  async shownUpTo(): Promise<number | undefined> {
    const worker = await this.worker();
    return worker.evaluate(
      () =>
        new Promise<number | undefined>((resolve) => {
          const open = indexedDB.open('coinwren-reminders');
          open.onsuccess = () => {
            const read = open.result.transaction('log').objectStore('log').get('shownUpTo');
            read.onsuccess = () => resolve(read.result as number | undefined);
          };
        }),
    );
  }
}

/** The browser's periodic background sync, raised by hand as the browser raises it for an installed app. */
export class BackgroundWakes {
  private readonly registrations: string[] = [];

  private constructor(private readonly cdp: CDPSession) {
    cdp.on('ServiceWorker.workerRegistrationUpdated', (event) => {
      for (const r of event.registrations) if (!r.isDeleted) this.registrations.push(r.registrationId);
    });
  }

  /** Starts listening before the app is opened, so its worker's registration is seen. */
  static async listen(page: Page): Promise<BackgroundWakes> {
    const cdp = await page.context().newCDPSession(page);
    const wakes = new BackgroundWakes(cdp);
    await cdp.send('ServiceWorker.enable');
    return wakes;
  }

  async wake(origin: string): Promise<void> {
    await expect.poll(() => this.registrations.length).toBeGreaterThan(0);
    const registrationId = this.registrations[this.registrations.length - 1] ?? '';
    await this.cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
      origin,
      registrationId,
      tag: 'coinwren-reminders',
    });
  }
}
