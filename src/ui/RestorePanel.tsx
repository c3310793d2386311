/*
 * Lets the user pick a backup and asks for confirmation before it replaces the current data.
 * Choosing a file, the undo or a day only asks the screen for an offer; once state.restoreOffer is
 * set, RestorePanel draws RestoreSummary instead of the choices, and confirmRestore is called from
 * there. Both views disable their buttons while the screen's backupBusy is set.
 */
import { useEffect, useRef } from 'react';
import { summaryLines } from '../backup/summary';
import { amountWithCurrency, ownAmountFormat } from '../i18n/currency';
import type { RestoreOffer } from '../state/backupState';
import { useScreen } from './screenContext';
import './backup.css';

/** What the offered backup holds, and the question whether it should replace the current data. */
function RestoreSummary({ offer }: { offer: RestoreOffer }) {
  const screen = useScreen();
  const t = screen.ctx.translate;
  // The heading has a tabIndex of -1, so code can focus it without making it a stop for the Tab
  // key. The effect depends on offer, so a different offer moves the focus here again.
  const title = useRef<HTMLHeadingElement>(null);
  // The button that opened the summary is gone: the summary itself takes the focus.
  useEffect(() => title.current?.focus(), [offer]);
  // The formatting is passed in as functions, so the lines come back as ready label and value
  // pairs. The labels also serve as React keys below and so must differ from one another.
  const lines = summaryLines(offer.summary, {
    translate: t,
    longDate: (day) => screen.getLocalisedFullDateString(day),
    // The currency code comes with each amount, while the way of writing it follows the current
    // settings.
    amount: (amount, code) => amountWithCurrency(amount, code, ownAmountFormat(screen.values)),
    activeCurrency: screen.values.activeCurrencyCode,
  });
  // Cancel is disabled along with Restore, so a running operation cannot be cancelled from here.
  const busy = screen.state.backupBusy;
  return (
    <section className="restore-panel">
      <h2 className="restore-title" tabIndex={-1} ref={title}>
        {t('RestoreSummaryTitle')}
      </h2>
      <dl className="restore-summary">
        {lines.map(([label, value]) => (
          <div key={label} className="restore-summary-line">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {offer.source !== 'undo' && <p className="restore-note">{t('RestoreReplaces')}</p>}
      <div className="restore-actions">
        <button
          type="button"
          className="restore-button secondary"
          disabled={busy}
          onClick={() => void screen.cancelRestore()}
        >
          {t('Cancel')}
        </button>
        <button type="button" className="restore-button" disabled={busy} onClick={() => void screen.confirmRestore()}>
          {t('Restore')}
        </button>
      </div>
    </section>
  );
}

/** The restore panel: a backup file, the undo of the last restore, and the daily snapshots by date. */
export default function RestorePanel() {
  const screen = useScreen();
  const { state } = screen;
  const t = screen.ctx.translate;
  const fileInput = useRef<HTMLInputElement>(null);
  // This return has to stay below the hooks, or their number would change when an offer arrives.
  // When the offer is cleared, the choices are drawn again.
  if (state.restoreOffer) return <RestoreSummary offer={state.restoreOffer} />;
  const busy = state.backupBusy;
  return (
    <section className="restore-panel">
      <h2 className="restore-title">{t('Restore')}</h2>
      <button type="button" className="restore-button" disabled={busy} onClick={() => fileInput.current?.click()}>
        {t('ChooseBackupFile')}
      </button>
      <input
        ref={fileInput}
        type="file"
        accept="application/json,.json"
        hidden
        onChange={(event) => {
          // The file is taken out first, because resetting the input's value also empties its list
          // of files.
          const file = event.currentTarget.files?.[0];
          // The same file picked again must be read again.
          event.currentTarget.value = '';
          // With no file in the list there is nothing to offer, and the panel stays as it is.
          if (file) void screen.offerRestoreFile(file);
        }}
      />
      {state.undoRestoreAvailable && (
        <button
          type="button"
          className="restore-button secondary"
          disabled={busy}
          onClick={() => void screen.offerSnapshot('undo')}
        >
          {t('UndoRestore')}
        </button>
      )}
      <h3 className="restore-subtitle">{t('SnapshotsHeader')}</h3>
      <p className="restore-note">{t('SnapshotsWarning')}</p>
      {state.snapshotDays.length === 0 ? (
        <p className="restore-note">{t('NoSnapshotsYet')}</p>
      ) : (
        <ul className="snapshot-list">
          {state.snapshotDays.map((day) => (
            <li key={day}>
              <button
                type="button"
                className="snapshot-button"
                disabled={busy}
                onClick={() => void screen.offerSnapshot(day)}
              >
                {screen.getLocalisedFullDateString(day)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
