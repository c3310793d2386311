// @ts-check
// The production server: `node server/index.js` serves the built app and /sync, with the
// settings of the environment (see the README).
import { networkInterfaces } from 'node:os';
import { startServer } from './app.js';
import { readSettings } from './settings.js';

const settings = readSettings();
const server = await startServer(settings);

const where = settings.databaseUrl ? 'PostgreSQL' : settings.sqlitePath;
console.log(
  `\nCoinwren is served on http://localhost:${server.port}/ (sync kept in ${where}${settings.redisUrl ? ', shared through Redis' : ''})`,
);
if (settings.host === '0.0.0.0') {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const a of addresses ?? []) {
      if (a.family === 'IPv4' && !a.internal) console.log(`  on your network: http://${a.address}:${server.port}/`);
    }
  }
}

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
