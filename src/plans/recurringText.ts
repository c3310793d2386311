// The written forms of incomes, fixed costs and the log of applied entries: compact JSON with
// the fields in their fixed order.
import type { AppliedRecurringRecord, RecurringRecord, RecurringType } from '../state/records';

export function jsonifyRecurringRecord(
  amount: string,
  type: RecurringType,
  description: string,
  number: string,
  day: number,
  shouldUpdate: boolean,
  lastUpdated: string,
): string {
  const record: RecurringRecord = {
    Amount: amount,
    Type: type,
    Description: description,
    Number: number,
    Day: day,
    shouldUpdate,
    lastUpdated,
  };
  return JSON.stringify(record);
}

export const jsonifyInputIncomesField = jsonifyRecurringRecord;
export const jsonifyInputFixedCostsField = jsonifyRecurringRecord;

export function jsonifyInputFieldForSaving(
  amount: string,
  type: RecurringType,
  description: string,
  number: string,
  date: string,
): string {
  const record: AppliedRecurringRecord = {
    Amount: amount,
    Type: type,
    Description: description,
    Number: number,
    lastUpdated: date,
  };
  return JSON.stringify(record);
}

/** A stored list as compact JSON, each record's fields in the order they were read or built. */
export function recurringListText(list: readonly RecurringRecord[]): string {
  return JSON.stringify(list);
}
