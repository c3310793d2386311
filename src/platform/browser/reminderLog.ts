import { createStore, del, get, set } from 'idb-keyval';

/**
 * What the page and its service worker share about the reminders: since when the app is in
 * the background (absent while it is in the foreground) and up to when reminders were shown.
 * Kept in a database of its own, beside the app's store.
 */
export interface ReminderLog {
  backgroundSince(): Promise<Date | undefined>;
  shownUpTo(): Promise<Date | undefined>;
  startBackground(since: Date): Promise<void>;
  endBackground(): Promise<void>;
  noteShown(upTo: Date): Promise<void>;
}

export function createReminderLog(): ReminderLog {
  const store = createStore('coinwren-reminders', 'log');
  const read = async (key: string): Promise<Date | undefined> => {
    const value: unknown = await get(key, store);
    return typeof value === 'number' ? new Date(value) : undefined;
  };
  return {
    backgroundSince: () => read('backgroundSince'),
    shownUpTo: () => read('shownUpTo'),
    async startBackground(since) {
      await set('backgroundSince', since.getTime(), store);
      await set('shownUpTo', since.getTime(), store);
    },
    endBackground: () => del('backgroundSince', store),
    noteShown: (upTo) => set('shownUpTo', upTo.getTime(), store),
  };
}
