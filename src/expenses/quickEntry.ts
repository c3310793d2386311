// The three quick-entry dialogs by number: 1 the balance, 2 the payday, 3 the day's spending.
import { balanceDialog } from './balanceDialog';
import type { QuickEntryDialog } from './dialogCommon';
import { paydayDialog } from './paydayDialog';
import { spendingDialog } from './spendingDialog';

export type { ConfirmAnswers, DialogCtx, DialogNumber } from './dialogCommon';
export { hideDelayMs, ratingCheckDelayMs } from './dialogCommon';

export const quickEntryDialogs: Readonly<Record<1 | 2 | 3, QuickEntryDialog>> = {
  1: balanceDialog,
  2: paydayDialog,
  3: spendingDialog,
};
