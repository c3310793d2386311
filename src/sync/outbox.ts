// Facts written by this phone but not yet kept in the household document's copy: they are
// stored with the operation's own transaction, so a crash right after it loses none.
import type { StoreKey } from '../store/keys';

export const outboxKey = 'SyncOutbox' satisfies StoreKey;

export function parseOutbox(text: string | undefined): [string, string][] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is [string, string] =>
        Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string' && typeof entry[1] === 'string',
    );
  } catch {
    return [];
  }
}
