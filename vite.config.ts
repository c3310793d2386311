import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { compressedCopies } from './scripts/compressPlugin.ts';
import { offlinePlugin } from './scripts/offlinePlugin.ts';
import { firstPaintPlugin } from './scripts/firstPaintPlugin.ts';
import {
  baseHeaders,
  contentSecurityPolicyMeta,
  devServerHeaders,
  servedHeadersOnPreview,
} from './scripts/securityHeaders.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  buildNumber: number;
};

export default defineConfig({
  base: './',
  // The first frame goes into the page before the policy hashes the page's inline code.
  plugins: [
    offlinePlugin(),
    firstPaintPlugin(),
    contentSecurityPolicyMeta(),
    compressedCopies(),
    servedHeadersOnPreview(),
  ],
  // The screen is written against React's API and drawn by preact/compat, about 60 KB gz less
  // script before the first paint than react-dom; the libraries' imports of React land there too.
  resolve: {
    alias: [
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
      { find: /^react-dom$/, replacement: 'preact/compat' },
      { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
      { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
      { find: /^react$/, replacement: 'preact/compat' },
    ],
  },
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  define: {
    __BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  },
  server: { port: Number(process.env.PORT ?? 4173), headers: devServerHeaders },
  // `vite preview` (the browser bench serves builds with it) adds the policy of the build it serves.
  preview: { port: Number(process.env.PORT ?? 4173), headers: baseHeaders },
  build: {
    target: 'es2022',
    // The flags show only in the drawer's language list, the title banners one at a time: as
    // files they stay out of the first script.
    assetsInlineLimit: (file) =>
      file.includes('flag-icons') || /[\\/]src[\\/]ui[\\/]banners[\\/]/.test(file) ? false : undefined,
    // The widget page is a page of its own, so that it opens without the app's code.
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        widget: fileURLToPath(new URL('./widget.html', import.meta.url)),
      },
    },
  },
});
