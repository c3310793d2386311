import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { inlineHashes, metaContentSecurityPolicyWith, servedHeadersFor } from '../server/headers.js';

export {
  baseHeaders,
  contentSecurityPolicy,
  contentSecurityPolicyWith,
  devServerHeaders,
  inlineHashes,
  metaContentSecurityPolicy,
  metaContentSecurityPolicyWith,
  servedHeaders,
  servedHeadersFor,
} from '../server/headers.js';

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
