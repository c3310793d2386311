// What the savings, incomes and fixed-costs panels share: the working text of the list being
// edited and the description being typed.
import { readWhole } from '../core/amount';
import type { ModuleValues } from '../state/moduleValues';
import { parseListText } from '../store/storedItems';

export type WorkingTextField = 'savingsListText' | 'incomesListText' | 'fixedCostsListText';

/** The list being edited, parsed afresh from its working text, so no two holders share a record. */
export function workingList<T>(values: ModuleValues, field: WorkingTextField): T[] | undefined {
  return parseListText<T>(values[field]);
}

/** The working text for a list when its panel opens; no list yet is the empty list. */
export function openingText(list: readonly unknown[] | undefined): string {
  return JSON.stringify(list ?? []);
}

/** The index of a row's buffers: the entry's number. */
export function rowIndex(number: string): number {
  const index = readWhole(number);
  return Number.isInteger(index) && index >= 0 ? index : -1;
}

/**
 * The description typed into a row, taken once its edit ends. The typed text is dropped at
 * every end of an edit, so a text left over from one row never lands on another.
 */
export function takeDescription(values: ModuleValues, current: string): string | undefined {
  const typed = values.descriptionDraft;
  values.descriptionDraft = undefined;
  return typed !== undefined && typed !== current ? typed : undefined;
}
