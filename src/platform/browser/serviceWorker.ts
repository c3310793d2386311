/** Lets the built app open without a network from the second visit on. */
export function registerOfflineCache(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('./sw.js').catch((error: unknown) => {
      console.warn('offline cache not available', error);
    });
  });
}
