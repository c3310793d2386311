// npm test: installs what is missing, then type check, format check, lint, the import-cycle check, unit tests in two time zones,
// build, the size budget, the server's tests and browser tests. Stops at the first failure with its exit code.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureClusterServices, ensurePackages } from './setup.mjs';

ensurePackages();
const chromium = ensureChromium();
// The server's cluster test starts Redis and PostgreSQL itself, and stops them after.
ensureClusterServices();

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${title}: failed`);
    process.exit(result.status ?? 1);
  }
}

run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('import cycles', 'node', ['scripts/checkCycles.mjs']);
for (const tz of ['America/Los_Angeles', 'Pacific/Kiritimati']) {
  run(`unit tests (TZ=${tz})`, 'npx', ['vitest', 'run'], { TZ: tz });
}
run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
run('size budget', 'node', ['scripts/checkSizes.mjs']);
run('server tests', 'npx', ['vitest', 'run', '--config', 'server/vitest.config.ts']);
run('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
console.log('\nAll checks passed.');
