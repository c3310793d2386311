// @ts-check
// The security headers, one definition for the build (which writes the page's policy into its
// markup) and for the server (which sends them with every response).

import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** @typedef {{ script: string[], style: string[] }} InlineHashes The hashes of a page's inline code. */

/** @param {string} text */
const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Every inline script and style element of the page, hashed over its text as it stands.
 * @param {string} html
 * @returns {InlineHashes}
 */
export function inlineHashes(html) {
  /** @param {string} tag */
  const of = (tag) =>
    [...html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'g'))]
      .filter((match) => !/\ssrc=/.test(match[1] ?? ''))
      .map((match) => sha256(match[2] ?? ''));
  return { script: [...new Set(of('script'))], style: [...new Set(of('style'))] };
}

/** @type {InlineHashes} */
const noInline = { script: [], style: [] };

// Everything the app loads comes from its own origin; pictures may also be inlined by the build
// as data: addresses. No plug-ins, no form posting anywhere. The sync socket is on the same
// origin, so 'self' covers it too. The only inline script and style are those of the page's
// first frame, each allowed by its hash alone.
/** @param {InlineHashes} hashes */
const pagePolicyWith = ({ script, style }) => [
  "default-src 'self'",
  ["script-src 'self'", ...script].join(' '),
  ["style-src 'self'", ...style].join(' '),
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
];

/**
 * The policy the page carries in its own markup; a meta element cannot forbid framing.
 * @param {InlineHashes} hashes
 */
export const metaContentSecurityPolicyWith = (hashes) => pagePolicyWith(hashes).join('; ');
export const metaContentSecurityPolicy = metaContentSecurityPolicyWith(noInline);

/**
 * The policy the server sends: the page's, and no site may frame the app.
 * @param {InlineHashes} hashes
 */
export const contentSecurityPolicyWith = (hashes) => [...pagePolicyWith(hashes), "frame-ancestors 'none'"].join('; ');
export const contentSecurityPolicy = contentSecurityPolicyWith(noInline);

// The app uses none of the device features a page can be granted; notifications are asked for
// by the Notifications API, which this header does not govern.
const permissionsPolicy = [
  'accelerometer',
  'autoplay',
  'camera',
  'clipboard-read',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/** @type {Readonly<Record<string, string>>} Headers for every response, besides the policy. */
export const baseHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': permissionsPolicy,
  'X-Frame-Options': 'DENY',
};

/** @type {Readonly<Record<string, string>>} What the app's server sends with a build without inline code. */
export const servedHeaders = {
  ...baseHeaders,
  'Content-Security-Policy': contentSecurityPolicy,
};

/**
 * What the server sends with every response of the build in `distDir`: its policy allows the
 * inline script and style of the build's index.html by their hashes (the other pages have none).
 * @param {string} distDir
 * @returns {Readonly<Record<string, string>>}
 */
export function servedHeadersFor(distDir) {
  const page = join(distDir, 'index.html');
  const hashes = existsSync(page) ? inlineHashes(readFileSync(page, 'utf8')) : noInline;
  return { ...baseHeaders, 'Content-Security-Policy': contentSecurityPolicyWith(hashes) };
}

/**
 * @type {Readonly<Record<string, string>>}
 * The development server runs inline scripts and styles of its own for reloading, so it gets
 * only the framing rule of the policy; the built app carries the whole of it.
 */
export const devServerHeaders = {
  ...baseHeaders,
  'Content-Security-Policy': "frame-ancestors 'none'",
};
