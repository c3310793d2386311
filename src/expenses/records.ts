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
