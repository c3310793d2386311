import { HocuspocusProvider, HocuspocusProviderWebsocket } from '@hocuspocus/provider';
import WebSocket from 'ws';
import * as Y from 'yjs';

/** Someone who reaches the sync endpoint from outside the household's phones, with a token. */
export interface Stranger {
  doc: Y.Doc;
  /** "synced" when the server let them in, else the reason it gave. */
  answer: string;
  facts: Y.Map<unknown>;
  /** Resolves once the server has confirmed every change written so far. */
  sent(): Promise<void>;
  close(): void;
}

export async function strangerConnects(origin: string, householdId: string, token: string): Promise<Stranger> {
  const doc = new Y.Doc();
  const socket = new HocuspocusProviderWebsocket({
    url: `${origin.replace(/^http/, 'ws')}/sync`,
    WebSocketPolyfill: WebSocket,
  });
  let answered: (answer: string) => void = () => undefined;
  const answer = new Promise<string>((resolve) => (answered = resolve));
  const provider = new HocuspocusProvider({
    websocketProvider: socket,
    name: householdId,
    document: doc,
    token,
    onSynced: () => answered('synced'),
    onAuthenticationFailed: ({ reason }) => answered(reason),
  });
  provider.attach();
  return {
    doc,
    answer: await answer,
    facts: doc.getMap('facts'),
    sent: () =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (provider.unsyncedChanges > 0) return;
          provider.off('unsyncedChanges', check);
          resolve();
        };
        provider.on('unsyncedChanges', check);
        check();
      }),
    close() {
      provider.destroy();
      socket.destroy();
    },
  };
}
