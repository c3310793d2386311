/*
 * Builds the starting set of values that the app's operations share and change: edit flags off,
 * snapshots and list texts empty, what is read on demand still undefined. Only the locales, the
 * window size and the first-use date come from the arguments.
 */
import type { DeviceLocale, WindowSize } from '../platform/ports';
import type { ModuleValues } from '../state/moduleValues';
import { localeFromDevice, supportedLocales } from '../i18n/translate';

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
export function createModuleValues(
  deviceLocales: readonly DeviceLocale[],
  windowSize: WindowSize,
  now: Date,
): ModuleValues {
  // Worked out once because translationLocale and calendarLocale both start from it; a language
  // switch later sets the two in turn.
  const translationLocale = localeFromDevice(deviceLocales);
  // Each call makes a new object with its own empty lists, while pieColours, supportedLocales and
  // deviceLocales are passed on by reference.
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
    localAmountFormat: false,
    firstUseDate: now,
    history: undefined,
    historyRead: undefined,
    dayAllowances: undefined,
    monthTotalsText: '',
    monthTotalsTextRead: false,
    paydayDayTouched: undefined,
    overflowPayDay: undefined,
    savingsListText: '',
    fixedCostsListText: '',
    incomesListText: '',
    panelBases: {},
    savingsOffer: undefined,
    descriptionDraft: undefined,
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
