import type { CrossTabLock } from '../ports';

/** The part of the Web Locks API the app uses. */
export interface LockRequester {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

export const storeLockName = 'coinwren-store';

/**
 * One Web Lock for the whole origin: every tab's read-modify-write of the store waits for it.
 * Where the browser has no Web Locks (a page served over plain http), the work runs at once and
 * only the tab's own queue keeps it in order.
 */
export function createWebLock(locks: LockRequester | undefined): CrossTabLock {
  return {
    run: (work) => (locks ? locks.request(storeLockName, work) : work()),
  };
}
