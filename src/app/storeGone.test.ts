// The store deleted or emptied under the running app: nothing is written in its place until the
// user chose, and an expense being confirmed then is recorded on what the user chose.
import { describe, expect, it } from 'vitest';
import { loadedTestScreen } from './testing';

const seed = {
  today: '2/10/2027',
  Euros: '100',
  startingEuros: '100',
  SpentToday: '4',
  PayDay: '10',
  fullDatePayday: '2027-02-20',
  Savings: '30',
  SpentTodayJson: '[{"Amount":"4", "Time":"09:00:00", "Day":"2027-02-10", "Category":"0", "Description":""}]',
  CardTutorialViewed: 'true',
  TutorialViewd: 'true',
};

const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function goneWhileConfirming(how: 'deleted' | 'emptied') {
  const test = await loadedTestScreen({ now: new Date(2027, 1, 10, 12), seed });
  const { screen, platform } = test;
  // The day's copy, as every start keeps one.
  await screen.afterStart();
  const writes = platform.store.writes.length;
  screen.openBtnModal(3, true);
  screen.startEdit3();
  screen.onChanged3('7');
  // Deleted: the browser tells at once, while the amount is being typed. Emptied: the app finds
  // out when Confirm reads the store.
  if (how === 'deleted') platform.store.vanish();
  else platform.store.values.clear();
  void screen.confirmBtnModal(3, true);
  await settle();
  return { ...test, writes };
}

describe('a store that vanishes under the app', () => {
  it.each(['deleted', 'emptied'] as const)('%s: writes nothing, says so, and offers the day’s copy', async (how) => {
    const { screen, platform, writes } = await goneWhileConfirming(how);
    expect(platform.store.writes.length).toBe(writes);
    expect(platform.store.values.size).toBe(0);
    const alert = platform.alerts.current();
    expect(alert?.title).toBe('Your data is gone from this browser');
    expect(alert?.message).toContain('The latest daily copy is from February 10, 2027.');
    expect(alert?.message).toContain('The expense you just entered is kept');
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Bring back the copy', 'Start anew']);
    // The dialog did not close on an expense that was not stored.
    expect(screen.state).toMatchObject({ buttonModal3: true, closeModal3: false });
  });

  it('brings the copy back and records the kept expense on it', async () => {
    const { screen, platform } = await goneWhileConfirming('deleted');
    platform.alerts.pressButton('Bring back the copy');
    await settle();
    await screen.serial(async () => undefined);
    const stored = platform.store.snapshot();
    expect(stored).toMatchObject({ Euros: '93', SpentToday: '11', Savings: '30', startingEuros: '100' });
    expect(JSON.parse(stored.SpentTodayJson ?? '[]')).toMatchObject([{ Amount: '4' }, { Amount: '7' }]);
    expect(screen.state).toMatchObject({ euroState: '93', spentTodayState: '11', buttonModal3: false });
  });

  it('starts anew when asked, the kept expense the first of the day', async () => {
    const { screen, platform } = await goneWhileConfirming('deleted');
    platform.alerts.pressButton('Start anew');
    await settle();
    await screen.serial(async () => undefined);
    const stored = platform.store.snapshot();
    expect(stored.Euros ?? '').toBe('');
    expect(JSON.parse(stored.SpentTodayJson ?? '[]')).toMatchObject([{ Amount: '7' }]);
  });
});
