// npm start: installs what is missing, builds, and runs the server (server/index.js) on every
// interface, so a phone on the same network can open the app and sync with it.
import { spawnSync } from 'node:child_process';
import { ensurePackages } from './setup.mjs';

ensurePackages();
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

await import('../server/index.js');
