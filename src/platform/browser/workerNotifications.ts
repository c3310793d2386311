import type { NotificationSettings } from '../ports';
import { reminderSyncTag } from './notifications';
import { notificationOptions, type NoticeData } from './notificationOptions';
import type { ReminderLog } from './reminderLog';
import type { WorkerScope } from './workerScope';

/** The message that presses a notice's action, answered with `actionPressedMessage` once handled. */
export const pressActionMessage = 'pressNotificationAction';
export const actionPressedMessage = 'notificationActionPressed';

interface PressAction {
  type: typeof pressActionMessage;
  tag: string;
  action: string;
}

function isPressAction(data: unknown): data is PressAction {
  if (typeof data !== 'object' || data === null) return false;
  const { type, tag, action } = data as Record<string, unknown>;
  return type === pressActionMessage && typeof tag === 'string' && typeof action === 'string';
}

async function focusOrOpenApp(scope: WorkerScope): Promise<void> {
  const [window] = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (window) await window.focus();
  else await scope.clients.openWindow('./');
}

/**
 * Taps on the app's notices, handled by the service worker because the app may not run: an
 * action goes to `onAction` and leaves the app where it is; a tap on the notice itself brings
 * the app up, and closes the notice unless it is meant to stay.
 */
export function handleNotificationTaps(
  scope: WorkerScope,
  onAction: (action: string, tag: string | undefined, day: string | undefined) => Promise<void>,
): void {
  const tapped = async (notification: Notification, action: string): Promise<void> => {
    const data = notification.data as Partial<NoticeData> | null;
    if (action) {
      await onAction(action, notification.tag || undefined, typeof data?.day === 'string' ? data.day : undefined);
      return;
    }
    if (data?.autoCancel !== false) notification.close();
    await focusOrOpenApp(scope);
  };
  scope.addEventListener('notificationclick', (event) => event.waitUntil(tapped(event.notification, event.action)));
  // A page cannot press a notice's button by itself; this message runs the same handling a press does.
  scope.addEventListener('message', (event) => {
    const { data } = event;
    if (!isPressAction(data)) return;
    event.waitUntil(
      scope.registration
        .getNotifications({ tag: data.tag })
        .then((notices) => Promise.all(notices.map((notice) => tapped(notice, data.action))))
        .then(() => event.source?.postMessage({ type: actionPressedMessage })),
    );
  });
}

/** Closes the notices on display with the tag. */
export async function closeNotices(scope: WorkerScope, tag: string | undefined): Promise<void> {
  if (!tag) return;
  for (const notice of await scope.registration.getNotifications({ tag })) notice.close();
}

/**
 * When the browser wakes the worker while the app is in the background, shows the reminders
 * that fell due since the last ones shown, each once. Nothing while a window of the app is on
 * screen: there the app itself withdraws everything.
 */
export function showRemindersOnWake(
  scope: WorkerScope,
  log: ReminderLog,
  remindersDue: (since: Date, after: Date, upTo: Date) => Promise<NotificationSettings[]>,
): void {
  const wake = async (): Promise<void> => {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const since = await log.backgroundSince();
    if (!since) return;
    const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    if (windows.some((window) => window.visibilityState === 'visible')) return;
    const now = new Date();
    const after = (await log.shownUpTo()) ?? since;
    for (const settings of await remindersDue(since, after, now)) {
      await scope.registration.showNotification(settings.title, notificationOptions(settings, now));
    }
    await log.noteShown(now);
  };
  scope.addEventListener('periodicsync', (event) => {
    if (event.tag === reminderSyncTag) event.waitUntil(wake());
  });
}
