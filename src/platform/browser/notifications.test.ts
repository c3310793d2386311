import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createBrowserNotifications } from './notifications';

const channel = (channelId: string, channelName: string) => ({
  channelId,
  channelName,
  channelDescription: '',
  soundName: 'default',
  vibrate: true,
});

describe('the browser\'s notification channel registry', () => {
  it('keeps channels in IndexedDB: created once, asked for, deleted', async () => {
    const service = createBrowserNotifications();
    const reports: boolean[] = [];
    await service.createChannel(channel('Incomes0', 'Incomes Channel 0'), (created) => reports.push(created));
    await service.createChannel(channel('Incomes0', 'renamed'), (created) => reports.push(created));
    expect(reports).toEqual([true, false]);

    // Another page of the app sees the same registry.
    const again = createBrowserNotifications();
    expect(await again.channelExists('Incomes0')).toBe(true);
    expect(await again.channelExists('FixedCosts0')).toBe(false);
    await again.deleteChannel('Incomes0');
    expect(await service.channelExists('Incomes0')).toBe(false);
  });
});
