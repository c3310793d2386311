/*
 * Two instances in one process stand in for two tabs, because a BroadcastChannel delivers to the
 * other channel objects of its name but not to the one that posted. A raw third channel plays the
 * stranger with malformed messages.
 */
import { describe, expect, it } from 'vitest';
import { createBroadcastStoreChanges, storeChannelName } from './storeChanges';

describe('the broadcast of commits', () => {
  it('reaches the other tabs with the keys, never the announcing tab, and ignores strangers', async () => {
    const mine = createBroadcastStoreChanges();
    const other = createBroadcastStoreChanges();
    const heardByMe: (readonly string[])[] = [];
    const heardByOther: (readonly string[])[] = [];
    mine.subscribe((keys) => heardByMe.push(keys));
    const unsubscribe = other.subscribe((keys) => heardByOther.push(keys));

    const stranger = new BroadcastChannel(storeChannelName);
    stranger.postMessage({ keys: [1] });
    stranger.postMessage('hello');
    mine.announce(['Euros', 'SpentTodayJson']);
    // Delivery is asynchronous, so the lists are compared only after a pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heardByOther).toEqual([['Euros', 'SpentTodayJson']]);
    expect(heardByMe).toEqual([]);

    unsubscribe();
    mine.announce(['Euros']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heardByOther).toHaveLength(1);
    stranger.close();
  });
});
