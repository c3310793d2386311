import type { KeyValueStore, NotificationChannel, NotificationService } from '../platform/ports';
import { hideAction } from './payloads';

/** The four channels every start creates, in this order. */
export const fixedChannels = [
  { channelId: '1', channelName: 'Low budget warning' },
  { channelId: '2', channelName: 'Payday notification' },
  { channelId: '3', channelName: 'General' },
  { channelId: '4', channelName: 'Over budget warning' },
] as const;

function channel(channelId: string, channelName: string, channelDescription = ''): NotificationChannel {
  return { channelId, channelName, channelDescription, soundName: 'default', vibrate: true };
}

/**
 * What pressing a notice's action does: "Hide" hides the over-budget notice for the rest of the
 * day, also while the screen does not run, and clears it even when the store refused the write.
 * A notice of a day that the app has already left behind is cleared, and today stays as it was.
 */
export function notificationAction(
  store: KeyValueStore,
  clear: (tag: string | undefined, id: number) => unknown,
): (action: string, tag: string | undefined, id: number, day?: string) => Promise<void> {
  return async (action, tag, id, day) => {
    if (action !== hideAction) return;
    const today = day === undefined ? undefined : await store.getItem('today').catch(() => undefined);
    if (day === undefined || today === day) await store.setItem('GoAway', 'true').catch(() => undefined);
    await clear(tag, id);
  };
}

/** At process start: the service is configured with its action handler, then the fixed channels. */
export async function setUpNotifications(service: NotificationService, store: KeyValueStore): Promise<void> {
  service.configure({
    onRegister: () => {},
    onNotification: () => {},
    onAction: (action, tag, id) =>
      void notificationAction(store, (t, i) => service.clearDisplayed(t, i))(action, tag, id),
    onRegistrationError: (error) => console.error('notification registration failed', error),
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    popInitialNotification: true,
  });
  for (const { channelId, channelName } of fixedChannels) {
    // A device that refuses to keep the channel's entry still shows its notices.
    await service
      .createChannel(channel(channelId, channelName), (created) =>
        console.info(`notification channel ${channelId} ${created ? 'created' : 'kept'}`),
      )
      .catch(() => undefined);
  }
}

/** Creates a channel only when none with this id exists. */
export async function createNotificationChannel(
  service: NotificationService,
  id: string,
  name: string,
  description: string,
): Promise<void> {
  if (await service.channelExists(id)) return;
  await service.createChannel(channel(id, name, description));
}

export function deleteNotificationChannel(service: NotificationService, id: string): Promise<void> {
  return service.deleteChannel(id);
}
