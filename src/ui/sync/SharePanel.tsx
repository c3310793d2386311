/*
 * Shows one of two views, chosen by whether the screen's state holds a household: a form that
 * starts sharing, or the invitation with the actions on a shared budget. Both views call methods
 * of the screen and redraw from its state, so nothing here keeps the household itself. While the
 * state says sync is busy, the buttons in both views are disabled.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { HouseholdView } from '../../state/syncState';
import { useScreen } from '../screenContext';
import { QrCode } from './QrCode';
import { PhoneNameField, phoneNameOk } from './PhoneNameField';
import './sync.css';

/** Before sharing: what it does, this phone's name, and the button that starts it. */
function StartSharing() {
  const screen = useScreen();
  const t = screen.ctx.translate;
  const [name, setName] = useState('');
  const busy = screen.state.syncBusy;
  return (
    <section className="sync-panel">
      <h2 className="sync-title">{t('ShareBudget')}</h2>
      <p className="sync-note">{t('ShareWhat')}</p>
      <p className="sync-note">{t('ShareSafe')}</p>
      <form
        className="sync-form"
        onSubmit={(event) => {
          event.preventDefault();
          // Checked here as well as on the button, with the same rule: a name of blanks or of more
          // than 40 characters starts nothing.
          if (phoneNameOk(name)) void screen.startSharing(name);
        }}
      >
        <PhoneNameField label={t('PhoneName')} value={name} onChange={setName} />
        <button type="submit" className="sync-button" disabled={busy || !phoneNameOk(name)}>
          {t('StartSharing')}
        </button>
      </form>
    </section>
  );
}

/** While sharing: the invitation as a link and as a code, this phone's name, leaving, a new key. */
function Sharing({ household }: { household: HouseholdView }) {
  const screen = useScreen();
  const t = screen.ctx.translate;
  const { syncBusy: busy, linkNote, syncStatus } = screen.state;
  const linkId = useId();
  const title = useRef<HTMLHeadingElement>(null);
  // A new invitation replaces the button that asked for it: the title takes the focus.
  useEffect(() => {
    // Runs on mount and at each new invitation. Focus already inside the card is left alone; when
    // the focused button is gone, the focus is outside and the title takes it. Comparing with true
    // also covers a title with no card around it, where the chain gives undefined.
    if (title.current?.closest('.panel-card')?.contains(document.activeElement) !== true) title.current?.focus();
  }, [household.invitation]);
  // A phone removed from the household has nothing to invite to.
  const removed = syncStatus?.kind === 'problem' && syncStatus.problem === 'removed';
  // A removed phone sees a notice in place of the invitation, and no button for a new key, but it
  // can still leave. The new key also needs a household that has started.
  return (
    <section className="sync-panel">
      <h2 className="sync-title" tabIndex={-1} ref={title}>
        {t('ShareBudget')}
      </h2>
      {removed ? (
        <p className="sync-note">{t('SyncRemoved')}</p>
      ) : (
        <>
          <p className="sync-note">{t('ShareInvite')}</p>
          <QrCode text={household.invitation} label={t('InvitationCode')} />
          <label className="sync-label" htmlFor={linkId}>
            {t('InvitationLink')}
          </label>
          <input
            id={linkId}
            className="sync-link"
            readOnly
            value={household.invitation}
            onFocus={(event) => event.currentTarget.select()}
          />
          <button type="button" className="sync-button" disabled={busy} onClick={() => void screen.shareInvitation()}>
            {t('ShareLink')}
          </button>
          <p className="sync-note" role="status">
            {linkNote === 'copied' ? t('LinkCopied') : linkNote === 'failed' ? t('LinkNotCopied') : ''}
          </p>
        </>
      )}
      <dl className="sync-facts">
        <dt>{t('PhoneName')}</dt>
        <dd>{household.phoneName}</dd>
      </dl>
      <div className="sync-actions">
        {household.started && !removed && (
          <button type="button" className="sync-button secondary" disabled={busy} onClick={() => screen.makeNewKey()}>
            {t('MakeNewKey')}
          </button>
        )}
        <button type="button" className="sync-button secondary" disabled={busy} onClick={() => screen.leaveBudget()}>
          {t('LeaveBudget')}
        </button>
      </div>
    </section>
  );
}

/** The drawer's "Share this budget" panel. */
export default function SharePanel() {
  const { household } = useScreen().state;
  // The two views are different components, so a change between them drops local state: a typed
  // name is gone once the household appears.
  return household ? <Sharing household={household} /> : <StartSharing />;
}
