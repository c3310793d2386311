import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useLingering } from './useLingering';
import { useBackConsumer } from './useBackConsumer';
import { useModal } from './useModal';

const slideMs = 200;

const focusable =
  'button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea, [href], [tabindex="0"]';

/** Tab from the last control goes round to the first, and back, rather than off the page. */
function keepFocusInside(card: HTMLElement | null, event: KeyboardEvent<HTMLElement>): void {
  if (!card) return;
  const controls = [...card.querySelectorAll<HTMLElement>(focusable)];
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === card)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A panel opened from the drawer: slides in from the bottom over a dimmed backdrop and out
 * downwards; a tap on the backdrop closes it with the caller's action.
 */
export function PanelFrame({
  open,
  label,
  onBackdrop,
  children,
  layer = 1,
}: {
  open: boolean;
  label: string;
  onBackdrop: () => void;
  children: ReactNode;
  /** Panels opened over other panels stack above them. */
  layer?: number;
}) {
  const { drawn, visible } = useLingering(open, slideMs);
  const layerRef = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  // A panel whose content still loads takes the focus on its card.
  useModal(layerRef, drawn, {
    initialFocus: () => card.current?.querySelector<HTMLElement>(focusable) ?? card.current,
  });
  useBackConsumer(drawn);
  if (!drawn) return null;
  // Drawn at the page's top level, so a panel opened from another panel is not held inside it.
  return createPortal(
    <div
      ref={layerRef}
      className={`panel-layer${visible ? ' visible' : ''}`}
      style={{ zIndex: 60 + layer }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onBackdrop();
      }}
      onKeyDown={(event) => {
        // A panel over another one answers the key alone.
        if (event.key === 'Tab' || event.key === 'Escape') event.stopPropagation();
        if (event.key === 'Tab') {
          keepFocusInside(card.current, event);
          return;
        }
        if (event.key !== 'Escape') return;
        // A field being edited ends its edit first, so closing keeps what was typed.
        const active = document.activeElement;
        if (active instanceof HTMLElement && card.current?.contains(active)) active.blur();
        onBackdrop();
      }}
    >
      <div className="panel-card" role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} ref={card}>
        {children}
      </div>
    </div>,
    document.body,
  );
}
