import { withCorrectDecimals } from '../core/amount';
import { checkInputText } from '../core/amountExpression';
import { dateFromDateString, daysLeftToPayday, spentThisMonth } from '../budget/allowance';
import {
  balanceAfterPending,
  calculateEuroPerDay,
  allowancePlanNotAsync,
  calculateEuroPerDayNotAsync,
  getRemainingToday,
  saveData,
} from '../budget/figures';
import { hasTomorrowsAllowance, tomorrowsAllowance } from '../budget/tomorrow';
import { lastBackupText } from '../backup/lastBackup';
import type { PickedFile } from '../backup/operations';
import { calendarLocaleConfigWrapper, marksFor } from '../expenses/calendarMarks';
import { backButtonHeld } from '../drawer/backButton';
import { onDateChange, onPressArrow } from '../expenses/calendarOps';
import {
  categoryIconClass,
  categoryName,
  changeCategories,
  changeNameOfCategory,
  chooseCategoryIcon,
  onChangeNameOfCategory,
  refreshCategoriesIconsAndNames,
  refreshCategoryIcons,
  refreshCategoryIconsWithoutClosing,
  setNameOfCategory,
} from '../expenses/categories';
import {
  endBalanceEdit,
  endSpendingEdit,
  onChangeDescriptionExpenses,
  onChanged1,
  onChanged3,
} from '../expenses/entryEdits';
import { getSelectedDaysExpenseData, historyDays } from '../expenses/history';
import { pieCarouselWillSettle, resetPieDataFrom, setPieDataFrom } from '../expenses/pie';
import { quickEntryDialogs, type ConfirmAnswers, type DialogNumber } from '../expenses/quickEntry';
import {
  recordExpense,
  selectCategory,
  showExpenseAgain,
  spentTodayButton,
  typedExpense,
  type PendingExpense,
} from '../expenses/spendingDialog';
import { deleteExpense, fetchJsonExpenses, saveExpensesToStorage } from '../expenses/todayList';
import { restoreDeletedExpense } from '../expenses/undoDelete';
import { amountWithCurrency, currencyIconName, ownAmountFormat, type CurrencyIconName } from '../i18n/currency';
import { changeCurrency, setLocalAmountFormat } from '../i18n/localeOperations';
import { longLocalDate } from '../i18n/longDate';
import type { TranslationKey } from '../i18n/tables';
import { translateIn, type Translating } from '../i18n/translate';
import { checkIfAddOrSubNeeded } from '../input/amountInput';
import { pendingRecurringTotal } from '../plans/dueEntries';
import { storeOpenPanels } from '../plans/openPanels';
import { fixedCosts, incomes } from '../plans/panelKinds';
import {
  addRecurringEntry,
  closeRecurringPanel,
  deleteRecurringEntry,
  endRecurringAmount,
  endRecurringDescription,
  openRecurringPanel,
  pickRecurringDay,
  typeDescription,
  typeRecurringAmount,
} from '../plans/recurringPanel';
import { jsonifyInputFieldForSaving, jsonifyRecurringRecord } from '../plans/recurringText';
import {
  closeSavingsView,
  createEmptySavingsField,
  deleteSavingsField,
  getNewSavingsAmountFloat,
  onChangeGenericSavings,
  onChangeGenericSavingsDescription,
  onEndEditGenericSavings,
  onEndEditGenericSavingsDescription,
  openSavingsView,
  showAlertSavings,
  type OfferCtx,
} from '../plans/savingsPanel';
import type { AppState, Platform, Unsubscribe } from '../platform/ports';
import type { Engine, SyncEngine } from '../sync/engine';
import type { Household, HouseholdCtx } from '../sync/household';
import { checkIfShouldRate, remindToRateLater, stopShowingPrompt, takeUserToRate } from '../rating/rating';
import type { ScreenContext } from '../state/context';
import type { Sharing } from './sharing';
import type { ModuleValues } from '../state/moduleValues';
import type {
  CalendarMarks,
  CalendarNames,
  ExpenseRecord,
  HistoryDays,
  PieSlice,
  RecurringRecord,
} from '../state/records';
import { createInitialState, type ScreenState } from '../state/state';
import type { StoreKey } from '../store/keys';
import { StoreGoneError, StoredItems } from '../store/storedItems';
import { scheduleBackgroundNotices, withdrawNotices } from '../notify/background';
import { offerReminders, readReminderSwitch, switchReminders } from '../notify/permission';
import {
  lastTutorialPage,
  progressTutorial,
  setCardTutorial,
  setSwiperIndex,
  skipTutorialWarning,
  tutorialPictureLoaded,
  walkthroughRunning,
  type TutorialPicture,
} from '../tutorial/tutorialSteps';
import {
  discardWidgetChanges,
  editWidget,
  openEditWidgetView,
  saveWidgetChanges,
  setWidgetColour,
  setWidgetSize,
  showWidgetColourPicker,
  toggleWidgetBold,
  toggleWidgetItalic,
} from '../widget/editor';
import { saveAndSetSharedStorage, type WidgetLine } from '../widget/payload';
import { updateButton } from '../widget/updateButton';
import { dayChangedWithHistory, midnightDetected } from './dayChange';
import { switchLanguage } from './language';
import { createModuleValues } from './moduleValues';
import {
  closePanelsAfterRestore,
  followOtherTabs,
  forgetChangedPast,
  showHouseholdFigures,
  shownKeys,
  storeReplacedNotice,
} from './otherTabs';
import { keysBeforeFigures, runStartUpLoad } from './startUp';

// Backup, restore and export load only when first used.
const backupOperations = () => import('../backup/operations');
// So do the history page (read ahead at an idle moment after the start, so that it opens in the
// frame after the tap) and the month line of the payday calendar.
type HistoryPageOperations = typeof import('../expenses/historyPage');
let historyPageLoaded: HistoryPageOperations | undefined;
const historyPageOperations = (): Promise<HistoryPageOperations> =>
  historyPageLoaded
    ? Promise.resolve(historyPageLoaded)
    : import('../expenses/historyPage').then((m) => (historyPageLoaded = m));
const pastMonthOperations = () => import('../expenses/pastMonth');
// Sharing the budget loads when its panel, an invitation or a household first asks for it.
const sharingOperations = () => import('./sharing');
// The household's engine loads only once this phone is in a household.
const householdOperations = () => import('../sync/household');

/** What the screen may ask of a carousel on screen. */
export interface CarouselHandle {
  scrollTo(page: number, animate: boolean): void;
}

// How long the notice that a change could not be saved stays on screen.
const saveFailedNoticeMs = 5000;
/** How long the undo of a deleted expense is offered: long enough to reach it by keyboard. */
export const undoOfferMs = 8000;

/**
 * The app's one screen. It owns the state record and offers every operation under its own
 * name; the work is done by the subsystem modules, each given only the parts of `ctx` it uses.
 */
export class MainScreen {
  readonly state: ScreenState = createInitialState();
  readonly storage: StoredItems;
  /** The narrow parts of the screen that its subsystems work on. */
  readonly ctx: ScreenContext & Translating;
  /** The context of the savings panel, whose answered offers store the main figures. */
  private readonly savingsCtx: OfferCtx;

  /** The card tutorial's pager, while it is on screen. */
  tutorialPager: CarouselHandle | undefined = undefined;

  keyboardDidShowListener: Unsubscribe | undefined;
  keyboardDidHideListener: Unsubscribe | undefined;
  appStateSubscription: Unsubscribe | undefined;
  private backButtonSubscription: Unsubscribe | undefined;

  // Operations that read, change and write the same stored figures and lists run one after
  // another, never interleaved: the start-up load, the day change, recording an expense.
  private queue: Promise<unknown> = Promise.resolve();
  private storeChangesSubscription: Unsubscribe | undefined;
  private storeGoneSubscription: Unsubscribe | undefined;
  // The store was deleted or emptied under the app, and the user has not yet chosen what follows.
  private storeGone = false;
  private keptExpense: PendingExpense | undefined;
  // Protection from eviction is asked for once a balance is stored, once per run.
  private protectionAsked = false;

  // The sharing session, once first asked for.
  private sharingSession: Promise<Sharing> | undefined;
  private fragmentSubscription: Unsubscribe | undefined;
  /** The household's engine while this phone is in one. */
  syncEngine: SyncEngine | undefined;
  /** Where the household's document is kept on this phone; IndexedDB unless a test gives another. */
  householdCopy: HouseholdCtx['copy'];
  private engine: Engine | undefined;

  private version = 0;
  private readonly listeners = new Set<() => void>();
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private undoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly platform: Platform,
    readonly values: ModuleValues,
  ) {
    this.storage = new StoredItems(
      platform.store,
      {
        onWriteFailed: () => this.reportSaveFailure(),
        onCommitted: (keys, replaced) => this.committed(replaced ? [...keys, storeReplacedNotice] : keys),
      },
      shownKeys,
    );
    this.ctx = {
      state: this.state,
      values,
      storage: this.storage,
      clock: platform.clock,
      alerts: platform.alerts,
      lifecycle: platform.lifecycle,
      notifications: platform.notifications,
      widget: platform.widget,
      rating: platform.rating,
      snapshots: platform.snapshots,
      files: platform.files,
      address: platform.address,
      textOut: platform.textOut,
      network: platform.network,
      redraw: () => this.redraw(),
      serial: (operation) => this.serial(operation),
      balanceConfirmed: () => void this.offerReminders(),
      translate: (key) => this.translate(key),
    };
    this.savingsCtx = { ...this.ctx, saveFigures: () => this.saveData() };
  }

  // Drawing

  /** Asks for a new drawing of everything from the state record. */
  redraw(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  // Lifecycle

  /** Once, after the first drawing: starts the start-up load and listens to the device. */
  screenShown(): void {
    this.state.loading = true;
    void this.init();
    const { lifecycle } = this.platform;
    this.backButtonSubscription = lifecycle.onBackButton(() => this.handleBackButtonClick());
    this.keyboardDidShowListener = lifecycle.onKeyboardShow(() => this._keyboardDidShow());
    this.keyboardDidHideListener = lifecycle.onKeyboardHide(() => this._keyboardDidHide());
    this.appStateSubscription = lifecycle.onAppStateChange((state) => void this._handleAppStateChange(state));
    // Another tab stored something: take it in before this tab's next operation.
    this.storeChangesSubscription = this.platform.storeChanges.subscribe((keys) => {
      this.engine?.forget(keys);
      forgetChangedPast(this.values, keys);
      if (!keys.includes(storeReplacedNotice)) {
        void this.serial(async () => {}).then(() => this.followHistoryPage());
        return;
      }
      // Whatever this tab knew of the store was replaced, its last day included.
      this.storage.startAfresh();
      void this.restoredElsewhere();
    });
    this.storeGoneSubscription = this.platform.store.onGone?.(() => this.storeVanished());
    // An invitation opened while the app is open in this tab.
    this.fragmentSubscription = this.platform.address.onFragmentChange(() => this.readInvitation());
  }

  screenClosing(): void {
    for (const unsubscribe of [
      this.backButtonSubscription,
      this.keyboardDidShowListener,
      this.keyboardDidHideListener,
      this.appStateSubscription,
      this.storeChangesSubscription,
      this.storeGoneSubscription,
    ]) {
      unsubscribe?.();
    }
    this.backButtonSubscription = undefined;
    this.keyboardDidShowListener = undefined;
    this.keyboardDidHideListener = undefined;
    this.appStateSubscription = undefined;
    this.storeChangesSubscription = undefined;
    this.storeGoneSubscription = undefined;
    this.fragmentSubscription?.();
    this.fragmentSubscription = undefined;
    clearTimeout(this.noticeTimer);
    clearTimeout(this.undoTimer);
  }

  /**
   * Runs the operation after every one queued before it has ended, under the lock that every
   * tab takes, as one transaction; it starts from what other tabs stored meanwhile.
   */
  serial<T>(operation: (storage: StoredItems) => Promise<T>): Promise<T> {
    const run = () =>
      this.platform.lock.run(() =>
        this.storage.unitOfWork(async (storage) => {
          // A store deleted or emptied under the app is written to no more until the user chose.
          if (this.storeGone || (await storage.emptiedElsewhere())) {
            this.storeVanished();
            throw new StoreGoneError();
          }
          await followOtherTabs(this.ctx, storage);
          return operation(storage);
        }),
      );
    const result = this.queue.then(run);
    this.queue = result.catch(() => undefined);
    // An operation refused because the store went is held: its caller waits, nothing fails.
    return result.catch((error: unknown) => {
      if (error instanceof StoreGoneError) return new Promise<T>(() => undefined);
      throw error;
    });
  }

  /** The store went away under the app: says so once and offers what may take its place. */
  private storeVanished(): void {
    const confirming = this.state.savingModal === 3;
    this.state.savingModal = undefined;
    if (this.storeGone) {
      // Confirmed while the question waits: recorded once the user chose.
      if (confirming && this.keptExpense) this.keptExpense.confirmed = true;
      this.redraw();
      return;
    }
    this.storeGone = true;
    // An expense being entered waits in memory until the user chose.
    this.keptExpense = typedExpense(this.state);
    if (this.keptExpense && confirming) this.keptExpense.confirmed = true;
    this.redraw();
    void backupOperations()
      .then((m) => m.tellStoreGone(this.ctx, this.keptExpense !== undefined, (day) => void this.replaceGoneStore(day)))
      .catch(() => undefined);
  }

  /** The user chose: the daily copy of `day` comes in place of what went, or nothing does. */
  async replaceGoneStore(day: string | undefined): Promise<void> {
    this.platform.store.reopen?.();
    this.storage.startAfresh();
    this.storeGone = false;
    const kept = this.keptExpense;
    this.keptExpense = undefined;
    const m = await backupOperations();
    await this.serial(async () => {
      if (day !== undefined) await m.bringBackCopy(this.ctx, day);
      await this.reloadFromStore();
    });
    if (kept?.confirmed) await recordExpense(this.ctx, kept);
    else if (kept) showExpenseAgain(this.ctx, kept);
  }

  /** A commit reached the store: the other tabs hear of it; a first balance asks for protection. */
  private committed(keys: readonly string[]): void {
    this.platform.storeChanges.announce(keys);
    if (!this.protectionAsked && keys.includes('Euros') && this.state.euroState !== '') {
      this.protectionAsked = true;
      void this.askForProtection();
    }
  }

  private async askForProtection(): Promise<void> {
    const { persistence } = this.platform;
    const protectedNow = (await persistence.persisted()) || (await persistence.persist()) || false;
    this.state.storageProtected = protectedNow;
    this.redraw();
  }

  /** The start-up load: reads everything, brings it up to today and shows the screen. */
  init(): Promise<void> {
    void this.platform.persistence.persisted().then((protectedNow) => {
      this.state.storageProtected ??= protectedNow;
      this.redraw();
    });
    return this.serial(async (storage) => {
      await storage.readAheadOf(keysBeforeFigures);
      const dayBefore = await storage.getStoredItem('today');
      await runStartUpLoad({ ...this.ctx, storage }, () => this.allLoaded());
      // In a household: the engine takes the next turn of the queue, before any operation, and
      // records what the day change of this start did; then the phone exchanges with the server.
      // Its code is fetched once the figures are painted, so that it does not hold them up.
      if (await storage.getStoredItem('Household')) {
        void this.platform.lifecycle
          .afterPaint()
          .then(() => this.resumeHousehold(dayBefore))
          .then(() => this.resumeSharing())
          .catch(() => undefined);
      }
    }).then(() => this.afterStartSoon());
  }

  /** The start-up load again, from whatever the store now holds; runs inside the caller's turn of the queue. */
  reloadFromStore(): Promise<void> {
    // The load closes the drawer in the state record; the drawer's layer and the back button follow here.
    this.openSettings(false);
    // Module values as at page load, so nothing read from the data before (a language, a cached list) outlives it.
    const { deviceLocales, windowWidth: width, windowHeight: height } = this.values;
    Object.assign(this.values, createModuleValues(deviceLocales, { width, height }, this.platform.clock.now()));
    return runStartUpLoad(this.ctx, () => this.allLoaded());
  }

  /** Another tab replaced the store with a backup: everything is loaded anew from it. */
  restoredElsewhere(): Promise<void> {
    return this.serial(async () => {
      closePanelsAfterRestore(this.ctx);
      await this.reloadFromStore();
    });
  }

  allLoaded(): void {
    this.state.loading = false;
    this.redraw();
    if (!this.protectionAsked && this.state.euroState !== '') {
      this.protectionAsked = true;
      void this.askForProtection();
    }
  }

  // Event handlers

  async _handleAppStateChange(next: AppState): Promise<void> {
    if (next === 'active') await this.withdrawNotices();
    else if (next === 'background') {
      this.scheduleBackgroundNotices();
      await storeOpenPanels(this.ctx);
    }
  }

  _keyboardDidShow(): void {}

  /** The keyboard went away without the field losing focus: end the edits in progress. */
  _keyboardDidHide(): void {
    if (this.values.balanceEditActive) this.endEdit1();
    if (this.values.spendingEditActive) this.endEdit3();
  }

  /** True when the press was consumed (the drawer closed); false lets the device go back. */
  handleBackButtonClick(): boolean {
    if (backButtonHeld(this.state)) return true;
    if (this.state.openHistoryPage) {
      void this.openHistoryPage(false);
      return true;
    }
    if (!this.state.openSettings) return false;
    this.openSettings(false);
    return true;
  }

  /** The day-change listener's callback. */
  changeDayOnMidnight = (): void => void this.MidnightDetected();

  // Day change

  /** The day change alone, as one transaction. */
  DayChanged(dayText: string): Promise<void> {
    return this.storage.transaction((storage) => dayChangedWithHistory({ ...this.ctx, storage }, dayText));
  }

  MidnightDetected(): Promise<void> {
    return this.serial((storage) => midnightDetected({ ...this.ctx, storage })).then(() => this.followHistoryPage());
  }

  // Backup, restore and export

  /** Started, not awaited: the day's snapshot is a safeguard, and the app runs on without it. */
  private afterStartSoon(): void {
    const { lifecycle } = this.platform;
    // Only the drawer shows the reminders' switch.
    void this.readReminderSwitch();
    // An invitation in the address asks once the figures are painted.
    void lifecycle
      .afterPaint()
      .then(() => this.readInvitation())
      .catch(() => undefined);
    // After the figures' paint: the snapshot reads and writes the whole store, and its code is a chunk of its own.
    void lifecycle
      .afterPaint()
      .then(() => this.afterStart())
      .catch(() => undefined);
    // The calendar's history, when nothing else is to be done, unless the calendar asked for it
    // first; then what the history page draws from, so that it opens without a read.
    void lifecycle
      .whenIdle()
      .then(() => this.readHistory())
      .then(() => lifecycle.whenIdle())
      .then(() => this.prepareHistoryPage())
      .catch(() => undefined);
  }

  /** The day's snapshot of the store, the last backup's day and whether an undo is kept. */
  afterStart(): Promise<void> {
    return backupOperations().then((m) => m.afterStart(this.ctx));
  }

  backUp(): Promise<void> {
    return backupOperations().then((m) => m.backUp(this.ctx));
  }

  lastBackupText(): string {
    return lastBackupText(
      this.state.lastBackupDay,
      this.platform.clock.now(),
      this.values.translationLocale,
      this.ctx.translate,
    );
  }

  openRestorePanel(open: boolean): Promise<void> {
    return backupOperations().then((m) => m.openRestorePanel(this.ctx, open));
  }

  offerRestoreFile(file: PickedFile): Promise<void> {
    return backupOperations().then((m) => m.offerFile(this.ctx, file));
  }

  /** Offers a daily snapshot by its day, or with "undo" the data from before the last restore. */
  offerSnapshot(day: string): Promise<void> {
    return backupOperations().then((m) => m.offerSnapshot(this.ctx, day));
  }

  cancelRestore(): Promise<void> {
    return backupOperations().then((m) => m.cancelRestore(this.ctx));
  }

  confirmRestore(): Promise<void> {
    return backupOperations().then((m) => m.confirmRestore(this.ctx, () => this.reloadFromStore()));
  }

  exportCsv(): Promise<void> {
    return backupOperations().then((m) => m.exportCsv(this.ctx));
  }

  // Sharing the budget with other phones

  private sharing(): Promise<Sharing> {
    this.sharingSession ??= sharingOperations().then(
      (m) =>
        new m.Sharing(this.ctx, {
          start: (phoneName) => this.startHousehold(phoneName),
          join: (householdId, secret, phoneName) => this.joinHousehold(householdId, secret, phoneName),
          leave: () => this.leaveHousehold(),
          resume: () => this.resumeHousehold(),
          token: (secret, householdId) => import('../sync/crypto').then((c) => c.householdToken(secret, householdId)),
          connect: (options) => import('../sync/connection').then((c) => c.connectHousehold(options)),
        }),
    );
    return this.sharingSession;
  }

  openSharePanel(open: boolean): void {
    this.state.openSharePanel = open;
    this.state.linkNote = undefined;
    this.redraw();
  }

  startSharing(phoneName: string): Promise<void> {
    return this.sharing().then((s) => s.start(phoneName));
  }

  shareInvitation(): Promise<void> {
    return this.sharing().then((s) => s.shareInvitation());
  }

  /** Asks first. */
  leaveBudget(): void {
    void this.sharing().then((s) => s.leave());
  }

  /** Asks first. */
  makeNewKey(): void {
    void this.sharing().then((s) => s.makeNewKey());
  }

  /** An invitation in the address offers to join; only the fragment's first word is looked at before its code loads. */
  readInvitation(): void {
    if (!this.platform.address.fragment().startsWith('join=')) return;
    void this.sharing().then((s) => s.readInvitation());
  }

  acceptJoin(phoneName: string): Promise<void> {
    return this.sharing().then((s) => s.acceptJoin(phoneName));
  }

  declineJoin(): void {
    void this.sharing().then((s) => s.declineJoin());
  }

  /** The household this phone is in exchanges with the server again. */
  resumeSharing(): Promise<void> {
    return this.sharing().then((s) => s.resume());
  }

  /** The name of the other phone that recorded one of today's expenses; undefined for this phone's own. */
  recordedBy(record: ExpenseRecord, position: number): string | undefined {
    return this.syncEngine?.recordedBy(record, position);
  }

  // Household

  private householdCtx(): HouseholdCtx {
    return {
      ...this.ctx,
      deviceKeys: this.platform.deviceKeys,
      host: {
        run: (work) => this.serial(work),
        // The history page, if open, follows once this operation is done.
        showStored: (storage) => showHouseholdFigures(this.ctx, storage).then(() => void this.followHistoryPage()),
        now: () => this.platform.clock.now(),
      },
      attach: (engine) => {
        this.engine = engine;
        this.syncEngine = engine;
        this.storage.commitHook = engine;
        this.redraw();
      },
      running: () => this.engine,
      reload: () => this.reloadFromStore(),
      copy: this.householdCopy,
    };
  }

  /** This phone's data becomes a new household's ledger. */
  startHousehold(phoneName: string): Promise<Household> {
    return householdOperations().then((m) => m.startHousehold(this.householdCtx(), phoneName));
  }

  /** Joins a household; this phone's own data is kept as the copy "Undo restore" brings back. */
  joinHousehold(householdId: string, secret: Uint8Array, phoneName: string): Promise<SyncEngine> {
    return householdOperations().then((m) => m.joinHousehold(this.householdCtx(), householdId, secret, phoneName));
  }

  /** The household this phone is in, its engine running; undefined when it is in none. */
  resumeHousehold(dayBefore?: string): Promise<Household | undefined> {
    return householdOperations().then((m) => m.resumeHousehold(this.householdCtx(), dayBefore));
  }

  /** Leaves the household; the figures last shown stay. */
  leaveHousehold(): Promise<void> {
    return householdOperations().then((m) => m.leaveHousehold(this.householdCtx()));
  }

  // Allowance and figures

  CalculateEuroPerDay(): Promise<string> {
    return calculateEuroPerDay(this.ctx);
  }

  CalculateEuroPerDayNotAsync(): string {
    return calculateEuroPerDayNotAsync(this.ctx);
  }

  /** Whether today's spending passed the allowance, so what is left is spread over the days anew. */
  isAllowanceSpreadAnew(): boolean {
    return allowancePlanNotAsync(this.ctx).spreadAnew;
  }

  getRemainingToday(): string {
    return getRemainingToday(this.ctx);
  }

  /** Tomorrow's allowance if nothing more is spent today; undefined without a balance or a payday. */
  getTomorrowsAllowance(): string | undefined {
    const { state, values } = this;
    const figures = {
      balance: state.euroState,
      dayCount: state.paydayState,
      payday: state.fullDatePaydayState,
      overflowPayDay: values.overflowPayDay,
      incomes: state.dataSourceIncomes,
      fixedCosts: state.dataSourceFixedCosts,
      now: this.platform.clock.now(),
    };
    return hasTomorrowsAllowance(figures) ? tomorrowsAllowance(figures) : undefined;
  }

  getSpentThisMonth(): string {
    return spentThisMonth(this.state.spentMonthState, this.state.spentTodayState);
  }

  getDaysLeftToPayday(): string {
    return daysLeftToPayday(this.state.paydayState);
  }

  getDateFromDateString(): Date {
    return dateFromDateString(this.state.fullDatePaydayState, this.platform.clock.now());
  }

  saveData(): Promise<void> {
    return saveData(this.ctx);
  }

  // Expenses

  fetchJsonExpenses(): Promise<ExpenseRecord[]> {
    return fetchJsonExpenses(this.ctx);
  }

  saveExpensesToStorage(): Promise<ExpenseRecord[]> {
    return saveExpensesToStorage(this.ctx);
  }

  /** Deletes at once; for a few seconds after, the deletion can be undone. */
  async deleteExpense(record: ExpenseRecord): Promise<void> {
    const deleted = await deleteExpense(this.ctx, record);
    if (deleted) this.showUndo(deleted);
  }

  /** Brings the expense deleted last back, balance and today's total included. */
  async undoDeleteExpense(): Promise<void> {
    const deleted = this.state.expenseUndo;
    if (deleted === undefined || deleted === 'restored') return;
    clearTimeout(this.undoTimer);
    this.state.expenseUndo = undefined;
    const restored = await restoreDeletedExpense(this.ctx, deleted);
    this.showUndo(restored ? 'restored' : undefined);
  }

  /** While the undo has the keyboard's focus or the pointer, it does not time out. */
  holdUndo(held: boolean): void {
    clearTimeout(this.undoTimer);
    if (!held && this.state.expenseUndo !== undefined) this.armUndoTimer();
  }

  private showUndo(offer: ScreenState['expenseUndo']): void {
    clearTimeout(this.undoTimer);
    this.state.expenseUndo = offer;
    this.redraw();
    if (offer !== undefined) this.armUndoTimer();
  }

  private armUndoTimer(): void {
    this.undoTimer = setTimeout(() => {
      this.state.expenseUndo = undefined;
      this.redraw();
    }, undoOfferMs);
  }

  getSelectedDaysExpenseData(day: string): Promise<ExpenseRecord[] | undefined> {
    return getSelectedDaysExpenseData(this.ctx, day);
  }

  /** The history indexed by day, read once: after the first paint, or when the calendar needs it first. */
  readHistory(): Promise<HistoryDays> {
    return historyDays(this.ctx);
  }

  // History page

  /**
   * Opens the history page on the current month, or closes it. It shows at once, and draws its
   * month in the same frame where what it draws from is kept, else once read.
   */
  openHistoryPage(open: boolean): Promise<void> {
    if (historyPageLoaded) return historyPageLoaded.openHistoryPage(this.ctx, open);
    if (open) {
      this.state.openHistoryPage = true;
      this.redraw();
    }
    return historyPageOperations().then((m) => m.openHistoryPage(this.ctx, open));
  }

  /** The history page may open soon: its operations are fetched, what it draws from is read and its month worked out ahead. */
  prepareHistoryPage(): Promise<void> {
    return historyPageOperations().then((m) => m.prepareHistoryPage(this.ctx));
  }

  /** The open history page follows a change under it; a closed one draws afresh when it opens. */
  private followHistoryPage(): Promise<void> {
    if (!this.state.openHistoryPage || !historyPageLoaded) return Promise.resolve();
    return historyPageLoaded.followHistoryPage(this.ctx).catch(() => undefined);
  }

  /** The month `by` months before (negative) or after the one on view. */
  stepHistoryMonth(by: number): Promise<void> {
    return historyPageOperations().then((m) => m.stepHistoryMonth(this.ctx, by));
  }

  showHistoryDay(day: string): Promise<void> {
    return historyPageOperations().then((m) => m.showHistoryDay(this.ctx, day));
  }

  getMarkedDates(payday: string, selectedDay: string | undefined): CalendarMarks {
    return marksFor(this.ctx, payday, selectedDay);
  }

  calendarLocaleConfigWrapper(): Record<string, CalendarNames> {
    return calendarLocaleConfigWrapper();
  }

  refreshCategoriesIconsAndNames(): Promise<void> {
    return refreshCategoriesIconsAndNames(this.ctx);
  }

  // Incomes and fixed costs

  jsonifyInputIncomesField(...args: Parameters<typeof jsonifyRecurringRecord>): string {
    return jsonifyRecurringRecord(...args);
  }

  jsonifyInputFixedCostsField(...args: Parameters<typeof jsonifyRecurringRecord>): string {
    return jsonifyRecurringRecord(...args);
  }

  jsonifyInputFieldForSaving(...args: Parameters<typeof jsonifyInputFieldForSaving>): string {
    return jsonifyInputFieldForSaving(...args);
  }

  openIncomesView(): void {
    openRecurringPanel(this.ctx, incomes);
  }

  closeIncomesView(): Promise<void> {
    return closeRecurringPanel(this.ctx, incomes);
  }

  createEmptyIncomesField(): void {
    addRecurringEntry(this.ctx, incomes);
  }

  deleteIncomesField(number: string): void {
    deleteRecurringEntry(this.ctx, incomes, number);
  }

  onChangeGenericIncomes(text: string, number: string): void {
    typeRecurringAmount(this.ctx, incomes, text, number);
  }

  onEndEditGenericIncomes(number: string): void {
    endRecurringAmount(this.ctx, incomes, number);
  }

  onChangeGenericIncomesDescription(text: string): void {
    typeDescription(this.ctx, text);
  }

  onEndEditGenericIncomesDescription(number: string): void {
    endRecurringDescription(this.ctx, incomes, number);
  }

  datePickedIncomesView(day: number, number: string): void {
    pickRecurringDay(this.ctx, incomes, day, number);
  }

  openFixedCostsView(): void {
    openRecurringPanel(this.ctx, fixedCosts);
  }

  closeFixedCostsView(): Promise<void> {
    return closeRecurringPanel(this.ctx, fixedCosts);
  }

  createEmptyFixedCostsField(): void {
    addRecurringEntry(this.ctx, fixedCosts);
  }

  deleteFixedCostsField(number: string): void {
    deleteRecurringEntry(this.ctx, fixedCosts, number);
  }

  onChangeGenericFixedCosts(text: string, number: string): void {
    typeRecurringAmount(this.ctx, fixedCosts, text, number);
  }

  onEndEditGenericFixedCosts(number: string): void {
    endRecurringAmount(this.ctx, fixedCosts, number);
  }

  onChangeGenericFixedCostsDescription(text: string): void {
    typeDescription(this.ctx, text);
  }

  onEndEditGenericFixedCostsDescription(number: string): void {
    endRecurringDescription(this.ctx, fixedCosts, number);
  }

  datePickedFixedCostsView(day: number, number: string): void {
    pickRecurringDay(this.ctx, fixedCosts, day, number);
  }

  // Savings

  openSavingsView(): void {
    openSavingsView(this.ctx);
  }

  closeSavingsView(): Promise<void> {
    return closeSavingsView(this.ctx);
  }

  createEmptySavingsField(): void {
    createEmptySavingsField(this.ctx);
  }

  deleteSavingsField(number: string): void {
    deleteSavingsField(this.savingsCtx, number);
  }

  onChangeGenericSavings(text: string, number: string): void {
    onChangeGenericSavings(this.ctx, text, number);
  }

  onEndEditGenericSavings(number: string): void {
    onEndEditGenericSavings(this.savingsCtx, number);
  }

  onChangeGenericSavingsDescription(text: string): void {
    onChangeGenericSavingsDescription(this.ctx, text);
  }

  onEndEditGenericSavingsDescription(number: string): void {
    onEndEditGenericSavingsDescription(this.ctx, number);
  }

  showAlertSavings(newTotal: number): void {
    showAlertSavings(this.savingsCtx, newTotal);
  }

  getNewSavingsAmountFloat(): string {
    return getNewSavingsAmountFloat(this.ctx);
  }

  /** What the list still brings or costs up to the payday. */
  getJsonAmountsToBeRemovedOrAdded(list: readonly RecurringRecord[] | undefined): number {
    return pendingRecurringTotal(list, this.platform.clock.now(), this.state.fullDatePaydayState);
  }

  getEuroStateAfterIncomesAdded(): string {
    return balanceAfterPending(this.state, this.state.dataSourceIncomes, this.platform.clock.now(), 1);
  }

  getEuroStateAfterFixedCostsRemoved(): string {
    return balanceAfterPending(this.state, this.state.dataSourceFixedCosts, this.platform.clock.now(), -1);
  }

  // Store

  getStoredItem(key: StoreKey): Promise<string | undefined> {
    return this.storage.getStoredItem(key);
  }

  setStoredItem(key: StoreKey, value: string | undefined): Promise<void> {
    return this.storage.setStoredItem(key, value);
  }

  private reportSaveFailure(): void {
    this.state.saveFailedNotice = true;
    this.redraw();
    clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => {
      this.state.saveFailedNotice = false;
      this.redraw();
    }, saveFailedNoticeMs);
  }

  // Amounts as shown

  getEuroStateWithCorrectDecimals(): string {
    return this.state.euroState ? withCorrectDecimals(this.state.euroState) : '';
  }

  getStartingEuroStateWithCorrectDecimals(): string {
    return this.state.startingEuroState ? withCorrectDecimals(this.state.startingEuroState) : '';
  }

  getSavingsStateWithCorrectDecimals(): string {
    return this.state.savingsState ? withCorrectDecimals(this.state.savingsState) : '';
  }

  getSpentTodayStateWithCorrectDecimals(): string {
    return this.state.spentTodayState ? withCorrectDecimals(this.state.spentTodayState) : '0';
  }

  // Language and currency

  translate(key: TranslationKey): string {
    return translateIn(this.values.translationLocale, key);
  }

  changeLanguage(tableName: string): Promise<void> {
    return switchLanguage(this.ctx, tableName);
  }

  changeCurrency(code: string): Promise<void> {
    return changeCurrency(this.ctx, code);
  }

  setLocalAmountFormat(on: boolean): Promise<void> {
    return setLocalAmountFormat(this.ctx, on);
  }

  stringWithCorrectCurrencyPosition(amount: string | number | undefined): string {
    // Before the start-up load has read the stored currency, the language's own is shown.
    const code = this.values.activeCurrencyCode || this.translate('DefaultCurrency');
    return amountWithCurrency(amount, code, ownAmountFormat(this.values));
  }

  correctFontAwesomeCurrencyIcon(): CurrencyIconName {
    return currencyIconName(this.values.activeCurrencyCode);
  }

  getLocalisedFullDateString(dayText: string | undefined): string | undefined {
    return longLocalDate(dayText, this.values.translationLocale, this.platform.clock.now());
  }

  // Amount fields

  checkInputText(text: string): string {
    return checkInputText(text);
  }

  /** The value of an amount expression; a negative result is refused with an alert and gives "0". */
  checkIfAddOrSubNeeded(text: string): string {
    return checkIfAddOrSubNeeded(this.ctx, text);
  }

  endEdit1(): void {
    endBalanceEdit(this.ctx);
  }

  endEdit3(): void {
    endSpendingEdit(this.ctx);
  }

  // Quick-entry dialogs

  openBtnModal(dialog: DialogNumber, show: boolean): void {
    // An undo belongs to the opening in which the expense was deleted.
    if (show && this.state.expenseUndo !== undefined) this.showUndo(undefined);
    quickEntryDialogs[dialog].open(this.ctx, show);
  }

  confirmBtnModal(dialog: DialogNumber, close: boolean, answers: ConfirmAnswers = {}): Promise<void> {
    return quickEntryDialogs[dialog].confirm(this.ctx, close, answers);
  }

  cancelBtnModal(dialog: DialogNumber, close: boolean): void {
    quickEntryDialogs[dialog].cancel(this.ctx, close);
  }

  onChanged1(text: string): void {
    onChanged1(this.ctx, text);
  }

  startEdit1(): void {
    this.values.balanceEditActive = true;
  }

  onChanged3(text: string): void {
    onChanged3(this.ctx, text);
  }

  startEdit3(): void {
    this.values.spendingEditActive = true;
  }

  spentTodayButton(step: 1 | -1): void {
    spentTodayButton(this.ctx, step);
  }

  onChangeDescriptionExpenses(text: string): void {
    onChangeDescriptionExpenses(this.ctx, text);
  }

  onEndEditDescriptionExpenses(): void {}

  /** A category button of the spending dialog. */
  selectCategory(category: number): void {
    selectCategory(this.ctx, category);
  }

  checkStateOfCheckBox2(show: boolean): void {
    this.values.showSavingsInBalanceDialog = show;
    this.redraw();
  }

  updateButton(): Promise<void> {
    return updateButton(this.ctx);
  }

  // Calendar, pie and month

  onDateChange(day: string, dayOfMonth: number, fromDayChange = false): Promise<void> {
    return onDateChange(this.ctx, day, dayOfMonth, fromDayChange);
  }

  onPressArrowLeft(step: () => void): void {
    onPressArrow(this.ctx, step);
  }

  onPressArrowRight(step: () => void): void {
    onPressArrow(this.ctx, step);
  }

  setExpensesOfPastMonth(year: number, month: number): Promise<void> {
    return pastMonthOperations().then((m) => m.setExpensesOfPastMonth(this.ctx, year, month));
  }

  setPieDataFrom(list: readonly ExpenseRecord[]): PieSlice[] {
    return setPieDataFrom(this.ctx, list);
  }

  resetPieDataFrom(): PieSlice[] {
    return resetPieDataFrom();
  }

  /** Before a carousel settles on a page: the list empties the pie, the pie page grows it. */
  pieCarouselWillSettle(page: number, list: readonly ExpenseRecord[] | undefined): void {
    pieCarouselWillSettle(this.ctx, page, list);
  }

  /** The first touch on today's carousel lets its pie page be drawn. */
  showTodaysPie(): void {
    if (this.state.showPieHack) return;
    this.state.showPieHack = true;
    this.redraw();
  }

  // Categories

  categoryName(category: number): string {
    return categoryName(this.ctx, category);
  }

  categoryIconClass(category: number): string | undefined {
    return categoryIconClass(this.values, category);
  }

  changeCategories(open: boolean): void {
    changeCategories(this.ctx, open);
  }

  changeNameOfCategory(category: number, shownName: string): void {
    changeNameOfCategory(this.ctx, category, shownName);
  }

  onChangeNameOfCategory(text: string): void {
    onChangeNameOfCategory(this.ctx, text);
  }

  setNameOfCategory(): Promise<void> {
    return setNameOfCategory(this.ctx);
  }

  chooseCategoryIcon(category: number, iconClass: string): Promise<void> {
    return chooseCategoryIcon(this.ctx, category, iconClass);
  }

  refreshCategoryIcons(): Promise<void> {
    return refreshCategoryIcons(this.ctx);
  }

  refreshCategoryIconsWithoutClosing(): Promise<void> {
    return refreshCategoryIconsWithoutClosing(this.ctx);
  }

  // Widget and rating

  saveAndSetSharedStorage(): Promise<void> {
    return saveAndSetSharedStorage(this.ctx);
  }

  openEditWidgetView(): Promise<void> {
    return openEditWidgetView(this.ctx);
  }

  editWidget(): void {
    editWidget(this.ctx);
  }

  discardWidgetChanges(): void {
    discardWidgetChanges(this.ctx);
  }

  saveWidgetChanges(): Promise<void> {
    return saveWidgetChanges(this.ctx);
  }

  setWidgetSize(line: WidgetLine, size: number): void {
    setWidgetSize(this.ctx, line, size);
  }

  toggleWidgetBold(line: WidgetLine): void {
    toggleWidgetBold(this.ctx, line);
  }

  toggleWidgetItalic(line: WidgetLine): void {
    toggleWidgetItalic(this.ctx, line);
  }

  showWidgetColourPicker(line: WidgetLine, open: boolean): void {
    showWidgetColourPicker(this.ctx, line, open);
  }

  setWidgetColour(line: WidgetLine, colour: string): void {
    setWidgetColour(this.ctx, line, colour);
  }

  checkIfShouldRate(): Promise<void> {
    // The count of closings is read, raised and written back: one tab at a time.
    return this.serial((storage) => checkIfShouldRate({ ...this.ctx, storage }));
  }

  takeUserToRate(): Promise<void> {
    return takeUserToRate(this.ctx);
  }

  stopShowingPrompt(): Promise<void> {
    return stopShowingPrompt(this.ctx);
  }

  remindToRateLater(): void {
    remindToRateLater(this.ctx);
  }

  // Notifications

  scheduleBackgroundNotices(): void {
    scheduleBackgroundNotices(this.ctx);
  }

  withdrawNotices(): Promise<void> {
    return withdrawNotices(this.ctx);
  }

  readReminderSwitch(): Promise<void> {
    return readReminderSwitch(this.ctx);
  }

  /** Asks once, after a confirmed balance, whether the app may remind. */
  offerReminders(): Promise<void> {
    return offerReminders(this.ctx);
  }

  switchReminders(on: boolean): Promise<void> {
    return switchReminders(this.ctx, on);
  }

  // Drawer and walk-through

  /** Opens or closes the settings drawer; while the walk-through runs it moves the walk-through on. */
  openSettings(open: boolean): void {
    if (walkthroughRunning(this.state)) {
      void this.progressTutorial();
      return;
    }
    this.values.settingsPointerMode = open ? 'auto' : 'none';
    this.state.openSettings = open;
    this.platform.lifecycle.setBackConsumerOpen(open);
    this.redraw();
  }

  /** Something on screen that consumes the back button opened or closed. */
  backConsumerOpen(consumer: string, open: boolean): void {
    this.platform.lifecycle.setBackConsumerOpen(open, consumer);
  }

  /** Opens or closes the language or the currency picker. */
  showPanel(panel: 'openLanguageSelect' | 'openCurrencySelect', open: boolean): void {
    this.state[panel] = open;
    this.redraw();
  }

  /** The drawer's list scrolled. */
  handleScroll(y: number): void {
    this.values.drawerScrollY = y;
  }

  progressTutorial(): Promise<void> {
    return progressTutorial(this.ctx);
  }

  // Card tutorial

  setCardTutorial(value: 'true' | 'false'): Promise<void> {
    return setCardTutorial({ ...this.ctx, closeDrawer: () => this.openSettings(false) }, value);
  }

  setTutorialPager(pager: CarouselHandle | undefined): void {
    this.tutorialPager = pager;
  }

  setSwiperIndex(index: number): void {
    setSwiperIndex(this.ctx, index);
  }

  tutorialPictureLoaded(picture: TutorialPicture): void {
    tutorialPictureLoaded(this.ctx, picture);
  }

  skipTutorialWarning(): void {
    skipTutorialWarning(this.ctx, () => this.skipTutorial());
  }

  /** Slides forward over the pages left, from wherever the pager stands, to the last one. */
  skipTutorial(): void {
    this.tutorialPager?.scrollTo(lastTutorialPage, true);
  }

  /** "No, show me the tutorial again.": slides back from the last page to the first. */
  showTutorialAgain(): void {
    this.tutorialPager?.scrollTo(0, true);
  }
}
