// Process entry: the notification service and its channels, then the root screen.
import { appRecord, registerComponent, runApplication } from './app/registry';
import { createModuleValues } from './app/moduleValues';
import { MainScreen } from './app/MainScreen';
import { loadTranslation } from './i18n/translate';
import { setUpNotifications } from './notify/channels';
import { createBrowserPlatform } from './platform/browser/browserPlatform';
import { registerOfflineCache } from './platform/browser/serviceWorker';
import { ScreenHost } from './ui/ScreenHost';
import './ui/app.css';

registerOfflineCache();
const platform = createBrowserPlatform();
void setUpNotifications(platform.notifications, platform.store);

// Created once per page load: shared by every screen of this page.
const moduleValues = createModuleValues(platform.locales.list(), platform.lifecycle.windowSize(), platform.clock.now());

registerComponent(appRecord.name, () => (
  <ScreenHost createScreen={() => new MainScreen(platform, moduleValues)} alerts={platform.alerts} />
));

// The page shows the frame of the device's language until the first drawing takes its place,
// which draws the same texts: their table is loaded first.
void loadTranslation(moduleValues.translationLocale).then(() => {
  const container = document.getElementById('root');
  if (container) runApplication(container.dataset.app ?? appRecord.name, container);
});
