/*
 * Reads the device's motion preference through a media query and follows its changes; without
 * media query support the answer is no preference.
 */
import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | undefined {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : window.matchMedia(query);
}

function subscribe(listener: () => void): () => void {
  const list = media();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

const reduced = () => media()?.matches ?? false;

/** Whether the device asks for less motion; follows the setting while mounted. */
export function usePrefersReducedMotion(): boolean {
  // The last function answers for server rendering, where no window exists.
  return useSyncExternalStore(subscribe, reduced, () => false);
}
