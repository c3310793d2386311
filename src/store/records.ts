// The records of the stored lists, as their JSON text holds them. They sit with the store, which
// checks every record it reads against them; the rest of the app takes them from state/records.

/** One recorded expense, as stored in today's list and the history. Every member is text. */
export interface ExpenseRecord {
  Amount: string;
  /** "HH:mm:ss" */
  Time: string;
  /** "YYYY-MM-DD" */
  Day: string;
  /** "0" to "7" */
  Category: string;
  Description: string;
}

/** What a closed month cost. */
export interface MonthTotalRecord {
  Amount: string;
  /** "YYYY-MM" */
  Time: string;
}

/** A day's allowance as it stood when the day began. */
export interface DayAllowanceRecord {
  /** "YYYY-MM-DD" */
  Day: string;
  /** The allowance, two decimals, or "0" */
  Amount: string;
}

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
