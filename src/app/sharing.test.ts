/*
 * Checks Sharing against an in-memory platform and a fake household link. The link writes its
 * operations into one array as they happen, so a test can compare which calls were made and in
 * what sequence. A test drives Sharing through its methods, alert buttons or platform events, then
 * reads the outcome from the state. Starting or joining leaves two entries in the array, the
 * household call and the connect, so checks on what follows begin at index 2.
 */
import { describe, expect, it } from 'vitest';
import * as Y from 'yjs';
import { englishTable } from '../i18n/tables';
import { createFakePlatform } from '../platform/memory/fakePlatform';
import { createInitialState } from '../state/state';
import type { SyncStatus } from '../state/syncState';
import type { ConnectionOptions, SyncConnection } from '../sync/connection';
import { toBase64Url } from '../sync/base64';
import { parseInvitation } from '../sync/invitation';
import { Sharing, type HouseholdEngine, type HouseholdLink, type Membership } from './sharing';

/**
 * The 32 bytes all hold n, so the first byte alone tells which secret reached the fake token.
 */
const secretOf = (n: number) => Uint8Array.from({ length: 32 }, () => n);
const idOf = (n: number) => toBase64Url(Uint8Array.from({ length: 16 }, () => n));

function engine(householdId: string, phoneName: string, startedHere: boolean): HouseholdEngine {
  return {
    doc: new Y.Doc(),
    householdId,
    phoneName,
    startedHere,
    // The inner function is the unsubscribe. Sharing keeps it and calls it on leaving, so
    // returning nothing here would make leaving throw.
    onProblem: () => () => undefined,
    recordedBy: () => undefined,
  };
}

/** The ledger's household operations and the connection, as far as sharing sees them. */
function fakeLink() {
  const calls: string[] = [];
  const connections: (SyncConnection & { options: ConnectionOptions; closed: boolean; revokeFails: boolean })[] = [];
  // Counts the starts, so a second start gives another id and secret than the first; the new key
  // test tells the two households apart by 1 and 2.
  let households = 0;
  let current: Membership | undefined;
  const link: HouseholdLink = {
    async start(phoneName) {
      households++;
      calls.push(`start ${phoneName}`);
      current = {
        engine: engine(idOf(households), phoneName, true),
        householdId: idOf(households),
        secret: secretOf(households),
      };
      return current;
    },
    async join(householdId, secret, phoneName) {
      calls.push(`join ${householdId} ${phoneName}`);
      current = { engine: engine(householdId, phoneName, false), householdId, secret };
      return current.engine;
    },
    async leave() {
      calls.push('leave');
      current = undefined;
    },
    async resume() {
      return current;
    },
    // The text carries the id and the secret's first byte, so the connect entry shows that the
    // token was made from the right pair: for household 1 it ends in 1.
    async token(secret, householdId) {
      return `token of ${householdId} ${secret[0] ?? ''}`;
    },
    async connect(options) {
      calls.push(`connect ${options.householdId} with ${options.token}`);
      const connection = {
        options,
        closed: false,
        revokeFails: false,
        status: { kind: 'waiting', changes: 0 } as SyncStatus,
        reportProblem: () => undefined,
        reconnect: () => void calls.push('reconnect'),
        pause: () => void calls.push('pause'),
        async revoke() {
          // Throws before the entry is written, so a failed revoke adds nothing to calls.
          if (connection.revokeFails) throw new Error('offline');
          calls.push(`revoke ${options.householdId}`);
        },
        close() {
          connection.closed = true;
        },
      };
      connections.push(connection);
      return connection;
    },
  };
  return { link, calls, connections };
}

function setUp() {
  const platform = createFakePlatform();
  const state = createInitialState();
  const ctx = {
    state,
    // The checks read the state directly, so nothing needs drawing.
    redraw: () => undefined,
    alerts: platform.alerts,
    clock: platform.clock,
    address: platform.address,
    textOut: platform.textOut,
    lifecycle: platform.lifecycle,
    network: platform.network,
    // Gives the English texts, which is why buttons can be pressed by their English labels.
    translate: (key: keyof typeof englishTable) => englishTable[key],
  };
  const fake = fakeLink();
  return { platform, state, sharing: new Sharing(ctx, fake.link), ...fake };
}

/**
 * Alert buttons start their work without handing back a promise to await. A zero timer fires after
 * the promise steps already chained have run, and the fake link waits on nothing slower.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sharing the budget', () => {
  it('starts a household, connects with its token and shows an invitation to it', async () => {
    const { state, sharing, calls } = setUp();
    await sharing.start('  Sam  ');
    expect(calls).toEqual(['start Sam', `connect ${idOf(1)} with token of ${idOf(1)} 1`]);
    expect(state.household?.started).toBe(true);
    expect(state.household?.phoneName).toBe('Sam');
    const link = state.household?.invitation ?? '';
    expect(link.startsWith('http://localhost:4173/#join=')).toBe(true);
    expect(parseInvitation(link.slice(link.indexOf('#')))).toEqual({ householdId: idOf(1), secret: secretOf(1) });
    expect(state.syncStatus).toEqual({ kind: 'waiting', changes: 0 });
  });

  it('shows each status the connection reports', async () => {
    const { state, sharing, connections } = setUp();
    await sharing.start('Sam');
    connections[0]?.options.onStatus({ kind: 'problem', problem: 'refused' });
    expect(state.syncStatus).toEqual({ kind: 'problem', problem: 'refused' });
  });

  it('reads an invitation from the address once, and takes it off the address', async () => {
    const { platform, state, sharing, calls } = setUp();
    platform.address.open(`#join=${idOf(7)}.${toBase64Url(secretOf(7))}`);
    sharing.readInvitation();
    expect(platform.address.fragment()).toBe('');
    expect(state.joinOffer?.householdId).toBe(idOf(7));
    await sharing.acceptJoin(' Alex ');
    expect(calls).toEqual([`join ${idOf(7)} Alex`, `connect ${idOf(7)} with token of ${idOf(7)} 7`]);
    expect(state.joinOffer).toBeUndefined();
    expect(state.household?.started).toBe(false);
    // The same invitation opened again asks nothing.
    platform.address.open(`#join=${idOf(7)}.${toBase64Url(secretOf(7))}`);
    // The engine now has this household's id, so the offer is dropped before it reaches the state.
    sharing.readInvitation();
    expect(state.joinOffer).toBeUndefined();
  });

  it('tells a damaged invitation, takes it off the address and offers nothing', () => {
    const { platform, state, sharing } = setUp();
    // Has the form of an invitation, but "short" is no 32-byte secret, so it passes the first look
    // and fails in parsing. The fragment is cleared between the two steps, hence the empty address
    // despite the failure.
    platform.address.open(`#join=${idOf(7)}.short`);
    sharing.readInvitation();
    expect(platform.address.fragment()).toBe('');
    expect(state.joinOffer).toBeUndefined();
    expect(platform.alerts.current()?.message).toBe(englishTable.InvitationBroken);
  });

  it('leaves other fragments alone', () => {
    const { platform, state, sharing } = setUp();
    // Does not look like an invitation, so readInvitation returns before it clears anything.
    platform.address.open('#somewhere');
    sharing.readInvitation();
    expect(platform.address.fragment()).toBe('somewhere');
    expect(state.joinOffer).toBeUndefined();
  });

  it('"Not now" keeps this phone alone', async () => {
    const { platform, state, sharing, calls } = setUp();
    platform.address.open(`#join=${idOf(7)}.${toBase64Url(secretOf(7))}`);
    sharing.readInvitation();
    sharing.declineJoin();
    expect(state.joinOffer).toBeUndefined();
    // With the offer gone, accepting returns at once and the link is not called.
    await sharing.acceptJoin('Alex');
    expect(calls).toEqual([]);
  });

  it('leaves only once the user said so, closing the connection first', async () => {
    const { platform, state, sharing, calls, connections } = setUp();
    await sharing.start('Sam');
    sharing.leave();
    // Cancel carries no handler, so the household stays and the question has to be put again.
    platform.alerts.pressButton('Cancel');
    expect(state.household).toBeDefined();
    sharing.leave();
    platform.alerts.pressButton('Leave');
    await settle();
    expect(connections[0]?.closed).toBe(true);
    expect(calls.at(-1)).toBe('leave');
    expect(state.household).toBeUndefined();
    expect(state.syncStatus).toBeUndefined();
  });

  it('makes a new key: revokes the household, then starts a new one with a new invitation', async () => {
    const { platform, state, sharing, calls } = setUp();
    await sharing.start('Sam');
    const before = state.household?.invitation;
    sharing.makeNewKey();
    platform.alerts.pressButton('Make a new key');
    await settle();
    await settle();
    // Skips the first start and connect. Revoking has to come first, as leaving drops the
    // connection it goes through; the new start then counts up to 2, which shows in both id and
    // token.
    expect(calls.slice(2)).toEqual([
      `revoke ${idOf(1)}`,
      'leave',
      'start Sam',
      `connect ${idOf(2)} with token of ${idOf(2)} 2`,
    ]);
    expect(state.household?.invitation).not.toBe(before);
    expect(state.household?.started).toBe(true);
  });

  it('keeps the household as it is when the server could not be told of the new key', async () => {
    const { platform, state, sharing, calls, connections } = setUp();
    await sharing.start('Sam');
    const connection = connections[0];
    if (connection) connection.revokeFails = true;
    const before = state.household;
    sharing.makeNewKey();
    platform.alerts.pressButton('Make a new key');
    await settle();
    expect(calls).toHaveLength(2);
    // The same object, not merely an equal one: attaching again would have built a new household
    // state.
    expect(state.household).toBe(before);
    expect(platform.alerts.current()?.message).toBe(englishTable.NewKeyNeedsNetwork);
  });

  it('waits while the device is offline and tries at once when the network or the app comes back', async () => {
    const { platform, sharing, calls } = setUp();
    await sharing.start('Sam');
    platform.network.set(false);
    platform.network.set(true);
    platform.lifecycle.changeAppState('active');
    // Going offline pauses, coming online reconnects, and so does the app turning active. The
    // handlers run within the events, so nothing is awaited before this check.
    expect(calls.slice(2)).toEqual(['pause', 'reconnect', 'reconnect']);
  });

  it('hands the invitation on and tells when it was copied or could not be', async () => {
    const { platform, state, sharing } = setUp();
    await sharing.start('Sam');
    await sharing.shareInvitation();
    expect(platform.textOut.texts).toEqual([state.household?.invitation]);
    expect(state.linkNote).toBe('copied');
    platform.textOut.outcome = 'failed';
    await sharing.shareInvitation();
    expect(state.linkNote).toBe('failed');
    // A cancelled share leaves no note, and it also has to remove the "failed" left by the attempt
    // before.
    platform.textOut.outcome = 'cancelled';
    await sharing.shareInvitation();
    expect(state.linkNote).toBeUndefined();
  });
});
