// The reminders as the service worker rebuilds them from the store, while the app may not run.
import { ownAmountFormat } from '../i18n/currency';
import { loadTranslation, localeFromDevice, translateIn } from '../i18n/translate';
import type { DeviceLocale } from '../platform/ports';
import type { StoredItems } from '../store/storedItems';
import { backgroundReminders, remindersDueBetween } from './schedule';
import type { NotificationSettings } from '../platform/ports';

/**
 * The reminders of a move to the background at `since`, built from the stored figures with the
 * texts of the stored language, that fell due in (`after`, `upTo`].
 */
export async function storedRemindersDue(
  storage: StoredItems,
  deviceLocales: readonly DeviceLocale[],
  since: Date,
  after: Date,
  upTo: Date,
): Promise<NotificationSettings[]> {
  const get = (key: Parameters<StoredItems['getStoredItem']>[0]) => storage.getStoredItem(key);
  const language = (await get('LanguageCode')) || localeFromDevice(deviceLocales);
  await loadTranslation(language);
  const currencyCode = (await get('Currency')) || translateIn(language, 'DefaultCurrency');
  const localAmountFormat = (await get('LocalAmountFormat')) === 'true';
  const figures = {
    euroState: (await get('Euros')) ?? '',
    startingEuroState: (await get('startingEuros')) ?? '',
    paydayState: await get('PayDay'),
    dataSourceIncomes: (await storage.readStoredList('DataSourceIncomes')).list,
    dataSourceFixedCosts: (await storage.readStoredList('DataSourceFixedCosts')).list,
  };
  const reminders = backgroundReminders(figures, since, {
    translate: (key) => translateIn(language, key),
    currencyCode,
    ownAmountFormat: ownAmountFormat({ localAmountFormat, translationLocale: language }),
  });
  return remindersDueBetween(reminders, after, upTo).map((notice) => notice.settings);
}
