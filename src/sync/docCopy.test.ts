/*
 * Checks that a document's copy survives into a new document and that two copies of one household
 * exchange changes, with an in-memory IndexedDB installed by this import.
 */
import 'fake-indexeddb/auto';
import * as Y from 'yjs';
import { describe, expect, it } from 'vitest';
import { indexedDbCopy } from './docCopy';

/**
 * Polls for about a second at most, 200 times 5 ms, and returns quietly either way; the
 * expectation after it reports a failure.
 */
const until = async (holds: () => boolean) => {
  for (let i = 0; i < 200 && !holds(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe("the phone's copy of the household's document", () => {
  it('keeps what was written for the next run', async () => {
    const doc = new Y.Doc();
    const copy = indexedDbCopy('house1', doc);
    await copy.whenLoaded;
    doc.getMap('facts').set('k1', new Uint8Array([7]));
    // Waits for the write to be stored before closing.
    await copy.kept();
    await copy.close();

    const again = new Y.Doc();
    const reopened = indexedDbCopy('house1', again);
    await reopened.whenLoaded;
    expect(again.getMap('facts').get('k1')).toEqual(new Uint8Array([7]));
    await reopened.close();
  });

  it("tells the phone's other tabs of every change, also without a connection", async () => {
    const [a, b] = [new Y.Doc(), new Y.Doc()];
    const copies = [indexedDbCopy('house2', a), indexedDbCopy('house2', b)];
    await Promise.all(copies.map((c) => c.whenLoaded));
    a.getMap('facts').set('k2', new Uint8Array([9]));
    await until(() => b.getMap('facts').has('k2'));
    expect(b.getMap('facts').get('k2')).toEqual(new Uint8Array([9]));
    await Promise.all(copies.map((c) => c.close()));
  });
});
