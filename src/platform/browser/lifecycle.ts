import type { AppState, Lifecycle, Unsubscribe } from '../ports';

declare const __BUILD_NUMBER__: number;

// The on-screen keyboard counts as open while the visual viewport is this much shorter than
// the layout viewport.
const keyboardShrink = 0.75;

/**
 * Foreground and background from the page's visibility, the back button from the History API
 * (an entry is pushed while something that consumes back is open), the keyboard from the
 * visual viewport.
 */
export function createBrowserLifecycle(win: Window = window): Lifecycle {
  const backHandlers = new Set<() => boolean>();
  const marker = 'coinwren-back';
  const backConsumers = new Set<string>();
  let backEntryPushed = false;
  let ignoreNextPop = false;

  // One history entry stands while any consumer is open, so the browser's back stays in the page.
  const syncBackEntry = () => {
    if (backConsumers.size > 0 && !backEntryPushed) {
      win.history.pushState({ [marker]: true }, '');
      backEntryPushed = true;
    } else if (backConsumers.size === 0 && backEntryPushed) {
      // Closed by other means than back: take our entry off again without acting on it.
      backEntryPushed = false;
      ignoreNextPop = true;
      win.history.back();
    }
  };

  win.addEventListener('popstate', () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    if (!backEntryPushed) return;
    backEntryPushed = false;
    let consumed = false;
    for (const handler of [...backHandlers]) consumed = handler() || consumed;
    // Not consumed: go on with the back the user asked for. Consumed while something is still
    // open: the entry is put back for the next press.
    if (!consumed) win.history.back();
    else syncBackEntry();
  });

  const listen = (type: string, target: EventTarget, listener: () => void): Unsubscribe => {
    target.addEventListener(type, listener);
    return () => target.removeEventListener(type, listener);
  };

  const keyboardListeners = { show: new Set<() => void>(), hide: new Set<() => void>() };
  let keyboardOpen = false;
  const viewport = win.visualViewport;
  viewport?.addEventListener('resize', () => {
    const open = viewport.height < win.innerHeight * keyboardShrink;
    if (open === keyboardOpen) return;
    keyboardOpen = open;
    for (const listener of open ? keyboardListeners.show : keyboardListeners.hide) listener();
  });

  return {
    onAppStateChange(listener) {
      return listen('visibilitychange', win.document, () => {
        const state: AppState = win.document.visibilityState === 'visible' ? 'active' : 'background';
        listener(state);
      });
    },
    onBackButton(handler) {
      backHandlers.add(handler);
      return () => backHandlers.delete(handler);
    },
    setBackConsumerOpen(open, consumer = 'drawer') {
      if (open) backConsumers.add(consumer);
      else backConsumers.delete(consumer);
      syncBackEntry();
    },
    onKeyboardShow(listener) {
      keyboardListeners.show.add(listener);
      return () => keyboardListeners.show.delete(listener);
    },
    onKeyboardHide(listener) {
      keyboardListeners.hide.add(listener);
      return () => keyboardListeners.hide.delete(listener);
    },
    buildNumber: __BUILD_NUMBER__,
    // A phone's whole screen, bars included; on a desktop the window, which is what the app fills.
    windowSize: () => ({
      width: win.innerWidth,
      height: win.matchMedia('(pointer: coarse)').matches ? win.screen.height || win.innerHeight : win.innerHeight,
    }),
    // A task after the next frame runs once that frame is painted. A hidden page draws no
    // frames, so a timer ends the wait there.
    afterPaint: () =>
      new Promise((resolve) => {
        const fallback = win.setTimeout(resolve, 1000);
        win.requestAnimationFrame(() =>
          win.setTimeout(() => {
            win.clearTimeout(fallback);
            resolve();
          }, 0),
        );
      }),
    // Without idle callbacks (Safari), a short timer; with them, a second at most, so a busy page still gets there.
    whenIdle: () =>
      new Promise((resolve) => {
        if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: 1000 });
        else win.setTimeout(resolve, 200);
      }),
  };
}
