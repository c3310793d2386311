import type { ExpenseRecord } from '../store/records';

/** One day of the month chart. */
export interface ChartDay {
  /** "YYYY-MM-DD" */
  day: string;
  dayOfMonth: number;
  /** 0 for Sunday. */
  weekday: number;
  /** Spent that day, two decimals; empty for a day before the first use or after today. */
  spent: string;
  /** The allowance the day began with; undefined where none was kept. */
  allowance: string | undefined;
  over: boolean;
  isToday: boolean;
  /** Before the first use or after today: no bar, and nothing to open. */
  outside: boolean;
}

/** A category's part of a month's spending. */
export interface CategoryShare {
  category: number;
  /** Two decimals. */
  amount: string;
  /** Whole percent, as the pie rounds it. */
  share: number;
}

/** A month on the history page: its days and its figures. */
export interface HistoryMonthView {
  /** "YYYY-MM" */
  month: string;
  days: ChartDay[];
  spent: string;
  averagePerDay: string;
  /** Closed days at or under the allowance they began with. */
  daysUnder: number;
  /** Days over their allowance, today included once it is over. */
  daysOver: number;
  /** Largest first; categories without spending left out. */
  categories: CategoryShare[];
  /** The current month, still running. */
  running: boolean;
}

/** One month of the months side by side. */
export interface MonthBar {
  /** "YYYY-MM" */
  month: string;
  /** The month's total; undefined where no total was kept. */
  amount: string | undefined;
  running: boolean;
}

/** The history page. */
export interface HistoryViewState {
  openHistoryPage: boolean;
  /** The month on view, "YYYY-MM"; empty until the page is first made ready or opened. */
  historyMonth: string;
  /** The months the page can show: the first use's to the current one, "YYYY-MM". */
  historyMonthBounds: { first: string; last: string };
  /** Undefined while the page's data is read. */
  historyView: HistoryMonthView | undefined;
  historyMonths: MonthBar[];
  /** The day whose expenses are shown ("YYYY-MM-DD"), empty for none. */
  historyDay: string;
  /** That day's list; empty for a day without expenses. */
  historyDayList: ExpenseRecord[] | undefined;
}

export function createHistoryViewState(): HistoryViewState {
  return {
    openHistoryPage: false,
    historyMonth: '',
    historyMonthBounds: { first: '', last: '' },
    historyView: undefined,
    historyMonths: [],
    historyDay: '',
    historyDayList: undefined,
  };
}
