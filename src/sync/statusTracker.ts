import type { SyncProblem, SyncStatus } from '../state/syncState';

/** What the connection learns, in the order it learns it. */
export type ConnectionEvent =
  | { type: 'connected' }
  | { type: 'disconnected' }
  /** The first exchange after connecting is complete. */
  | { type: 'synced'; at: number }
  /** How many of this phone's changes the server has not confirmed yet. */
  | { type: 'unsynced'; count: number; at: number }
  /** A message from the server arrived. */
  | { type: 'received'; at: number }
  | { type: 'refused'; reason: string }
  | { type: 'problem'; problem: 'tampered' | 'malformed' };

/**
 * Turns what the connection reports into the status the screen shows. A refusal ends the
 * exchange for good; a refused value is told until the page is opened again, since it means
 * the server or the way to it changed a change.
 */
export class StatusTracker {
  private connected = false;
  private synced = false;
  private unsynced = 0;
  private problem: SyncProblem | undefined;
  private status: SyncStatus = { kind: 'waiting', changes: 0 };

  get current(): SyncStatus {
    return this.problem === undefined ? this.status : { kind: 'problem', problem: this.problem };
  }

  /** Whether the connection should give up for good. */
  get ended(): boolean {
    return this.problem === 'removed' || this.problem === 'refused';
  }

  take(event: ConnectionEvent): SyncStatus {
    switch (event.type) {
      case 'connected':
        this.connected = true;
        break;
      case 'disconnected':
        this.connected = false;
        this.synced = false;
        this.status = { kind: 'waiting', changes: this.unsynced };
        break;
      case 'synced':
        this.synced = true;
        this.settle(event.at);
        break;
      case 'unsynced':
        this.unsynced = event.count;
        if (!this.connected) this.status = { kind: 'waiting', changes: event.count };
        else this.settle(event.at);
        break;
      case 'received':
        this.settle(event.at);
        break;
      case 'refused':
        if (!this.ended) this.problem = event.reason === 'removed' ? 'removed' : 'refused';
        break;
      case 'problem':
        if (!this.ended) this.problem = event.problem;
        break;
    }
    return this.current;
  }

  // Synced once everything of this phone is confirmed; until then the last status stays.
  private settle(at: number): void {
    if (this.connected && this.synced && this.unsynced === 0) this.status = { kind: 'synced', at };
  }
}
