import { createBackupViewState, type BackupViewState } from './backupState';
import { createHistoryViewState, type HistoryViewState } from './historyState';
import type { CalendarMarks, DeletedExpense, ExpenseRecord, PieSlice, RecurringRecord, SavingsRecord } from './records';
import { createSyncViewState, type SyncViewState } from './syncState';

export type { CalendarMarks, DateMarks, MarkedDates, PieSlice } from './records';

export interface WidgetNotice {
  result: 'updated' | 'failed';
  /** Tells a later notice from an earlier one, so an earlier one's timeout leaves it shown. */
  serial: number;
}

/**
 * The one state record of the screen. Amounts are amount texts, flags kept by the store as
 * "true"/"false" stay texts, lists are the parsed stored lists.
 */
export interface ScreenState extends BackupViewState, HistoryViewState, SyncViewState {
  euroState: string;
  savingsState: string;
  startingEuroState: string;
  paydayState: string;
  fullDatePaydayState: string;
  spentTodayState: string;
  newSpent: string;
  expenseDescription: string;
  spentMonthState: string;
  moniesState: string;
  selectedDayExpensesString: string;
  tutorialViewd: string;
  cardTutorial: string;
  loading: boolean;
  idOfTutToShow: number;
  swiperIndex: number;
  tutorialText: string;
  buttonModal1: boolean;
  buttonModal2: boolean;
  buttonModal3: boolean;
  closeModal1: boolean;
  closeModal2: boolean;
  closeModal3: boolean;
  /** The dialog whose confirmation is being stored: it closes only once the store has it. */
  savingModal?: 1 | 2 | 3;
  openLanguageSelect: boolean;
  openCurrencySelect: boolean;
  openCategoriesSelect: boolean;
  openEditWidget: boolean;
  openSettings: boolean;
  /** Day changes counted for the rating prompt; NaN when the store holds no count. */
  daysPassed: number;
  stopShowingPromptToRate: string;
  /**
   * Where the store page opens only on the user's tap, the automatic rating request asks with the
   * prompt: "open" while it asks, "answered" once the user replied (it asks once a run).
   */
  automaticRatingAsk?: 'open' | 'answered';
  /** The store page could not open for want of a connection: the prompt says so. */
  ratingNeedsConnection?: boolean;
  dataSource: ExpenseRecord[] | undefined;
  dataSourcePerDay: ExpenseRecord[] | undefined;
  dataSourceSavings: SavingsRecord[] | undefined;
  dataSourceFixedCosts: RecurringRecord[] | undefined;
  dataSourceIncomes: RecurringRecord[] | undefined;
  markedDates: CalendarMarks;
  selectedCategoryBtn: number;
  savingsValues: string[];
  fixedCostsValues: string[];
  fixedCostsDateValues: number[];
  incomesValues: string[];
  incomesDateValues: number[];
  shouldShowFixedCosts: boolean;
  shouldShowIncomes: boolean;
  expensesPieData: PieSlice[];
  triggerAnimationPie: boolean;

  // Absent until an operation first sets them; absent reads as false, empty or none.
  spentPastMonth?: string;
  /** The month ("YYYY-MM") that `spentPastMonth` is the spending of, when it is not the current one. */
  spentPastMonthShown?: string;
  showPieHack?: boolean;
  isImageLoaded1?: boolean;
  isImageLoaded2?: boolean;
  isImageLoaded3?: boolean;
  isImageLoaded4?: boolean;
  isImageLoaded5?: boolean;
  isImageLoaded6?: boolean;
  isImageLoaded7?: boolean;
  openChangeNameOfCategory?: boolean;
  changeCategoryNameNo?: number;
  changeCategoryName?: string;
  changedCategoryName?: string;
  openSavingsView?: boolean;
  openIncomesView?: boolean;
  openFixedCostsView?: boolean;
  widgetSliderValue1?: number;
  widgetSliderValue2?: number;
  widgetSliderValue3?: number;
  text1bold?: boolean;
  text2bold?: boolean;
  text3bold?: boolean;
  text1italic?: boolean;
  text2italic?: boolean;
  text3italic?: boolean;
  textColor1?: string;
  textColor2?: string;
  textColor3?: string;
  widgetColorSelectModal1?: boolean;
  widgetColorSelectModal2?: boolean;
  widgetColorSelectModal3?: boolean;
  /** How the last hand-over to the widget went, told by a short notice until it times out. */
  widgetNotice?: WidgetNotice;

  /** The expense deleted last, while its undo is offered; "restored" once the undo brought it back. */
  expenseUndo?: DeletedExpense | 'restored';

  /** The device refused to keep a change; a notice says so until it times out. */
  saveFailedNotice: boolean;

  /** The app may remind: notifications are allowed and the user did not turn them off. */
  remindersOn: boolean;

  /** Whether the browser keeps the data when space runs short; undefined while unknown. */
  storageProtected?: boolean;
}

export function createInitialState(): ScreenState {
  return {
    euroState: '',
    savingsState: '',
    startingEuroState: '',
    paydayState: '',
    fullDatePaydayState: '',
    spentTodayState: '',
    newSpent: '',
    expenseDescription: '',
    spentMonthState: '',
    moniesState: '',
    selectedDayExpensesString: '',
    tutorialViewd: 'false',
    cardTutorial: 'false',
    loading: true,
    idOfTutToShow: 0,
    swiperIndex: 0,
    tutorialText: '',
    buttonModal1: false,
    buttonModal2: false,
    buttonModal3: false,
    closeModal1: false,
    closeModal2: false,
    closeModal3: false,
    openLanguageSelect: false,
    openCurrencySelect: false,
    openCategoriesSelect: false,
    openEditWidget: false,
    openSettings: false,
    daysPassed: 0,
    stopShowingPromptToRate: 'false',
    dataSource: undefined,
    dataSourcePerDay: undefined,
    dataSourceSavings: undefined,
    dataSourceFixedCosts: undefined,
    dataSourceIncomes: undefined,
    markedDates: { of: () => undefined },
    selectedCategoryBtn: 0,
    savingsValues: [],
    fixedCostsValues: [],
    fixedCostsDateValues: [],
    incomesValues: [],
    incomesDateValues: [],
    shouldShowFixedCosts: false,
    shouldShowIncomes: false,
    expensesPieData: [],
    triggerAnimationPie: false,
    saveFailedNotice: false,
    remindersOn: false,
    ...createBackupViewState(),
    ...createHistoryViewState(),
    ...createSyncViewState(),
  };
}
