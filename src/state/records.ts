// The app's domain records: what is stored in the lists and what the screen draws from.

import type { ExpenseRecord } from '../store/records';

export type {
  AppliedRecurringRecord,
  DayAllowanceRecord,
  ExpenseRecord,
  MonthTotalRecord,
  RecurringRecord,
  RecurringType,
  SavingsRecord,
} from '../store/records';

/** The history of past days as the calendar reads it: which days have a list, and a day's list. */
export interface HistoryDays {
  /** How many days it holds: it grows by a day at each day change. */
  readonly size: number;
  has(day: string): boolean;
  /** The day list of the day "YYYY-MM-DD", or undefined. */
  dayList(day: string): ExpenseRecord[] | undefined;
  /** Adds a day list that joined the history; a day already there keeps its older list. */
  add(dayList: readonly ExpenseRecord[]): void;
}

/** An expense just deleted from today's list, with what an undo needs to bring it back exactly. */
export interface DeletedExpense {
  record: ExpenseRecord;
  /** Its place in today's list. */
  position: number;
  /** The balance and today's total just before the deletion and just after it. */
  before: { euroState: string; spentTodayState: string };
  after: { euroState: string; spentTodayState: string };
}

/** What a calendar is told about one day. */
export interface DateMarks {
  selected?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
  marked?: boolean;
  dotColor?: string;
  disabled?: boolean;
  disableTouchEvent?: boolean;
}

export type MarkedDates = Record<string, DateMarks>;

/**
 * The calendar's marks, each day's looked up as it is drawn: a month on view needs some thirty
 * of the 3,650 days of ten years.
 */
export interface CalendarMarks {
  of(day: string): DateMarks | undefined;
}

/** One slice of the category pie. */
export interface PieSlice {
  y: number;
  /** The category's name, a line break and its share; one blank for an empty slice. */
  label: string;
  opacity: number;
}

export interface CalendarNames {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
  /** The table the names come from; the month caption is written in its language. */
  locale: string;
}
