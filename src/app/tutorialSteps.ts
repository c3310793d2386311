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
