import type { MainScreen } from '../app/MainScreen';
import { readWhole } from '../core/amount';

/** The app's package in the store. */
export const storePackageName = 'com.qovlam.coinwren';

// From this many dialog closings on, each closing asks the store for a rating until one succeeds.
const closingsBeforeRating = 3;

/** Counts a dialog closing and, from the fourth on, asks for a rating until one succeeded. */
export async function checkIfShouldRate(screen: MainScreen): Promise<void> {
  const count = await screen.getStoredItem('howManyTimesPressedConfirm');
  const reviewed = await screen.getStoredItem('hasReviewdInApp');
  if (!count) {
    await screen.setStoredItem('howManyTimesPressedConfirm', '0');
    return;
  }
  const next = readWhole(count) + 1;
  await screen.setStoredItem('howManyTimesPressedConfirm', String(next));
  if (next >= closingsBeforeRating && reviewed !== 'true') {
    if (await screen.platform.rating.requestRating(storePackageName)) {
      await screen.setStoredItem('hasReviewdInApp', 'true');
    }
  }
}

/** "Yes please!": asks for a rating; after a success the prompt rests until two more days of use. */
export async function takeUserToRate(screen: MainScreen): Promise<void> {
  if (!(await screen.platform.rating.requestRating(storePackageName))) return;
  await screen.setStoredItem('hasReviewdInApp', 'true');
  await screen.setStoredItem('DaysPassed', '0');
  screen.state.daysPassed = 0;
  screen.redraw();
}

/** "I have already rated": the prompt never shows again. */
export async function stopShowingPrompt(screen: MainScreen): Promise<void> {
  await screen.setStoredItem('stopShowingPromptToRate', 'true');
  screen.state.stopShowingPromptToRate = 'true';
  screen.redraw();
}

/** "Maybe later": the prompt goes away for this run; the stored count stays, so the next start asks again. */
export function remindToRateLater(screen: MainScreen): void {
  screen.state.daysPassed = 0;
  screen.redraw();
}
