// npm run bench:browser [-- --quick] [-- --base REF] [-- --interactions] [-- --sync]: the app in Chromium with
// a slowed CPU, against a React hello-world built the same way. Builds both as `npm run build`
// does, then loads bench/browser/run.ts through Vite's module runner and runs it in this process.
// --base REF also builds that commit (from git, beside this checkout's packages) and measures
// it in the same rounds, so a change is judged against its base on the same load of the machine.
// --interactions measures only the interactions, in more passes: a few minutes for a change to them.
// --sync measures only the sync rows (a start with sync on against off, an expense between two phones).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { ensureChromium, ensurePackages } from './setup.mjs';

ensurePackages();
const chromiumPath = ensureChromium();
const path = (relative) => fileURLToPath(new URL(relative, import.meta.url));
const root = path('..');

function viteBuild(cwd, ...args) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], { stdio: 'inherit', cwd });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const argv = process.argv.slice(2);
const baseIndex = argv.indexOf('--base');
const baseRef = baseIndex >= 0 ? argv[baseIndex + 1] : undefined;
if (baseIndex >= 0 && !baseRef) {
  console.error('--base needs a commit, branch or tag');
  process.exit(2);
}

console.log('Building the app and the React hello-world floor...');
viteBuild(root);
viteBuild(root, '--config', path('../bench/floor/vite.config.ts'));

let base;
if (baseRef) {
  const commit = execFileSync('git', ['rev-parse', '--short', baseRef], { cwd: root, encoding: 'utf8' }).trim();
  const dir = join(root, 'node_modules', '.cache', 'bench-base');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  console.log(`Building ${baseRef} (${commit}) to compare with...`);
  execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C "${dir}"`], { cwd: root, stdio: 'inherit' });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  viteBuild(dir);
  base = { label: `base ${commit}`, dist: join(dir, 'dist') };
}

// A quick pass checks the bench itself; its medians are of too few runs to quote.
const quick = argv.includes('--quick');
try {
  const { module } = await runnerImport(path('../bench/browser/run.ts'));
  await module.runBrowserBench({
    chromiumPath,
    appDist: path('../dist'),
    floorDist: path('../bench/floor/dist'),
    base,
    ...(quick ? { startRounds: 2, interactionRounds: 1, lighthouseRuns: 1 } : {}),
    ...(argv.includes('--interactions') ? { interactionsOnly: true, interactionRounds: quick ? 1 : 8 } : {}),
    ...(argv.includes('--sync') ? { syncOnly: true } : {}),
  });
} catch (error) {
  console.error(error);
  process.exit(1);
}
