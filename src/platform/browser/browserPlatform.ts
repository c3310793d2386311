import type { Platform } from '../ports';
import { AlertQueue } from './alertQueue';
import { systemClock } from './clock';
import { createBrowserDayChange } from './dayChange';
import { createIndexedDbStore } from './indexedDbStore';
import { createBrowserLifecycle } from './lifecycle';
import { browserLocales } from './locales';
import { browserNotificationDevice, createBrowserNotifications } from './notifications';
import { browserRating } from './rating';
import { createBrowserWidgetBridge } from './widgetBridge';

export interface BrowserPlatform extends Platform {
  alerts: AlertQueue;
}

export function createBrowserPlatform(): BrowserPlatform {
  return {
    store: createIndexedDbStore(),
    clock: systemClock,
    lifecycle: createBrowserLifecycle(),
    dayChange: createBrowserDayChange(systemClock),
    alerts: new AlertQueue(),
    locales: browserLocales,
    notifications: createBrowserNotifications(browserNotificationDevice(systemClock)),
    widget: createBrowserWidgetBridge(),
    rating: browserRating,
  };
}
