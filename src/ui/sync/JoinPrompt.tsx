/*
 * Shows a modal form while the screen's state holds a join offer, and hands the typed name to the
 * screen when it is submitted. The backdrop and the secondary button both decline the offer. Only
 * the name is kept here; the offer and the busy flag come from the screen.
 */
import { useState } from 'react';
import { PanelFrame } from '../PanelFrame';
import { useScreen } from '../screenContext';
import { PhoneNameField, phoneNameOk } from './PhoneNameField';
import './sync.css';

/** Asks whether this phone joins the household whose invitation was opened, and under which name. */
export default function JoinPrompt() {
  const screen = useScreen();
  const t = screen.ctx.translate;
  const { joinOffer, syncBusy: busy } = screen.state;
  const [name, setName] = useState('');
  return (
    <PanelFrame open={joinOffer !== undefined} label={t('JoinTitle')} onBackdrop={() => screen.declineJoin()} layer={5}>
      <form
        className="sync-panel"
        onSubmit={(event) => {
          event.preventDefault();
          // The name goes on as typed: the check trims only to refuse a blank one.
          if (phoneNameOk(name)) void screen.acceptJoin(name);
        }}
      >
        <h2 className="sync-title">{t('JoinTitle')}</h2>
        <p className="sync-note">{t('JoinMessage')}</p>
        <PhoneNameField label={t('JoinName')} value={name} onChange={setName} />
        <div className="sync-actions">
          <button type="button" className="sync-button secondary" disabled={busy} onClick={() => screen.declineJoin()}>
            {t('NotNow')}
          </button>
          <button type="submit" className="sync-button" disabled={busy || !phoneNameOk(name)}>
            {t('Join')}
          </button>
        </div>
      </form>
    </PanelFrame>
  );
}
