// What the screen draws first, before its start-up load has read anything, rendered to HTML for
// every language at build time: the page paints it before any script has run, and the script's
// first drawing is the same tree.
import { renderToString } from 'preact-render-to-string';
import { MainScreen } from '../src/app/MainScreen';
import { createModuleValues } from '../src/app/moduleValues';
import type { TableName } from '../src/i18n/tables';
import { loadTranslation, supportedLocales } from '../src/i18n/translate';
import { AlertQueue } from '../src/platform/browser/alertQueue';
import { createFakePlatform } from '../src/platform/memory/fakePlatform';
import { ScreenHost } from '../src/ui/ScreenHost';

export interface Frame {
  /** The device's language tag this frame is drawn for ("en-GB"), as the app matches it. */
  locale: (typeof supportedLocales)[number];
  tableName: TableName;
  html: string;
}

/**
 * A screen that was never shown, on a device with nothing stored: no port is asked anything
 * while it is drawn once, so the in-memory platform stands in for the device here.
 */
async function frameFor(locale: Frame['locale']): Promise<Frame> {
  const platform = createFakePlatform({ locales: [locale] });
  const values = createModuleValues(platform.locales.list(), platform.lifecycle.windowSize(), platform.clock.now());
  await loadTranslation(values.translationLocale);
  const html = renderToString(
    <ScreenHost createScreen={() => new MainScreen(platform, values)} alerts={new AlertQueue()} />,
  );
  return { locale, tableName: values.translationLocale as TableName, html };
}

export function renderFrames(): Promise<Frame[]> {
  return Promise.all(supportedLocales.map(frameFor));
}
