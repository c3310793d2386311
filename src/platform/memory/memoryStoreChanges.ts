import type { StoreChanges } from '../ports';

/** A broadcast channel in memory: each member hears what the others announce, never itself. */
export class MemoryChangeHub {
  private readonly members = new Set<Set<(keys: readonly string[]) => void>>();

  member(): StoreChanges {
    const listeners = new Set<(keys: readonly string[]) => void>();
    this.members.add(listeners);
    return {
      announce: (keys) => {
        for (const other of this.members) {
          if (other === listeners) continue;
          // Delivered later, as a channel's message is.
          for (const listener of other) setTimeout(() => listener(keys), 0);
        }
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}
