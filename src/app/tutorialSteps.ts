import type { TranslationKey } from '../i18n/tables';
import type { MainScreen } from './MainScreen';

const hintOfStep: Partial<Record<number, TranslationKey>> = {
  1: 'TutorialText2',
  2: 'TutorialText3',
  3: 'TutorialText4',
  4: 'TutorialText5',
};

/** Moves the guided walk-through on by one step; after step 5 it is over for good. */
export async function progressTutorial(screen: MainScreen): Promise<void> {
  const step = screen.state.idOfTutToShow + 1;
  const hint = hintOfStep[step];
  let { tutorialText, tutorialViewd } = screen.state;
  if (hint) tutorialText = screen.translate(hint);
  if (step === 6) {
    await screen.setStoredItem('TutorialViewd', 'true');
    tutorialViewd = 'true';
  }
  Object.assign(screen.state, { idOfTutToShow: step, tutorialText, tutorialViewd });
  screen.redraw();
}

/** Ends ("true") or starts again ("false") the card tutorial; ending it closes the drawer. */
export async function setCardTutorial(screen: MainScreen, value: 'true' | 'false'): Promise<void> {
  await screen.setStoredItem('CardTutorialViewed', value);
  screen.state.swiperIndex = 0;
  if (value === 'true' && screen.state.openSettings) screen.openSettings(false);
  screen.state.cardTutorial = value;
  screen.redraw();
}

/** The card tutorial's last page: "Got it ?". */
export const lastTutorialPage = 8;

/** A picture of the card tutorial, by the page it stands on. */
export type TutorialPicture = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The card tutorial's pager settled on another page. */
export function setSwiperIndex(screen: MainScreen, index: number): void {
  if (screen.state.swiperIndex === index) return;
  screen.state.swiperIndex = index;
  screen.redraw();
}

/** A picture of the card tutorial has loaded; it stays loaded for the rest of the run. */
export function tutorialPictureLoaded(screen: MainScreen, picture: TutorialPicture): void {
  const flag = `isImageLoaded${picture}` as const;
  if (screen.state[flag]) return;
  screen.state[flag] = true;
  screen.redraw();
}

/** "Skip tutorial": asks first, since the cards explain most of the app. */
export function skipTutorialWarning(screen: MainScreen): void {
  screen.platform.alerts.alert(screen.translate('AreYouSure'), screen.translate('SwiperTutorial12'), [
    { text: screen.translate('No'), style: 'cancel' },
    { text: screen.translate('Yes'), onPress: () => skipTutorial(screen) },
  ]);
}

/** Slides forward over the pages left, from wherever the pager stands, to the last one. */
export function skipTutorial(screen: MainScreen): void {
  screen.tutorialPager?.scrollTo(lastTutorialPage, true);
}

/** "No, show me the tutorial again.": slides back from the last page to the first. */
export function showTutorialAgain(screen: MainScreen): void {
  screen.tutorialPager?.scrollTo(0, true);
}
