import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useLingering } from './useLingering';
import { useModal } from './useModal';

const slideMs = 200;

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
  useModal(layerRef, drawn);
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
        if (event.key === 'Escape') onBackdrop();
      }}
    >
      <div className="panel-card" role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} ref={card}>
        {children}
      </div>
    </div>,
    document.body,
  );
}
