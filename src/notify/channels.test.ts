/*
 * Runs the channel set-up and the "Hide" action against an in-memory service and store, whose
 * recorded calls and values the tests then read. setUpNotifications has to run before an action
 * can be pressed, because it hands the service the handler found in service.config.
 */
import { describe, expect, it } from 'vitest';
import { MemoryNotifications } from '../platform/memory/memoryNotifications';
import { MemoryStore } from '../platform/memory/memoryStore';
import { createNotificationChannel, notificationAction, setUpNotifications } from './channels';

describe('notifications at process start', () => {
  it('creates the four fixed channels in order, every start, keeping existing ones', async () => {
    const service = new MemoryNotifications();
    await setUpNotifications(service, new MemoryStore());
    await setUpNotifications(service, new MemoryStore());
    // Set-up does not ask whether a channel exists, so the second start requests all four again;
    // leaving the existing ones in place is up to the service.
    expect(service.createCalls).toEqual(['1', '2', '3', '4', '1', '2', '3', '4']);
    expect([...service.channels.values()].map((c) => c.channelName)).toEqual([
      'Low budget warning',
      'Payday notification',
      'General',
      'Over budget warning',
    ]);
    expect(service.channels.get('4')).toMatchObject({ channelDescription: '', soundName: 'default', vibrate: true });
  });

  it('"Hide" stores GoAway and clears the notice, even when the write fails', async () => {
    // With failWrites the store refuses the write and GoAway stays unset, yet the notice must
    // still disappear.
    for (const failWrites of [false, true]) {
      const service = new MemoryNotifications();
      const store = new MemoryStore({}, { failWrites });
      await setUpNotifications(service, store);
      const id = service.showNow({ tag: 'some_tag' } as Parameters<typeof service.showNow>[0]);
      service.config?.onAction('Hide', 'some_tag', id);
      // onAction drops the handler's promise, so there is nothing to await. A zero timeout lets
      // the pending promise steps run before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.values.get('GoAway')).toBe(failWrites ? undefined : 'true');
      expect(service.shown).toEqual([]);
    }
  });

  it.each([
    // stored day, the notice's day: GoAway afterwards
    ['6/30/2026', '6/30/2026', 'true'],
    // The day change ran at midnight; the notice was of the day before.
    ['7/1/2026', '6/30/2026', 'false'],
  ])('"Hide" with the store on %s and a notice of %s leaves GoAway %s', async (today, day, goAway) => {
    const store = new MemoryStore({ today, GoAway: 'false' });
    const cleared: (string | undefined)[] = [];
    // Called directly, the handler takes the notice's day and returns a promise to await. In the
    // second row 7/1/2026 differs from 6/30/2026, so the write is skipped and GoAway stays
    // "false", but the tag is cleared in both rows.
    await notificationAction(store, (tag) => cleared.push(tag))('Hide', 'some_tag', 1, day);
    expect(store.values.get('GoAway')).toBe(goAway);
    expect(cleared).toEqual(['some_tag']);
  });

  it('ignores other actions', async () => {
    const service = new MemoryNotifications();
    const store = new MemoryStore();
    await setUpNotifications(service, store);
    service.config?.onAction('Open', undefined, 1);
    // Gives a mistaken write time to land; checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.values.size).toBe(0);
  });
});

describe('entry channels', () => {
  it('are created only when absent', async () => {
    const service = new MemoryNotifications();
    await createNotificationChannel(service, 'Incomes0', 'Incomes Channel 0', '');
    await createNotificationChannel(service, 'Incomes0', 'renamed', '');
    // The second call finds the id and returns before createChannel, so the new name is dropped.
    expect(service.createCalls).toEqual(['Incomes0']);
    expect(service.channels.get('Incomes0')?.channelName).toBe('Incomes Channel 0');
  });
});
