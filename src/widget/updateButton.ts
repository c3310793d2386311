/*
 * Saves the figures, hands the widget its data and recomputes the daily amount, in that order and
 * inside one serial call, then redraws.
 */
import { calculateEuroPerDay, saveData } from '../budget/figures';
import type { Translating } from '../i18n/translate';
import type { Ctx } from '../state/context';
import { walkthroughTakesTap } from '../tutorial/tutorialSteps';
import { saveAndSetSharedStorage } from './payload';

/** "Update widget": saves the figures and hands the widget its data. */
export async function updateButton(
  ctx: Ctx<'state' | 'values' | 'storage' | 'clock' | 'widget' | 'serial' | 'redraw'> & Translating,
): Promise<void> {
  if (walkthroughTakesTap(ctx)) return;
  await ctx.serial(async (storage) => {
    // Each step gets the storage that serial passes in, which replaces the one in ctx.
    await saveData({ ...ctx, storage });
    await saveAndSetSharedStorage({ ...ctx, storage });
    ctx.state.moniesState = await calculateEuroPerDay({ ...ctx, storage });
  });
  ctx.redraw();
}
