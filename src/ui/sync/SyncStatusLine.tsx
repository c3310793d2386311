/*
 * Turns the screen's sync status into one line of translated text, with a hidden label before it
 * for screen readers. The wording and the time format are plain functions that get the translation
 * and the clock's time passed in, so they do not depend on the component.
 */
import { labelled } from '../../i18n/joinTexts';
import type { TranslationKey } from '../../i18n/tables';
import type { SyncStatus } from '../../state/syncState';
import { useScreen } from '../screenContext';
import './sync.css';

const problemTexts = {
  removed: 'SyncRemoved',
  refused: 'SyncRefused',
  tampered: 'SyncTampered',
  malformed: 'SyncMalformed',
} as const satisfies Record<string, TranslationKey>;

// The translation tables by the language tag their times are written in.
const timeLocales: Partial<Record<string, string>> = { en: 'en-US', enUS: 'en-US', enGB: 'en-GB' };

/** "14:05" for a time today; with the date before it on another day. */
export function exchangeTime(at: number, now: Date, table: string): string {
  const when = new Date(at);
  const sameDay = when.toDateString() === now.toDateString();
  // A table without an entry above serves as the language tag itself, so one whose name is no
  // valid tag needs an entry, or the formatter throws. Days are compared by local date: 23:50 seen
  // at 00:10 gets its date, though only 20 minutes have passed.
  const format = new Intl.DateTimeFormat(timeLocales[table] ?? table, {
    ...(sameDay ? {} : { dateStyle: 'medium' }),
    timeStyle: 'short',
  });
  return format.format(when);
}

export function statusText(
  status: SyncStatus,
  translate: (key: TranslationKey) => string,
  time: (at: number) => string,
) {
  switch (status.kind) {
    case 'synced':
      return `${translate('SyncedAt')} ${time(status.at)}`;
    case 'waiting':
      // With no changes counted, the text stands alone rather than showing a zero.
      return status.changes > 0
        ? `${translate('SyncWaiting')} · ${labelled(translate('SyncChangesToSend'), String(status.changes))}`
        : translate('SyncWaiting');
    case 'problem':
      return translate(problemTexts[status.problem]);
  }
}

/** The main screen's line that tells whether the figures include the other phones' changes. */
export default function SyncStatusLine() {
  const screen = useScreen();
  const status = screen.state.syncStatus;
  if (!status) return null;
  const text = statusText(status, screen.ctx.translate, (at) =>
    exchangeTime(at, screen.platform.clock.now(), screen.values.translationLocale),
  );
  return (
    <p className={`sync-status ${status.kind}`} role="status">
      <span className="visually-hidden">
        {screen.ctx.translate('SyncStatusLabel') + screen.ctx.translate('NameSeparator')}
      </span>
      {text}
    </p>
  );
}
