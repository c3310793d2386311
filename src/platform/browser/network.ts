/*
 * Passes on connection changes as true or false; nothing is reported at the time of subscribing.
 */
import type { NetworkNotice } from '../ports';

/** The browser's "online" and "offline" events. */
export function createBrowserNetwork(): NetworkNotice {
  return {
    onChange(listener) {
      // Held in constants because removal needs the same function objects that were added.
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}
