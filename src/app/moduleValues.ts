import type { CalendarNames } from '../expenses/calendarMarks';
import type { DeviceLocale, WindowSize } from '../platform/ports';
import { localeFromDevice, supportedLocales } from '../i18n/translate';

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
  /** The day of the first recorded expense; where the calendar begins. */
  firstUseDate: Date;
  expenseHistoryText: string;
  monthTotalsText: string;
  /** `SpentMonthJson` has been read in this run, even if it was absent. */
  monthTotalsTextRead: boolean;
  /** The day of the month last touched on the payday calendar since the payday dialog opened. */
  paydayDayTouched: number | undefined;
  savingsListText: string;
  fixedCostsListText: string;
  incomesListText: string;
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

export const pieColours = [
  '#6dc3c3',
  '#57797b',
  '#2a3a4a',
  '#7ce4ec',
  '#02273d',
  '#a1acac',
  '#346464',
  '#A3ddff',
] as const;

/** The values at module load: the locale from the device's first choice, the window measured. */
export function createModuleValues(deviceLocales: readonly DeviceLocale[], windowSize: WindowSize, now: Date): ModuleValues {
  const translationLocale = localeFromDevice(deviceLocales);
  return {
    overBudgetAlertHidden: false,
    balanceEditActive: false,
    spendingEditActive: false,
    balanceSnapshot: '',
    savingsSnapshot: '',
    showSavingsInBalanceDialog: false,
    paydayDaysSnapshot: '',
    paydayDateSnapshot: '',
    spentTodaySnapshot: '',
    spentTodayCharged: '',
    appliedNewSpent: '',
    settingsPointerMode: 'none',
    activeCurrencyCode: '',
    firstUseDate: now,
    expenseHistoryText: '',
    monthTotalsText: '',
    monthTotalsTextRead: false,
    paydayDayTouched: undefined,
    savingsListText: '',
    fixedCostsListText: '',
    incomesListText: '',
    categoryNames: [],
    categoryIcons: [],
    pieColours,
    drawerScrollY: 0,
    supportedLocales,
    deviceLocales,
    translationLocale,
    calendarLocale: translationLocale,
    calendarNames: {},
    windowWidth: windowSize.width,
    windowHeight: windowSize.height,
  };
}
