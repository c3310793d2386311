// Each income and fixed cost has a notification channel of its own, kept in step with its list.
import type { NotificationService } from '../platform/ports';
import type { Ctx } from '../state/context';
import type { RecurringRecord } from '../state/records';
import { surplusChannelNumbers } from './listEdits';
import type { RecurringKind } from './panelKinds';

async function ensureChannel(service: NotificationService, id: string, name: string): Promise<void> {
  if (await service.channelExists(id)) return;
  await service.createChannel({
    channelId: id,
    channelName: name,
    channelDescription: '',
    soundName: 'default',
    vibrate: true,
  });
}

/**
 * Deletes the channels beyond the list's length, highest first, creates the missing ones and
 * stores how many there are. A channel the service refuses does not stop the list's saving.
 */
export async function syncEntryChannels(
  ctx: Ctx<'storage' | 'notifications'>,
  kind: RecurringKind,
  list: readonly RecurringRecord[],
): Promise<void> {
  const { notifications, storage } = ctx;
  try {
    for (const n of surplusChannelNumbers(await storage.getStoredItem(kind.channelCountKey), list.length)) {
      await notifications.deleteChannel(`${kind.channelIdPrefix}${n}`);
    }
    for (const entry of list) {
      await ensureChannel(
        notifications,
        `${kind.channelIdPrefix}${entry.Number}`,
        `${kind.channelNamePrefix}${entry.Number}`,
      );
    }
  } catch {
    // The reminders of this list may miss a channel; its entries are kept all the same.
  }
  await storage.setStoredItem(kind.channelCountKey, String(list.length));
}
