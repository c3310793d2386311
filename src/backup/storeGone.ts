// The store was deleted or emptied under the running app. Nothing is written until the user
// chooses what takes its place: the latest daily copy, kept apart from the store, or a new start.
import type { Translating } from '../i18n/translate';
import { labelled } from '../i18n/joinTexts';
import { longLocalDate } from '../i18n/longDate';
import type { Ctx } from '../state/context';
import { readBackupText } from './format';
import { snapshotDays, snapshotName } from './snapshots';

type GoneCtx = Ctx<'values' | 'storage' | 'snapshots' | 'alerts' | 'clock'> & Translating;

/** The newest daily copy's day "YYYY-MM-DD", if one is kept and reads back. */
async function latestCopy(ctx: GoneCtx): Promise<string | undefined> {
  try {
    for (const day of snapshotDays(await ctx.snapshots.names())) {
      const text = await ctx.snapshots.read(snapshotName(day));
      if (text !== undefined && readBackupText(text, false).ok) return day;
    }
  } catch {
    // No copy can be read: only a new start is offered.
  }
  return undefined;
}

/**
 * Says what happened and offers the latest daily copy; `choose` gets the copy's day, or
 * undefined for a new start. `kept` tells that an entry the user made waits for the choice.
 */
export async function tellStoreGone(
  ctx: GoneCtx,
  kept: boolean,
  choose: (day: string | undefined) => void,
): Promise<void> {
  const t = ctx.translate;
  const day = await latestCopy(ctx);
  const copyLine = day
    ? labelled(t('StoreGoneCopy'), longLocalDate(day, ctx.values.translationLocale, ctx.clock.now()) ?? day) +
      t('FullStop')
    : t('StoreGoneNoCopy');
  const message = [t('StoreGone'), copyLine, ...(kept ? [t('StoreGoneKept')] : [])].join('\n');
  ctx.alerts.alert(t('StoreGoneTitle'), message, [
    ...(day ? [{ text: t('StoreGoneUseCopy'), onPress: () => choose(day) }] : []),
    { text: t('StoreGoneStartAnew'), style: 'cancel' as const, onPress: () => choose(undefined) },
  ]);
}

/** Puts the daily copy of the day in place of what went; inside the caller's turn of the queue. */
export async function bringBackCopy(ctx: GoneCtx, day: string): Promise<boolean> {
  const text = await ctx.snapshots.read(snapshotName(day)).catch(() => undefined);
  const read = text === undefined ? undefined : readBackupText(text, false);
  if (!read?.ok) return false;
  return ctx.storage.replaceAll(read.entries, []);
}
