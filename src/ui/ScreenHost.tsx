import { useEffect, useState } from 'react';
import type { MainScreen } from '../app/MainScreen';
import { documentLanguage } from '../i18n/translate';
import type { AlertQueue } from '../platform/browser/alertQueue';
import { AlertHost } from './AlertHost';
import { CardTutorial } from './CardTutorial';
import { MainView } from './MainView';
import { SaveFailedNotice } from './SaveFailedNotice';
import { ScreenContext, useScreen } from './screenContext';
import { WidgetNotice } from './widget/WidgetNotice';

/** Builds the screen once, starts it after its first drawing and closes it when removed. */
export function ScreenHost({ createScreen, alerts }: { createScreen: () => MainScreen; alerts: AlertQueue }) {
  const [screen] = useState(createScreen);
  useEffect(() => {
    screen.screenShown();
    return () => screen.screenClosing();
  }, [screen]);
  return (
    <ScreenContext.Provider value={screen}>
      <PageLanguage />
      <CurrentView />
      <SaveFailedNotice />
      <WidgetNotice />
      <AlertHost alerts={alerts} />
    </ScreenContext.Provider>
  );
}

/** The card tutorial fills the screen until it was seen; the main screen (teal while it loads) otherwise. */
function CurrentView() {
  const { state } = useScreen();
  return state.cardTutorial === 'false' && !state.loading ? <CardTutorial /> : <MainView />;
}

/** Keeps the page's language tag on the language the texts are in. */
function PageLanguage() {
  const screen = useScreen();
  const lang = documentLanguage(screen.values.translationLocale);
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
  return null;
}
