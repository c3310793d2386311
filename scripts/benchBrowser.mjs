// npm run bench:browser [-- --quick]: the app in Chromium with a slowed CPU, against a React
// hello-world built the same way. Builds both as `npm run build` does, then loads
// bench/browser/run.ts through Vite's module runner and runs it in this process.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { ensureChromium, ensurePackages } from './setup.mjs';

ensurePackages();
const chromiumPath = ensureChromium();
const path = (relative) => fileURLToPath(new URL(relative, import.meta.url));

console.log('Building the app and the React hello-world floor...');
for (const args of [[], ['--config', path('../bench/floor/vite.config.ts')]]) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], { stdio: 'inherit', cwd: path('..') });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// A quick pass checks the bench itself; its medians are of too few runs to quote.
const quick = process.argv.includes('--quick');
try {
  const { module } = await runnerImport(path('../bench/browser/run.ts'));
  await module.runBrowserBench({
    chromiumPath,
    appDist: path('../dist'),
    floorDist: path('../bench/floor/dist'),
    ...(quick ? { startRounds: 2, interactionRounds: 1, lighthouseRuns: 1 } : {}),
  });
} catch (error) {
  console.error(error);
  process.exit(1);
}
