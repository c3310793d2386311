import type { KeyValueStore } from '../platform/ports';
import {
  isJsonListKey,
  isKeptKey,
  storeKeys,
  unreadableKey,
  type JsonListKey,
  type KeptKey,
  type StoreKey,
} from './keys';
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
// The caller names the records it expects the list to hold.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export function parseListText<T>(text: string | undefined): T[] | undefined {
  if (text === undefined || text.trim() === '') return [];
  return parseJsonArray(text) as T[] | undefined;
}

/** The list text with one element text added at its end; the list must be readable. */
export function appendToListText(listText: string | undefined, elementText: string): string {
  const trimmed = (listText ?? '').trim();
  // An empty list may have been written with blanks inside its brackets.
  if (trimmed === '' || /^\[\s*\]$/.test(trimmed)) return `[${elementText}]`;
  return `${trimmed.slice(0, trimmed.lastIndexOf(']'))},${elementText}]`;
}

/** The records of a list text that have their shape; absent or empty gives the empty list. */
export function listRecordsOf<K extends JsonListKey>(key: K, text: string | undefined): ListElement<K>[] | undefined {
  const parsed = parseListText<unknown>(text);
  return parsed && listElements(key, parsed);
}

/** The store went away under the app: the operation is held back, nothing of it is written. */
export class StoreGoneError extends Error {
  constructor() {
    super('the store is gone');
    this.name = 'StoreGoneError';
  }
}

export interface StoredItemsEvents {
  /** The store refused a commit; its writes are kept and go with the next one. */
  onWriteFailed(keys: readonly string[]): void;
  /** A commit reached the store; `replaced` when it replaced the whole store (a restore). */
  onCommitted?(keys: readonly string[], replaced?: boolean): void;
}

type Entry = [key: string, value: string];

/** A list text as last parsed: its records of the right shape, and whether all of it had that shape. */
interface ParsedList {
  text: string;
  records: readonly unknown[];
  sound: boolean;
}

/** Work joined to every commit of the store's top view: it may read and write through the transaction. */
export interface CommitHook {
  beforeCommit(tx: StoredItems): Promise<void>;
  afterCommit(committed: boolean): void;
}

/** Parses a stored list's text its own way; `sound` when the text is a list of sound elements throughout. */
export type ListReader<T> = (text: string | undefined) => { value: T; sound: boolean };

/**
 * The app's access to the store. Failures never reach the caller: a failed read gives
 * undefined, a refused write is reported through `onWriteFailed`, so the user can be told.
 * Every value is read through the check of its key's shape; one that does not pass reads as
 * absent and is copied to its "Unreadable" key, in the same commit, before anything overwrites it.
 *
 * Every write belongs to a transaction: `transaction` stages the writes of one operation,
 * lets its reads see them, and commits them together, so a crash leaves all of them or none.
 * A write outside `transaction` is a transaction of its own. A refused commit changes nothing
 * stored; its writes stay in view of later reads and are committed with the next transaction,
 * so no list is left cleared whose new home was not written.
 */
export class StoredItems {
  // Keys whose stored value is known to have its shape, or has been kept safe.
  private readonly keysChecked: Set<StoreKey>;
  // Writes the store refused, latest value per key, in the order of their writing.
  private readonly refused: Map<string, string>;
  // The running transaction's writes in order, and their latest values; absent at the top.
  private readonly staged: Entry[] | undefined;
  private readonly stagedValues = new Map<string, string>();
  private readonly keysCheckedHere = new Set<StoreKey>();
  private readonly keysUncheckedHere = new Set<StoreKey>();
  // Values read ahead in one store transaction, which this view's later reads take as stored.
  private readonly readAhead = new Map<string, unknown>();
  // What the store held, as last read inside a transaction or committed: this tab's view of it,
  // of the followed keys only (all keys when none are named), so that no long list is held here.
  private readonly seen: Map<string, unknown>;
  private readonly followed: ReadonlySet<string> | undefined;
  // The last parse of each followed list, by its exact text: the same text read again, or with
  // one element appended, is not parsed again. Keyed by the text itself, it can never answer for
  // a list another tab changed. The records are shared with every reader: none changes one.
  private readonly parsed: Map<string, ParsedList>;
  // The unit of work under way, which every read and write of this tab joins while it runs.
  private current: StoredItems | undefined;
  /** Joined to every commit while set: the household's ledger records and materialises there. */
  commitHook: CommitHook | undefined;

  /** `follows`: the keys whose changes by other tabs `changedElsewhere` is asked about. */
  constructor(
    private readonly store: KeyValueStore,
    private readonly events: StoredItemsEvents | ((keys: readonly string[]) => void),
    follows?: readonly StoreKey[],
    top?: StoredItems,
  ) {
    this.keysChecked = top?.keysChecked ?? new Set<StoreKey>();
    this.refused = top?.refused ?? new Map<string, string>();
    this.seen = top?.seen ?? new Map<string, unknown>();
    this.parsed = top?.parsed ?? new Map<string, ParsedList>();
    this.followed = top ? top.followed : follows && new Set(follows);
    this.staged = top ? [] : undefined;
  }

  private see(key: string, value: unknown): void {
    if (!this.followed || this.followed.has(key)) this.seen.set(key, value);
  }

  /** Whether writes are waiting for a commit the store refused. */
  get hasRefusedWrites(): boolean {
    return this.refused.size > 0;
  }

  /**
   * Runs the work with a view of the store whose writes are staged, then commits them in one
   * store transaction, in the order written. Inside a transaction this joins it. When the work
   * throws nothing is committed.
   */
  async transaction<T>(work: (storage: StoredItems) => Promise<T>): Promise<T> {
    if (this.staged) return work(this);
    if (this.current) return work(this.current);
    const tx = new StoredItems(this.store, this.events, undefined, this);
    const result = await work(tx);
    await this.commitOf(tx);
    return result;
  }

  /**
   * A transaction that every access of this tab joins while it runs, also one made through
   * this object rather than through the view handed to the work. One runs at a time.
   */
  async unitOfWork<T>(work: (storage: StoredItems) => Promise<T>): Promise<T> {
    if (this.staged || this.current) return this.transaction(work);
    const tx = new StoredItems(this.store, this.events, undefined, this);
    this.current = tx;
    let result: T;
    try {
      result = await work(tx);
    } finally {
      this.current = undefined;
    }
    await this.commitOf(tx);
    return result;
  }

  private async commitOf(tx: StoredItems): Promise<void> {
    const hook = this.commitHook;
    if (hook) await hook.beforeCommit(tx);
    const committed = await this.commit(tx.staged ?? []);
    hook?.afterCommit(committed);
    if (!committed) return;
    for (const key of tx.keysCheckedHere) this.keysChecked.add(key);
    for (const key of tx.keysUncheckedHere) this.keysChecked.delete(key);
  }

  /**
   * Whether any of the keys holds something else than when this tab last read or wrote it
   * inside a transaction: another tab wrote it since.
   */
  async changedElsewhere(keys: readonly StoreKey[]): Promise<boolean> {
    const watched = keys.filter((key) => this.seen.has(key));
    const now = await Promise.all(
      watched.map(async (key) => {
        try {
          const value = await this.store.getItem(key);
          // Inside a transaction, under the lock, the value stays as read: later reads take it.
          if (this.staged && !this.readAhead.has(key)) this.readAhead.set(key, value);
          return value;
        } catch {
          return this.seen.get(key);
        }
      }),
    );
    return watched.some((key, i) => now[i] !== this.seen.get(key));
  }

  /** The keys this transaction wrote, in the order first written. */
  writtenKeys(): string[] {
    return [...this.stagedValues.keys()];
  }

  /** What the store holds for the key, this transaction's writes aside. */
  async committedItem(key: StoreKey): Promise<string | undefined> {
    const stored = this.refused.get(key) ?? (await this.store.getItem(key).catch(() => undefined));
    return checkStored(key, stored).text;
  }

  /** Another tab changed the store: what this tab could not store gives way to it. */
  forgetRefusedWrites(): void {
    this.refused.clear();
    this.keysChecked.clear();
  }

  /**
   * Whether the store lost what this tab knew it held: the day it last saw stored reads as
   * absent, which no operation of the app does. The store was emptied under it.
   */
  async emptiedElsewhere(): Promise<boolean> {
    const day = this.seen.get('today');
    if (typeof day !== 'string') return false;
    try {
      return (await this.store.getItem('today')) === undefined;
    } catch {
      return false;
    }
  }

  /** The data went and what replaces it is yet to come: nothing known of the old store stays. */
  startAfresh(): void {
    this.forgetRefusedWrites();
    this.seen.clear();
    this.parsed.clear();
  }

  /**
   * Reads the keys from the store in one transaction, so that the reads of them that follow in
   * this transaction cost no further trip to the store. Outside a transaction it reads nothing:
   * only a transaction, run under the lock, may rely on values read earlier.
   */
  async readAheadOf(keys: readonly StoreKey[]): Promise<void> {
    if (this.current) return this.current.readAheadOf(keys);
    if (!this.staged) return;
    const wanted = keys.filter(
      (key) => !this.stagedValues.has(key) && !this.refused.has(key) && !this.readAhead.has(key),
    );
    if (wanted.length === 0) return;
    let values: unknown[];
    try {
      values = await this.store.getMany(wanted);
    } catch {
      // Each key is then read on its own, and a failure there counts as absent.
      return;
    }
    wanted.forEach((key, i) => {
      this.readAhead.set(key, values[i]);
      this.see(key, values[i]);
    });
  }

  async getStoredItem(key: StoreKey): Promise<string | undefined> {
    if (this.current) return this.current.getStoredItem(key);
    return (await this.read(key)).text;
  }

  /** Writes the value; an undefined value (a field never set) changes nothing. */
  async setStoredItem(key: StoreKey, value: string | undefined): Promise<void> {
    if (value === undefined) return;
    if (!this.staged) return this.transaction((tx) => tx.setStoredItem(key, value));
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
    if (this.current) return this.current.readStoredList(key);
    const stored = await this.readRaw(key);
    const known = this.parsedAs(key, stored);
    if (known) return { list: [...known.records] as ListElement<K>[], text: known.text };
    const { text, sound, parsed } = this.checked(key, stored, true);
    if (text === undefined) return { list: sound ? [] : undefined, text };
    const list = parsed ? listElements(key, parsed) : (listRecordsOf(key, text) ?? []);
    if (parsed) this.remember(key, { text, records: list, sound });
    return { list: [...list], text };
  }

  /** The list as last parsed, when its text is the one given; else undefined. */
  private parsedAs(key: JsonListKey, stored: unknown): ParsedList | undefined {
    const known = this.parsed.get(key);
    if (known === undefined || known.text !== stored) return undefined;
    // One copy of the text is kept, the one just read.
    known.text = stored;
    if (known.sound) this.noteChecked(key);
    return known;
  }

  private remember(key: JsonListKey, list: ParsedList): void {
    if (this.followed?.has(key)) this.parsed.set(key, list);
  }

  /**
   * Reads a stored list through a reader that parses its text its own way (absent gives it
   * undefined) and tells whether the list is sound, which then counts as checked for this run.
   */
  async readStoredListWith<T>(key: JsonListKey, reader: ListReader<T>): Promise<T> {
    if (this.current) return this.current.readStoredListWith(key, reader);
    return this.takeIn(key, await this.readRaw(key), reader);
  }

  /**
   * Appends one element, given as its JSON text, to the end of a stored list and returns the
   * list's new text. A list that does not parse is kept under its "Unreadable" key and started
   * anew; one that parses keeps every element it holds. A `reader` is handed the stored text
   * first (a history being indexed, say); where it finds the text sound, nothing else parses it.
   */
  async appendToStoredList(key: JsonListKey, elementText: string, reader?: ListReader<unknown>): Promise<string> {
    if (!this.staged) return this.transaction((tx) => tx.appendToStoredList(key, elementText, reader));
    const stored = await this.readRaw(key);
    if (reader) this.takeIn(key, stored, reader);
    const { text } = this.checked(key, stored);
    const newText = appendToListText(text, elementText);
    const element: unknown = JSON.parse(elementText);
    const elementSound = isListElement(key, element);
    // A sound list stays sound with a sound element added: no need to check the whole text.
    const sound = this.isChecked(key) ? elementSound : isSound(key, newText);
    const before = this.parsedAs(key, stored);
    if (before) {
      const records = [...before.records, ...listElements(key, [element])];
      this.remember(key, { text: newText, records, sound: before.sound && elementSound });
    }
    await this.checkedWrite(key, newText, sound);
    return newText;
  }

  private takeIn<T>(key: JsonListKey, stored: unknown, reader: ListReader<T>): T {
    const { value, sound } = reader(typeof stored === 'string' ? stored : undefined);
    // A value that is not a text reads as absent to the reader, but is not sound.
    if (sound && (stored === undefined || typeof stored === 'string')) this.noteChecked(key);
    return value;
  }

  /**
   * Takes the records for which `drop` holds (given each record of the right shape and its
   * place among them) out of a stored list; every other element, also one of the wrong shape,
   * stays as its text stood. Returns the records of the right shape left. A list that does not
   * parse is left alone.
   */
  async removeFromStoredList<K extends JsonListKey>(
    key: K,
    drop: (record: ListElement<K>, index: number) => boolean,
  ): Promise<ListElement<K>[]> {
    if (!this.staged) return this.transaction((tx) => tx.removeFromStoredList(key, drop));
    const { text } = await this.read(key);
    const elements = text === undefined || text.trim() === '' ? [] : listElementTexts(text);
    if (elements === undefined) return [];
    const kept: string[] = [];
    const records: ListElement<K>[] = [];
    let index = 0;
    for (const element of elements) {
      const value: unknown = JSON.parse(element);
      const sound = isListElement(key, value);
      if (sound && drop(value, index++)) continue;
      kept.push(element);
      if (sound) records.push(value);
    }
    if (kept.length !== elements.length) {
      const newText = listTextOf(kept);
      this.remember(key, { text: newText, records: [...records], sound: records.length === kept.length });
      await this.setStoredItem(key, newText);
    }
    return records;
  }

  /**
   * Puts one element, given as its JSON text, back into a stored list at `index` among the
   * records of the right shape (after the last when there are fewer); every other element stays
   * as its text stood. Returns the records of the right shape after it, or undefined, changing
   * nothing, when the list does not parse.
   */
  async insertIntoStoredList<K extends JsonListKey>(
    key: K,
    index: number,
    elementText: string,
  ): Promise<ListElement<K>[] | undefined> {
    if (!this.staged) return this.transaction((tx) => tx.insertIntoStoredList(key, index, elementText));
    const { text } = await this.read(key);
    const elements = text === undefined || text.trim() === '' ? [] : listElementTexts(text);
    if (elements === undefined) return undefined;
    // Just after the record that stood before it, or first of all when none did.
    let at = 0;
    for (let i = 0, records = 0; i < elements.length && records < index; i++) {
      if (isListElement(key, JSON.parse(elements[i] ?? 'null'))) {
        records++;
        at = i + 1;
      }
    }
    elements.splice(at, 0, elementText);
    const newText = listTextOf(elements);
    await this.setStoredItem(key, newText);
    return listRecordsOf(key, newText) ?? [];
  }

  private isChecked(key: StoreKey): boolean {
    return this.keysCheckedHere.has(key) || (this.keysChecked.has(key) && !this.keysUncheckedHere.has(key));
  }

  private markChecked(key: StoreKey, checked: boolean): void {
    if (checked) {
      this.keysCheckedHere.add(key);
      this.keysUncheckedHere.delete(key);
    } else {
      this.keysCheckedHere.delete(key);
      this.keysUncheckedHere.add(key);
    }
  }

  /**
   * Every key of the table and every "Unreadable" key that holds a text, exactly as stored.
   * Undefined when the store could not be read.
   */
  async readAll(): Promise<Map<KeptKey, string> | undefined> {
    try {
      const kept = (await this.store.entries()).filter((entry): entry is [KeptKey, string] => isKeptKey(entry[0]));
      return new Map(kept);
    } catch {
      return undefined;
    }
  }

  /**
   * Writes every entry and removes every key of `remove` in one store transaction: after it,
   * either all of it is stored or nothing changed (false, and the user is told). Writes the
   * store refused earlier are dropped: they belong to the data that was replaced.
   */
  async replaceAll(entries: ReadonlyMap<KeptKey, string>, remove: readonly KeptKey[]): Promise<boolean> {
    try {
      await this.store.replace([...entries], remove);
    } catch {
      this.report('onWriteFailed', [...entries.keys()]);
      return false;
    }
    this.forgetRefusedWrites();
    // What the unit of work under way read before is gone from the store.
    (this.current ?? this).readAhead.clear();
    for (const [key, value] of entries) this.see(key, value);
    for (const key of remove) this.see(key, undefined);
    this.report('onCommitted', [...entries.keys(), ...remove], true);
    return true;
  }

  private stage(key: string, value: string): void {
    this.staged?.push([key, value]);
    this.stagedValues.set(key, value);
  }

  /** What this view holds for the key: its own staged write, a refused write, or the store's. */
  private async readRaw(key: string): Promise<unknown> {
    const mine = this.stagedValues.get(key) ?? this.refused.get(key);
    if (mine !== undefined) return mine;
    if (this.readAhead.has(key)) {
      const value = this.readAhead.get(key);
      this.see(key, value);
      return value;
    }
    try {
      const value = await this.store.getItem(key);
      if (this.staged) this.see(key, value);
      return value;
    } catch {
      // A failed read counts as absent.
      return undefined;
    }
  }

  /**
   * One read through the key's check. A list already known to be sound in this run is not
   * parsed again unless the caller wants its elements.
   */
  private async read(key: StoreKey, wantParsed = false): Promise<CheckedValue> {
    return this.checked(key, await this.readRaw(key), wantParsed);
  }

  private checked(key: StoreKey, stored: unknown, wantParsed = false): CheckedValue {
    if (!wantParsed && isJsonListKey(key) && this.isChecked(key) && typeof stored === 'string') {
      return { text: stored, sound: true };
    }
    const checked = checkStored(key, stored);
    if (checked.sound) this.noteChecked(key);
    return checked;
  }

  /** A sound read counts for this run at once, in or out of a transaction: nothing was written. */
  private noteChecked(key: StoreKey): void {
    if (this.staged) this.markChecked(key, true);
    else this.keysChecked.add(key);
  }

  private async checkedWrite(key: StoreKey, value: string, sound: boolean): Promise<void> {
    // An amount that did not work out (NaN, Infinity) never replaces a stored one.
    if (storeKeys[key] === 'amount' && !sound) return;
    await this.keepUnreadable(key, value);
    // A list written with records of the wrong shape kept in it is checked again next time.
    this.markChecked(key, sound);
    this.stage(key, value);
  }

  /** The refused writes first, then the new ones, all in one store transaction. */
  private async commit(writes: readonly Entry[]): Promise<boolean> {
    const carried = [...this.refused];
    const entries = [...carried, ...writes];
    if (entries.length === 0) return true;
    const keys = [...new Set(entries.map(([key]) => key))];
    try {
      await this.store.setMany(entries);
    } catch {
      for (const [key, value] of writes) {
        this.refused.delete(key);
        this.refused.set(key, value);
      }
      this.report('onWriteFailed', keys);
      return false;
    }
    for (const [key, value] of carried) if (this.refused.get(key) === value) this.refused.delete(key);
    for (const [key, value] of entries) this.see(key, value);
    this.report('onCommitted', keys);
    return true;
  }

  private report(event: keyof StoredItemsEvents, keys: readonly string[], replaced = false): void {
    const { events } = this;
    if (typeof events === 'function') {
      if (event === 'onWriteFailed') events(keys);
    } else if (event === 'onCommitted') {
      events.onCommitted?.(keys, replaced);
    } else {
      events[event](keys);
    }
  }

  /**
   * Stages a copy of a stored value that does not have its key's shape under its "Unreadable"
   * key, in the same commit as the write that replaces it, so it is never lost.
   */
  private async keepUnreadable(key: StoreKey, next: string): Promise<void> {
    if (this.isChecked(key)) return;
    const stored = await this.readRaw(key);
    const losesNothing =
      stored === next ||
      isSound(key, stored) ||
      (isJsonListKey(key) && typeof stored === 'string' && keepsUnsoundElements(key, stored, next));
    if (!losesNothing) await this.keep(key, storedValueText(stored));
  }

  /** Adds the text to the key's Unreadable key, after any earlier one, each on its own line. */
  private async keep(key: StoreKey, text: string): Promise<void> {
    const safeKey = unreadableKey(key);
    const kept = await this.readRaw(safeKey);
    const earlier = typeof kept === 'string' ? kept : '';
    if (`\n${earlier}\n`.includes(`\n${text}\n`)) return;
    this.stage(safeKey, earlier ? `${earlier}\n${text}` : text);
  }
}
