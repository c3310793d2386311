// npm start: installs what is missing, builds and serves the app on every interface, so a
// phone on the same network can open it.
import { spawnSync } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { ensurePackages } from './setup.mjs';

ensurePackages();
const port = process.env.PORT || '4173';
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

console.log(`\nCoinwren is served on http://localhost:${port}/`);
for (const addresses of Object.values(networkInterfaces())) {
  for (const a of addresses ?? []) {
    if (a.family === 'IPv4' && !a.internal) console.log(`  on your network: http://${a.address}:${port}/`);
  }
}
const serve = spawnSync('npx', ['vite', 'preview', '--host', '--port', port, '--strictPort'], {
  stdio: 'inherit',
});
process.exit(serve.status ?? 0);
