// The lists of open panels are stored when the app goes to the background, as closing would.
import type { Ctx } from '../state/context';
import { fixedCosts, incomes } from './panelKinds';
import { commitOpenRecurringPanels } from './recurringPanel';
import { commitOpenSavingsPanel } from './savingsPanel';

type CommitCtx = Ctx<'state' | 'values' | 'storage' | 'notifications'>;

/** The app was left with a panel open: its edits are stored; the panel stays open. */
export function storeOpenPanels(ctx: CommitCtx & Ctx<'serial'>): Promise<void> {
  return ctx.serial(async () => {
    await commitOpenSavingsPanel(ctx);
    await commitOpenRecurringPanels(ctx, [incomes, fixedCosts]);
  });
}

/** Before a day change rewrites the lists, the open panels' edits are stored, so it keeps them. */
export function storeOpenRecurringPanels(ctx: CommitCtx): Promise<void> {
  return commitOpenRecurringPanels(ctx, [incomes, fixedCosts]);
}
