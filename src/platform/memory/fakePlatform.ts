/*
 * Assembles a whole platform from in-memory parts, typed as the concrete fakes so that a test can
 * reach their controls. Options set the starting state, and `tabOf` builds a second platform on
 * the data of an existing one. Such a pair shares what belongs to the browser, while the clock,
 * lifecycle, notifications and the other parts stay separate for each tab.
 */
import type { DeviceLocale, NotificationPermissionState, Platform } from '../ports';
import { FakeNetwork, MemoryAddress, MemoryTextOut } from './memoryAddress';
import { FakeClock } from './fakeClock';
import { FakeDayChange } from './fakeDayChange';
import { FakeLifecycle } from './fakeLifecycle';
import { MemoryLockHub } from './memoryLock';
import { MemoryNotifications } from './memoryNotifications';
import { MemoryPersistence } from './memoryPersistence';
import { MemorySnapshots, MemoryFileOut } from './memorySnapshots';
import { MemoryStore } from './memoryStore';
import { MemoryDeviceKeys } from './memoryDeviceKeys';
import { MemoryWidget, ScriptedRating } from './memoryWidget';
import { MemoryChangeHub } from './memoryStoreChanges';
import { RecordingAlerts } from './recordingAlerts';

export interface FakePlatform extends Platform {
  store: MemoryStore;
  persistence: MemoryPersistence;
  clock: FakeClock;
  lifecycle: FakeLifecycle;
  dayChange: FakeDayChange;
  alerts: RecordingAlerts;
  notifications: MemoryNotifications;
  widget: MemoryWidget;
  rating: ScriptedRating;
  snapshots: MemorySnapshots;
  files: MemoryFileOut;
  deviceKeys: MemoryDeviceKeys;
  address: MemoryAddress;
  textOut: MemoryTextOut;
  network: FakeNetwork;
  /**
   * The same array that `locales.list()` returns: editing it in place changes the reported
   * languages, assigning a new one does not.
   */
  deviceLocales: DeviceLocale[];
  /** What every tab of the same data shares. */
  tabs: { locks: MemoryLockHub; changes: MemoryChangeHub };
}

export interface FakePlatformOptions {
  /**
   * Used only for a new store; with `tabOf` the other tab's store is taken as it is and the seed
   * is ignored.
   */
  seed?: Record<string, string>;
  /**
   * When left out, the clock starts at a fixed local time, not the real one, so results do not
   * depend on the day of the run.
   */
  now?: Date;
  buildNumber?: number;
  /** Language tags such as "de-DE", most preferred first. */
  locales?: string[];
  /** Another tab's store, lock and channel, to open a second tab on the same data. */
  tabOf?: FakePlatform;
  /** What the device holds for notifications; "granted" unless told. */
  notificationPermission?: NotificationPermissionState;
}

/** Every device service in memory, for tests of the screen. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // The code is the part before the first hyphen: "de-DE" gives "de", and a plain "de" stays "de".
  const deviceLocales = (options.locales ?? ['en-US']).map((languageTag) => ({
    languageTag,
    languageCode: languageTag.split('-')[0] ?? languageTag,
  }));
  // Both hubs must come from the other tab together with its store. With new hubs, the two tabs
  // would neither wait for each other's lock nor share a change channel, though they write to the
  // same store.
  const tabs = options.tabOf?.tabs ?? { locks: new MemoryLockHub(), changes: new MemoryChangeHub() };
  return {
    store: options.tabOf?.store ?? new MemoryStore(options.seed),
    tabs,
    lock: tabs.locks.lock(),
    storeChanges: tabs.changes.member(),
    persistence: options.tabOf?.persistence ?? new MemoryPersistence(),
    clock: new FakeClock(options.now ?? new Date(2026, 11, 23, 10, 0, 0)),
    lifecycle: new FakeLifecycle(options.buildNumber),
    dayChange: new FakeDayChange(),
    alerts: new RecordingAlerts(),
    notifications: new MemoryNotifications(options.notificationPermission),
    widget: new MemoryWidget(),
    rating: new ScriptedRating(),
    snapshots: new MemorySnapshots(),
    files: new MemoryFileOut(),
    deviceKeys: options.tabOf?.deviceKeys ?? new MemoryDeviceKeys(),
    address: new MemoryAddress(),
    textOut: new MemoryTextOut(),
    network: new FakeNetwork(),
    deviceLocales,
    locales: { list: () => deviceLocales },
  };
}
