import type { Plugin } from 'vite';
import { metaContentSecurityPolicy } from '../server/headers.js';

export {
  baseHeaders,
  contentSecurityPolicy,
  devServerHeaders,
  metaContentSecurityPolicy,
  servedHeaders,
} from '../server/headers.js';

/** Puts the page's policy into the built index.html, so it holds wherever the files are served. */
export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'coinwren-csp-meta',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: metaContentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
