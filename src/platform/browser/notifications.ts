import { createStore, del, get, set } from 'idb-keyval';
import { nthFiring, type Repeat } from '../../core/calendarMath';
import type {
  Clock,
  NotificationChannel,
  NotificationPermissionState,
  NotificationService,
  NotificationServiceConfig,
  NotificationSettings,
} from '../ports';
import { notificationOptions } from './notificationOptions';
import { createReminderLog, type ReminderLog } from './reminderLog';

/** The longest delay a browser timer holds; a longer one would fire at once. */
export const longestTimerMs = 2 ** 31 - 1;

/** The tag under which the service worker is woken for reminders while the page is gone. */
export const reminderSyncTag = 'coinwren-reminders';
const reminderSyncIntervalMs = 12 * 60 * 60 * 1000;

/** The periodic background sync of a registration, where the browser has it. */
interface PeriodicSync {
  register(tag: string, options: { minInterval: number }): Promise<void>;
}

/** What the adapter needs of the browser, so that tests can hand it their own. */
export interface NotificationDevice {
  clock: Clock;
  /** The service worker registration that shows the notices, once it is active; undefined where none runs. */
  registration(): Promise<ServiceWorkerRegistration | undefined>;
  permission(): NotificationPermissionState;
  requestPermission(): Promise<NotificationPermissionState>;
  log: ReminderLog;
}

function browserPermission(): NotificationPermissionState {
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

export function browserNotificationDevice(clock: Clock): NotificationDevice {
  return {
    clock,
    async registration() {
      if (!('serviceWorker' in navigator)) return undefined;
      const registration = await navigator.serviceWorker.getRegistration();
      // A worker still installing becomes active shortly; wait for it rather than lose the notice.
      return registration ? navigator.serviceWorker.ready : undefined;
    },
    permission: browserPermission,
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'unsupported';
      return Notification.requestPermission();
    },
    log: createReminderLog(),
  };
}

export function repeatOf(settings: NotificationSettings): Repeat {
  return { unit: settings.repeatType, every: settings.repeatTime ?? 1, dayOfMonth: settings.repeatDay };
}

interface Scheduled {
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Notifications shown through the service worker's registration, which can carry actions and
 * is what phones allow. Scheduled ones are page timers, so they fire while the page lives in
 * the background; repeats follow the calendar. The channel registry is kept in IndexedDB.
 */
export function createBrowserNotifications(device: NotificationDevice): NotificationService {
  const channels = createStore('coinwren-notifications', 'channels');
  const scheduled = new Set<Scheduled>();
  const { clock, log } = device;
  let nextId = 1;
  // Shows and withdrawals run in the order they were asked for: a start-up's withdrawal never
  // takes away a notice shown after it.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = (work: (registration: ServiceWorkerRegistration) => Promise<unknown>): void => {
    queue = queue
      .then(async () => {
        const registration = await device.registration();
        if (registration) await work(registration);
      })
      .catch((error: unknown) => console.warn('notification not shown', error));
  };

  const display = (settings: NotificationSettings): void => {
    if (device.permission() !== 'granted') return;
    const now = clock.now();
    inTurn((registration) => registration.showNotification(settings.title, notificationOptions(settings, now)));
  };

  /** Waits until `at` by the clock, in steps no timer refuses. */
  const waitUntil = (entry: Scheduled, at: Date, fire: () => void): void => {
    const wait = at.getTime() - clock.now().getTime();
    entry.timer = setTimeout(
      wait > longestTimerMs ? () => waitUntil(entry, at, fire) : fire,
      Math.min(Math.max(wait, 0), longestTimerMs),
    );
  };

  const arm = (entry: Scheduled, settings: NotificationSettings & { date: Date }, n: number): void => {
    const repeat = repeatOf(settings);
    waitUntil(entry, nthFiring(settings.date, repeat, n), () => {
      display(settings);
      void log.noteShown(clock.now()).catch(() => undefined);
      if (!repeat.unit) {
        scheduled.delete(entry);
        return;
      }
      // A page that slept through several repeats shows the reminder once, then waits for the next.
      let next = n + 1;
      while (nthFiring(settings.date, repeat, next) <= clock.now()) next++;
      arm(entry, settings, next);
    });
  };

  return {
    configure(_config: NotificationServiceConfig) {
      // Actions are pressed while the page may not run; the service worker handles them.
    },
    permission: () => device.permission(),
    requestPermission: () => device.requestPermission(),
    async createChannel(channel: NotificationChannel, report) {
      const exists = (await get(channel.channelId, channels)) !== undefined;
      if (!exists) await set(channel.channelId, { ...channel }, channels);
      report?.(!exists);
    },
    async channelExists(channelId) {
      return (await get(channelId, channels)) !== undefined;
    },
    deleteChannel: (channelId) => del(channelId, channels),
    showNow(settings) {
      display(settings);
      return nextId++;
    },
    schedule(settings) {
      if (device.permission() === 'granted') {
        const entry: Scheduled = { timer: undefined };
        scheduled.add(entry);
        arm(entry, settings, 0);
      }
      return nextId++;
    },
    watchInBackground(since) {
      if (device.permission() !== 'granted') return;
      void log.startBackground(since).catch(() => undefined);
      inTurn(async (registration) => {
        const sync = (registration as ServiceWorkerRegistration & { periodicSync?: PeriodicSync }).periodicSync;
        // Granted to installed apps only; elsewhere the timers above are all there is.
        await sync?.register(reminderSyncTag, { minInterval: reminderSyncIntervalMs }).catch(() => undefined);
      });
    },
    cancelAll() {
      for (const entry of scheduled) clearTimeout(entry.timer);
      scheduled.clear();
      void log.endBackground().catch(() => undefined);
      inTurn(async (registration) => {
        for (const notification of await registration.getNotifications()) notification.close();
      });
    },
    clearDisplayed(tag) {
      if (!tag) return;
      inTurn(async (registration) => {
        for (const notification of await registration.getNotifications({ tag })) notification.close();
      });
    },
  };
}
