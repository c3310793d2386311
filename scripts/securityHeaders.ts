import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The hashes of a page's inline scripts and style sheets, as the policy names them. */
export interface InlineHashes {
  script: string[];
  style: string[];
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Every inline script and style element of the page, hashed over its text as it stands. */
export function inlineHashes(html: string): InlineHashes {
  const of = (tag: string) =>
    [...html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'g'))]
      .filter((match) => !/\ssrc=/.test(match[1] ?? ''))
      .map((match) => sha256(match[2] ?? ''));
  return { script: [...new Set(of('script'))], style: [...new Set(of('style'))] };
}

// Everything the app loads comes from its own origin; pictures may also be inlined by the build
// as data: addresses. No plug-ins, no form posting anywhere. The only inline script and style
// are the page's own first frame's, each allowed by its hash alone.
const pagePolicyWith = ({ script, style }: InlineHashes) => [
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

const noInline: InlineHashes = { script: [], style: [] };

/** The policy the page carries in its own markup; a meta element cannot forbid framing. */
export const metaContentSecurityPolicyWith = (hashes: InlineHashes) => pagePolicyWith(hashes).join('; ');
export const metaContentSecurityPolicy = metaContentSecurityPolicyWith(noInline);

/** The policy the server sends: the page's, and no site may frame the app. */
export const contentSecurityPolicyWith = (hashes: InlineHashes) =>
  [...pagePolicyWith(hashes), "frame-ancestors 'none'"].join('; ');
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

/** Headers for every response the app's server sends, besides the policy. */
export const baseHeaders: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': permissionsPolicy,
  'X-Frame-Options': 'DENY',
};

/** What `vite preview`, and so `npm start`, sends with the built app. */
export const servedHeaders: Record<string, string> = {
  ...baseHeaders,
  'Content-Security-Policy': contentSecurityPolicy,
};

/**
 * The development server runs inline scripts and styles of its own for reloading, so it gets
 * only the framing rule of the policy; the built app carries the whole of it.
 */
export const devServerHeaders: Record<string, string> = {
  ...baseHeaders,
  'Content-Security-Policy': "frame-ancestors 'none'",
};

/**
 * What the server sends with the build in `distDir`: the policy allows the inline script and
 * style of its index.html by their hashes. The pages share the policy; the others have no inline code.
 */
export function servedHeadersFor(distDir: string): Record<string, string> {
  const page = join(distDir, 'index.html');
  const hashes = existsSync(page) ? inlineHashes(readFileSync(page, 'utf8')) : noInline;
  return { ...baseHeaders, 'Content-Security-Policy': contentSecurityPolicyWith(hashes) };
}

/**
 * Puts the page's policy into each built page, so it holds wherever the files are served; it
 * runs after every other change to the page, so the hashes are of the inline code as shipped.
 */
export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'coinwren-csp-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => ({
        html,
        tags: [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: metaContentSecurityPolicyWith(inlineHashes(html)),
            },
            injectTo: 'head-prepend',
          },
        ],
      }),
    },
  };
}

/** `vite preview` sends the headers of the build it serves, read when it starts. */
export function servedHeadersOnPreview(): Plugin {
  return {
    name: 'coinwren-served-headers',
    configurePreviewServer(server) {
      const headers = servedHeadersFor(resolve(server.config.root, server.config.build.outDir));
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}
