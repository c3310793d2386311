/** One savings balance. */
export interface SavingsRecord {
  Amount: string;
  Type: 'Savings';
  Description: string;
  Number: string;
  isEdited: boolean;
}

export type RecurringType = 'Incomes' | 'FixedCosts';

/** One monthly income or fixed cost. */
export interface RecurringRecord {
  Amount: string;
  Type: RecurringType;
  Description: string;
  Number: string;
  /** Day of the month, 1 to 31; 0 when none is chosen. */
  Day: number;
  shouldUpdate: boolean;
  /** "YYYY-MM" */
  lastUpdated: string;
}

/** One line of the log of incomes and fixed costs applied to the balance. */
export interface AppliedRecurringRecord {
  Amount: string;
  Type: RecurringType;
  Description: string;
  Number: string;
  /** "YYYY-MM-DD" of the applied occurrence */
  lastUpdated: string;
}
