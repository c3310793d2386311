/*
 * Feeds lists of connection events to a StatusTracker and checks the status it ends with and
 * whether it counts the exchange as ended. A table of cases pairs each event list with its
 * expected status, and a separate test reads the ended flag. Both go through one helper that
 * replays the events in order on a new tracker, so no case can see the state of another.
 */
import { describe, expect, it } from 'vitest';
import { StatusTracker, type ConnectionEvent } from './statusTracker';

/**
 * The status returned by take is dropped: a case judges only the state after its last event, read
 * from current or ended.
 */
const run = (events: ConnectionEvent[]) => {
  const tracker = new StatusTracker();
  for (const event of events) tracker.take(event);
  return tracker;
};

describe('sync status', () => {
  // The order of events within a case decides its result. After the exchange at 7, an unsynced
  // count of 1 at 9 blocks settling, so 7 stays; the count of 0 at 11 settles it at 11. A
  // disconnect also clears the synced flag, so a message received at 12 after reconnecting leaves
  // the two waiting changes as they were.
  it.each<[string, ConnectionEvent[], unknown]>([
    ['before any connection', [], { kind: 'waiting', changes: 0 }],
    ['connected, first exchange not done', [{ type: 'connected' }], { kind: 'waiting', changes: 0 }],
    [
      'after the first exchange',
      [{ type: 'connected' }, { type: 'unsynced', count: 0, at: 5 }, { type: 'synced', at: 7 }],
      { kind: 'synced', at: 7 },
    ],
    [
      'a change sent but not yet confirmed keeps the last exchange',
      [{ type: 'connected' }, { type: 'synced', at: 7 }, { type: 'unsynced', count: 1, at: 9 }],
      { kind: 'synced', at: 7 },
    ],
    [
      'the change confirmed',
      [
        { type: 'connected' },
        { type: 'synced', at: 7 },
        { type: 'unsynced', count: 1, at: 9 },
        { type: 'unsynced', count: 0, at: 11 },
      ],
      { kind: 'synced', at: 11 },
    ],
    [
      'an expense of the other phone arrives',
      [{ type: 'connected' }, { type: 'synced', at: 7 }, { type: 'received', at: 20 }],
      { kind: 'synced', at: 20 },
    ],
    [
      'offline with changes recorded meanwhile',
      [
        { type: 'connected' },
        { type: 'synced', at: 7 },
        { type: 'disconnected' },
        { type: 'unsynced', count: 1, at: 9 },
        { type: 'unsynced', count: 2, at: 10 },
      ],
      { kind: 'waiting', changes: 2 },
    ],
    [
      'back online, before the exchange is done',
      [
        { type: 'connected' },
        { type: 'synced', at: 7 },
        { type: 'disconnected' },
        { type: 'unsynced', count: 2, at: 10 },
        { type: 'connected' },
        { type: 'received', at: 12 },
      ],
      { kind: 'waiting', changes: 2 },
    ],
    [
      'back online and everything confirmed',
      [
        { type: 'connected' },
        { type: 'disconnected' },
        { type: 'unsynced', count: 2, at: 10 },
        { type: 'connected' },
        { type: 'synced', at: 12 },
        { type: 'unsynced', count: 0, at: 13 },
      ],
      { kind: 'synced', at: 13 },
    ],
    [
      'removed',
      [{ type: 'connected' }, { type: 'refused', reason: 'removed' }],
      { kind: 'problem', problem: 'removed' },
    ],
    ['refused', [{ type: 'refused', reason: 'refused' }], { kind: 'problem', problem: 'refused' }],
    [
      'refused for an unknown reason',
      [{ type: 'refused', reason: 'permission-denied' }],
      { kind: 'problem', problem: 'refused' },
    ],
    [
      'a tampered value stays told after later exchanges',
      [
        { type: 'connected' },
        { type: 'synced', at: 1 },
        { type: 'problem', problem: 'tampered' },
        { type: 'received', at: 3 },
      ],
      { kind: 'problem', problem: 'tampered' },
    ],
    [
      'a removal is not covered by a later refused value',
      [
        { type: 'refused', reason: 'removed' },
        { type: 'problem', problem: 'malformed' },
        { type: 'refused', reason: 'x' },
      ],
      { kind: 'problem', problem: 'removed' },
    ],
  ])('%s', (_case, events, status) => {
    // A recorded problem hides the status beneath it: in the tampered case the message at 3 still
    // settles, yet current gives the problem.
    expect(run(events).current).toEqual(status);
  });

  it('ends the exchange for a refusal, not for a refused value', () => {
    expect(run([{ type: 'problem', problem: 'tampered' }]).ended).toBe(false);
    expect(run([{ type: 'refused', reason: 'removed' }]).ended).toBe(true);
    // The refusal replaces the malformed value because that value had not ended anything; in the
    // opposite order, as in the table's last case, the first refusal stays.
    expect(
      run([
        { type: 'problem', problem: 'malformed' },
        { type: 'refused', reason: 'refused' },
      ]).ended,
    ).toBe(true);
  });
});
