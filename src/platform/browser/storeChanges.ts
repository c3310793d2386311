/*
 * Passes the keys of a commit between tabs: `announce` posts them on a named channel, and an
 * arriving message is checked before its keys go to the listeners.
 */
import type { StoreChanges } from '../ports';

export const storeChannelName = 'coinwren-store';

interface ChangeMessage {
  keys: string[];
}

/**
 * Any page of the origin can post on the channel, so the shape is checked at run time: `{ keys:
 * [1] }` is dropped, an empty list passes.
 */
function isChangeMessage(data: unknown): data is ChangeMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    Array.isArray((data as { keys?: unknown }).keys) &&
    (data as { keys: unknown[] }).keys.every((key) => typeof key === 'string')
  );
}

/** The other tabs hear of each commit on a broadcast channel; a tab never hears its own. */
export function createBroadcastStoreChanges(): StoreChanges {
  // Without the API both calls do nothing, so callers need no check.
  if (typeof BroadcastChannel === 'undefined') return { announce: () => {}, subscribe: () => () => {} };
  const channel = new BroadcastChannel(storeChannelName);
  const listeners = new Set<(keys: readonly string[]) => void>();
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (!isChangeMessage(event.data)) return;
    for (const listener of listeners) listener(event.data.keys);
  };
  return {
    announce(keys) {
      channel.postMessage({ keys: [...keys] } satisfies ChangeMessage);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
