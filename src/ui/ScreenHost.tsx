import { useEffect, useState, type ComponentType } from 'react';
import type { MainScreen } from '../app/MainScreen';
import { documentLanguage } from '../i18n/translate';
import type { AlertQueue } from '../platform/browser/alertQueue';
import { AlertHost } from './AlertHost';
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

// The card tutorial shows at a first start only: its code (the pager above all) stays off the first load.
const loadCardTutorial = () => import('./CardTutorial').then((m) => m.CardTutorial);

/**
 * The card tutorial fills the screen until it was seen; the main screen, painted as a frame while
 * it loads, otherwise. The main screen stays until the tutorial's code is in, so nothing blank shows.
 */
function CurrentView() {
  const { state } = useScreen();
  const wanted = state.cardTutorial === 'false' && !state.loading;
  const [CardTutorial, setCardTutorial] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    if (!wanted || CardTutorial) return;
    let current = true;
    void loadCardTutorial().then((component) => {
      if (current) setCardTutorial(() => component);
    });
    return () => {
      current = false;
    };
  }, [wanted, CardTutorial]);
  return wanted && CardTutorial ? <CardTutorial /> : <MainView />;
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
