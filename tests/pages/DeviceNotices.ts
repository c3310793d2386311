import type { Page } from '@playwright/test';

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
            if ((event.data as { type?: string })?.type !== 'notificationActionPressed') return;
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
}
