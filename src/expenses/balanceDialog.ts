// The balance dialog: the user states the current balance; the first one, or one the user
// agrees to, becomes the starting balance of the pay period.
import { textAsNumber } from '../core/amount';
import { calculateEuroPerDayNotAsync, saveData } from '../budget/figures';
import {
  askNegativeBalance,
  setDialogShown,
  startClosing,
  startClosingTimers,
  storeThenClose,
  type ConfirmAnswers,
  type DialogCtx,
  type QuickEntryDialog,
} from './dialogCommon';
import { endBalanceEdit } from './entryEdits';

function open(ctx: DialogCtx, show: boolean): void {
  if (!setDialogShown(ctx, 1, show)) return;
  const { state, values } = ctx;
  values.balanceSnapshot = state.euroState;
  values.savingsSnapshot = state.savingsState;
  values.showSavingsInBalanceDialog = state.savingsState !== '' && state.savingsState !== '0';
  ctx.redraw();
}

/** Confirm with its questions; each answer confirms again with its flags. An open edit is ended first. */
async function confirm(ctx: DialogCtx, close: boolean, answers: ConfirmAnswers): Promise<void> {
  const { state, values } = ctx;
  const t = ctx.translate;
  const again = (more: ConfirmAnswers) => () => void confirm(ctx, close, { ...answers, ...more });
  if (values.balanceEditActive) endBalanceEdit(ctx);
  if (state.euroState === '') {
    ctx.alerts.alert(t('Error'), t('SetCurrentBalance'));
    return;
  }
  if (textAsNumber(state.euroState) < 0 && !answers.negativeAccepted) {
    askNegativeBalance(ctx, again({ negativeAccepted: true }));
    return;
  }
  if (state.euroState !== values.balanceSnapshot && !answers.startingBalanceAsked) {
    const answer = (update: boolean) =>
      again({ negativeAccepted: true, startingBalanceAsked: true, updateStartingBalance: update });
    ctx.alerts.alert(t('UpdateStartingBalanceQuestion'), t('UpdateStartingBalanceFullQuestion'), [
      { text: t('No'), onPress: answer(false) },
      { text: t('Yes'), onPress: answer(true) },
    ]);
    return;
  }
  const stored = await storeThenClose(
    ctx,
    1,
    async (storage) => {
      // After what another tab stored was taken in, so its starting balance is the one compared.
      if (answers.startingBalanceAsked && answers.updateStartingBalance) state.startingEuroState = state.euroState;
      if (state.startingEuroState === '') state.startingEuroState = state.euroState;
      await saveData({ ...ctx, storage });
    },
    () => {
      values.showSavingsInBalanceDialog = false;
      state.moniesState = calculateEuroPerDayNotAsync(ctx);
    },
  );
  if (!stored) return;
  ctx.balanceConfirmed();
  if (close) startClosingTimers(ctx, () => open(ctx, false));
}

function cancel(ctx: DialogCtx, close: boolean): void {
  const { state, values } = ctx;
  values.balanceEditActive = false;
  state.euroState = values.balanceSnapshot;
  state.savingsState = values.savingsSnapshot;
  startClosing(ctx, 1);
  if (close) startClosingTimers(ctx, () => open(ctx, false));
}

export const balanceDialog: QuickEntryDialog = { open, confirm, cancel };
