import type { KeyValueStore } from '../platform/ports';
import { isJsonListKey, storeKeys, unreadableKey, type JsonListKey, type StoreKey } from './keys';
import { listElementTexts, listTextOf } from './listText';
import {
  checkStored,
  isListElement,
  isSound,
  keepsUnsoundElements,
  listElements,
  parseJsonArray,
  storedValueText,
  type CheckedValue,
  type ListElement,
} from './shapes';

/** Whether a stored list text is empty ("", absent, or only blanks) or parses as a JSON array. */
export function parseListText<T>(text: string | undefined): T[] | undefined {
  if (text === undefined || text.trim() === '') return [];
  return parseJsonArray(text) as T[] | undefined;
}

/** The list text with one element text added at its end; the list must be readable. */
export function appendToListText(listText: string | undefined, elementText: string): string {
  const trimmed = (listText ?? '').trim();
  if (trimmed === '' || trimmed === '[]') return `[${elementText}]`;
  return `${trimmed.slice(0, trimmed.lastIndexOf(']'))},${elementText}]`;
}

/** The records of a list text that have their shape; absent or empty gives the empty list. */
export function listRecordsOf<K extends JsonListKey>(key: K, text: string | undefined): ListElement<K>[] | undefined {
  const parsed = parseListText<unknown>(text);
  return parsed && listElements(key, parsed);
}

/**
 * The app's access to the store. Failures never reach the caller: a failed read gives
 * undefined, a failed write leaves the old value and is reported to `onWriteFailed`, so the
 * user can be told. Every value is read through the check of its key's shape; one that does not
 * pass reads as absent and is copied to its "Unreadable" key before anything overwrites it.
 */
export class StoredItems {
  // Keys whose stored value is known to be sound, or has been kept safe.
  private readonly keysChecked = new Set<StoreKey>();

  constructor(
    private readonly store: KeyValueStore,
    private readonly onWriteFailed: (key: string) => void,
  ) {}

  async getStoredItem(key: StoreKey): Promise<string | undefined> {
    return (await this.read(key)).text;
  }

  /** Writes the value; an undefined value (a field never set) changes nothing. */
  async setStoredItem(key: StoreKey, value: string | undefined): Promise<void> {
    if (value === undefined) return;
    await this.checkedWrite(key, value, isSound(key, value));
  }

  /**
   * Reads a stored list: absent or empty gives the empty list; a text that does not parse gives
   * undefined (and is kept safe at the next write). The list holds the records of the right
   * shape only; `text` is the stored text, with every record as it stands.
   */
  async readStoredList<K extends JsonListKey>(
    key: K,
  ): Promise<{ list: ListElement<K>[] | undefined; text: string | undefined }> {
    const { text, sound, parsed } = await this.read(key, true);
    if (text === undefined) return { list: sound ? [] : undefined, text };
    return { list: parsed ? listElements(key, parsed) : (listRecordsOf(key, text) ?? []), text };
  }

  /**
   * Appends one element, given as its JSON text, to the end of a stored list and returns the
   * list's new text. A list that does not parse is kept under its "Unreadable" key and started
   * anew; one that parses keeps every element it holds.
   */
  async appendToStoredList(key: JsonListKey, elementText: string): Promise<string> {
    const known = this.keysChecked.has(key);
    const { text } = await this.read(key);
    const newText = appendToListText(text, elementText);
    // A sound list stays sound with a sound element added: no need to check the whole text.
    const sound = known ? isListElement(key, JSON.parse(elementText)) : isSound(key, newText);
    await this.checkedWrite(key, newText, sound);
    return newText;
  }

  /**
   * Takes the records for which `drop` holds out of a stored list; every other element, also one
   * of the wrong shape, stays as its text stood. Returns the records of the right shape left. A
   * list that does not parse is left alone.
   */
  async removeFromStoredList<K extends JsonListKey>(
    key: K,
    drop: (record: ListElement<K>) => boolean,
  ): Promise<ListElement<K>[]> {
    const { text } = await this.read(key);
    const elements = text === undefined || text.trim() === '' ? [] : listElementTexts(text);
    if (elements === undefined) return [];
    const kept: string[] = [];
    const records: ListElement<K>[] = [];
    for (const element of elements) {
      const value: unknown = JSON.parse(element);
      const sound = isListElement(key, value);
      if (sound && drop(value)) continue;
      kept.push(element);
      if (sound) records.push(value);
    }
    if (kept.length !== elements.length) await this.setStoredItem(key, listTextOf(kept));
    return records;
  }

  /**
   * One read through the key's check. A list already known to be sound in this run is not
   * parsed again unless the caller wants its elements.
   */
  private async read(key: StoreKey, wantParsed = false): Promise<CheckedValue> {
    let stored: unknown;
    try {
      stored = await this.store.getItem(key);
    } catch {
      // A failed read counts as absent.
      return { text: undefined, sound: true };
    }
    if (!wantParsed && isJsonListKey(key) && this.keysChecked.has(key) && typeof stored === 'string') {
      return { text: stored, sound: true };
    }
    const checked = checkStored(key, stored);
    if (checked.sound) this.keysChecked.add(key);
    return checked;
  }

  private async checkedWrite(key: StoreKey, value: string, sound: boolean): Promise<void> {
    // An amount that did not work out (NaN, Infinity) never replaces a stored one.
    if (storeKeys[key] === 'amount' && !sound) return;
    if (!(await this.keepUnreadable(key, value))) return;
    // A list written with records of the wrong shape kept in it is checked again next time.
    if (sound) this.keysChecked.add(key);
    else this.keysChecked.delete(key);
    await this.write(key, value);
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

  /** False when a value that does not read could not be kept safe, so it must not be overwritten. */
  private async keepUnreadable(key: StoreKey, next: string): Promise<boolean> {
    if (this.keysChecked.has(key)) return true;
    let stored: unknown;
    try {
      stored = await this.store.getItem(key);
    } catch {
      stored = undefined;
    }
    const losesNothing =
      stored === next ||
      isSound(key, stored) ||
      (isJsonListKey(key) && typeof stored === 'string' && keepsUnsoundElements(key, stored, next));
    return losesNothing || this.keep(key, storedValueText(stored));
  }

  /** Adds the text to the key's Unreadable key, after any earlier one, each on its own line. */
  private async keep(key: StoreKey, text: string): Promise<boolean> {
    const safeKey = unreadableKey(key);
    let kept: unknown;
    try {
      kept = await this.store.getItem(safeKey);
    } catch {
      kept = undefined;
    }
    const earlier = typeof kept === 'string' ? kept : '';
    if (`\n${earlier}\n`.includes(`\n${text}\n`)) return true;
    return this.write(safeKey, earlier ? `${earlier}\n${text}` : text);
  }
}
