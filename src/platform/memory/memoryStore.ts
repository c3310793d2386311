import type { KeyValueStore } from '../ports';

export interface MemoryStoreOptions {
  /** Writes of these keys fail (all writes when true); a transaction holding one fails whole. */
  failWrites?: boolean | ReadonlySet<string>;
  failReads?: boolean;
  /** Each write completes after this many milliseconds of timers. */
  writeDelayMs?: number;
}

/** An in-memory store with the browser store's contract, able to fail or be slow on purpose. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** Values that are not strings, as another program may have left them in IndexedDB. */
  readonly foreign = new Map<string, unknown>();
  /** Every completed write in order, as [key, value]. */
  readonly writes: [string, string][] = [];
  /** The keys of every committed transaction, one list each. */
  readonly transactions: string[][] = [];

  constructor(
    seed: Record<string, string> = {},
    public options: MemoryStoreOptions = {},
  ) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  private gone = false;
  private readonly goneListeners = new Set<() => void>();

  /** The store is deleted under the app, as the browser's "delete database" does. */
  vanish(): void {
    this.values.clear();
    this.foreign.clear();
    this.gone = true;
    for (const listener of this.goneListeners) listener();
  }

  onGone(listener: () => void): () => void {
    this.goneListeners.add(listener);
    return () => this.goneListeners.delete(listener);
  }

  reopen(): void {
    this.gone = false;
  }

  /** The keys of every read, one list per call: a read of one key, or of many together. */
  readonly reads: string[][] = [];

  async getItem(key: string): Promise<unknown> {
    this.reads.push([key]);
    return this.valueOf(key);
  }

  async getMany(keys: readonly string[]): Promise<unknown[]> {
    this.reads.push([...keys]);
    return keys.map((key) => this.valueOf(key));
  }

  private valueOf(key: string): unknown {
    if (this.gone) throw new Error('the store was deleted');
    if (this.options.failReads) throw new Error(`read of ${key} failed`);
    return this.foreign.has(key) ? this.foreign.get(key) : this.values.get(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.setMany([[key, value]]);
  }

  async setMany(entries: readonly (readonly [string, string])[]): Promise<void> {
    const { failWrites, writeDelayMs } = this.options;
    if (writeDelayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, writeDelayMs));
    if (this.gone) throw new Error('the store was deleted');
    const refused = entries.find(([key]) => failWrites === true || (failWrites instanceof Set && failWrites.has(key)));
    if (refused) throw new Error(`write of ${refused[0]} failed`);
    for (const [key, value] of entries) {
      this.foreign.delete(key);
      this.values.set(key, value);
      this.writes.push([key, value]);
    }
    this.transactions.push(entries.map(([key]) => key));
  }

  async entries(): Promise<[string, string][]> {
    if (this.gone || this.options.failReads) throw new Error('read of every key failed');
    return [...this.values];
  }

  /** All or nothing, like the browser's transaction: one refused key leaves every value as it was. */
  async replace(entries: readonly (readonly [string, string])[], remove: readonly string[]): Promise<void> {
    const { failWrites } = this.options;
    if (this.gone) throw new Error('the store was deleted');
    const refused = entries.find(([key]) => failWrites === true || (failWrites instanceof Set && failWrites.has(key)));
    if (refused) throw new Error(`write of ${refused[0]} failed`);
    for (const key of remove) this.values.delete(key);
    for (const [key, value] of entries) {
      this.values.set(key, value);
      this.writes.push([key, value]);
    }
  }

  /** The keys written, in order. */
  writtenKeys(): string[] {
    return this.writes.map(([key]) => key);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
