import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';

const workerEntry = fileURLToPath(new URL('../src/sw.ts', import.meta.url));

/**
 * Builds the service worker from src/sw.ts into sw.js, one classic script, and hands it this
 * build's file list: it keeps them in a cache named after them, so the app opens without a network.
 */
export function offlinePlugin(): Plugin {
  return {
    name: 'coinwren-offline',
    apply: 'build',
    // After the pages are written into the bundle, so that every page is kept.
    enforce: 'post',
    async generateBundle(_options, bundle) {
      const files = ['./', ...Object.keys(bundle).map((name) => `./${name}`)];
      for (const name of ['manifest.webmanifest', 'icon.svg', 'icon-192.png', 'icon-512.png']) files.push(`./${name}`);
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
      const result = await build({
        configFile: false,
        publicDir: false,
        logLevel: 'warn',
        define: {
          __OFFLINE_CACHE__: JSON.stringify(`coinwren-${version}`),
          __OFFLINE_FILES__: JSON.stringify(files),
        },
        build: {
          write: false,
          target: 'es2022',
          emptyOutDir: false,
          copyPublicDir: false,
          rolldownOptions: {
            input: workerEntry,
            output: { format: 'iife', entryFileNames: 'sw.js' },
          },
        },
      });
      const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RolldownOutput[];
      const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
      if (chunk?.type !== 'chunk') throw new Error('the service worker was not built');
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: chunk.code });
    },
  };
}
