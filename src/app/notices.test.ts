/*
 * Checks which notifications are raised when the app goes to the background and which are
 * withdrawn when it returns. Each test loads a screen on a seeded store with the clock at 3 June,
 * drives the app state by hand and reads what the notifications double recorded. The seed is over
 * budget, so a missing notice is due to the condition under test.
 */
import { describe, expect, it } from 'vitest';
import { setUpNotifications } from '../notify/channels';
import { loadedTestScreen } from './testing';

// Over budget by 130 with a tenth of the starting balance left and payday in five days.
const overBudget = {
  CardTutorialViewed: 'true',
  today: '6/3/2026',
  Euros: '100',
  startingEuros: '1000',
  PayDay: '5',
  fullDatePayday: '2026-06-08',
  SpentToday: '150',
};
/**
 * Months count from 0 here, so 5 is June.
 */
const june3 = new Date(2026, 5, 3, 20, 0);

describe('notices of the move to the background', () => {
  it('schedules the reminders, shows the over-budget notice and lets the device watch; the return withdraws all', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: overBudget, now: june3 });
    const notifications = platform.notifications;
    await screen._handleAppStateChange('background');
    // One reminder comes a day after leaving, the other on the payday, 8 June, both at the hour
    // the app was left.
    expect(notifications.scheduled.map((n) => [n.channelId, n.date])).toEqual([
      ['1', new Date(2026, 5, 4, 20, 0)],
      ['2', new Date(2026, 5, 8, 20, 0)],
    ]);
    // 100 over 5 days is 20 a day, and 150 - 20 = 130.
    expect(notifications.shown.map((n) => [n.title, n.actions])).toEqual([
      ["You are over today's budget by $130.", ['Hide']],
    ]);
    expect(notifications.watchingSince).toEqual(june3);

    await screen._handleAppStateChange('active');
    expect([notifications.scheduled, notifications.shown, notifications.watchingSince]).toEqual([[], [], undefined]);
  });

  it('"Hide" keeps the notice away for the rest of the day; the day change allows it again', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: overBudget, now: june3 });
    const notifications = platform.notifications;
    await setUpNotifications(notifications, platform.store);
    await screen._handleAppStateChange('background');
    const [notice] = notifications.shown;
    // With no config the optional call would pass silently; the GoAway check below would then
    // fail.
    notifications.config?.onAction('Hide', notice?.tag, notice?.id ?? 0);
    // The handler's work is not awaited by the press, so it gets a turn to store and withdraw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.store.values.get('GoAway')).toBe('true');
    expect(notifications.shown).toEqual([]);

    await screen._handleAppStateChange('active');
    await screen._handleAppStateChange('background');
    expect(notifications.shown).toEqual([]);
    // "Hide" silences the over-budget notice only; both reminders are still scheduled.
    expect(notifications.scheduled.length).toBe(2);

    await screen._handleAppStateChange('active');
    platform.clock.set(new Date(2026, 5, 4, 9, 0));
    await screen.MidnightDetected();
    expect(platform.store.values.get('GoAway')).toBe('false');
    // The new day starts with nothing spent, so the screen is put over budget again by hand.
    screen.state.spentTodayState = '150';
    await screen._handleAppStateChange('background');
    expect(notifications.shown.map((n) => n.tag)).toEqual(['some_tag']);
  });

  it.each([
    ['the user turned reminders off', { Reminders: 'false' }, 'granted'],
    ['the device refused', {}, 'denied'],
    ['the device was never asked', {}, 'default'],
  ] as const)('nothing is raised when %s', async (_case, seed, notificationPermission) => {
    const { screen, platform } = await loadedTestScreen({
      seed: { ...overBudget, ...seed },
      now: june3,
      notificationPermission,
    });
    await screen._handleAppStateChange('background');
    expect([platform.notifications.scheduled, platform.notifications.shown]).toEqual([[], []]);
    // Either reason, the stored setting or the missing permission, shows as reminders being off.
    expect(screen.state.remindersOn).toBe(false);
  });
});
