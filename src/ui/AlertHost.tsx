import { useId, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { AlertQueue } from '../platform/browser/alertQueue';
import { useModal } from './useModal';
import { useScrollFocus } from './useScrollFocus';
import { keepMarkWithWord } from './typography';

/**
 * The in-app alert: a modal alertdialog with a title, a message and up to three buttons. Focus
 * moves into it and returns where it was when it closes.
 */
export function AlertHost({ alerts }: { alerts: AlertQueue }) {
  const current = useSyncExternalStore(
    (listener) => alerts.subscribe(listener),
    () => alerts.current(),
  );
  const titleId = useId();
  const messageId = useId();
  const backdrop = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  useModal(backdrop, current !== undefined);
  useScrollFocus(body, current);

  // Escape is the keyboard's Cancel: the cancelling answer, or a dismissal where a tap beside the
  // alert would dismiss it, or the one answer of a notice. Heard from the moment the alert is
  // drawn, before the focus has moved into it, and by the alert alone, which is on top of all.
  useLayoutEffect(() => {
    if (!current) return;
    const cancel = current.buttons.find((b) => b.style === 'cancel');
    const only = current.buttons.length === 1 ? current.buttons[0] : undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      if (cancel || current.cancelable) alerts.press(current.id, cancel);
      else if (only) alerts.press(current.id, only);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [alerts, current]);

  if (!current) return null;
  const cancelButton = current.buttons.find((b) => b.style === 'cancel');
  return (
    <div
      ref={backdrop}
      className="alert-backdrop"
      onClick={(event) => {
        if (event.target === event.currentTarget && current.cancelable) alerts.press(current.id, cancelButton);
      }}
    >
      <div
        className="alert"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
      >
        {/* The title and the message scroll together once large text outgrows the screen; the
            buttons stay in view below them. */}
        <div className="alert-body" ref={body}>
          <h2 id={titleId} className="alert-title">
            {keepMarkWithWord(current.title)}
          </h2>
          <p id={messageId} className="alert-message user-text" dir="auto">
            {keepMarkWithWord(current.message)}
          </p>
        </div>
        <div className="alert-buttons">
          {current.buttons.map((button, index) => (
            <button key={`${index}-${button.text}`} type="button" onClick={() => alerts.press(current.id, button)}>
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
