import type { Translating } from '../i18n/translate';
import type { Ctx } from '../state/context';
import type { ExpenseRecord, PieSlice } from '../state/records';
import { readDecimal } from '../core/amount';
import { categoryNumbers, type CategoryNumber } from '../store/keys';
import { categoryName } from './categories';
import { categoryOfText } from './categoryTable';

/** What the records spent in each category, in category order; a record of no category is left out. */
export function categoryAmounts(list: readonly ExpenseRecord[]): number[] {
  const amounts = categoryNumbers.map(() => 0);
  for (const record of list) {
    const category = categoryOfText(record.Category);
    if (category !== undefined) amounts[category] = (amounts[category] ?? 0) + readDecimal(record.Amount);
  }
  return amounts;
}

/** A category's whole share of the total, an exact half rounding up. */
export function wholeShare(amount: number, total: number): number {
  return Math.round((100 * amount) / total);
}

/**
 * The eight slices of a day's spending by category, each labelled with its name and whole
 * share; a category without spending draws no slice and no label.
 */
export function pieSlices(list: readonly ExpenseRecord[], nameOf: (category: CategoryNumber) => string): PieSlice[] {
  const amounts = categoryAmounts(list);
  const total = amounts.reduce((sum, amount) => sum + amount, 0);
  return categoryNumbers.map((n) => {
    const amount = amounts[n] ?? 0;
    const label = amount === 0 ? ' ' : `${nameOf(n)}\n${wholeShare(amount, total)}%`;
    return { y: amount, label, opacity: 1 };
  });
}

/** The pie of a day's list, with the categories' names as the user sees them. */
export function setPieDataFrom(ctx: Ctx<'values'> & Translating, list: readonly ExpenseRecord[]): PieSlice[] {
  return pieSlices(list, (n) => categoryName(ctx, n));
}

/** An invisible full ring from which the real slices grow. */
export function resetPieDataFrom(): PieSlice[] {
  return categoryNumbers.map((n) => ({ y: n === 7 ? 100 : 0, label: ' ', opacity: 0 }));
}

/** Before a carousel settles on a page: the list empties the pie, the pie page grows it. */
export function pieCarouselWillSettle(
  ctx: Ctx<'state' | 'values' | 'redraw'> & Translating,
  page: number,
  list: readonly ExpenseRecord[] | undefined,
): void {
  const { state } = ctx;
  if (page === 0) {
    state.expensesPieData = resetPieDataFrom();
    state.triggerAnimationPie = false;
  } else {
    state.expensesPieData = setPieDataFrom(ctx, list ?? []);
    state.triggerAnimationPie = true;
  }
  ctx.redraw();
}
