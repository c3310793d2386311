import type { MainScreen } from '../app/MainScreen';
import type { PieSlice } from '../state/state';
import { readDecimal } from '../core/amount';
import { categoryNumbers } from '../store/keys';
import { categoryName } from './categories';
import { categoryOfText } from './categoryTable';
import type { ExpenseRecord } from '../state/records';

/** The eight slices of a day's spending by category, each labelled with its name and whole share. */
export function setPieDataFrom(screen: MainScreen, list: readonly ExpenseRecord[]): PieSlice[] {
  const amounts = categoryNumbers.map(() => 0);
  for (const record of list) {
    const category = categoryOfText(record.Category);
    if (category !== undefined) amounts[category] = (amounts[category] ?? 0) + readDecimal(record.Amount);
  }
  const total = amounts.reduce((sum, amount) => sum + amount, 0);
  return categoryNumbers.map((n) => {
    const amount = amounts[n] ?? 0;
    const label = amount === 0 ? ' ' : `${categoryName(screen, n)}\n${Math.round((100 * amount) / total)}%`;
    return { y: amount, label, opacity: 1 };
  });
}

/** An invisible full ring from which the real slices grow. */
export function resetPieDataFrom(): PieSlice[] {
  return categoryNumbers.map((n) => ({ y: n === 7 ? 100 : 0, label: ' ', opacity: 0 }));
}
