// What the savings, incomes and fixed-costs panels share: the working text of the list being
// edited and the description being typed.
import { readWhole } from '../core/amount';
import type { ModuleValues } from '../state/moduleValues';
import type { RecurringRecord, SavingsRecord } from '../state/records';
import { parseListText } from '../store/storedItems';

/** What each working text holds: the app wrote it, so its records have their known form. */
interface WorkingLists {
  savingsListText: SavingsRecord;
  incomesListText: RecurringRecord;
  fixedCostsListText: RecurringRecord;
}

export type WorkingTextField = keyof WorkingLists;

/** The list being edited, parsed afresh from its working text, so no two holders share a record. */
export function workingList<F extends WorkingTextField>(values: ModuleValues, field: F): WorkingLists[F][] | undefined {
  return parseListText<WorkingLists[F]>(values[field]);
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
