import { withCorrectDecimals } from '../budget/amount';
import { getDiffInDays } from '../budget/dayText';
import { checkInputText, expressionValue } from '../expenses/amountExpression';
import { endBalanceEdit, endSpendingEdit } from '../expenses/entryEdits';
import { amountWithCurrency, currencyIconName, type CurrencyIconName } from '../i18n/currency';
import { longLocalDate } from '../i18n/longDate';
import type { TranslationKey } from '../i18n/tables';
import { translateIn } from '../i18n/translate';
import type { AppState, Platform, Unsubscribe } from '../platform/ports';
import type { StoreKey } from '../store/keys';
import { StoredItems } from '../store/storedItems';
import { changeCurrency, changeLanguage } from './localeOperations';
import type { ModuleValues } from './moduleValues';
import { createInitialState, type ScreenState } from './state';
import { runStartUpLoad } from './startUp';
import { progressTutorial } from './tutorialSteps';

// How long the notice that a change could not be saved stays on screen.
const saveFailedNoticeMs = 5000;

/**
 * The app's one screen. It owns the state record and offers every operation under its own
 * name; the work is done by the subsystem modules, which get the screen's parts as arguments.
 */
export class MainScreen {
  state: ScreenState = createInitialState();
  readonly storage: StoredItems;

  /** Amount fields of the savings, income and fixed-cost rows, by entry number. */
  _textInputRefs = new Map<string, HTMLInputElement>();
  /** The text of a row description being edited, if any. */
  _descRef: string | undefined = undefined;

  keyboardDidShowListener: Unsubscribe | undefined;
  keyboardDidHideListener: Unsubscribe | undefined;
  appStateSubscription: Unsubscribe | undefined;
  private backButtonSubscription: Unsubscribe | undefined;

  private version = 0;
  private readonly listeners = new Set<() => void>();
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly platform: Platform,
    readonly values: ModuleValues,
  ) {
    this.storage = new StoredItems(platform.store, () => this.reportSaveFailure());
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
  }

  screenClosing(): void {
    for (const unsubscribe of [
      this.backButtonSubscription,
      this.keyboardDidShowListener,
      this.keyboardDidHideListener,
      this.appStateSubscription,
    ]) {
      unsubscribe?.();
    }
    this.backButtonSubscription = undefined;
    this.keyboardDidShowListener = undefined;
    this.keyboardDidHideListener = undefined;
    this.appStateSubscription = undefined;
    clearTimeout(this.noticeTimer);
  }

  /** The start-up load: reads everything, brings it up to today and shows the screen. */
  init(): Promise<void> {
    return runStartUpLoad(this);
  }

  allLoaded(): void {
    this.state.loading = false;
    this.redraw();
  }

  // Event handlers

  async _handleAppStateChange(next: AppState): Promise<void> {
    if (next === 'active') {
      this.values.overBudgetAlertHidden = (await this.getStoredItem('GoAway')) === 'true';
      this.platform.notifications.cancelAll();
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
    if (this.state.openSettings) {
      this.openSettings(false);
      return true;
    }
    return false;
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

  // Small shared operations

  getDiffInDays(later: Date, earlier: Date): number {
    return getDiffInDays(later, earlier);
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

  getStringNumberWithCorrectDecimals(amount: string): string {
    return withCorrectDecimals(amount);
  }

  // Language and currency

  translate(key: TranslationKey): string {
    return translateIn(this.values.translationLocale, key);
  }

  changeLanguage(tableName: string): Promise<void> {
    return changeLanguage(this, tableName);
  }

  changeCurrency(code: string): Promise<void> {
    return changeCurrency(this, code);
  }

  stringWithCorrectCurrencyPosition(amount: string | number | undefined): string {
    return amountWithCurrency(amount, this.values.activeCurrencyCode);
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
    const { value, negative } = expressionValue(text);
    if (negative) this.platform.alerts.alert(this.translate('Error'), this.translate('ResultOfSubNegative'));
    return value;
  }

  endEdit1(): void {
    endBalanceEdit(this);
  }

  endEdit3(): void {
    endSpendingEdit(this);
  }

  // Drawer and walk-through

  /** Opens or closes the settings drawer; while the walk-through runs it moves the walk-through on. */
  openSettings(open: boolean): void {
    if (this.state.tutorialViewd === 'false') {
      void this.progressTutorial();
      return;
    }
    this.values.settingsPointerMode = open ? 'auto' : 'none';
    this.state.openSettings = open;
    this.platform.lifecycle.setBackConsumerOpen(open);
    this.redraw();
  }

  progressTutorial(): Promise<void> {
    return progressTutorial(this);
  }
}
