import { ratingPromptShown } from '../rating/rating';
import type { ScreenState } from '../state/state';

// The drawer's panels, each over the drawer, and the rename dialog over the categories panel.
const panels = [
  'openLanguageSelect',
  'openCurrencySelect',
  'openCategoriesSelect',
  'openChangeNameOfCategory',
  'openEditWidget',
  'openSavingsView',
  'openIncomesView',
  'openFixedCostsView',
] as const satisfies readonly (keyof ScreenState)[];

/**
 * Whether the back button is to do nothing: a quick-entry dialog and the rating prompt close
 * only by their own buttons, and a panel has no back action, nor may back close the drawer under it.
 */
export function backButtonHeld(state: ScreenState): boolean {
  if (state.buttonModal1 || state.buttonModal2 || state.buttonModal3) return true;
  if (ratingPromptShown(state)) return true;
  return panels.some((panel) => state[panel] === true);
}
