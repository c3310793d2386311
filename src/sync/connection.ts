import { HocuspocusProvider, HocuspocusProviderWebsocket, WebSocketStatus } from '@hocuspocus/provider';
import type * as Y from 'yjs';
import type { SyncStatus } from '../state/syncState';
import { StatusTracker, type ConnectionEvent } from './statusTracker';

export interface ConnectionOptions {
  /** The sync endpoint of the page's own origin. */
  url: string;
  householdId: string;
  /** The token derived from the household's secret; the server knows no other. */
  token: string;
  doc: Y.Doc;
  now: () => number;
  onStatus: (status: SyncStatus) => void;
  /** A WebSocket class where the runtime has none of its own. */
  WebSocketPolyfill?: unknown;
}

export interface SyncConnection {
  readonly status: SyncStatus;
  /** The engine refused a value that came from the server. */
  reportProblem(problem: 'tampered' | 'malformed'): void;
  /** Tries again at once, such as when the network comes back, instead of after the back-off. */
  reconnect(): void;
  /** The device says it has no network: the exchange waits for it, as a socket may not notice for long. */
  pause(): void;
  /**
   * Asks the server to refuse this household from now on, and resolves once it has closed the
   * connection; rejects when there is no connection to ask over.
   */
  revoke(): Promise<void>;
  close(): void;
}

// A lost connection is tried again after 1 s, doubling up to this.
const longestRetryMs = 10_000;
const revokeWaitMs = 5000;

/** Keeps the household's document exchanged with the server, and tells how that goes. */
export function connectHousehold(options: ConnectionOptions): SyncConnection {
  const tracker = new StatusTracker();
  let closed = false;
  // Set while a revocation waits for the server to close the household.
  let closedByServer: (() => void) | undefined;
  const take = (event: ConnectionEvent) => {
    if (closed) return;
    if (closedByServer && (event.type === 'refused' || event.type === 'disconnected')) {
      closedByServer();
      return;
    }
    const before = tracker.current;
    const after = tracker.take(event);
    if (JSON.stringify(before) !== JSON.stringify(after)) options.onStatus(after);
    if (tracker.ended) end();
  };
  const socket = new HocuspocusProviderWebsocket({
    url: options.url,
    maxDelay: longestRetryMs,
    ...(options.WebSocketPolyfill === undefined ? {} : { WebSocketPolyfill: options.WebSocketPolyfill }),
  });
  const provider = new HocuspocusProvider({
    websocketProvider: socket,
    name: options.householdId,
    document: options.doc,
    token: options.token,
    onStatus: ({ status }) => {
      if (status === WebSocketStatus.Connected) take({ type: 'connected' });
      if (status === WebSocketStatus.Disconnected) take({ type: 'disconnected' });
    },
    // The server closes a household's document, not the socket, when the household was revoked.
    onClose: ({ event }) => {
      if (event.reason === 'removed') take({ type: 'refused', reason: 'removed' });
    },
    onSynced: () => take({ type: 'synced', at: options.now() }),
    onUnsyncedChanges: ({ number }) => take({ type: 'unsynced', count: number, at: options.now() }),
    onMessage: () => take({ type: 'received', at: options.now() }),
    onAuthenticationFailed: ({ reason }) => take({ type: 'refused', reason }),
  });
  provider.attach();
  function end() {
    if (closed) return;
    closed = true;
    // Deferred: the provider may be in the middle of the callback that ended it.
    setTimeout(() => {
      provider.destroy();
      socket.destroy();
    }, 0);
  }
  return {
    get status() {
      return tracker.current;
    },
    reportProblem: (problem) => take({ type: 'problem', problem }),
    reconnect() {
      if (!closed && socket.status !== WebSocketStatus.Connected) void socket.connect();
    },
    pause() {
      if (!closed) socket.disconnect();
    },
    revoke() {
      if (closed || !provider.isSynced || !provider.isAuthenticated) {
        return Promise.reject(new Error('Not connected to the server'));
      }
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => {
          closedByServer = undefined;
          reject(new Error('The server did not take the new key'));
        }, revokeWaitMs);
        // This phone's own household ended by its own wish: nothing to tell.
        closedByServer = () => {
          clearTimeout(timer);
          closedByServer = undefined;
          end();
          resolve();
        };
        provider.sendStateless(JSON.stringify({ type: 'revoke' }));
      });
    },
    close: end,
  };
}
