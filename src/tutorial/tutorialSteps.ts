// The two guides: the guided walk-through over the main screen's own controls, and the card
// tutorial that takes the screen's place at the first start.
import type { TranslationKey } from '../i18n/tables';
import type { Translating } from '../i18n/translate';
import type { Ctx } from '../state/context';
import type { ScreenState } from '../state/state';

const hintOfStep: Partial<Record<number, TranslationKey>> = {
  1: 'TutorialText2',
  2: 'TutorialText3',
  3: 'TutorialText4',
  4: 'TutorialText5',
};

/** The step at which the controls do nothing and only the menu button moves the walk-through on. */
export const menuStep = 5;

export function walkthroughRunning(state: Pick<ScreenState, 'tutorialViewd'>): boolean {
  return state.tutorialViewd === 'false';
}

/** Moves the guided walk-through on by one step; after step 5 it is over for good. */
export async function progressTutorial(ctx: Ctx<'state' | 'storage' | 'redraw'> & Translating): Promise<void> {
  const { state } = ctx;
  const step = state.idOfTutToShow + 1;
  const hint = hintOfStep[step];
  let { tutorialText, tutorialViewd } = state;
  if (hint) tutorialText = ctx.translate(hint);
  if (step === 6) {
    await ctx.storage.setStoredItem('TutorialViewd', 'true');
    tutorialViewd = 'true';
  }
  Object.assign(state, { idOfTutToShow: step, tutorialText, tutorialViewd });
  ctx.redraw();
}

/**
 * A tap on a card or the update button while the walk-through runs moves it on instead (and
 * does nothing at the menu step). True when the tap was taken by the walk-through.
 */
export function walkthroughTakesTap(ctx: Ctx<'state' | 'storage' | 'redraw'> & Translating): boolean {
  if (!walkthroughRunning(ctx.state)) return false;
  if (ctx.state.idOfTutToShow !== menuStep) void progressTutorial(ctx);
  return true;
}

/** Ends ("true") or starts again ("false") the card tutorial; ending it closes the drawer. */
export async function setCardTutorial(
  ctx: Ctx<'state' | 'storage' | 'redraw'> & { closeDrawer(): void },
  value: 'true' | 'false',
): Promise<void> {
  await ctx.storage.setStoredItem('CardTutorialViewed', value);
  ctx.state.swiperIndex = 0;
  if (value === 'true' && ctx.state.openSettings) ctx.closeDrawer();
  ctx.state.cardTutorial = value;
  ctx.redraw();
}

/** The card tutorial's last page: "Got it ?". */
export const lastTutorialPage = 8;

/** A picture of the card tutorial, by the page it stands on. */
export type TutorialPicture = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The card tutorial's pager settled on another page. */
export function setSwiperIndex(ctx: Ctx<'state' | 'redraw'>, index: number): void {
  if (ctx.state.swiperIndex === index) return;
  ctx.state.swiperIndex = index;
  ctx.redraw();
}

/** A picture of the card tutorial has loaded; it stays loaded for the rest of the run. */
export function tutorialPictureLoaded(ctx: Ctx<'state' | 'redraw'>, picture: TutorialPicture): void {
  const flag = `isImageLoaded${picture}` as const;
  if (ctx.state[flag]) return;
  ctx.state[flag] = true;
  ctx.redraw();
}

/** "Skip tutorial": asks first, since the cards explain most of the app; Yes runs `skip`. */
export function skipTutorialWarning(ctx: Ctx<'alerts'> & Translating, skip: () => void): void {
  const t = ctx.translate;
  ctx.alerts.alert(t('AreYouSure'), t('SwiperTutorial12'), [
    { text: t('No'), style: 'cancel' },
    { text: t('Yes'), onPress: skip },
  ]);
}
