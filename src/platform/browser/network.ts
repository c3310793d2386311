import type { NetworkNotice } from '../ports';

/** The browser's "online" event. */
export function createBrowserNetwork(): NetworkNotice {
  return {
    onOnline(listener) {
      window.addEventListener('online', listener);
      return () => window.removeEventListener('online', listener);
    },
  };
}
