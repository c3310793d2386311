import type { KeyValueStore } from '../ports';

export interface MemoryStoreOptions {
  /** Writes of these keys fail (all writes when true). */
  failWrites?: boolean | ReadonlySet<string>;
  failReads?: boolean;
  /** Each write completes after this many milliseconds of timers. */
  writeDelayMs?: number;
}

/** An in-memory store with the browser store's contract, able to fail or be slow on purpose. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** Every completed write in order, as [key, value]. */
  readonly writes: [string, string][] = [];

  constructor(
    seed: Record<string, string> = {},
    public options: MemoryStoreOptions = {},
  ) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | undefined> {
    if (this.options.failReads) throw new Error(`read of ${key} failed`);
    return this.values.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    const { failWrites, writeDelayMs } = this.options;
    if (writeDelayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, writeDelayMs));
    if (failWrites === true || (failWrites instanceof Set && failWrites.has(key))) {
      throw new Error(`write of ${key} failed`);
    }
    this.values.set(key, value);
    this.writes.push([key, value]);
  }

  async entries(): Promise<[string, string][]> {
    if (this.options.failReads) throw new Error('read of every key failed');
    return [...this.values];
  }

  /** All or nothing, like the browser's transaction: one refused key leaves every value as it was. */
  async replace(entries: readonly (readonly [string, string])[], remove: readonly string[]): Promise<void> {
    const { failWrites } = this.options;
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
