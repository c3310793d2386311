// What the screen shows of household sync: the status line, the share panel and the join prompt.

/** Why this phone does not exchange with the household, in the terms the user is told. */
export type SyncProblem = 'removed' | 'refused' | 'tampered' | 'malformed';

export type SyncStatus =
  /** Everything this phone had was taken by the server; `at` is the time of the last exchange (ms). */
  | { kind: 'synced'; at: number }
  /** Not connected: `changes` changes of this phone wait to be sent. */
  | { kind: 'waiting'; changes: number }
  | { kind: 'problem'; problem: SyncProblem };

/** This phone's place in its household. */
export interface HouseholdView {
  /** The link that invites another phone, with the household's key in its fragment. */
  invitation: string;
  phoneName: string;
  /** This phone started the household, so it alone can make a new key. */
  started: boolean;
}

/** An invitation read from the address, waiting for the user's answer. */
export interface JoinOffer {
  householdId: string;
  secret: Uint8Array;
}

export interface SyncViewState {
  openSharePanel: boolean;
  /** Undefined while this phone keeps its budget alone. */
  household: HouseholdView | undefined;
  /** Undefined while sync is off. */
  syncStatus: SyncStatus | undefined;
  /** The invitation opened in the address, until the user answers. */
  joinOffer: JoinOffer | undefined;
  /** Starting, joining, leaving or a new key is under way. */
  syncBusy: boolean;
  /** How the last hand-over of the invitation went, told by a short note. */
  linkNote: 'copied' | 'failed' | undefined;
}

export function createSyncViewState(): SyncViewState {
  return {
    openSharePanel: false,
    household: undefined,
    syncStatus: undefined,
    joinOffer: undefined,
    syncBusy: false,
    linkNote: undefined,
  };
}
