import type { WorkerScope } from './workerScope';

/**
 * Keeps every file of this build in a cache of its own, so the app opens without a network,
 * and drops the caches of earlier builds.
 */
export function serveFromOfflineCache(scope: WorkerScope, cacheName: string, files: readonly string[]): void {
  const { caches } = scope;
  scope.addEventListener('install', (event) => {
    event.waitUntil(
      caches
        .open(cacheName)
        .then((cache) => cache.addAll([...files]))
        .then(() => scope.skipWaiting()),
    );
  });
  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      caches
        .keys()
        .then((keys) =>
          Promise.all(
            keys.filter((key) => key.startsWith('coinwren-') && key !== cacheName).map((key) => caches.delete(key)),
          ),
        )
        .then(() => scope.clients.claim()),
    );
  });
  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET' || new URL(request.url).origin !== scope.location.origin) return;
    // A page of the build (the app, the widget) is served as kept; any other address opens the app.
    const lookup =
      request.mode === 'navigate'
        ? caches
            .match(request, { ignoreSearch: true, ignoreVary: true })
            .then((hit) => hit ?? caches.match('./', { ignoreSearch: true, ignoreVary: true }))
        : caches.match(request, { ignoreVary: true });
    event.respondWith(lookup.then((hit) => hit ?? fetch(request)));
  });
}
