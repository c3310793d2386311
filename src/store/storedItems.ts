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
  // An empty list may have been written with blanks inside its brackets.
  if (trimmed === '' || /^\[\s*\]$/.test(trimmed)) return `[${elementText}]`;
  return `${trimmed.slice(0, trimmed.lastIndexOf(']'))},${elementText}]`;
}

export interface StoredItemsEvents {
  /** The store refused a commit; its writes are kept and go with the next one. */
  onWriteFailed(keys: readonly string[]): void;
  /** A commit reached the store. */
  onCommitted?(keys: readonly string[]): void;
}

type Entry = [key: string, value: string];

/**
 * The app's access to the store. Failures never reach the caller: a failed read gives
 * undefined, a refused write is reported through `onWriteFailed`, so the user can be told.
 * A stored list that does not parse is copied to its "Unreadable" key before anything
 * overwrites it.
 *
 * Every write belongs to a transaction: `transaction` stages the writes of one operation,
 * lets its reads see them, and commits them together, so a crash leaves all of them or none.
 * A write outside `transaction` is a transaction of its own. A refused commit changes nothing
 * stored; its writes stay in view of later reads and are committed with the next transaction,
 * so no list is left cleared whose new home was not written.
 */
export class StoredItems {
  // List keys whose stored text is known to parse, or has been kept safe.
  private readonly listsChecked: Set<JsonListKey>;
  // Writes the store refused, latest value per key, in the order of their writing.
  private readonly refused: Map<string, string>;
  // The running transaction's writes in order, and their latest values; absent at the top.
  private readonly staged: Entry[] | undefined;
  private readonly stagedValues = new Map<string, string>();
  private readonly listsCheckedHere = new Set<JsonListKey>();
  // What the store held, as last read inside a transaction or committed: this tab's view of it.
  private readonly seen: Map<string, string | undefined>;
  // The unit of work under way, which every read and write of this tab joins while it runs.
  private current: StoredItems | undefined;

  constructor(
    private readonly store: KeyValueStore,
    private readonly events: StoredItemsEvents | ((keys: readonly string[]) => void),
    top?: StoredItems,
  ) {
    this.listsChecked = top?.listsChecked ?? new Set();
    this.refused = top?.refused ?? new Map<string, string>();
    this.seen = top?.seen ?? new Map<string, string | undefined>();
    this.staged = top ? [] : undefined;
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
    const tx = new StoredItems(this.store, this.events, this);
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
    const tx = new StoredItems(this.store, this.events, this);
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
    if (await this.commit(tx.staged ?? [])) for (const key of tx.listsCheckedHere) this.listsChecked.add(key);
  }

  /**
   * Whether any of the keys holds something else than when this tab last read or wrote it
   * inside a transaction: another tab wrote it since.
   */
  async changedElsewhere(keys: readonly StoreKey[]): Promise<boolean> {
    const watched = keys.filter((key) => this.seen.has(key));
    const now = await Promise.all(watched.map((key) => this.store.getItem(key).catch(() => this.seen.get(key))));
    return watched.some((key, i) => now[i] !== this.seen.get(key));
  }

  /** Another tab changed the store: what this tab could not store gives way to it. */
  forgetRefusedWrites(): void {
    this.refused.clear();
    this.listsChecked.clear();
  }

  async getStoredItem(key: StoreKey): Promise<string | undefined> {
    return this.current ? this.current.getStoredItem(key) : this.read(key);
  }

  /** Writes the value; an undefined value (a field never set) changes nothing. */
  async setStoredItem(key: StoreKey, value: string | undefined): Promise<void> {
    if (value === undefined) return;
    if (!this.staged) return this.transaction((tx) => tx.setStoredItem(key, value));
    if (isJsonListKey(key)) await this.keepUnreadable(key);
    this.stage(key, value);
  }

  /**
   * Reads and parses a stored list: absent or empty gives the empty list; a text that does not
   * parse gives undefined (and is kept safe at the next write). `text` is the stored text.
   */
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the records it expects
  async readStoredList<T>(key: JsonListKey): Promise<{ list: T[] | undefined; text: string | undefined }> {
    if (this.current) return this.current.readStoredList<T>(key);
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
    if (!this.staged) return this.transaction((tx) => tx.appendToStoredList(key, elementText));
    // A list read or written whole in this run is known to parse: no need to parse it again.
    const known = this.listsChecked.has(key) || this.listsCheckedHere.has(key);
    const { list, text } = known ? { list: [], text: await this.getStoredItem(key) } : await this.readStoredList(key);
    const newText = appendToListText(list === undefined ? undefined : text, elementText);
    await this.setStoredItem(key, newText);
    return newText;
  }

  private stage(key: string, value: string): void {
    this.staged?.push([key, value]);
    this.stagedValues.set(key, value);
  }

  /** What this view holds for the key: its own staged write, a refused write, or the store's. */
  private async read(key: string): Promise<string | undefined> {
    const mine = this.stagedValues.get(key) ?? this.refused.get(key);
    if (mine !== undefined) return mine;
    try {
      const value = await this.store.getItem(key);
      if (this.staged) this.seen.set(key, value);
      return value;
    } catch {
      return undefined;
    }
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
    for (const [key, value] of entries) this.seen.set(key, value);
    this.report('onCommitted', keys);
    return true;
  }

  private report(event: keyof StoredItemsEvents, keys: readonly string[]): void {
    const { events } = this;
    if (typeof events === 'function') {
      if (event === 'onWriteFailed') events(keys);
    } else {
      events[event]?.(keys);
    }
  }

  /** Stages a copy of a stored text that does not read as a list under its "Unreadable" key. */
  private async keepUnreadable(key: JsonListKey): Promise<void> {
    if (this.listsChecked.has(key) || this.listsCheckedHere.has(key)) return;
    const text = await this.read(key);
    if (parseListText(text) === undefined && text !== undefined) {
      const safeKey = unreadableKey(key);
      const kept = await this.read(safeKey);
      // An earlier unreadable text stays; a new one is added after it on its own line.
      if (kept !== text && !(kept ?? '').split('\n').includes(text)) {
        this.stage(safeKey, kept ? `${kept}\n${text}` : text);
      }
    }
    this.listsCheckedHere.add(key);
  }
}
