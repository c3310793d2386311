import { createStore, get, set } from 'idb-keyval';
import type { WidgetBridge, WidgetFeed } from '../ports';

export const widgetChannelName = 'coinwren-widget';

function payloadStore() {
  return createStore('coinwren-widget', 'payload');
}

async function lastPayload(db: ReturnType<typeof createStore>): Promise<string | undefined> {
  const value: unknown = await get('payload', db);
  return typeof value === 'string' ? value : undefined;
}

/** Keeps the widget's last payload in IndexedDB and tells every open widget page to redraw. */
export function createBrowserWidgetBridge(): WidgetBridge & { last(): Promise<string | undefined> } {
  const db = payloadStore();
  return {
    async set(payload) {
      await set('payload', payload, db);
      const channel = new BroadcastChannel(widgetChannelName);
      channel.postMessage(payload);
      channel.close();
    },
    last: () => lastPayload(db),
  };
}

/** What the widget page draws from: the stored payload, and the broadcast of each new one. */
export function createBrowserWidgetFeed(): WidgetFeed {
  const db = payloadStore();
  return {
    last: () => lastPayload(db),
    subscribe(listener) {
      const channel = new BroadcastChannel(widgetChannelName);
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') listener(event.data);
      };
      // A page kept in the background may have missed a broadcast: read the store again on return.
      const onVisible = () => {
        if (document.visibilityState !== 'visible') return;
        void lastPayload(db).then((payload) => {
          if (payload !== undefined) listener(payload);
        });
      };
      document.addEventListener('visibilitychange', onVisible);
      return () => {
        channel.close();
        document.removeEventListener('visibilitychange', onVisible);
      };
    },
  };
}
