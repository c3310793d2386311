/*
 * Assembles the browser's implementation of the platform ports into one object. The parts are
 * built together when the function is called, and the system clock is handed to the day-change
 * notice and the notification device as well as exposed directly, so they share one source of
 * time. The lock and persistence parts receive browser objects that may be undefined.
 */
import type { Platform } from '../ports';
import { AlertQueue } from './alertQueue';
import { systemClock } from './clock';
import { createBrowserDayChange } from './dayChange';
import { createWebLock } from './crossTabLock';
import { createBrowserFileOut } from './fileOut';
import { createIndexedDbStore } from './indexedDbStore';
import { createBrowserPageAddress } from './pageAddress';
import { createBrowserLifecycle } from './lifecycle';
import { browserLocales } from './locales';
import { createBrowserNetwork } from './network';
import { browserNotificationDevice, createBrowserNotifications } from './notifications';
import { createBrowserPersistence } from './persistence';
import { browserRating } from './rating';
import { createBroadcastStoreChanges } from './storeChanges';
import { createIndexedDbSnapshots } from './snapshotStore';
import { createIndexedDbDeviceKeys } from './deviceKeys';
import { createBrowserTextOut } from './textOut';
import { createBrowserWidgetBridge } from './widgetBridge';

export interface BrowserPlatform extends Platform {
  /**
   * Typed as the concrete queue, so a holder of this platform can also read the current alert,
   * press its buttons and subscribe to changes.
   */
  alerts: AlertQueue;
}

/**
 * Each call makes a separate alert queue, with its own listeners and ids starting at 1. An alert
 * raised through one platform object is not seen by a dialog subscribed to another, so callers
 * must share one result. navigator.locks is read once, during the call; if it is undefined, locked
 * work runs directly.
 */
export function createBrowserPlatform(): BrowserPlatform {
  return {
    store: createIndexedDbStore(),
    // Absent where the page is not a secure context (served over plain http).
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the DOM types claim it is always there
    lock: createWebLock(navigator.locks as LockManager | undefined),
    storeChanges: createBroadcastStoreChanges(),
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the DOM types claim it is always there
    persistence: createBrowserPersistence(navigator.storage as StorageManager | undefined),
    clock: systemClock,
    lifecycle: createBrowserLifecycle(),
    dayChange: createBrowserDayChange(systemClock),
    alerts: new AlertQueue(),
    locales: browserLocales,
    notifications: createBrowserNotifications(browserNotificationDevice(systemClock)),
    widget: createBrowserWidgetBridge(),
    rating: browserRating,
    snapshots: createIndexedDbSnapshots(),
    files: createBrowserFileOut(),
    deviceKeys: createIndexedDbDeviceKeys(),
    address: createBrowserPageAddress(),
    textOut: createBrowserTextOut(),
    network: createBrowserNetwork(),
  };
}
