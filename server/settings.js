// @ts-check
// The server's settings, read from the environment once at start.
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * @typedef {object} Settings
 * @property {number} port The port of the app and of /sync.
 * @property {string} host The interface to listen on; every interface unless set.
 * @property {string} distDir The built app.
 * @property {string} sqlitePath The embedded store, used when no database URL is set.
 * @property {string | undefined} databaseUrl PostgreSQL, for documents and tokens, instead of SQLite.
 * @property {string | undefined} redisUrl Redis, through which several instances share documents.
 * @property {number} maxMessageBytes The largest message one connection may send.
 * @property {number} maxConnectionsPerAddress Open sync connections one address may hold.
 * @property {boolean} trustProxy Take the client's address from the X-Forwarded-For header a proxy in front sets.
 */

/**
 * @param {NodeJS.ProcessEnv} env
 * @param {string} name
 * @param {number} fallback
 */
function positiveInteger(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a positive whole number, not "${text}"`);
  return value;
}

/**
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {Settings}
 */
export function readSettings(env = process.env) {
  const settings = {
    port: positiveInteger(env, 'PORT', 4173),
    host: env.HOST || '0.0.0.0',
    distDir: env.COINWREN_DIST || `${root}dist`,
    sqlitePath: env.SYNC_SQLITE_PATH || `${root}data/sync.sqlite`,
    databaseUrl: env.SYNC_DATABASE_URL || undefined,
    redisUrl: env.SYNC_REDIS_URL || undefined,
    maxMessageBytes: positiveInteger(env, 'SYNC_MAX_MESSAGE_BYTES', 16 * 1024 * 1024),
    maxConnectionsPerAddress: positiveInteger(env, 'SYNC_MAX_CONNECTIONS_PER_ADDRESS', 20),
    trustProxy: env.SYNC_TRUST_PROXY === '1' || env.SYNC_TRUST_PROXY === 'true',
  };
  // Instances behind Redis share documents, and so must share which token each household holds:
  // a file of each instance's own would let a second token register on another instance.
  if (settings.redisUrl && !settings.databaseUrl) {
    throw new Error('SYNC_REDIS_URL needs SYNC_DATABASE_URL: instances that share documents must share one database');
  }
  return settings;
}
