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
 * At process start: the service is configured, and its "Hide" action hides the over-budget
 * notice for the rest of the day, also while the screen does not run.
 */
export async function setUpNotifications(service: NotificationService, store: KeyValueStore): Promise<void> {
  service.configure({
    onRegister: () => {},
    onNotification: () => {},
    onAction: (action, tag, id) => {
      if (action !== hideAction) return;
      void store
        .setItem('GoAway', 'true')
        .catch(() => undefined)
        .finally(() => service.clearDisplayed(tag, id));
    },
    onRegistrationError: (error) => console.error('notification registration failed', error),
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    popInitialNotification: true,
  });
  for (const { channelId, channelName } of fixedChannels) {
    await service.createChannel(channel(channelId, channelName), (created) =>
      console.info(`notification channel ${channelId} ${created ? 'created' : 'kept'}`),
    );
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
