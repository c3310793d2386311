import { useLayoutEffect, type RefObject } from 'react';
import { afterNextPaint } from './afterPaint';

/** An open modal layer: the element that takes the user, and what else stays usable with it. */
interface OpenModal {
  layer: RefObject<HTMLElement | null>;
  /** Elements outside the layer that stay usable while it is on top (the drawer's menu button). */
  keep: () => readonly (Element | null)[];
}

const stack: OpenModal[] = [];
const madeInert = new Set<Element>();

/**
 * Everything but the top modal layer (and what it keeps) is made inert: no tap, no Tab and no
 * screen reader reaches the screen behind it. Only the attributes set here are taken off again.
 */
function applyInert(): void {
  for (const el of madeInert) el.removeAttribute('inert');
  madeInert.clear();
  const top = stack[stack.length - 1];
  const layer = top?.layer.current;
  if (!top || !layer) return;
  const kept = [layer, ...top.keep()].filter((el): el is Element => el !== null);
  const path = new Set<Element>();
  for (const el of kept) for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) path.add(a);
  for (const el of path) {
    for (const sibling of el.parentElement?.children ?? []) {
      if (path.has(sibling) || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
  }
}

const tabbableSelector = 'a[href], button, input, select, textarea, [tabindex]';

/** What Tab reaches in the top layer and what it keeps, in the page's order. */
function tabbables(top: OpenModal): HTMLElement[] {
  const roots = [top.layer.current, ...top.keep()].filter((el): el is Element => el !== null);
  const found = roots.flatMap((root) => [root, ...root.querySelectorAll(tabbableSelector)]);
  return found
    .filter(
      (el): el is HTMLElement =>
        el instanceof HTMLElement &&
        el.matches(tabbableSelector) &&
        el.tabIndex >= 0 &&
        !(el as HTMLButtonElement).disabled &&
        el.getClientRects().length > 0 &&
        el.closest('[inert]') === null,
    )
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}

/** What Tab reaches on the page when no layer is open. */
function pageTabbables(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getClientRects().length > 0 &&
      el.closest('[inert], [aria-hidden="true"]') === null,
  );
}

/** Tab past the last control of the top layer comes round to its first, Shift+Tab the other way. */
function keepTabInside(event: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  if (event.key !== 'Tab' || event.defaultPrevented || !top) return;
  const list = tabbables(top);
  const active = document.activeElement ?? document.body;
  const ahead = (el: HTMLElement) => (active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const target = event.shiftKey
    ? list.some((el) => el !== active && !ahead(el))
      ? undefined
      : list[list.length - 1]
    : list.some((el) => el !== active && ahead(el))
      ? undefined
      : list[0];
  if (target === undefined && list.length > 0) return;
  event.preventDefault();
  target?.focus();
}

function focusable(root: HTMLElement): HTMLElement | undefined {
  const found = root.querySelector<HTMLElement>(
    'input:not([disabled]), select:not([disabled]), textarea:not([disabled]), button:not([disabled]), [tabindex]:not([tabindex="-1"])',
  );
  return found ?? undefined;
}

export interface ModalOptions {
  /** Where focus goes when the layer opens; the first control inside it by default. */
  initialFocus?: () => HTMLElement | null | undefined;
  keep?: () => readonly (Element | null)[];
}

/**
 * Makes the layer a real modal while `open`: the rest of the page is inert, focus moves in
 * after the layer is drawn and, when it closes, goes back to the control that opened it.
 */
export function useModal(layer: RefObject<HTMLElement | null>, open: boolean, options: ModalOptions = {}): void {
  const { initialFocus, keep } = options;
  useLayoutEffect(() => {
    if (!open) return;
    const entry: OpenModal = { layer, keep: keep ?? (() => []) };
    const opener = document.activeElement;
    const root = layer.current;
    stack.push(entry);
    if (stack.length === 1) document.addEventListener('keydown', keepTabInside);
    applyInert();
    // Once the layer's first frame is on screen, so moving focus does not hold that frame up, nor
    // scroll the page.
    const cancelFocus = afterNextPaint(() => {
      const root = layer.current;
      if (!root || stack[stack.length - 1] !== entry) return;
      const target = initialFocus?.() ?? focusable(root) ?? root;
      target.focus({ preventScroll: true });
      if (target instanceof HTMLInputElement) target.select();
    });
    return () => {
      cancelFocus();
      const index = stack.indexOf(entry);
      if (index >= 0) stack.splice(index, 1);
      if (stack.length === 0) document.removeEventListener('keydown', keepTabInside);
      applyInert();
      // After the renderer's commit, which may put the focus back where it was before; and only
      // when the focus is still in the closed layer or lost, not when it has moved on elsewhere.
      queueMicrotask(() => {
        const active = document.activeElement;
        const lost = active === null || active === document.body || (root?.contains(active) ?? false);
        if (!lost) return;
        if (
          opener instanceof HTMLElement &&
          opener !== document.body &&
          opener.isConnected &&
          opener.closest('[inert]') === null
        ) {
          opener.focus({ preventScroll: true });
          return;
        }
        // The opener went with what the layer's answer changed, or none had the focus (a tap
        // beside a panel): the first control of what is on top now takes it, never the document.
        // Not a field: focus there would bring up a phone's keyboard unasked.
        const top = stack[stack.length - 1];
        const ground = top ? tabbables(top) : pageTabbables();
        ground.find((el) => !el.matches('input, textarea, select'))?.focus({ preventScroll: true });
      });
    };
    // The options are read when the layer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, layer]);
}
