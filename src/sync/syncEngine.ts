// What the household's engine offers the connection and the screens, and what it asks of the screen.
import type * as Y from 'yjs';
import type { ExpenseRecord } from '../state/records';
import type { StoredItems } from '../store/storedItems';
import type { HouseholdKeys } from './crypto';
import type { DocCopy } from './docCopy';

export type Problem = 'tampered' | 'malformed';

export interface SyncEngine {
  /** The connection attaches its provider to this. */
  readonly doc: Y.Doc;
  readonly householdId: string;
  /** This phone's id inside the household. */
  readonly phoneId: string;
  readonly phoneName: string;
  /** This phone started the household: it alone may make a new key. */
  readonly startedHere: boolean;
  /** The phone's copy has been read. */
  readonly whenLoaded: Promise<void>;
  /** Stops observing; the store keeps the last materialised data. */
  close(): Promise<void>;
  onProblem(listener: (kind: Problem) => void): () => void;
  /** After facts of another phone reached the store and the screen. */
  onMaterialised(listener: (at: Date) => void): () => void;
  /** The name of the other phone that recorded a row of today's list; undefined for this phone's own. */
  recordedBy(record: ExpenseRecord, position?: number): string | undefined;
}

/** What the engine asks of the screen. */
export interface EngineHost {
  /** Runs work as one of the screen's units of work (queue, lock, one transaction). */
  run(work: (storage: StoredItems) => Promise<void>): Promise<void>;
  /** Inside a unit of work: the store's shared figures changed under the screen, which shows them. */
  showStored(storage: StoredItems): Promise<void>;
  now(): Date;
}

export interface EngineOptions {
  householdId: string;
  phoneId: string;
  phoneName: string;
  startedHere: boolean;
  keys: HouseholdKeys;
  copy: (doc: Y.Doc) => DocCopy;
  host: EngineHost;
}
