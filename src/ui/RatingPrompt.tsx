/*
 * Draws a bottom sheet that asks for a rating while ratingPromptShown says so for the screen's
 * state, and hands the answer to the screen through its three buttons. useLingering turns that one
 * decision into drawn, which decides whether anything is rendered, and visible, which sets a
 * class. The local asking flag covers the wait for takeUserToRate.
 */
import { useId, useRef, useState } from 'react';
import { ratingPromptShown } from '../rating/rating';
import { usePrefersReducedMotion } from './reducedMotion';
import { useScreen } from './screenContext';
import { useLingering } from './useLingering';
import { useBackConsumer } from './useBackConsumer';
import { useModal } from './useModal';
import './ratingPrompt.css';
import { keepMarkWithWord } from './typography';

// The prompt speaks English in every language (a word about a missing connection aside).
const question = 'Do you like this app ?';
const request = 'If you do, please take a moment to rate it, it really helps us grow!';
const alreadyRated = 'I have already rated';
const later = 'Maybe later';
const yes = 'Yes please!';

const slideMs = 200;

/**
 * The rating prompt: from the second counted day on, a sheet slides up from the bottom and
 * stays until one of its three buttons is pressed; neither the backdrop nor Escape closes it.
 */
export function RatingPrompt() {
  const screen = useScreen();
  const { state } = screen;
  const shown = ratingPromptShown(state);
  const reduced = usePrefersReducedMotion();
  const { drawn, visible } = useLingering(shown, reduced ? 0 : slideMs);
  const [asking, setAsking] = useState(false);
  const titleId = useId();
  const layer = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  // Both hooks stand before the early return because React needs the same hooks in the same order
  // at each render. Focus starts on the sheet itself, which its tabIndex of -1 allows, so no
  // answer is preselected.
  useModal(layer, drawn, { initialFocus: () => sheet.current });
  useBackConsumer(drawn);

  if (!drawn) return null;
  // While the sheet is still drawn but no longer shown, its buttons are disabled, so a late tap
  // cannot answer a second time.
  const idle = shown && !asking;
  const rate = async () => {
    setAsking(true);
    try {
      await screen.takeUserToRate();
    } finally {
      // Runs after a failure as well, so the buttons come back for another try if the prompt is
      // still shown.
      setAsking(false);
    }
  };
  return (
    <div className={`rating-layer${visible ? ' visible' : ''}`} ref={layer}>
      <div className="rating-sheet" role="dialog" aria-modal="true" aria-labelledby={titleId} tabIndex={-1} ref={sheet}>
        <p id={titleId} className="rating-question">
          {keepMarkWithWord(question)}
        </p>
        <p className="rating-blank" aria-hidden="true" />
        <p className="rating-request">{request}</p>
        <p className="rating-blank" aria-hidden="true" />
        <p className="rating-connection" role="status">
          {state.ratingNeedsConnection ? screen.translate('StorePageNeedsConnection') : ''}
        </p>
        <div className="rating-buttons">
          <button type="button" disabled={!idle} onClick={() => void screen.stopShowingPrompt()}>
            {alreadyRated}
          </button>
          <span className="rating-gap" />
          <button type="button" disabled={!idle} onClick={() => screen.remindToRateLater()}>
            {later}
          </button>
          <button type="button" disabled={!idle} onClick={() => void rate()}>
            {yes}
          </button>
        </div>
      </div>
    </div>
  );
}
