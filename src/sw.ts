// The service worker: the offline cache of this build, taps on the app's notices, and the
// reminders shown while the app is not running.
import { notificationAction } from './notify/channels';
import { storedRemindersDue } from './notify/storedSchedule';
import { createIndexedDbStore } from './platform/browser/indexedDbStore';
import { browserLocales } from './platform/browser/locales';
import { serveFromOfflineCache } from './platform/browser/offlineCache';
import { createReminderLog } from './platform/browser/reminderLog';
import { closeNotices, handleNotificationTaps, showRemindersOnWake } from './platform/browser/workerNotifications';
import type { WorkerScope } from './platform/browser/workerScope';
import { StoredItems } from './store/storedItems';

// Written by the build: this build's cache name and its files.
declare const __OFFLINE_CACHE__: string;
declare const __OFFLINE_FILES__: string[];

const scope = self as unknown as WorkerScope;
const store = createIndexedDbStore();

serveFromOfflineCache(scope, __OFFLINE_CACHE__, __OFFLINE_FILES__);

const pressAction = notificationAction(store, (tag) => closeNotices(scope, tag));
handleNotificationTaps(scope, (action, tag, day) => pressAction(action, tag, 0, day));

// The worker only reads the store; a failed read counts as an absent key.
const storage = new StoredItems(store, () => undefined);
showRemindersOnWake(scope, createReminderLog(), (since, after, upTo) =>
  storedRemindersDue(storage, browserLocales.list(), since, after, upTo),
);
