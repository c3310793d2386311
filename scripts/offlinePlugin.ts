import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * Writes sw.js into the build: it keeps every file of this build in a cache of its own, so the
 * app opens without a network, and drops the caches of earlier builds.
 */
export function offlinePlugin(): Plugin {
  return {
    name: 'coinwren-offline',
    apply: 'build',
    // After the pages are written into the bundle, so that every page is kept.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const files = ['./', ...Object.keys(bundle).map((name) => `./${name}`)];
      for (const name of ['manifest.webmanifest', 'icon.svg', 'icon-192.png', 'icon-512.png']) files.push(`./${name}`);
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
      const source = `// Generated at build time.
const CACHE = 'coinwren-${version}';
const FILES = ${JSON.stringify(files)};
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((key) => key.startsWith('coinwren-') && key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  // A page is served as kept; an address the build has no page for opens the app.
  const lookup = request.mode === 'navigate'
    ? caches.match(request, { ignoreSearch: true, ignoreVary: true }).then((hit) => hit || caches.match('./', { ignoreSearch: true, ignoreVary: true }))
    : caches.match(request, { ignoreVary: true });
  event.respondWith(lookup.then((hit) => hit || fetch(request)));
});
`;
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}
