import type { KeyValueStore } from '../platform/ports';
import { isJsonListKey, unreadableKey, type JsonListKey, type StoreKey } from './keys';

/** Whether a stored list text is empty ("", absent, or only blanks) or parses as a JSON array. */
// The caller names the records it expects the list to hold.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export function parseListText<T>(text: string | undefined): T[] | undefined {
  if (text === undefined || text.trim() === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : undefined;
  } catch {
    return undefined;
  }
}

/** The list text with one element text added at its end; the list must be readable. */
export function appendToListText(listText: string | undefined, elementText: string): string {
  const trimmed = (listText ?? '').trim();
  if (trimmed === '' || trimmed === '[]') return `[${elementText}]`;
  return `${trimmed.slice(0, trimmed.lastIndexOf(']'))},${elementText}]`;
}

/**
 * The app's access to the store. Failures never reach the caller: a failed read gives
 * undefined, a failed write leaves the old value and is reported to `onWriteFailed`, so the
 * user can be told. A stored list that does not parse is copied to its "Unreadable" key before
 * anything overwrites it.
 */
export class StoredItems {
  // List keys whose stored text is known to parse, or has been kept safe.
  private readonly listsChecked = new Set<JsonListKey>();

  constructor(
    private readonly store: KeyValueStore,
    private readonly onWriteFailed: (key: string) => void,
  ) {}

  async getStoredItem(key: StoreKey): Promise<string | undefined> {
    try {
      return await this.store.getItem(key);
    } catch {
      return undefined;
    }
  }

  /** Writes the value; an undefined value (a field never set) changes nothing. */
  async setStoredItem(key: StoreKey, value: string | undefined): Promise<void> {
    if (value === undefined) return;
    if (isJsonListKey(key) && !(await this.keepUnreadable(key))) return;
    await this.write(key, value);
  }

  /**
   * Reads and parses a stored list: absent or empty gives the empty list; a text that does not
   * parse gives undefined (and is kept safe at the next write). `text` is the stored text.
   */
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the records it expects
  async readStoredList<T>(key: JsonListKey): Promise<{ list: T[] | undefined; text: string | undefined }> {
    const text = await this.getStoredItem(key);
    const list = parseListText<T>(text);
    if (list !== undefined) this.listsChecked.add(key);
    return { list, text };
  }

  /**
   * Appends one element, given as its JSON text, to the end of a stored list and returns the
   * list's new text. A list that does not parse is kept under its "Unreadable" key and started
   * anew.
   */
  async appendToStoredList(key: JsonListKey, elementText: string): Promise<string> {
    // A list read or written whole in this run is known to parse: no need to parse it again.
    const known = this.listsChecked.has(key);
    const { list, text } = known ? { list: [], text: await this.getStoredItem(key) } : await this.readStoredList(key);
    const newText = appendToListText(list === undefined ? undefined : text, elementText);
    await this.setStoredItem(key, newText);
    return newText;
  }

  private async write(key: string, value: string): Promise<boolean> {
    try {
      await this.store.setItem(key, value);
      return true;
    } catch {
      this.onWriteFailed(key);
      return false;
    }
  }

  /** False when an unreadable text could not be kept safe, so it must not be overwritten. */
  private async keepUnreadable(key: JsonListKey): Promise<boolean> {
    if (this.listsChecked.has(key)) return true;
    const text = await this.getStoredItem(key);
    if (parseListText(text) === undefined && text !== undefined) {
      const safeKey = unreadableKey(key);
      let kept: string | undefined;
      try {
        kept = await this.store.getItem(safeKey);
      } catch {
        kept = undefined;
      }
      // An earlier unreadable text stays; a new one is added after it on its own line.
      if (kept !== text && !(kept ?? '').split('\n').includes(text)) {
        const ok = await this.write(safeKey, kept ? `${kept}\n${text}` : text);
        if (!ok) return false;
      }
    }
    this.listsChecked.add(key);
    return true;
  }
}
