import type { PersistentStorage } from '../ports';

/** Storage protection as a test scripts it: `grant` says what the next request answers. */
export class MemoryPersistence implements PersistentStorage {
  requests = 0;

  constructor(
    public protectedNow: boolean | undefined = false,
    public grant: boolean | undefined = true,
  ) {}

  async persisted(): Promise<boolean | undefined> {
    return this.protectedNow;
  }

  async persist(): Promise<boolean | undefined> {
    this.requests++;
    if (this.grant !== undefined) this.protectedNow = this.grant || this.protectedNow;
    return this.grant === undefined ? undefined : this.protectedNow;
  }
}
