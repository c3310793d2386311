import { readWhole } from '../core/amount';
import type { Ctx } from '../state/context';
import type { ScreenState } from '../state/state';

/** The app's package in the store. */
export const storePackageName = 'com.qovlam.coinwren';

// From this many counted days on, the prompt asks whether the user likes the app.
const daysBeforePrompt = 2;

/** Whether the rating prompt is on the loaded main screen. */
export function ratingPromptShown(
  state: Pick<ScreenState, 'loading' | 'stopShowingPromptToRate' | 'daysPassed' | 'automaticRatingAsk'>,
): boolean {
  if (state.loading || state.stopShowingPromptToRate === 'true') return false;
  return state.daysPassed >= daysBeforePrompt || state.automaticRatingAsk === 'open';
}

// From this many dialog closings on, each closing asks the store for a rating until one succeeds.
const closingsBeforeRating = 3;

/**
 * Counts a dialog closing and, from the fourth on, asks for a rating until one succeeded. Where
 * the store page opens only on the user's tap, the request is the rating prompt, once a run and
 * not after "I have already rated"; its "Yes please!" then opens the page.
 */
export async function checkIfShouldRate(ctx: Ctx<'state' | 'storage' | 'rating' | 'redraw'>): Promise<void> {
  const { storage } = ctx;
  const count = await storage.getStoredItem('howManyTimesPressedConfirm');
  const reviewed = await storage.getStoredItem('hasReviewdInApp');
  if (!count) {
    await storage.setStoredItem('howManyTimesPressedConfirm', '0');
    return;
  }
  const next = readWhole(count) + 1;
  await storage.setStoredItem('howManyTimesPressedConfirm', String(next));
  if (next < closingsBeforeRating || reviewed === 'true') return;
  if (ctx.rating.asksFirst) {
    const { state } = ctx;
    if (state.automaticRatingAsk || state.stopShowingPromptToRate === 'true') return;
    state.automaticRatingAsk = 'open';
    ctx.redraw();
    return;
  }
  if ((await ctx.rating.requestRating(storePackageName)) === 'shown') {
    await storage.setStoredItem('hasReviewdInApp', 'true');
  }
}

/** The prompt's question is answered: an automatic asking it stood for is over for this run. */
function answered(state: ScreenState): void {
  if (state.automaticRatingAsk) state.automaticRatingAsk = 'answered';
  state.ratingNeedsConnection = false;
}

/** "Yes please!": asks for a rating; after a success the prompt rests until two more days of use. */
export async function takeUserToRate(ctx: Ctx<'state' | 'storage' | 'rating' | 'redraw'>): Promise<void> {
  const outcome = await ctx.rating.requestRating(storePackageName);
  if (outcome !== 'shown') {
    // A failure leaves the prompt as it is; only a missing connection is worth a word.
    ctx.state.ratingNeedsConnection = outcome === 'needsConnection';
    ctx.redraw();
    return;
  }
  await ctx.storage.setStoredItem('hasReviewdInApp', 'true');
  await ctx.storage.setStoredItem('DaysPassed', '0');
  ctx.state.daysPassed = 0;
  answered(ctx.state);
  ctx.redraw();
}

/** "I have already rated": the prompt never shows again. */
export async function stopShowingPrompt(ctx: Ctx<'state' | 'storage' | 'redraw'>): Promise<void> {
  await ctx.storage.setStoredItem('stopShowingPromptToRate', 'true');
  ctx.state.stopShowingPromptToRate = 'true';
  answered(ctx.state);
  ctx.redraw();
}

/** "Maybe later": the prompt goes away for this run; the stored count stays, so the next start asks again. */
export function remindToRateLater(ctx: Ctx<'state' | 'redraw'>): void {
  ctx.state.daysPassed = 0;
  answered(ctx.state);
  ctx.redraw();
}
