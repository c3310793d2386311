import type { PageAddress } from '../ports';

/** The address of the page the app runs in. */
export function createBrowserPageAddress(): PageAddress {
  return {
    origin: () => location.origin,
    syncUrl: () => `${location.protocol === 'https:' ? 'wss:' : 'ws:'}//${location.host}/sync`,
    fragment: () => location.hash.replace(/^#/, ''),
    clearFragment() {
      if (location.hash === '' && !location.href.endsWith('#')) return;
      // The entry keeps its state, which the back button's handling relies on.
      history.replaceState(history.state, '', location.pathname + location.search);
    },
    onFragmentChange(listener) {
      window.addEventListener('hashchange', listener);
      return () => window.removeEventListener('hashchange', listener);
    },
  };
}
