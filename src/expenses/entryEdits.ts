// The ends of the balance and spending edits: the typed expression is worked out and, for the
// spending dialog, charged at once against the balance and today's total.
import { addAmounts, subtractAmounts } from '../core/amount';
import type { MainScreen } from '../app/MainScreen';
import { twoDecimalsWhenFractional } from '../core/amountExpression';

export function endBalanceEdit(screen: MainScreen): void {
  const { state, values } = screen;
  values.balanceEditActive = false;
  if (state.euroState !== '') {
    state.euroState = twoDecimalsWhenFractional(screen.checkIfAddOrSubNeeded(state.euroState));
  }
  screen.redraw();
}

export function endSpendingEdit(screen: MainScreen): void {
  const { state, values } = screen;
  values.spendingEditActive = false;
  const charged = values.spentTodayCharged || '0';
  if (state.spentTodayState === '') state.spentTodayState = '0';
  if (state.newSpent === '') state.newSpent = '0';
  state.newSpent = screen.checkIfAddOrSubNeeded(state.newSpent);
  state.spentTodayState = twoDecimalsWhenFractional(state.spentTodayState);
  state.newSpent = twoDecimalsWhenFractional(state.newSpent);
  if (state.newSpent !== values.appliedNewSpent) {
    state.spentTodayState = subtractAmounts(addAmounts(state.spentTodayState, state.newSpent), values.appliedNewSpent);
    values.appliedNewSpent = state.newSpent;
  }
  if (state.spentTodayState !== charged) {
    if (state.euroState !== '') {
      state.euroState = subtractAmounts(state.euroState, subtractAmounts(state.spentTodayState, charged));
    }
    values.spentTodayCharged = state.spentTodayState;
  }
  screen.redraw();
}
