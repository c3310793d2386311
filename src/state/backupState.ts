import type { KeptKey } from '../store/keys';

/** What a backup holds, told to the user before it replaces their data. */
export interface BackupSummary {
  /** When the backup was made, as written in it (an ISO 8601 time). */
  time: string;
  /** The stored balance, empty when none was set. */
  balance: string;
  /** The currency code the backup's amounts are in, empty for the language's default. */
  currency: string;
  /** The payday as "YYYY-MM-DD", empty when none was set. */
  payday: string;
  expenseCount: number;
  historyDays: number;
}

/** Where a restore takes its data from: a file, a daily snapshot, or the copy taken before a restore. */
export type RestoreSource = 'file' | 'snapshot' | 'undo';

/** A checked backup that waits for the user's yes. */
export interface RestoreOffer {
  source: RestoreSource;
  entries: ReadonlyMap<KeptKey, string>;
  summary: BackupSummary;
}

/** The drawer's backup entries and the restore panel. */
export interface BackupViewState {
  openRestorePanel: boolean;
  /** "YYYY-MM-DD" of the last backup file, empty when none was made. */
  lastBackupDay: string;
  restoreOffer: RestoreOffer | undefined;
  /** The days of the kept daily snapshots, newest first. */
  snapshotDays: string[];
  /** A copy of the data from before the last restore is kept. */
  undoRestoreAvailable: boolean;
  /** A backup, restore or export is under way. */
  backupBusy: boolean;
}

export function createBackupViewState(): BackupViewState {
  return {
    openRestorePanel: false,
    lastBackupDay: '',
    restoreOffer: undefined,
    snapshotDays: [],
    undoRestoreAvailable: false,
    backupBusy: false,
  };
}
