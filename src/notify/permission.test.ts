/*
 * Plays the reminder permission flows over in-memory doubles: the offer after a balance, the
 * drawer switch and the reading at start. Each test gets its own context from setUp, calls the
 * functions on it, then compares three things that must agree: how often the device was asked,
 * what is stored under "Reminders", and state.remindersOn.
 */
import { describe, expect, it } from 'vitest';
import { translateIn } from '../i18n/translate';
import type { NotificationPermissionState } from '../platform/ports';
import { MemoryNotifications } from '../platform/memory/memoryNotifications';
import { MemoryStore } from '../platform/memory/memoryStore';
import { RecordingAlerts } from '../platform/memory/recordingAlerts';
import { createInitialState } from '../state/state';
import { StoredItems } from '../store/storedItems';
import { offerReminders, readReminderSwitch, switchReminders } from './permission';

/**
 * `permission` is what the device reports at first, `answer` what its question will return, and
 * `seed` what the store already holds.
 */
function setUp(
  permission: NotificationPermissionState,
  answer: NotificationPermissionState,
  seed: Record<string, string> = {},
) {
  const store = new MemoryStore(seed);
  const notifications = new MemoryNotifications(permission, answer);
  const alerts = new RecordingAlerts();
  const state = createInitialState();
  // The context holds the same state object that setUp returns, so a test can set the balance and
  // read the switch through `state`.
  const ctx = {
    state,
    storage: new StoredItems(store, () => undefined),
    notifications,
    alerts,
    redraw: () => undefined,
    // Fixed to English, which the check of the blocked message's wording relies on.
    translate: (key: Parameters<typeof translateIn>[1]) => translateIn('en', key),
  };
  return { ctx, store, notifications, alerts, state };
}

describe('asking after a confirmed balance', () => {
  // A dismissed question returns "default", which is stored as "false" like a refusal. The second
  // offer then finds a stored choice, so the count stays at one in every row.
  it.each([
    ['yes', 'granted', 'true', true],
    ['no', 'denied', 'false', false],
    ['a dismissed question', 'default', 'false', false],
  ] as const)('asks once and remembers %s', async (_case, answer, stored, on) => {
    const { ctx, store, notifications, state } = setUp('default', answer);
    state.euroState = '250';
    await offerReminders(ctx);
    await offerReminders(ctx);
    expect(notifications.requestCalls).toBe(1);
    expect(store.values.get('Reminders')).toBe(stored);
    expect(state.remindersOn).toBe(on);
  });

  // Each row fails one condition of offerReminders, in the order it checks them: the balance, the
  // device's permission, the stored choice. The device would answer "granted", so only those
  // conditions prevent the question.
  it.each([
    ['no balance is set', 'default', '', {}],
    ['the device already decided', 'denied', '250', {}],
    ['the user refused before', 'default', '250', { Reminders: 'false' }],
  ] as const)('does not ask when %s', async (_case, permission, euroState, seed) => {
    const { ctx, notifications, state } = setUp(permission, 'granted', seed);
    state.euroState = euroState;
    await offerReminders(ctx);
    expect(notifications.requestCalls).toBe(0);
  });
});

describe('the drawer switch', () => {
  it('turned on asks an undecided device; turned off is remembered and shown at the next start', async () => {
    const { ctx, store, notifications, state } = setUp('default', 'granted');
    await switchReminders(ctx, true);
    expect([notifications.requestCalls, store.values.get('Reminders'), state.remindersOn]).toEqual([1, 'true', true]);
    await switchReminders(ctx, false);
    expect([store.values.get('Reminders'), state.remindersOn]).toEqual(['false', false]);
    // Set against the stored "false" on purpose, so that the value checked below can only come
    // from readReminderSwitch.
    state.remindersOn = true;
    await readReminderSwitch(ctx);
    expect(state.remindersOn).toBe(false);
  });

  it('where the device blocks notifications it stays off and tells how to allow them', async () => {
    const { ctx, store, notifications, alerts, state } = setUp('denied', 'denied');
    await switchReminders(ctx, true);
    // A device that has decided is not asked again, and its refusal is stored as "false". The
    // alert follows because the answer is "denied"; a merely dismissed question would raise none.
    expect([notifications.requestCalls, store.values.get('Reminders'), state.remindersOn]).toEqual([0, 'false', false]);
    expect(alerts.current()?.message).toContain('Allow them in the browser');
  });

  // Only a stored "false" turns the switch off on a device that grants permission, so an empty
  // store leaves it on.
  it('is on where the device allows notifications and the user never chose', async () => {
    const { ctx, state } = setUp('granted', 'granted');
    await readReminderSwitch(ctx);
    expect(state.remindersOn).toBe(true);
  });
});
