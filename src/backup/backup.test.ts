/*
 * Drives backup, restore, undo and daily snapshots through a started screen and compares the
 * store's raw entries before and after. The round trip runs on IndexedDB, which the first import
 * provides as a global; the other tests use the fake platform's store, whose writes can be made to
 * fail. Text travels from the store into a backup or snapshot, from there into an offer, and
 * reaches the store again once the offer is confirmed. Refused files form a table of cases that
 * must leave the store's contents and its write count alone.
 */
import 'fake-indexeddb/auto';
import { clear, createStore } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';
import { MainScreen } from '../app/MainScreen';
import { createModuleValues } from '../app/moduleValues';
import { untilLoaded } from '../app/testing';
import { createIndexedDbStore } from '../platform/browser/indexedDbStore';
import { createFakePlatform, type FakePlatform } from '../platform/memory/fakePlatform';
import type { KeyValueStore, Platform } from '../platform/ports';
import { backupText, maxBackupBytes } from './format';
import { beforeRestoreName, keptSnapshotDays } from './snapshots';

// A store as a year of use leaves it, with descriptions that JSON must escape and that are
// more than one UTF-16 unit per character.
const expense = (day: string, time: string, amount: string, category: string, description: string) =>
  JSON.stringify({ Amount: amount, Time: time, Day: day, Category: category, Description: description }).replace(
    /","/g,
    '", "',
  );
/**
 * The texts must come back exactly, so they include things that re-serialising would alter: spaces
 * after commas, a long fraction and a list that does not parse. LastBackupDay is absent on purpose
 * of the comparisons below, which expect a backup or a file restore to add it.
 */
const used: Record<string, string> = {
  Euros: '1234.5',
  startingEuros: '2000',
  PayDay: '8',
  fullDatePayday: '2026-12-31',
  SpentToday: '4.2',
  SpentMonthBeforeToday: '0.30000000000000004',
  monies: '153.79',
  today: '12/23/2026',
  CurrentBuildNo: '41',
  CardTutorialViewed: 'true',
  TutorialViewd: 'true',
  SpentTodayJson: `[${expense('2026-12-23', '09:15:00', '4.2', '1', 'say "hi" \\ back\\slash')}]`,
  ExpensesHistoryJson: `[[${expense('2026-12-21', '12:00:01', '12.50', '2', '拉面 🍜 with 家人')},${expense('2026-12-21', '18:30:00', '3', '7', '')}],[${expense('2026-12-22', '08:00:00', '7', '0', 'tab\there\nline')}]]`,
  SpentMonthJson: '[{"Amount": "812.40", "Time": "2026-11"}]',
  FirstDate: '2026-11-02',
  categoryName3: 'Épicerie « bio »',
  LanguageCode: 'fr',
  Currency: 'EUR',
  DataSourceIncomesUnreadable: '[{"broken',
};

/**
 * A plain object lets toEqual compare keys and texts whatever order the store lists them in.
 */
async function rawEntries(store: KeyValueStore): Promise<Record<string, string>> {
  return Object.fromEntries(await store.entries());
}

/** What clearing the site's data leaves: both databases empty. */
async function wipeIndexedDb(): Promise<void> {
  // Both names have to match the databases the app opens. With another name, clear would empty an
  // unrelated database and the old figures would still be there after the wipe.
  await clear(createStore('coinwren', 'keyval'));
  await clear(createStore('coinwren-snapshots', 'snapshots'));
}

/**
 * Writes through the app's own adapter, so the seed lands where the screen reads it. A value that
 * is not a string is skipped without an error.
 */
async function seedIndexedDb(entries: Record<string, unknown>): Promise<void> {
  const store = createIndexedDbStore();
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'string') await store.setItem(key, value);
  }
}

/** A loaded screen on the given store, the other services in memory. */
async function screenOn(store: KeyValueStore, platform: FakePlatform = createFakePlatform()) {
  // Only the store is exchanged. Files, alerts, clock and snapshots remain the fake's, which is
  // why tests inspect them on the returned platform.
  const withStore: Platform = { ...platform, store };
  const values = createModuleValues(platform.locales.list(), platform.lifecycle.windowSize(), platform.clock.now());
  const screen = new MainScreen(withStore, values);
  screen.screenShown();
  await untilLoaded(screen);
  // The load has to be finished first: this step takes the day's snapshot and looks for a kept
  // undo copy.
  await screen.afterStart();
  return { screen, platform };
}

/**
 * The size is counted in UTF-8 bytes, as a real file reports it, not in string units: "拉面" has
 * length 2 but size 6.
 */
const picked = (text: string) => ({ size: new TextEncoder().encode(text).length, text: async () => text });

describe('back up and restore', () => {
  it('gives back every key byte for byte after the site data was cleared', async () => {
    await wipeIndexedDb();
    await seedIndexedDb(used);
    const first = await screenOn(createIndexedDbStore());
    const store = createIndexedDbStore();
    await first.screen.backUp();
    const [file] = first.platform.files.files;
    expect(file?.name).toBe('coinwren-backup-2026-12-23.json');
    expect(file?.type).toBe('application/json');
    // The day is noted with the start-up's own writes when they still run.
    const before = await vi.waitFor(async () => {
      const entries = await rawEntries(store);
      // A subset match, because the start-up may store keys of its own; whatever it adds becomes
      // part of `before`.
      expect(entries).toMatchObject({ ...used, LastBackupDay: '2026-12-23' });
      return entries;
    });

    await wipeIndexedDb();
    const fresh = await screenOn(createIndexedDbStore());
    // The empty balance proves that the wipe worked, so the figures seen later can only come from
    // the file.
    expect(fresh.screen.state.euroState).toBe('');
    await fresh.screen.offerRestoreFile(picked(file?.text ?? ''));
    // The count of 4 is one expense of today plus three in the history, whose two days hold 2 and
    // 1.
    expect(fresh.screen.state.restoreOffer?.summary).toMatchObject({
      balance: '1234.5',
      payday: '2026-12-31',
      expenseCount: 4,
      historyDays: 2,
    });
    await fresh.screen.confirmRestore();

    // The file itself has no LastBackupDay, as its entries were read before the day was noted.
    // Equality holds because restoring from a file sets that key from the file's own time, which
    // gives 2026-12-23 again.
    expect(await rawEntries(store)).toEqual(before);
    // The screen shows the restored figures without a new start.
    expect(fresh.screen.state.euroState).toBe('1234.5');
    expect(fresh.screen.state.dataSource?.[0]?.Description).toBe('say "hi" \\ back\\slash');
    expect(fresh.screen.values.translationLocale).toBe('fr');
    // The reload runs before the alert, so the message is already in the restored language.
    expect(fresh.platform.alerts.current()?.message).toBe('Vos données ont été restaurées.');
  });

  it('replaces only what the app keeps, and undo brings every text of before back', async () => {
    const platform = createFakePlatform({ seed: { ...used, Savings: '50', foreign: 'kept by someone else' } });
    const { screen } = await screenOn(platform.store, platform);
    const before = platform.store.snapshot();
    const backup = backupText(
      new Map([
        ['Euros', '10'],
        ['today', '12/23/2026'],
        ['CurrentBuildNo', '41'],
        ['CardTutorialViewed', 'true'],
      ]),
      41,
      new Date(2026, 11, 1, 12),
    );

    await screen.offerRestoreFile(picked(backup));
    await screen.confirmRestore();
    // Kept keys that the backup lacks, such as Savings, are removed, while `foreign` is not a kept
    // key and is neither written nor removed. LastBackupDay follows the backup's time, 1 December,
    // not the clock.
    expect(platform.store.snapshot()).toEqual({
      Euros: '10',
      today: '12/23/2026',
      CurrentBuildNo: '41',
      CardTutorialViewed: 'true',
      LastBackupDay: '2026-12-01',
      foreign: 'kept by someone else',
    });
    expect(screen.state).toMatchObject({ euroState: '10', savingsState: '', undoRestoreAvailable: true });

    await screen.offerSnapshot('undo');
    expect(screen.state.restoreOffer?.summary.balance).toBe('1234.5');
    await screen.confirmRestore();
    // An undo writes the copy's entries as they are and adds no LastBackupDay, so the key that the
    // file restore introduced has to disappear again.
    expect(platform.store.snapshot()).toEqual(before);
    expect(screen.state).toMatchObject({ euroState: '1234.5', savingsState: '50', undoRestoreAvailable: false });
    // A successful undo uses up its copy, so it cannot be offered a second time.
    expect(await platform.snapshots.names()).not.toContain('before-restore');
  });

  it('leaves nothing of the data before behind: no language it chose, no month total read from it', async () => {
    const platform = createFakePlatform({
      seed: { ...used, LanguageCode: 'de', SpentMonthJson: '[{"Amount": "100", "Time": "2026-11"}]' },
    });
    const { screen } = await screenOn(platform.store, platform);
    // Asking for the month before the restore puts the old total into the state, where it could
    // linger.
    await screen.setExpensesOfPastMonth(2026, 11);
    expect(screen.state.spentPastMonth).toBe('100');
    const backup = backupText(
      new Map([
        ['SpentMonthJson', '[{"Amount": "250", "Time": "2026-11"}]'],
        ['today', '12/23/2026'],
      ]),
      41,
      new Date(2026, 11, 1),
    );

    await screen.offerRestoreFile(picked(backup));
    await screen.confirmRestore();
    // The backup holds no LanguageCode, so the German choice must not outlive the restore.
    expect(screen.translate('Restore')).toBe('Restore');
    // The same month is asked for again: a total remembered from the old data would still read
    // 100.
    await screen.setExpensesOfPastMonth(2026, 11);
    expect(screen.state.spentPastMonth).toBe('250');
  });

  it('changes nothing when the store refuses the replacement or no copy of the current data can be kept', async () => {
    const backup = backupText(new Map([['Euros', '10']]), 41, new Date(2026, 11, 1));
    // The two failures stop confirmRestore at different points: with "snapshots" the copy of the
    // current data fails before the store is touched, with "store" the copy is already kept when
    // the replacement fails.
    for (const fail of ['store', 'snapshots'] as const) {
      const platform = createFakePlatform({ seed: used });
      const { screen } = await screenOn(platform.store, platform);
      const before = platform.store.snapshot();
      await screen.offerRestoreFile(picked(backup));
      // Failure is switched on only now, so that the start-up and its daily snapshot run normally.
      if (fail === 'store') platform.store.options.failWrites = true;
      else platform.snapshots.failWrites = true;
      await screen.confirmRestore();
      expect(platform.store.snapshot()).toEqual(before);
      expect(screen.state.euroState).toBe('1234.5');
      // Only the ending is matched, because the sentence before it differs between the two
      // failures.
      expect(platform.alerts.current()?.message).toMatch(/Vos données n’ont pas été modifiées\.$/);
      // Nothing was restored, so no undo is offered.
      expect(screen.state.undoRestoreAvailable, fail).toBe(false);
      // In the "store" case the copy had been written and must be taken away again, since no
      // earlier copy existed to put back.
      expect(await platform.snapshots.read(beforeRestoreName), fail).toBeUndefined();
    }
  });
});

describe('a file that cannot be restored', () => {
  const good = JSON.parse(backupText(new Map([['Euros', '10']]), 41, new Date(2026, 11, 1))) as Record<string, unknown>;
  // The merge is shallow: a change to `keys` replaces the whole set, so Euros is present only
  // where a case names it.
  const withChange = (change: Record<string, unknown>) => JSON.stringify({ ...good, ...change });
  // This 1 MiB array is listed fifty times in the last case, against a limit of 20 MiB.
  const huge = new Uint8Array(1024 * 1024);
  // Each case has a name, a file and a part of the expected message. The `__proto__` case is
  // written as raw JSON because in an object literal that name would set the prototype and vanish
  // from the text, whereas JSON.parse makes it an ordinary own key.
  const cases: [string, { size: number; text(): Promise<string> }, string][] = [
    ['an empty file', picked(''), 'The file is empty.'],
    ['a text that is not JSON', picked('Euros=10'), 'The file is not a Coinwren backup.'],
    ['JSON of another kind', picked('{"format":"other-app","version":1}'), 'The file is not a Coinwren backup.'],
    ['a later format version', picked(withChange({ version: 2 })), 'made by a newer version of Coinwren'],
    ['an unknown key', picked(withChange({ keys: { Euros: '10', Euro: '5' } })), 'does not know: Euro.'],
    [
      'a key of the prototype',
      picked(
        '{"format":"coinwren-backup","version":1,"build":41,"time":"2026-12-01T00:00:00Z","keys":{"__proto__":"x"}}',
      ),
      'does not know: __proto__.',
    ],
    ['an amount with a comma', picked(withChange({ keys: { Euros: '12,50' } })), 'damaged value under Euros.'],
    ['a value that is no text', picked(withChange({ keys: { PayDay: 8 } })), 'damaged value under PayDay.'],
    [
      'a list that does not parse',
      picked(withChange({ keys: { SpentTodayJson: '[{"Amount": "5"' } })),
      'damaged value under SpentTodayJson.',
    ],
    [
      'a day list of the wrong shape',
      picked(withChange({ keys: { ExpensesHistoryJson: '[{"Amount": "5"}]' } })),
      'damaged value under ExpensesHistoryJson.',
    ],
    ['a balance of 1e308', picked(withChange({ keys: { Euros: '1e308' } })), 'amount out of range under Euros.'],
    [
      'an expense past a trillion',
      picked(withChange({ keys: { SpentTodayJson: `[${expense('2026-12-22', '10:00:00', '-2e12', '1', '')}]` } })),
      'amount out of range under SpentTodayJson.',
    ],
    [
      'a last day after today on this phone',
      picked(withChange({ keys: { Euros: '10', today: '12/31/2099' } })),
      "after today's date on this phone: 12/31/2099.",
    ],
    [
      'a widget text size of 1e9',
      picked(withChange({ keys: { widgetSliderValue1: '1e9' } })),
      'under widgetSliderValue1.',
    ],
    // 50 MB of zeros: refused by its size before a byte of it is read.
    ['a 50 MB file', new Blob(Array.from({ length: 50 }, () => huge)), 'too large'],
  ];

  it.each(cases)('refuses %s with its reason and changes nothing', async (_name, file, reason) => {
    const platform = createFakePlatform({ seed: used, locales: ['en-US'] });
    const { screen } = await screenOn(platform.store, platform);
    // The seed chooses French but the expected reasons are English. Changing the language may
    // write to the store, so the contents and the write count are taken afterwards.
    await screen.changeLanguage('enUS');
    const before = platform.store.snapshot();
    const writes = platform.store.writes.length;
    await screen.offerRestoreFile(file);
    const alert = platform.alerts.current();
    expect(alert?.title).toBe('This file cannot be restored');
    expect(alert?.message).toContain(reason);
    expect(alert?.message).toMatch(/Your data was not changed\.$/);
    expect(screen.state.restoreOffer).toBeUndefined();
    expect(platform.store.snapshot()).toEqual(before);
    // The count also catches a write that stores the same text again, which comparing contents
    // would miss.
    expect(platform.store.writes.length).toBe(writes);
  });

  it('says why in the current language', async () => {
    const platform = createFakePlatform({ seed: { ...used, LanguageCode: 'de' } });
    const { screen } = await screenOn(platform.store, platform);
    await screen.offerRestoreFile(picked('not a backup'));
    expect(platform.alerts.current()).toMatchObject({
      title: 'Diese Datei kann nicht wiederhergestellt werden',
      message: 'Die Datei ist keine Coinwren-Sicherung. Deine Daten wurden nicht verändert.',
    });
  });

  it('stays below the size limit with ten years of expenses', () => {
    const day = `[${Array.from({ length: 12 }, (_, i) => expense('2026-12-21', `12:00:${String(i).padStart(2, '0')}`, '12.50', '2', 'a description of 30 chars...')).join(',')}]`;
    // Twelve expenses on each of 3650 days make 43,800 records, roughly 6 million characters once
    // their quotes are escaped inside the backup.
    const history = `[${Array.from({ length: 3650 }, () => day).join(',')}]`;
    // The sample is plain ASCII, so the text's length equals its size in bytes.
    expect(backupText(new Map([['ExpensesHistoryJson', history]]), 41, new Date()).length).toBeLessThan(maxBackupBytes);
  });
});

describe('daily snapshots', () => {
  it('keeps one copy per day, taken at its first start, and the last seven days only', async () => {
    const platform = createFakePlatform({
      seed: { CardTutorialViewed: 'true', Euros: '100' },
      now: new Date(2026, 11, 1, 8),
    });
    const { screen } = await screenOn(platform.store, platform);
    const first = await platform.snapshots.read('day-2026-12-01');
    expect(first).toContain('"Euros": "100"');

    // A later start the same day leaves the day's copy as it was.
    await platform.store.setItem('Euros', '90');
    await screen.afterStart();
    expect(await platform.snapshots.read('day-2026-12-01')).toBe(first);

    for (let day = 2; day <= 10; day++) {
      platform.clock.set(new Date(2026, 11, day, 8));
      await screen.afterStart();
    }
    // ISO days sort as text in calendar order. Starts on the 1st to the 10th leave the 4th to the
    // 10th, and no restore ran that would add a before-restore copy.
    const names = (await platform.snapshots.names()).sort();
    expect(names).toHaveLength(keptSnapshotDays);
    expect(names[0]).toBe('day-2026-12-04');
    expect(names.at(-1)).toBe('day-2026-12-10');
    // The state lists the newest day first, the reverse of the sorted names above.
    expect(screen.state.snapshotDays[0]).toBe('2026-12-10');
  });

  it('restores a snapshot the way it restores a file', async () => {
    const platform = createFakePlatform({ seed: { ...used }, now: new Date(2026, 11, 23, 8) });
    const { screen } = await screenOn(platform.store, platform);
    // Changed behind the screen's back after the start, so the day's snapshot still holds 1234.5
    // while the store holds 1.
    await platform.store.setItem('Euros', '1');
    // Opening the panel clears a pending offer, so it has to come before offerSnapshot.
    await screen.openRestorePanel(true);
    expect(screen.state.snapshotDays).toEqual(['2026-12-23']);
    await screen.offerSnapshot('2026-12-23');
    await screen.confirmRestore();
    expect(await platform.store.getItem('Euros')).toBe('1234.5');
    expect(screen.state.euroState).toBe('1234.5');
  });
});
