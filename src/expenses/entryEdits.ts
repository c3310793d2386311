// The ends of the balance and spending edits: the typed expression is worked out and, for the
// spending dialog, charged at once against the balance and today's total.
import { addAmounts, subtractAmounts } from '../core/amount';
import { checkInputText, twoDecimalsWhenFractional } from '../core/amountExpression';
import type { Translating } from '../i18n/translate';
import { checkIfAddOrSubNeeded } from '../input/amountInput';
import type { Ctx } from '../state/context';
import { descriptionMaxLength } from './records';

type EditCtx = Ctx<'state' | 'values' | 'alerts' | 'redraw'> & Translating;

export function onChanged1(ctx: Ctx<'state' | 'redraw'>, text: string): void {
  ctx.state.euroState = checkInputText(text);
  ctx.redraw();
}

/**
 * Typing changes only the text of the entry; today's total and the balance move when
 * endSpendingEdit runs.
 */
export function onChanged3(ctx: Ctx<'state' | 'redraw'>, text: string): void {
  ctx.state.newSpent = checkInputText(text);
  ctx.redraw();
}

export function onChangeDescriptionExpenses(ctx: Ctx<'state' | 'redraw'>, text: string): void {
  ctx.state.expenseDescription = text.slice(0, descriptionMaxLength);
  ctx.redraw();
}

export function endBalanceEdit(ctx: EditCtx): void {
  const { state, values } = ctx;
  values.balanceEditActive = false;
  // An empty balance is left empty, because Confirm recognises a missing balance by exactly that
  // text and refuses to go on.
  if (state.euroState !== '') {
    state.euroState = twoDecimalsWhenFractional(checkIfAddOrSubNeeded(ctx, state.euroState));
  }
  ctx.redraw();
}

export function endSpendingEdit(ctx: EditCtx): void {
  const { state, values } = ctx;
  values.spendingEditActive = false;
  const charged = values.spentTodayCharged || '0';
  if (state.spentTodayState === '') state.spentTodayState = '0';
  if (state.newSpent === '') state.newSpent = '0';
  state.newSpent = checkIfAddOrSubNeeded(ctx, state.newSpent);
  state.spentTodayState = twoDecimalsWhenFractional(state.spentTodayState);
  state.newSpent = twoDecimalsWhenFractional(state.newSpent);
  // Only the change since the last end is added. With 5 applied and a total of 15, correcting the
  // entry to 8 gives 15 + 8 - 5 = 18; ending again without a change adds nothing.
  if (state.newSpent !== values.appliedNewSpent) {
    state.spentTodayState = subtractAmounts(addAmounts(state.spentTodayState, state.newSpent), values.appliedNewSpent);
    values.appliedNewSpent = state.newSpent;
  }
  // The balance pays the difference between the totals: 18 against 15 charged takes 3 off it.
  if (state.spentTodayState !== charged) {
    if (state.euroState !== '') {
      state.euroState = subtractAmounts(state.euroState, subtractAmounts(state.spentTodayState, charged));
    }
    // The mark moves on even when the balance is empty, so a balance set later is not charged for
    // this spending.
    values.spentTodayCharged = state.spentTodayState;
  }
  ctx.redraw();
}
