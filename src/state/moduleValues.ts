import type { CalendarNames, HistoryDays } from './records';
import type { DeviceLocale } from '../platform/ports';

/** What an open panel's list began as; see `panelBases`. */
export interface PanelBase {
  text: string;
  origins: (number | undefined)[];
}

/** Values every operation of the screen shares. Created once per page load; never stored. */
export interface ModuleValues {
  /** The over-budget notice is hidden for today (stored `GoAway` is "true"). */
  overBudgetAlertHidden: boolean;
  balanceEditActive: boolean;
  spendingEditActive: boolean;
  balanceSnapshot: string;
  savingsSnapshot: string;
  showSavingsInBalanceDialog: boolean;
  paydayDaysSnapshot: string;
  paydayDateSnapshot: string;
  spentTodaySnapshot: string;
  spentTodayCharged: string;
  appliedNewSpent: string;
  settingsPointerMode: 'none' | 'auto';
  activeCurrencyCode: string;
  /** Amounts are written in the language's own way (stored `LocalAmountFormat` is "true"). */
  localAmountFormat: boolean;
  /** The day of the first recorded expense; where the calendar begins. */
  firstUseDate: Date;
  /** The history indexed by day, once read after the start; undefined until then. */
  history: HistoryDays | undefined;
  /** The one read of the history under way, which every reader waits for. */
  historyRead: Promise<HistoryDays> | undefined;
  /** The kept allowances by day, once the history page has read them; undefined until then. */
  dayAllowances: Map<string, string> | undefined;
  monthTotalsText: string;
  /** `SpentMonthJson` has been read in this run, even if it was absent. */
  monthTotalsTextRead: boolean;
  /** The stored `OverflowPayDay`: the day of the month the user picked for payday. */
  overflowPayDay: string | undefined;
  /** The day of the month last touched on the payday calendar since the payday dialog opened. */
  paydayDayTouched: number | undefined;
  savingsListText: string;
  fixedCostsListText: string;
  incomesListText: string;
  /**
   * Of each open panel: its list as last taken from the store, and for each row of the working
   * list the place of the row it began as there (undefined for a row added in the panel).
   */
  panelBases: Partial<Record<'savingsListText' | 'incomesListText' | 'fixedCostsListText', PanelBase>>;
  /**
   * The savings panel asks whether a change of its total moves the balance, and has no answer
   * yet: the total it moves from, and the new one if this tab stored it meanwhile.
   */
  savingsOffer: { from: string; stored?: string } | undefined;
  /** The text last typed into a row description of the savings, incomes or fixed-costs panel. */
  descriptionDraft: string | undefined;
  /** Stored names and icon classes by category; an absent entry means the default. */
  categoryNames: (string | undefined)[];
  categoryIcons: (string | undefined)[];
  pieColours: readonly string[];
  drawerScrollY: number;
  supportedLocales: readonly string[];
  deviceLocales: readonly DeviceLocale[];
  /** The name of the translation table in use, or a stored choice that names none. */
  translationLocale: string;
  /** The language the month calendar names its months and days in. */
  calendarLocale: string;
  /** The calendar's month and day names by language. */
  calendarNames: Record<string, CalendarNames>;
  windowWidth: number;
  windowHeight: number;
}
