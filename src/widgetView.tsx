// Entry of the widget page: draws the widget from the app's last hand-over, without the app.
import { createRoot } from 'react-dom/client';
import { documentLanguage, loadTranslation, localeFromDevice, translateIn } from './i18n/translate';
import type { TranslationKey } from './i18n/tables';
import { createIndexedDbStore } from './platform/browser/indexedDbStore';
import { browserLocales } from './platform/browser/locales';
import { registerOfflineCache } from './platform/browser/serviceWorker';
import { createBroadcastStoreChanges } from './platform/browser/storeChanges';
import { createBrowserWidgetFeed } from './platform/browser/widgetBridge';
import { StoredItems } from './store/storedItems';
import { WidgetView } from './ui/widget/WidgetView';
import { currentWidgetPayload } from './widget/payload';

registerOfflineCache();

async function start(container: HTMLElement): Promise<void> {
  // Only read here; the app is the one that writes.
  const storage = new StoredItems(createIndexedDbStore(), () => undefined);
  // An empty stored code counts as none, because || falls back on any falsy value: the device's
  // language then decides.
  const locale = (await storage.getStoredItem('LanguageCode')) || localeFromDevice(browserLocales.list());
  // Awaited before the first translate call, which sets the page title below.
  await loadTranslation(locale);
  const translate = (key: TranslationKey) => translateIn(locale, key);
  document.documentElement.lang = documentLanguage(locale);
  document.title = translate('WidgetPageTitle');
  // A function, not a value: each call asks for the payload from storage again, while the locale
  // stays the one found at start.
  const current = () => currentWidgetPayload({ storage, translate }, locale);
  createRoot(container).render(
    <WidgetView
      feed={createBrowserWidgetFeed()}
      current={current}
      changes={createBroadcastStoreChanges()}
      translate={translate}
    />,
  );
}

const container = document.getElementById('widget');
// Without a #widget element nothing is drawn, though the offline cache is registered either way,
// since that call stands outside start.
if (container) void start(container);
