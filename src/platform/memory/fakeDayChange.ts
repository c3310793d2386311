import type { DayChangeNotice } from '../ports';

/** A day-change notice that fires when the test says midnight has passed. */
export class FakeDayChange implements DayChangeNotice {
  readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  fire(): void {
    for (const listener of this.listeners) listener();
  }
}
