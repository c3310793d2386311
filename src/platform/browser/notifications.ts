import { createStore, del, get, set } from 'idb-keyval';
import type { NotificationChannel, NotificationService, NotificationServiceConfig, NotificationSettings } from '../ports';

interface Shown {
  id: number;
  tag: string | undefined;
  notification: Notification;
}

interface Scheduled {
  id: number;
  timer: ReturnType<typeof setTimeout>;
}

function nextFireDate(from: Date, unit: 'day' | 'month', increment: number): Date {
  const next = new Date(from);
  if (unit === 'day') next.setDate(next.getDate() + increment);
  else next.setMonth(next.getMonth() + increment);
  return next;
}

/**
 * Notifications through the browser's Notifications API. The channel registry is kept in its
 * own IndexedDB database; scheduled notifications are timers of the page, so they fire while
 * the page lives in the background.
 */
export function createBrowserNotifications(): NotificationService {
  const channels = createStore('coinwren-notifications', 'channels');
  const shown: Shown[] = [];
  const scheduled: Scheduled[] = [];
  let config: NotificationServiceConfig | undefined;
  let nextId = 1;

  const permitted = (): boolean => typeof Notification !== 'undefined' && Notification.permission === 'granted';

  const display = (id: number, settings: NotificationSettings): void => {
    if (!permitted()) return;
    const notification = new Notification(settings.title, {
      body: settings.message,
      tag: settings.tag,
      requireInteraction: settings.ongoing,
      silent: !settings.playSound,
    });
    notification.onclick = () => {
      config?.onNotification({ id, tag: settings.tag });
      if (settings.autoCancel) notification.close();
    };
    shown.push({ id, tag: settings.tag, notification });
  };

  const arm = (id: number, settings: NotificationSettings, at: Date): void => {
    const timer = setTimeout(
      () => {
        const index = scheduled.findIndex((s) => s.id === id);
        if (index >= 0) scheduled.splice(index, 1);
        display(id, settings);
        if (settings.repeatType) arm(id, settings, nextFireDate(at, settings.repeatType, settings.repeatTime ?? 1));
      },
      Math.max(0, at.getTime() - Date.now()),
    );
    scheduled.push({ id, timer });
  };

  return {
    configure(newConfig) {
      config = newConfig;
    },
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
      const id = nextId++;
      display(id, settings);
      return id;
    },
    schedule(settings) {
      const id = nextId++;
      arm(id, settings, settings.date);
      return id;
    },
    cancelAll() {
      for (const s of scheduled.splice(0)) clearTimeout(s.timer);
      for (const s of shown.splice(0)) s.notification.close();
    },
    clearDisplayed(tag, id) {
      const index = shown.findIndex((s) => s.id === id && s.tag === tag);
      if (index >= 0) shown.splice(index, 1)[0]?.notification.close();
    },
  };
}
