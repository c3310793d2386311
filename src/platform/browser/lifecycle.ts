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
  let backEntryPushed = false;
  let ignoreNextPop = false;

  win.addEventListener('popstate', () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    if (!backEntryPushed) return;
    backEntryPushed = false;
    let consumed = false;
    for (const handler of [...backHandlers]) consumed = handler() || consumed;
    // Not consumed: go on with the back the user asked for.
    if (!consumed) win.history.back();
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
    setBackConsumerOpen(open) {
      if (open && !backEntryPushed) {
        win.history.pushState({ [marker]: true }, '');
        backEntryPushed = true;
      } else if (!open && backEntryPushed) {
        // Closed by other means than back: take our entry off again without acting on it.
        backEntryPushed = false;
        ignoreNextPop = true;
        win.history.back();
      }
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
  };
}
