import { readWhole } from '../core/amount';
import type { Ctx } from '../state/context';
import type { ScreenState } from '../state/state';

/** The app's package in the store. */
export const storePackageName = 'com.qovlam.coinwren';

// From this many counted days on, the prompt asks whether the user likes the app.
const daysBeforePrompt = 2;

/** Whether the rating prompt is on the loaded main screen. */
export function ratingPromptShown(
  state: Pick<ScreenState, 'loading' | 'stopShowingPromptToRate' | 'daysPassed'>,
): boolean {
  return !state.loading && state.stopShowingPromptToRate !== 'true' && state.daysPassed >= daysBeforePrompt;
}

// From this many dialog closings on, each closing asks the store for a rating until one succeeds.
const closingsBeforeRating = 3;

/** Counts a dialog closing and, from the fourth on, asks for a rating until one succeeded. */
export async function checkIfShouldRate(ctx: Ctx<'storage' | 'rating'>): Promise<void> {
  const { storage } = ctx;
  const count = await storage.getStoredItem('howManyTimesPressedConfirm');
  const reviewed = await storage.getStoredItem('hasReviewdInApp');
  if (!count) {
    await storage.setStoredItem('howManyTimesPressedConfirm', '0');
    return;
  }
  const next = readWhole(count) + 1;
  await storage.setStoredItem('howManyTimesPressedConfirm', String(next));
  if (next >= closingsBeforeRating && reviewed !== 'true') {
    if (await ctx.rating.requestRating(storePackageName)) {
      await storage.setStoredItem('hasReviewdInApp', 'true');
    }
  }
}

/** "Yes please!": asks for a rating; after a success the prompt rests until two more days of use. */
export async function takeUserToRate(ctx: Ctx<'state' | 'storage' | 'rating' | 'redraw'>): Promise<void> {
  if (!(await ctx.rating.requestRating(storePackageName))) return;
  await ctx.storage.setStoredItem('hasReviewdInApp', 'true');
  await ctx.storage.setStoredItem('DaysPassed', '0');
  ctx.state.daysPassed = 0;
  ctx.redraw();
}

/** "I have already rated": the prompt never shows again. */
export async function stopShowingPrompt(ctx: Ctx<'state' | 'storage' | 'redraw'>): Promise<void> {
  await ctx.storage.setStoredItem('stopShowingPromptToRate', 'true');
  ctx.state.stopShowingPromptToRate = 'true';
  ctx.redraw();
}

/** "Maybe later": the prompt goes away for this run; the stored count stays, so the next start asks again. */
export function remindToRateLater(ctx: Ctx<'state' | 'redraw'>): void {
  ctx.state.daysPassed = 0;
  ctx.redraw();
}
