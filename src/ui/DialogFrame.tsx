import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { labelled } from '../i18n/joinTexts';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { ModalIconViewMoveDown, ModalViewMoveDown, ModalViewMoveUp } from './AnimatedContainers';
import { Icon } from './Icon';
import { useScreen } from './screenContext';
import { useLingering } from './useLingering';
import { useBackConsumer } from './useBackConsumer';
import { useModal } from './useModal';
import { keepMarkWithWord } from './typography';

/** The fade of the dimmed layer, in and out. */
export const fadeMs = 200;

export interface DialogFrameProps {
  shown: boolean;
  closing: boolean;
  /** Confirm was pressed and the entry is being stored: the buttons wait, Confirm shows it works. */
  saving?: boolean;
  icon: IconDefinition;
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
  /** The content scrolls to its end whenever it changes size. */
  followContent?: boolean;
  testId: string;
  /** Drawn unseen and untouchable, so that the first real opening finds everything warm. */
  rehearsal?: boolean;
  /**
   * Once drawn, it stays drawn between its openings, unseen and untouchable as a rehearsal is,
   * so that an opening changes what is there rather than builds it.
   */
  kept?: boolean;
  /** Stands between the scrolling content and the buttons, always in view (an undo, say). */
  footer?: ReactNode;
}

/**
 * The frame of a quick-entry dialog: a dimmed, fading layer with three moving layers (the teal
 * sheet, the icon, the panel with the content and the Cancel/Confirm row). Only the two buttons
 * close it, and Escape, a keyboard's Cancel.
 */
export function DialogFrame({
  shown,
  closing,
  saving = false,
  icon,
  title,
  onCancel,
  onConfirm,
  children,
  followContent,
  testId,
  rehearsal = false,
  kept = false,
  footer,
}: DialogFrameProps) {
  const screen = useScreen();
  const lingering = useLingering(shown, fadeMs);
  const parked = kept && !rehearsal && !lingering.drawn;
  const unseen = rehearsal || parked;
  const drawn = unseen || lingering.drawn;
  const visible = !unseen && lingering.visible;
  const open = drawn && !unseen;
  const titleId = useId();
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The first field takes the focus once the dialog is drawn; a dialog without one, its panel.
  useModal(layer, open, { initialFocus: () => panel.current?.querySelector('input') ?? panel.current });
  useBackConsumer(open);

  useEffect(() => {
    const area = scroller.current;
    const content = area?.lastElementChild;
    if (!followContent || !area || !content || !open) return;
    const observer = new ResizeObserver(() => area.scrollTo({ top: area.scrollHeight, behavior: 'smooth' }));
    observer.observe(content);
    return () => observer.disconnect();
  }, [followContent, open]);

  if (!drawn) return null;
  const t = screen.translate.bind(screen);
  return (
    <div
      className={`dialog-layer${visible ? ' visible' : ''}${unseen ? ' rehearsal' : ''}`}
      data-testid={unseen ? undefined : testId}
      data-state={closing ? 'closing' : saving ? 'saving' : 'open'}
      inert={unseen}
      aria-hidden={unseen || undefined}
      ref={layer}
      onKeyDown={(event) => {
        // Escape is a keyboard's Cancel; the backdrop and the back key still do nothing.
        if (event.key === 'Escape' && !closing && !saving) onCancel();
      }}
    >
      <ModalViewMoveDown className="dialog-sheet" closing={closing} parked={parked} />
      <ModalViewMoveUp className="dialog-panel-holder" closing={closing} parked={parked}>
        <div
          className="dialog-panel"
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
          ref={panel}
        >
          {/* The title scrolls with the content: with large text it would leave the content
              little room if it stood still. */}
          <div className="dialog-scroll" ref={scroller}>
            <h2 id={titleId} className="dialog-title">
              {keepMarkWithWord(title)}
            </h2>
            <div className="dialog-content">{children}</div>
          </div>
          {footer}
          <div className="dialog-buttons">
            <button
              type="button"
              className="dialog-cancel"
              onClick={() => saving || onCancel()}
              disabled={closing}
              aria-disabled={saving || undefined}
            >
              {t('Cancel')}
            </button>
            {/* Held, not disabled, while storing: the focus stays on it. */}
            <button
              type="button"
              className="dialog-confirm"
              onClick={() => saving || onConfirm()}
              disabled={closing}
              aria-disabled={saving || undefined}
              aria-busy={saving || undefined}
            >
              {t('Confirm')}
            </button>
          </div>
        </div>
      </ModalViewMoveUp>
      <ModalIconViewMoveDown className="dialog-icon-holder" closing={closing} parked={parked}>
        <div className="dialog-icon" aria-hidden="true">
          <Icon icon={icon} size={35} />
        </div>
      </ModalIconViewMoveDown>
    </div>
  );
}

/** A label, a blank and a value, in small grey text. */
export function InfoLine({ label, value, className }: { label: string; value: string; className?: string }) {
  return <p className={`info-line${className ? ` ${className}` : ''}`}>{labelled(label, value)}</p>;
}
