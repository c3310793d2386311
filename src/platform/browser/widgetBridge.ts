import { createStore, get, set } from 'idb-keyval';
import type { WidgetBridge } from '../ports';

export const widgetChannelName = 'coinwren-widget';

/** Keeps the widget's last payload in IndexedDB and tells every open widget page to redraw. */
export function createBrowserWidgetBridge(): WidgetBridge & { last(): Promise<string | undefined> } {
  const db = createStore('coinwren-widget', 'payload');
  return {
    async set(payload) {
      await set('payload', payload, db);
      const channel = new BroadcastChannel(widgetChannelName);
      channel.postMessage(payload);
      channel.close();
    },
    async last() {
      const value: unknown = await get('payload', db);
      return typeof value === 'string' ? value : undefined;
    },
  };
}
