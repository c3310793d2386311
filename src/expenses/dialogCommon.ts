// What the three quick-entry dialogs share: their flags, the walk-through taking the tap, the
// question before spending from a negative balance, and the closing sequence.
import type { Translating } from '../i18n/translate';
import { checkIfShouldRate } from '../rating/rating';
import type { Ctx } from '../state/context';
import type { StoredItems } from '../store/storedItems';
import { walkthroughTakesTap } from '../tutorial/tutorialSteps';

export type DialogNumber = 1 | 2 | 3;

/** What every dialog operation may use. */
export type DialogCtx = Ctx<
  'state' | 'values' | 'storage' | 'clock' | 'alerts' | 'redraw' | 'serial' | 'rating' | 'balanceConfirmed'
> &
  Translating;

export interface ConfirmAnswers {
  negativeAccepted?: boolean;
  startingBalanceAsked?: boolean;
  updateStartingBalance?: boolean;
}

/** The operations of one dialog, each under the screen's own name when dispatched by number. */
export interface QuickEntryDialog {
  open(ctx: DialogCtx, show: boolean): void;
  confirm(ctx: DialogCtx, close: boolean, answers: ConfirmAnswers): Promise<void>;
  cancel(ctx: DialogCtx, close: boolean): void;
}

// The dialog hides this long after Confirm or Cancel; the rating check follows a little later.
export const hideDelayMs = 300;
export const ratingCheckDelayMs = 400;

const shownFlag = { 1: 'buttonModal1', 2: 'buttonModal2', 3: 'buttonModal3' } as const;
const closingFlag = { 1: 'closeModal1', 2: 'closeModal2', 3: 'closeModal3' } as const;

/**
 * Shows the dialog, or hides it after its closing motion. False when the guided walk-through
 * took the tap instead, so the dialog does nothing more.
 */
export function setDialogShown(ctx: DialogCtx, dialog: DialogNumber, show: boolean): boolean {
  if (walkthroughTakesTap(ctx)) return false;
  ctx.state[shownFlag[dialog]] = show;
  ctx.state[closingFlag[dialog]] = !show;
  return true;
}

/** Starts the closing motion of the dialog. */
export function startClosing(ctx: DialogCtx, dialog: DialogNumber): void {
  ctx.state[closingFlag[dialog]] = true;
  ctx.redraw();
}

/**
 * Stores a confirmation as one commit while the dialog shows it is at work; only once the store
 * has it does `shown` put the result on screen and the dialog start closing, so a dialog never
 * closes on an entry that a crash could still take away. False, and nothing done, while an
 * earlier confirmation is still being stored.
 */
export async function storeThenClose<T>(
  ctx: DialogCtx,
  dialog: DialogNumber,
  work: (storage: StoredItems) => Promise<T>,
  shown: (result: T) => void = () => undefined,
): Promise<boolean> {
  const { state } = ctx;
  if (state.savingModal !== undefined) return false;
  state.savingModal = dialog;
  ctx.redraw();
  let result: T;
  try {
    result = await ctx.serial(work);
  } finally {
    state.savingModal = undefined;
  }
  shown(result);
  startClosing(ctx, dialog);
  return true;
}

/** After Confirm or Cancel: the dialog hides after its motion, then the rating check runs. */
export function startClosingTimers(ctx: DialogCtx, hide: () => void): void {
  setTimeout(hide, hideDelayMs);
  setTimeout(() => void checkIfShouldRate(ctx), ratingCheckDelayMs);
}

/** "Your current balance is negative!": Yes confirms again with the answer given. */
export function askNegativeBalance(ctx: DialogCtx, again: () => void): void {
  const t = ctx.translate;
  ctx.alerts.alert(t('AreYouSure'), t('NegativeBalance'), [
    { text: t('No'), style: 'cancel' },
    { text: t('Yes'), onPress: again },
  ]);
}
