// A change of money shows as done only once the store has it: a crash before the commit must
// never leave the user looking at a closed dialog or moved figures whose data is gone.
import { describe, expect, it } from 'vitest';
import type { MainScreen } from './MainScreen';
import { loadedTestScreen } from './testing';

const seed = {
  today: '2/10/2027',
  Euros: '100',
  startingEuros: '100',
  SpentToday: '4',
  PayDay: '10',
  fullDatePayday: '2027-02-20',
  SpentTodayJson: '[{"Amount":"4", "Time":"09:00:00", "Day":"2027-02-10", "Category":"0", "Description":""}]',
  CardTutorialViewed: 'true',
};

/** Holds every commit of the store until `release` is called. */
function holdCommits(store: { setMany: (entries: readonly (readonly [string, string])[]) => Promise<void> }) {
  const commit = store.setMany.bind(store);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  store.setMany = async (entries) => {
    await held;
    return commit(entries);
  };
  return () => release();
}

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
};

interface Case {
  name: string;
  /** Opens what is needed and starts the operation; resolves when it has ended. */
  start: (screen: MainScreen) => Promise<void>;
  /** What the screen shows only once the commit is in. */
  shown: (screen: MainScreen) => unknown;
  dialog?: 1 | 2 | 3;
}

const cases: Case[] = [
  {
    name: 'the balance dialog',
    dialog: 1,
    start: (screen) => {
      screen.openBtnModal(1, true);
      screen.onChanged1('80');
      screen.endEdit1();
      return screen.confirmBtnModal(1, false, { startingBalanceAsked: true, updateStartingBalance: false });
    },
    shown: (screen) => screen.state.closeModal1,
  },
  {
    name: 'the payday dialog',
    dialog: 2,
    start: (screen) => {
      screen.openBtnModal(2, true);
      return screen.confirmBtnModal(2, false);
    },
    shown: (screen) => screen.state.closeModal2,
  },
  {
    name: 'the spending dialog',
    dialog: 3,
    start: (screen) => {
      screen.openBtnModal(3, true);
      screen.startEdit3();
      screen.onChanged3('6');
      return screen.confirmBtnModal(3, false);
    },
    shown: (screen) => [screen.state.closeModal3, screen.state.dataSource?.length],
  },
  {
    name: 'a deletion from today’s list',
    start: (screen) => {
      const row = screen.state.dataSource?.[0];
      if (!row) throw new Error('no row');
      return screen.deleteExpense(row);
    },
    shown: (screen) => [screen.state.dataSource?.length, screen.state.euroState],
  },
];

describe('a change of money shows once it is stored', () => {
  it.each(cases)('$name waits for the commit, showing that it works meanwhile', async ({ start, shown, dialog }) => {
    const { screen, platform } = await loadedTestScreen({ now: new Date(2027, 1, 10, 12), seed });
    const before = JSON.stringify(shown(screen));
    const storedBefore = platform.store.snapshot();
    const release = holdCommits(platform.store);
    const done = start(screen);
    await settle();
    expect(JSON.stringify(shown(screen))).toBe(before);
    expect(platform.store.snapshot()).toEqual(storedBefore);
    if (dialog) {
      expect(screen.state.savingModal).toBe(dialog);
      // A second tap while the first is being stored records nothing more.
      await screen.confirmBtnModal(dialog, false, { startingBalanceAsked: true });
    }
    release();
    await done;
    expect(JSON.stringify(shown(screen))).not.toBe(before);
    expect(screen.state.savingModal).toBeUndefined();
    expect(platform.store.snapshot()).not.toEqual(storedBefore);
    if (dialog === 3) expect(JSON.parse(platform.store.values.get('SpentTodayJson') ?? '[]')).toHaveLength(2);
  });
});
