// The spending dialog: an amount charged live against the balance and today's total, a
// description and a category; Confirm records the expense, Cancel gives the figures back.
import {
  addAmounts,
  numberText,
  readDecimal,
  subtractAmounts,
  textAsNumber,
  withCorrectDecimals,
} from '../core/amount';
import { calculateEuroPerDayNotAsync, saveData } from '../budget/figures';
import type { Ctx } from '../state/context';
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
import { endSpendingEdit } from './entryEdits';
import { resetPieDataFrom } from './pie';
import { saveExpensesToStorage } from './todayList';

function open(ctx: DialogCtx, show: boolean): void {
  if (!setDialogShown(ctx, 3, show)) return;
  const { state, values } = ctx;
  state.selectedCategoryBtn = 0;
  state.expenseDescription = '';
  if ((state.dataSource ?? []).length > 0) {
    state.expensesPieData = resetPieDataFrom();
    state.triggerAnimationPie = false;
    state.showPieHack = false;
  }
  values.spentTodaySnapshot = state.spentTodayState;
  values.balanceSnapshot = state.euroState;
  values.appliedNewSpent = '0';
  values.spentTodayCharged = values.spentTodaySnapshot;
  ctx.redraw();
}

/** Confirm records the expense; an amount still being typed is charged first, never recorded unseen. */
async function confirm(ctx: DialogCtx, close: boolean, answers: ConfirmAnswers): Promise<void> {
  const { state, values } = ctx;
  const t = ctx.translate;
  if (values.spendingEditActive) endSpendingEdit(ctx);
  if (state.euroState === '') {
    ctx.alerts.alert(t('Error'), t('SetCurrentBalanceBeforeSpending'));
    return;
  }
  if (textAsNumber(state.euroState) < 0 && !answers.negativeAccepted) {
    askNegativeBalance(ctx, () => void confirm(ctx, close, { ...answers, negativeAccepted: true }));
    return;
  }
  // The record, the balance and today's spending are stored together or not at all; the list
  // shows the new row once they are.
  const stored = await storeThenClose(
    ctx,
    3,
    async (storage) => {
      const list = await saveExpensesToStorage({ ...ctx, storage });
      // Recorded now: no longer an amount pending on top of the stored figures.
      values.appliedNewSpent = '0';
      await saveData({ ...ctx, storage });
      return list;
    },
    (list) => {
      state.dataSource = list;
      state.newSpent = '0';
      state.expenseDescription = '';
      state.moniesState = calculateEuroPerDayNotAsync(ctx);
    },
  );
  if (!stored) return;
  if (close) startClosingTimers(ctx, () => open(ctx, false));
}

function cancel(ctx: DialogCtx, close: boolean): void {
  const { state, values } = ctx;
  values.spendingEditActive = false;
  state.spentTodayState = values.spentTodaySnapshot;
  state.euroState = values.balanceSnapshot;
  values.appliedNewSpent = '0';
  state.newSpent = '0';
  state.expenseDescription = '';
  startClosing(ctx, 3);
  if (close) startClosingTimers(ctx, () => open(ctx, false));
}

export const spendingDialog: QuickEntryDialog = { open, confirm, cancel };

/** An arrow moves one whole unit from the balance to today's spending, or back. */
export function spentTodayButton(ctx: Ctx<'state' | 'values' | 'redraw'>, step: 1 | -1): void {
  const { state, values } = ctx;
  if (readDecimal(state.spentTodayState) + step < 0 || readDecimal(state.newSpent) + step < 0) return;
  state.spentTodayState = numberText(readDecimal(state.spentTodayState) + step);
  state.newSpent = withCorrectDecimals(numberText(readDecimal(state.newSpent) + step));
  values.appliedNewSpent = state.newSpent;
  if (state.euroState !== '') state.euroState = subtractAmounts(state.euroState, String(step));
  values.spentTodayCharged = state.spentTodayState;
  ctx.redraw();
}

export function selectCategory(ctx: Ctx<'state' | 'redraw'>, category: number): void {
  ctx.state.selectedCategoryBtn = category;
  ctx.redraw();
}

/** An expense entered in the spending dialog, kept while it cannot be stored yet. */
export interface PendingExpense {
  amount: string;
  category: number;
  description: string;
  /** Confirm was pressed: it is recorded once it can be; else the dialog shows it again. */
  confirmed: boolean;
}

/** The expense typed into the open spending dialog, if any, and whether it was being confirmed. */
export function typedExpense(state: Ctx<'state'>['state']): PendingExpense | undefined {
  if (!state.buttonModal3 || textAsNumber(state.newSpent) === 0) return undefined;
  return {
    amount: state.newSpent,
    category: state.selectedCategoryBtn,
    description: state.expenseDescription,
    confirmed: state.savingModal === 3,
  };
}

/** Opens the spending dialog again with a kept expense typed in, charged as the user typed it. */
export function showExpenseAgain(ctx: DialogCtx, expense: PendingExpense): void {
  open(ctx, true);
  ctx.values.spendingEditActive = true;
  ctx.state.newSpent = expense.amount;
  endSpendingEdit(ctx);
  Object.assign(ctx.state, { selectedCategoryBtn: expense.category, expenseDescription: expense.description });
  ctx.redraw();
}

/**
 * Records a kept expense on the figures as they now stand, as Confirm would have: on today's
 * list, off the balance (when one is set), onto today's spending, all in one commit.
 */
export async function recordExpense(ctx: DialogCtx, expense: PendingExpense): Promise<void> {
  const { state } = ctx;
  const list = await ctx.serial(async (storage) => {
    Object.assign(state, {
      newSpent: expense.amount,
      selectedCategoryBtn: expense.category,
      expenseDescription: expense.description,
    });
    const recorded = await saveExpensesToStorage({ ...ctx, storage });
    state.spentTodayState = addAmounts(state.spentTodayState || '0', expense.amount);
    if (state.euroState !== '') state.euroState = subtractAmounts(state.euroState, expense.amount);
    await saveData({ ...ctx, storage });
    return recorded;
  });
  Object.assign(state, { dataSource: list, newSpent: '0', expenseDescription: '', selectedCategoryBtn: 0 });
  state.moniesState = calculateEuroPerDayNotAsync(ctx);
  ctx.redraw();
}
