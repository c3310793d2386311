// Daily copies of the whole store in a database of their own, and the copy taken before a restore.
import { dayDateText } from '../core/dayText';
import type { Ctx } from '../state/context';
import { backupText } from './format';

/** How many daily snapshots are kept; the oldest go first. */
export const keptSnapshotDays = 7;

const dayPrefix = 'day-';
/** The copy of the data as it stood before the last restore, which "Undo restore" brings back. */
export const beforeRestoreName = 'before-restore';

export const snapshotName = (day: string) => `${dayPrefix}${day}`;

/** The days of the kept daily snapshots, newest first. */
export function snapshotDays(names: readonly string[]): string[] {
  return names
    .filter((name) => name.startsWith(dayPrefix))
    .map((name) => name.slice(dayPrefix.length))
    .sort()
    .reverse();
}

type SnapshotCtx = Ctx<'storage' | 'snapshots' | 'clock' | 'lifecycle'>;

/** Keeps the whole store as the snapshot `name`; false when it could not be read or kept. */
export async function keepSnapshot(ctx: SnapshotCtx, name: string): Promise<boolean> {
  const entries = await ctx.storage.readAll();
  if (!entries) return false;
  try {
    await ctx.snapshots.write(name, backupText(entries, ctx.lifecycle.buildNumber, ctx.clock.now()));
    return true;
  } catch {
    return false;
  }
}

/**
 * The first call of a day keeps a snapshot of the store, then only the last seven days stay.
 * Gives the days kept, newest first; a snapshot store that fails leaves the app as it is.
 */
export async function takeDailySnapshot(ctx: SnapshotCtx): Promise<string[]> {
  try {
    const today = dayDateText(ctx.clock.now());
    let days = snapshotDays(await ctx.snapshots.names());
    if (!days.includes(today) && (await keepSnapshot(ctx, snapshotName(today))))
      days = [today, ...days].sort().reverse();
    for (const old of days.slice(keptSnapshotDays)) await ctx.snapshots.remove(snapshotName(old));
    return days.slice(0, keptSnapshotDays);
  } catch {
    return [];
  }
}
