import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { offlinePlugin } from './scripts/offlinePlugin.ts';
import { contentSecurityPolicyMeta, devServerHeaders, servedHeaders } from './scripts/securityHeaders.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  buildNumber: number;
};

export default defineConfig({
  base: './',
  plugins: [react(), offlinePlugin(), contentSecurityPolicyMeta()],
  define: {
    __BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  },
  server: { port: Number(process.env.PORT ?? 4173), headers: devServerHeaders },
  preview: { port: Number(process.env.PORT ?? 4173), headers: servedHeaders },
  build: {
    target: 'es2022',
    // The flags show only in the drawer's language list: as files they stay out of the first
    // script. The banners stay inline, since the first visit's first paint is its banner.
    assetsInlineLimit: (file) => (file.includes('flag-icons') ? false : undefined),
    // The widget page is a page of its own, so that it opens without the app's code.
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        widget: fileURLToPath(new URL('./widget.html', import.meta.url)),
      },
    },
  },
});
