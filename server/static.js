// @ts-check
// The built app: the security headers on every response, precompressed copies when the browser
// takes them, and caching that lets a new build reach the phone: the pages and the service
// worker are revalidated on every load, the hashed assets are kept for good.
import sirv from 'sirv';
import { servedHeadersFor } from './headers.js';

/** Files whose names carry their content's hash: they never change under the same name. */
const hashedAssets = /^\/assets\//;

export const revalidate = 'no-cache';
export const immutable = 'public, max-age=31536000, immutable';

/**
 * @param {string} distDir
 * @returns {(request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse) => void}
 */
export function createStaticHandler(distDir) {
  const serve = sirv(distDir, { etag: true, brotli: true, gzip: true, dotfiles: false });
  // The policy names the hashes of this build's inline code: read once, as the files are.
  const headers = servedHeadersFor(distDir);
  return (request, response) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Method Not Allowed\n');
      return;
    }
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    response.setHeader('Cache-Control', hashedAssets.test(path) ? immutable : revalidate);
    serve(request, response, () => {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Not Found\n');
    });
  };
}
