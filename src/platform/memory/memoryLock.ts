import type { CrossTabLock } from '../ports';

/**
 * The tabs of one origin, in memory: every lock made from the same hub is the same lock, so two
 * screens of a test behave as two tabs of one browser.
 */
export class MemoryLockHub {
  private tail: Promise<unknown> = Promise.resolve();
  /** How many works are holding or waiting for the lock. */
  waiting = 0;

  lock(): CrossTabLock {
    return { run: (work) => this.run(work) };
  }

  private run<T>(work: () => Promise<T>): Promise<T> {
    this.waiting++;
    const result = this.tail.then(work).finally(() => this.waiting--);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
