/*
 * Reads and writes the app's IndexedDB from inside the page under test, so a test can prepare data
 * and check what was kept without going through the app's screens. The work runs in page.evaluate,
 * where arguments and results cross as copies and the database seen is that of the page's current
 * origin. Seeding has to come before the app is opened if the app is to start with that data. The
 * readers look at the list of databases before opening one, so that reading does not create it.
 */
import type { Page } from '@playwright/test';

// A blank page on the app's own origin, so the store can be seeded before the app first runs.
const blankPath = '/__blank';

async function openBlank(page: Page): Promise<void> {
  // The route has to stand before goto, since the test answers this address itself.
  await page.route(`**${blankPath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(blankPath);
}

/** Writes the entries into the app's IndexedDB store, as stored data would stand there. */
export async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  // A new page is on about:blank, which has no origin of the app's to store under. A page already
  // on http is left where it is.
  if (!page.url().startsWith('http')) await openBlank(page);
  await page.evaluate(async (seed) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('coinwren');
      // Runs when the database is new; an existing one keeps its stores and the entries are put
      // over their keys.
      open.onupgradeneeded = () => open.result.createObjectStore('keyval');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB failed'));
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('keyval', 'readwrite');
      for (const [key, value] of Object.entries(seed)) tx.objectStore('keyval').put(value, key);
      // Waits for the whole transaction, not the single puts, so the entries are committed before
      // a test goes on.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB failed'));
    });
    db.close();
  }, entries);
}

/** Everything the app's store holds, read straight from IndexedDB. */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'coinwren')) return {};
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('coinwren');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB failed'));
    });
    const result: Record<string, unknown> = {};
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('keyval', 'readonly');
      const cursor = tx.objectStore('keyval').openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return;
        // Keys that are not text become JSON text, so the number 1 is returned under "1".
        result[typeof c.key === 'string' ? c.key : JSON.stringify(c.key)] = c.value;
        c.continue();
      };
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB failed'));
    });
    db.close();
    return result;
  });
}

export async function databaseNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name ?? ''));
}

/** The last payload the widget was handed, as the widget page reads it. */
export async function widgetPayload(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'coinwren-widget')) return undefined;
    return new Promise<string | undefined>((resolve) => {
      const open = indexedDB.open('coinwren-widget');
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('payload')) {
          db.close();
          resolve(undefined);
          return;
        }
        const get = db.transaction('payload').objectStore('payload').get('payload');
        get.onsuccess = () => {
          db.close();
          resolve(typeof get.result === 'string' ? get.result : undefined);
        };
      };
    });
  });
}
