// The phone's own copy of the household's document, kept by y-indexeddb, so the ledger is there
// offline and after a restart. Tests keep it in memory.
import { IndexeddbPersistence } from 'y-indexeddb';
import * as Y from 'yjs';

export interface DocCopy {
  /** The copy has been read into the document. */
  readonly whenLoaded: Promise<void>;
  /** Resolves once every change made to the document so far is kept. */
  kept(): Promise<void>;
  close(): Promise<void>;
  /** Closes the copy and removes it from the phone: the household was left. */
  forget(): Promise<void>;
}

export function indexedDbCopy(householdId: string, doc: Y.Doc): DocCopy {
  const name = `coinwren-household-${householdId}`;
  const persistence = new IndexeddbPersistence(name, doc);
  // The phone's other tabs of the app hear every change at once, also offline.
  const tabs = new BroadcastChannel(name);
  const tell = (update: Uint8Array, origin: unknown) => {
    if (origin !== tabs) tabs.postMessage(update);
  };
  doc.on('update', tell);
  tabs.onmessage = (event: MessageEvent<unknown>) => {
    if (event.data instanceof Uint8Array) Y.applyUpdate(doc, event.data, tabs);
  };
  return {
    whenLoaded: persistence.whenSynced.then(() => undefined),
    kept: () =>
      new Promise<void>((resolve) => {
        const db = persistence.db;
        if (!db) {
          resolve();
          return;
        }
        // A read of the updates store ends after every write to it started before.
        const tx = db.transaction(['updates'], 'readonly');
        tx.oncomplete = () => resolve();
        tx.onerror = tx.onabort = () => resolve();
      }),
    close: () => {
      doc.off('update', tell);
      tabs.close();
      return persistence.destroy();
    },
    forget: async () => {
      doc.off('update', tell);
      tabs.close();
      await persistence.clearData();
    },
  };
}

/** A copy in memory: `kept` holds the updates, so a later document on the same list reads them back. */
export function memoryCopy(kept: Uint8Array[] = []): (doc: Y.Doc) => DocCopy {
  return (doc) => {
    for (const update of kept) Y.applyUpdate(doc, update, kept);
    const keep = (update: Uint8Array, origin: unknown) => {
      if (origin !== kept) kept.push(update);
    };
    doc.on('update', keep);
    return {
      whenLoaded: Promise.resolve(),
      kept: () => Promise.resolve(),
      close: () => {
        doc.off('update', keep);
        return Promise.resolve();
      },
      forget: () => {
        doc.off('update', keep);
        kept.splice(0);
        return Promise.resolve();
      },
    };
  };
}
