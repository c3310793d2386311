// @ts-check
// One http server for the app and its sync socket, on one port.
import { createServer } from 'node:http';
import { createStaticHandler } from './static.js';
import { openPostgresStore } from './store/postgres.js';
import { openSqliteStore } from './store/sqlite.js';
import { createSync } from './sync.js';

/**
 * @typedef {object} RunningServer
 * @property {number} port
 * @property {string} storeKind Where the documents are kept: "sqlite" or "postgres".
 * @property {(household: string) => boolean} hasDocument Whether the household's document is loaded here.
 * @property {() => Promise<void>} close Closes the connections, lets the documents be stored, and stops.
 */

/**
 * @param {import('./settings.js').Settings} settings
 * @param {{ log?: (line: string) => void }} [options]
 * @returns {Promise<RunningServer>}
 */
export async function startServer(settings, { log = (line) => console.log(`sync: ${line}`) } = {}) {
  const store = settings.databaseUrl
    ? await openPostgresStore(settings.databaseUrl)
    : await openSqliteStore(settings.sqlitePath);
  const sync = createSync({ settings, store, log });
  const http = createServer(createStaticHandler(settings.distDir));
  http.on('upgrade', sync.handleUpgrade);
  // A client that drops mid-request is its own problem, never the process's.
  http.on('clientError', (_error, socket) => socket.destroy());

  await new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(settings.port, settings.host, () => resolve(undefined));
  });
  const address = http.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;

  let closing = /** @type {Promise<void> | undefined} */ (undefined);
  return {
    port,
    storeKind: settings.databaseUrl ? 'postgres' : 'sqlite',
    hasDocument: (household) => sync.hocuspocus.documents.has(household),
    close() {
      closing ??= (async () => {
        const stopped = new Promise((resolve) => http.close(() => resolve(undefined)));
        await sync.close();
        http.closeAllConnections();
        await stopped;
        await store.close();
      })();
      return closing;
    },
  };
}
