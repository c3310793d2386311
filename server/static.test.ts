/*
 * Fetches the built app from a running server and checks the headers, caching, revalidation and
 * compression a browser would meet. The expected headers come from the same function the server
 * uses, on the same build folder, so no hash is written down here and a new build needs no change
 * to the tests.
 */
import { existsSync, readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { servedHeadersFor } from './headers.js';
import { freePort, removeFolder, startTestServer, tempFolder, type TestServer } from './test/server.ts';

// These run on the built app: `npm test` builds before it runs them.
let port: number;
let folder: string;
let server: TestServer;
let base: string;

beforeAll(async () => {
  folder = tempFolder();
  port = await freePort();
  server = await startTestServer(port, { sqlitePath: `${folder}/sync.sqlite` });
  base = `http://127.0.0.1:${port}`;
});

afterAll(async () => {
  await server.close();
  removeFolder(folder);
});

/**
 * Asset names change with their content, so one is looked up in the build. It reads the server's
 * settings and can only be called after beforeAll.
 */
function hashedScript(): string {
  const dir = `${server.settings.distDir}/assets`;
  if (!existsSync(dir)) throw new Error('build the app first (npx vite build)');
  const name = readdirSync(dir).find((file) => file.endsWith('.js'));
  if (!name) throw new Error('no script in the build');
  return `/assets/${name}`;
}

describe('the static side', () => {
  // The paths are functions because this table is built before beforeAll has started the server.
  test.each([
    ['the page', () => '/', 'no-cache'],
    ['the service worker', () => '/sw.js', 'no-cache'],
    ['the manifest', () => '/manifest.webmanifest', 'no-cache'],
    ['a hashed asset', hashedScript, 'public, max-age=31536000, immutable'],
  ])('%s: the security headers, and the caching rule', async (_name, path, cacheControl) => {
    const response = await fetch(base + path());
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    // The policy names the hashes of the build's inline code.
    const served = servedHeadersFor(server.settings.distDir);
    // Comparing the response with the same function's result would also pass if both lacked the
    // hashes, so their presence is checked on its own.
    expect(served['Content-Security-Policy']).toMatch(/script-src 'self' 'sha256-/);
    expect(served['Content-Security-Policy']).toContain("connect-src 'self'");
    for (const [name, value] of Object.entries(served)) expect(response.headers.get(name)).toBe(value);
  });

  test('a missing file and another method get the headers too', async () => {
    // The headers are set before the method and the file are looked at, so a 404 and a 405 carry
    // them as well.
    const missing = await fetch(`${base}/nothing-here.js`);
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-security-policy')).toBe(
      servedHeadersFor(server.settings.distDir)['Content-Security-Policy'],
    );
    const posted = await fetch(`${base}/`, { method: 'POST', body: 'x' });
    expect(posted.status).toBe(405);
    expect(posted.headers.get('x-frame-options')).toBe('DENY');
  });

  test('the page and the worker are revalidated: the same file answers 304, a new one would not', async () => {
    for (const path of ['/', '/sw.js']) {
      const first = await fetch(base + path);
      const etag = first.headers.get('etag');
      expect(etag).toBeTruthy();
      // Sending back the tag just received says the browser holds this very file, so 304 is
      // enough.
      const again = await fetch(base + path, { headers: { 'If-None-Match': etag ?? '' } });
      expect(again.status).toBe(304);
      // A tag that does not match stands for a copy from another build, and the whole file is
      // sent.
      const other = await fetch(base + path, { headers: { 'If-None-Match': 'W/"0-0"' } });
      expect(other.status).toBe(200);
    }
  });

  // The second value is the expected Content-Encoding; null means the header is absent. Brotli
  // wins over gzip when both are accepted, even when it is listed last.
  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', null],
  ])('a script asked for with Accept-Encoding %s comes as %s', async (accepted, encoding) => {
    const path = hashedScript();
    const plain = await (await fetch(base + path, { headers: { 'Accept-Encoding': 'identity' } })).text();
    // fetch decodes what it receives, so the text is the same whichever encoding travelled.
    const response = await fetch(base + path, { headers: { 'Accept-Encoding': accepted } });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    // Expected for the uncompressed answer too, so that a cache keeps the copies for different
    // encodings apart.
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    expect(await response.text()).toBe(plain);
  });
});
