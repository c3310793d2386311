// Entry of the widget page: draws the widget from the app's last hand-over, without the app.
import { createRoot } from 'react-dom/client';
import { documentLanguage, localeFromDevice, translateIn } from './i18n/translate';
import type { TranslationKey } from './i18n/tables';
import { createIndexedDbStore } from './platform/browser/indexedDbStore';
import { browserLocales } from './platform/browser/locales';
import { registerOfflineCache } from './platform/browser/serviceWorker';
import { createBrowserWidgetFeed } from './platform/browser/widgetBridge';
import { StoredItems } from './store/storedItems';
import { WidgetView } from './ui/widget/WidgetView';

registerOfflineCache();

async function start(container: HTMLElement): Promise<void> {
  // Only read here; the app is the one that writes.
  const storage = new StoredItems(createIndexedDbStore(), () => undefined);
  const locale = (await storage.getStoredItem('LanguageCode')) || localeFromDevice(browserLocales.list());
  const translate = (key: TranslationKey) => translateIn(locale, key);
  document.documentElement.lang = documentLanguage(locale);
  document.title = translate('WidgetPageTitle');
  createRoot(container).render(<WidgetView feed={createBrowserWidgetFeed()} translate={translate} />);
}

const container = document.getElementById('widget');
if (container) void start(container);
