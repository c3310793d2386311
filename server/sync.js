// @ts-check
// The sync endpoint: Hocuspocus on /sync, each household's token checked against the hash kept
// for it, revocation, and the limits on message size and connections per address.
import { createHash, timingSafeEqual } from 'node:crypto';
import { Hocuspocus } from '@hocuspocus/server';
import { Redis } from '@hocuspocus/extension-redis';
import { WebSocketServer } from 'ws';
import { AddressLimit, clientAddress } from './address.js';

/** The path of the sync socket on the app's origin. */
export const syncPath = '/sync';

// A household id is 16 random bytes and a token 32, both base64url without padding.
const householdIdPattern = /^[A-Za-z0-9_-]{22}$/;
const tokenPattern = /^[A-Za-z0-9_-]{43}$/;

/** The reasons a phone is told, which it turns into words. */
export const refusal = { refused: 'refused', removed: 'removed' };

/** @param {string} token */
function tokenHash(token) {
  return createHash('sha256').update(token, 'utf8').digest();
}

/**
 * A hook's rejection without a message: Hocuspocus sends its reason to the phone and logs
 * nothing of its own.
 * @param {string} reason
 */
function refuse(reason) {
  return { reason };
}

/**
 * Redis carries each household's changes between the instances. Its lock around storing, which
 * lets one instance store while the others skip, is left out: a skipping instance may hold a
 * change the storing one has not received yet, and that change would wait for the next store.
 * Every instance stores instead, and the database merges what it is given with what it holds.
 */
class SharedChanges extends Redis {
  /** @override */
  async onStoreDocument() {}

  /** @override */
  async afterStoreDocument() {}
}

/**
 * @param {string} url
 * @returns {Redis}
 */
function redisExtension(url) {
  const parsed = new URL(url);
  const db = Number(parsed.pathname.slice(1) || 0);
  return new SharedChanges({
    host: parsed.hostname,
    port: Number(parsed.port || 6379),
    options: {
      username: parsed.username ? decodeURIComponent(parsed.username) : undefined,
      password: parsed.password ? decodeURIComponent(parsed.password) : undefined,
      db,
      ...(parsed.protocol === 'rediss:' ? { tls: {} } : {}),
    },
    prefix: 'coinwren',
  });
}

/**
 * @typedef {object} SyncOptions
 * @property {import('./settings.js').Settings} settings
 * @property {import('./store/types.js').SyncStore} store
 * @property {(line: string) => void} log
 */

/** @param {SyncOptions} options */
export function createSync({ settings, store, log }) {
  /** @type {import('@hocuspocus/server').Extension[]} */
  const extensions = [store.extension];
  const redis = settings.redisUrl ? redisExtension(settings.redisUrl) : undefined;
  if (redis) extensions.push(redis);

  /** @param {string} household */
  const closeHousehold = (household) => {
    for (const connection of hocuspocus.documents.get(household)?.getConnections() ?? []) {
      connection.close({ code: 4403, reason: refusal.removed });
    }
  };
  store.onRevoked(closeHousehold);

  const hocuspocus = new Hocuspocus({
    name: 'coinwren',
    quiet: true,
    extensions,
    async onAuthenticate({ token, documentName, request }) {
      const address = clientAddress(request, settings.trustProxy);
      if (!householdIdPattern.test(documentName) || !tokenPattern.test(token)) {
        log(`refused ${address}: malformed household id or token`);
        throw refuse(refusal.refused);
      }
      const offered = tokenHash(token);
      const stored = await store.claim(documentName, offered);
      if (stored.revoked) {
        log(`refused ${address} household ${documentName}: removed`);
        throw refuse(refusal.removed);
      }
      if (stored.tokenHash.length !== offered.length || !timingSafeEqual(stored.tokenHash, offered)) {
        log(`refused ${address} household ${documentName}: wrong token`);
        throw refuse(refusal.refused);
      }
    },
    async onStateless({ documentName, payload, connection }) {
      /** @type {unknown} */
      let message;
      try {
        message = JSON.parse(payload);
      } catch {
        return;
      }
      if (
        typeof message !== 'object' ||
        message === null ||
        /** @type {{ type?: unknown }} */ (message).type !== 'revoke'
      ) {
        return;
      }
      await store.revoke(documentName);
      log(`household ${documentName} revoked by ${clientAddress(connection.request, settings.trustProxy)}`);
      closeHousehold(documentName);
    },
  });

  const sockets = new WebSocketServer({ noServer: true, maxPayload: settings.maxMessageBytes });
  const limit = new AddressLimit(settings.maxConnectionsPerAddress);

  /**
   * @param {import('node:stream').Duplex} socket
   * @param {number} status
   * @param {string} text
   */
  const reject = (socket, status, text) => {
    socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  };

  /**
   * Takes over an upgrade request: /sync becomes a Hocuspocus connection, anything else is refused.
   * @param {import('node:http').IncomingMessage} request
   * @param {import('node:stream').Duplex} socket
   * @param {Buffer} head
   */
  function handleUpgrade(request, socket, head) {
    socket.on('error', () => socket.destroy());
    const path = (request.url ?? '').split('?')[0];
    if (path !== syncPath) return reject(socket, 404, 'Not Found');
    const address = clientAddress(request, settings.trustProxy);
    if (!limit.enter(address)) {
      log(`refused ${address}: more than ${settings.maxConnectionsPerAddress} connections`);
      return reject(socket, 429, 'Too Many Requests');
    }
    socket.once('close', () => limit.leave(address));
    sockets.handleUpgrade(request, socket, head, (websocket) => {
      websocket.on('error', (error) => {
        log(`closed ${address}: ${error.message}`);
        websocket.terminate();
      });
      hocuspocus.handleConnection(websocket, request);
    });
  }

  async function close() {
    hocuspocus.closeConnections();
    for (const client of sockets.clients) client.terminate();
    // The last phone's leaving stores its household's document; wait for those writes.
    const until = Date.now() + 5000;
    while (hocuspocus.getDocumentsCount() > 0 && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    sockets.close();
    await hocuspocus.hooks('onDestroy', { instance: hocuspocus });
  }

  return { hocuspocus, handleUpgrade, close };
}
