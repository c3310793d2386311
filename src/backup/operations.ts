// Back up, restore, undo a restore and export: the operations behind the drawer's entries.
import { dayDateText } from '../core/dayText';
import { labelled, sentences } from '../i18n/joinTexts';
import { categoryName } from '../expenses/categories';
import type { TranslationKey } from '../i18n/tables';
import type { Translating } from '../i18n/translate';
import type { RestoreOffer, RestoreSource } from '../state/backupState';
import type { Ctx } from '../state/context';
import type { KeptKey } from '../store/keys';
import { csvFileName, csvText, expenseRows } from './csv';
import {
  backupFileName,
  backupText,
  maxBackupBytes,
  readBackupText,
  type BackupProblem,
  type ReadBackup,
} from './format';
import { beforeRestoreName, keepSnapshot, snapshotDays, snapshotName, takeDailySnapshot } from './snapshots';
import { backupSummary } from './summary';

export { bringBackCopy, tellStoreGone } from './storeGone';

type BackupCtx = Ctx<
  'state' | 'values' | 'storage' | 'snapshots' | 'files' | 'clock' | 'lifecycle' | 'alerts' | 'redraw' | 'serial'
> &
  Translating;

/** A file the user picked: its size is known before its text is read. */
export interface PickedFile {
  readonly size: number;
  text(): Promise<string>;
}

const problemMessages: Record<BackupProblem, TranslationKey> = {
  empty: 'BackupProblemEmpty',
  tooLarge: 'BackupProblemTooLarge',
  notBackup: 'BackupProblemNotBackup',
  newerVersion: 'BackupProblemNewer',
  unknownKey: 'BackupProblemUnknownKey',
  badValue: 'BackupProblemBadValue',
  badAmount: 'BackupProblemBadAmount',
  fromFuture: 'BackupProblemFuture',
};

function tellProblem(ctx: BackupCtx, problem: BackupProblem, key: string | undefined): void {
  const reason = ctx.translate(problemMessages[problem]);
  // A file's own key names are shown as text, and a long one only in part.
  if (key !== undefined && key.length > 40) key = `${key.slice(0, 40)}…`;
  const message = sentences(
    key === undefined ? reason : labelled(reason, key) + ctx.translate('FullStop'),
    ctx.translate('NothingChanged'),
  );
  ctx.alerts.alert(ctx.translate('RestoreFailedTitle'), message);
}

/** Runs the work with the panel's buttons held, so a second tap does not start it twice. */
async function busy<T>(ctx: BackupCtx, work: () => Promise<T>): Promise<T | undefined> {
  if (ctx.state.backupBusy) return undefined;
  ctx.state.backupBusy = true;
  ctx.redraw();
  try {
    return await work();
  } finally {
    ctx.state.backupBusy = false;
    ctx.redraw();
  }
}

/** After the start-up load: the day's snapshot, the last backup's day, whether an undo is kept. */
export async function afterStart(ctx: BackupCtx): Promise<void> {
  await ctx.serial(async () => {
    ctx.state.snapshotDays = await takeDailySnapshot(ctx);
    ctx.state.lastBackupDay = (await ctx.storage.getStoredItem('LastBackupDay')) ?? '';
    try {
      ctx.state.undoRestoreAvailable = (await ctx.snapshots.read(beforeRestoreName)) !== undefined;
    } catch {
      ctx.state.undoRestoreAvailable = false;
    }
  });
  ctx.redraw();
}

/** Writes every kept key into one file and hands it to the user; the day is noted once it left. */
export async function backUp(ctx: BackupCtx): Promise<void> {
  await busy(ctx, async () => {
    const now = ctx.clock.now();
    const entries = await ctx.serial(() => ctx.storage.readAll());
    if (!entries) {
      ctx.alerts.alert(ctx.translate('Error'), ctx.translate('BackupFailed'));
      return;
    }
    const day = dayDateText(now);
    const outcome = await ctx.files.save({
      name: backupFileName(day),
      type: 'application/json',
      text: backupText(entries, ctx.lifecycle.buildNumber, now),
    });
    if (outcome === 'failed') ctx.alerts.alert(ctx.translate('Error'), ctx.translate('BackupFailed'));
    if (outcome === 'cancelled' || outcome === 'failed') return;
    // In a unit of work of its own: written while another of this tab's runs, it would join that
    // one and be stored only when that one ends.
    await ctx.serial((storage) => storage.setStoredItem('LastBackupDay', day));
    ctx.state.lastBackupDay = day;
  });
}

function offer(ctx: BackupCtx, source: RestoreSource, read: ReadBackup): void {
  if (!read.ok) {
    tellProblem(ctx, read.problem, read.key);
    return;
  }
  ctx.state.restoreOffer = { source, entries: read.entries, summary: backupSummary(read.time, read.entries) };
  ctx.redraw();
}

/** Checks a picked file whole; a good one is offered with its summary, a bad one is refused with why. */
export async function offerFile(ctx: BackupCtx, file: PickedFile): Promise<void> {
  await busy(ctx, async () => {
    if (file.size > maxBackupBytes) {
      tellProblem(ctx, 'tooLarge', undefined);
      return;
    }
    let text: string;
    try {
      text = await file.text();
    } catch {
      tellProblem(ctx, 'notBackup', undefined);
      return;
    }
    offer(ctx, 'file', readBackupText(text, true, ctx.clock.now()));
  });
}

/** Offers the daily snapshot of a day "YYYY-MM-DD", or with "undo" the copy from before the last restore. */
export async function offerSnapshot(ctx: BackupCtx, day: string): Promise<void> {
  await busy(ctx, async () => {
    let text: string | undefined;
    try {
      text = await ctx.snapshots.read(day === 'undo' ? beforeRestoreName : snapshotName(day));
    } catch {
      text = undefined;
    }
    // The app's own copies hold the store as it stood, so damaged values come back as they were.
    offer(
      ctx,
      day === 'undo' ? 'undo' : 'snapshot',
      text === undefined ? { ok: false, problem: 'empty' } : readBackupText(text, false),
    );
  });
}

export function cancelRestore(ctx: Ctx<'state' | 'redraw'>): void {
  ctx.state.restoreOffer = undefined;
  ctx.redraw();
}

/** The entries a restore writes: a file also tells that a backup of that day exists. */
function entriesToWrite(restore: RestoreOffer): Map<KeptKey, string> {
  const entries = new Map(restore.entries);
  const made = new Date(restore.summary.time);
  if (restore.source === 'file' && !Number.isNaN(made.getTime())) entries.set('LastBackupDay', dayDateText(made));
  return entries;
}

/**
 * Replaces the store with the offered backup in one transaction, after keeping the current data
 * as the copy that "Undo restore" brings back, then loads the screen's state from the store anew.
 * `reload` is the start-up load, run inside the same turn of the queue.
 */
export async function confirmRestore(ctx: BackupCtx, reload: () => Promise<void>): Promise<void> {
  const restore = ctx.state.restoreOffer;
  if (!restore) return;
  await busy(ctx, () =>
    ctx.serial(async () => {
      const current = await ctx.storage.readAll();
      // The copy an earlier restore kept, put back if this one is not stored.
      const earlierCopy =
        restore.source === 'undo' ? undefined : await ctx.snapshots.read(beforeRestoreName).catch(() => undefined);
      // Undoing needs no copy of its own: the data it replaces came from the file or snapshot.
      if (!current || (restore.source !== 'undo' && !(await keepSnapshot(ctx, beforeRestoreName)))) {
        ctx.alerts.alert(
          ctx.translate('Error'),
          sentences(ctx.translate('SnapshotNotKept'), ctx.translate('NothingChanged')),
        );
        return;
      }
      const entries = entriesToWrite(restore);
      // Only texts that the copy holds are removed, so an undo brings every one of them back.
      const remove = [...current.keys()].filter((key) => !entries.has(key));
      if (!(await ctx.storage.replaceAll(entries, remove))) {
        // Nothing was restored, so there is nothing new to undo: the undo offered before stays as it was.
        if (restore.source !== 'undo') {
          const putBack =
            earlierCopy === undefined
              ? ctx.snapshots.remove(beforeRestoreName)
              : ctx.snapshots.write(beforeRestoreName, earlierCopy);
          await putBack.catch(() => undefined);
          ctx.state.undoRestoreAvailable = earlierCopy !== undefined;
        }
        ctx.alerts.alert(
          ctx.translate('Error'),
          sentences(ctx.translate('RestoreNotStored'), ctx.translate('NothingChanged')),
        );
        return;
      }
      if (restore.source === 'undo') await ctx.snapshots.remove(beforeRestoreName).catch(() => undefined);
      Object.assign(ctx.state, {
        restoreOffer: undefined,
        openRestorePanel: false,
        undoRestoreAvailable: restore.source !== 'undo',
        lastBackupDay: entries.get('LastBackupDay') ?? '',
      });
      await reload();
      ctx.alerts.alert(ctx.translate('Restore'), ctx.translate(restore.source === 'undo' ? 'UndoDone' : 'RestoreDone'));
    }),
  );
}

export async function openRestorePanel(ctx: BackupCtx, open: boolean): Promise<void> {
  ctx.state.openRestorePanel = open;
  ctx.state.restoreOffer = undefined;
  ctx.redraw();
  if (!open) return;
  try {
    ctx.state.snapshotDays = snapshotDays(await ctx.snapshots.names());
  } catch {
    ctx.state.snapshotDays = [];
  }
  ctx.redraw();
}

/** Every expense, today's and the history's, oldest first, as a CSV file handed to the user. */
export async function exportCsv(ctx: BackupCtx): Promise<void> {
  await busy(ctx, async () => {
    const { history, today } = await ctx.serial(async () => ({
      history: (await ctx.storage.readStoredList('ExpensesHistoryJson')).list ?? [],
      today: (await ctx.storage.readStoredList('SpentTodayJson')).list ?? [],
    }));
    const rows = expenseRows(
      history.filter((day) => Array.isArray(day)),
      today,
      (category) => categoryName(ctx, category),
      {
        date: ctx.translate('CsvDate'),
        time: ctx.translate('CsvTime'),
        amount: ctx.translate('CsvAmount'),
        category: ctx.translate('CsvCategory'),
        description: ctx.translate('CsvDescription'),
      },
    );
    const outcome = await ctx.files.save({
      name: csvFileName(dayDateText(ctx.clock.now())),
      type: 'text/csv',
      text: csvText(rows),
    });
    if (outcome === 'failed') ctx.alerts.alert(ctx.translate('Error'), ctx.translate('BackupFailed'));
  });
}
