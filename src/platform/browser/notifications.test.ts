/*
 * Drives the notification service with a fake registration, an in-memory reminder log and a
 * simulated clock, then checks which notices were shown and when. In the reminder tests the timers
 * and Date are faked together, so advancing them both fires the page's reminders and moves the
 * time the service reads. The channel tests run on real timers against a simulated IndexedDB,
 * which the service opens by itself.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationPermissionState, NotificationSettings } from '../ports';
import { createBrowserNotifications, longestTimerMs, type NotificationDevice } from './notifications';
import type { ShownNotificationOptions } from './notificationOptions';
import type { ReminderLog } from './reminderLog';

const channel = (channelId: string, channelName: string) => ({
  channelId,
  channelName,
  channelDescription: '',
  soundName: 'default',
  vibrate: true,
});

/** A registration that keeps what it was asked to show, as `getNotifications` reads it back. */
class FakeRegistration {
  readonly shown: { title: string; options: ShownNotificationOptions; at: Date; closed: boolean }[] = [];
  /**
   * The time comes from the faked Date, so it records the moment a reminder really fired.
   */
  async showNotification(title: string, options: ShownNotificationOptions): Promise<void> {
    this.shown.push({ title, options, at: new Date(), closed: false });
  }
  async getNotifications(filter?: { tag?: string }) {
    // Closing a notice only marks it: it leaves this list and onDisplay, but stays in shown as
    // history.
    return this.shown
      .filter((n) => !n.closed && (!filter?.tag || n.options.tag === filter.tag))
      .map((n) => ({ tag: n.options.tag, close: () => (n.closed = true) }));
  }
  onDisplay = () => this.shown.filter((n) => !n.closed).map((n) => n.title);
}

function memoryLog(): ReminderLog & { since: Date | undefined; upTo: Date | undefined } {
  return {
    since: undefined,
    upTo: undefined,
    async backgroundSince() {
      return this.since;
    },
    async shownUpTo() {
      return this.upTo;
    },
    async startBackground(since) {
      this.since = since;
      this.upTo = since;
    },
    // Only the start of the background watch is cleared; upTo keeps its last value.
    async endBackground() {
      this.since = undefined;
    },
    async noteShown(upTo) {
      this.upTo = upTo;
    },
  };
}

function setUp(permission: NotificationPermissionState = 'granted') {
  const registration = new FakeRegistration();
  const log = memoryLog();
  const device: NotificationDevice = {
    clock: { now: () => new Date() },
    // The fake has no periodicSync, so watchInBackground registers no sync here and only writes to
    // the log.
    registration: async () => registration as unknown as ServiceWorkerRegistration,
    permission: () => permission,
    requestPermission: async () => permission,
    log,
  };
  return { registration, log, service: createBrowserNotifications(device) };
}

/**
 * Without a repeatType the reminder fires once and is then forgotten.
 */
const reminder = (title: string, date: Date, repeatType?: 'day' | 'month', repeatTime = 1) =>
  ({
    channelId: '2',
    title,
    message: 'm',
    bigText: '',
    subText: '',
    autoCancel: true,
    ongoing: false,
    playSound: false,
    vibrate: true,
    vibration: 300,
    showWhen: true,
    invokeApp: true,
    userInfo: {},
    date,
    repeatType,
    repeatTime,
  }) as NotificationSettings & { date: Date };

const day = 86_400_000;

describe('scheduled reminders of the page', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2026, 0, 31, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('wait longer than a timer holds, then repeat by the calendar month', async () => {
    const { registration, service, log } = setUp();
    // First firing 40 days ahead, beyond the longest timer: a plain timer would fire at once.
    service.schedule(reminder('payday', new Date(2026, 2, 12, 9, 0), 'month'));
    // A timer holds about 24.8 days, less than the 40 asked for, so the first one may only arm
    // another and must show nothing.
    await vi.advanceTimersByTimeAsync(longestTimerMs + 1000);
    expect(registration.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(new Date(2026, 2, 12, 9, 0).getTime() - Date.now());
    expect(registration.shown.map((n) => n.at)).toEqual([new Date(2026, 2, 12, 9, 0)]);
    expect(log.upTo).toEqual(new Date(2026, 2, 12, 9, 0));
    // 31 days after 12 March is 12 April, the next monthly firing.
    await vi.advanceTimersByTimeAsync(31 * day);
    expect(registration.shown.map((n) => n.at)).toEqual([new Date(2026, 2, 12, 9, 0), new Date(2026, 3, 12, 9, 0)]);
  });

  it('from the 31st: the end of February, then the 31st again', async () => {
    const { registration, service } = setUp();
    service.schedule(reminder('income', new Date(2026, 0, 31, 9, 0), 'month'));
    // The first firing is due at once. Sixty days reach 1 April, just past the third. Each
    // occurrence is worked out from the first date and its index, so the shortened February does
    // not pull March down to the 28th.
    await vi.advanceTimersByTimeAsync(60 * day);
    expect(registration.shown.map((n) => n.at)).toEqual([
      new Date(2026, 0, 31, 9, 0),
      new Date(2026, 1, 28, 9, 0),
      new Date(2026, 2, 31, 9, 0),
    ]);
  });

  it('every three days, until everything is cancelled with the notices on display', async () => {
    const { registration, service, log } = setUp();
    service.schedule(reminder('low', new Date(Date.now() + day), 'day', 3));
    service.showNow({ ...reminder('over', new Date()), tag: 'some_tag', ongoing: true });
    service.watchInBackground(new Date());
    // Starting a day ahead and repeating every three, "low" fires on days 1 and 4, hence twice;
    // "over" was shown straight away.
    await vi.advanceTimersByTimeAsync(4 * day + 1);
    expect(registration.onDisplay()).toEqual(['over', 'low', 'low']);
    // The withdrawal is queued, not immediate, and "after" is asked for before it has run. Both go
    // through the same queue, so the closing sees just the three earlier notices.
    service.cancelAll();
    service.showNow(reminder('after', new Date()));
    await vi.advanceTimersByTimeAsync(30 * day);
    // The withdrawal ran before the later notice, and nothing scheduled fires any more.
    expect(registration.onDisplay()).toEqual(['after']);
    expect(log.since).toBeUndefined();
  });

  it('without permission show nothing and fail nowhere', async () => {
    for (const permission of ['denied', 'default', 'unsupported'] as const) {
      const { registration, service, log } = setUp(permission);
      // Both schedule and showNow look at the permission first, so no timer is armed and the
      // registration is never asked to show anything.
      service.schedule(reminder('payday', new Date(Date.now() + day)));
      service.showNow(reminder('over', new Date()));
      service.watchInBackground(new Date());
      await vi.advanceTimersByTimeAsync(2 * day);
      service.cancelAll();
      expect(registration.shown).toEqual([]);
      expect(log.since).toBeUndefined();
    }
  });
});

describe("the browser's notification channel registry", () => {
  it('keeps channels in IndexedDB: created once, asked for, deleted', async () => {
    const { service } = setUp();
    const reports: boolean[] = [];
    await service.createChannel(channel('Incomes0', 'Incomes Channel 0'), (created) => reports.push(created));
    // The id is already taken, so the callback gets false and the stored record keeps its first
    // name.
    await service.createChannel(channel('Incomes0', 'renamed'), (created) => reports.push(created));
    expect(reports).toEqual([true, false]);

    // Another page of the app sees the same registry.
    const { service: again } = setUp();
    expect(await again.channelExists('Incomes0')).toBe(true);
    expect(await again.channelExists('FixedCosts0')).toBe(false);
    await again.deleteChannel('Incomes0');
    // Each query reads IndexedDB afresh, so the first service sees a deletion made through the
    // second.
    expect(await service.channelExists('Incomes0')).toBe(false);
  });
});
