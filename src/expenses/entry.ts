// The three quick-entry dialogs: 1 the balance, 2 the payday, 3 the day's spending. Snapshots
// taken at opening are given back by Cancel; Confirm keeps the figures and saves them.
import type { MainScreen } from '../app/MainScreen';
import { numberText, readDecimal, subtractAmounts, textAsNumber, withCorrectDecimals } from '../core/amount';
import { monthText, parseDayDate } from '../core/dayText';
import { resetPieDataFrom } from './pie';

export type DialogNumber = 1 | 2 | 3;

// The dialog hides this long after Confirm or Cancel; the rating check follows a little later.
export const hideDelayMs = 300;
/**
 * Both timers start at the same moment, so the rating check comes 100 ms after the hiding, not 400
 * ms after it.
 */
export const ratingCheckDelayMs = 400;

/**
 * Confirm and Cancel raise only the closing flag. The shown flag stays true until the timer calls
 * openBtnModal with show false, so the dialog remains drawn during its motion.
 */
const shownFlag = { 1: 'buttonModal1', 2: 'buttonModal2', 3: 'buttonModal3' } as const;
const closingFlag = { 1: 'closeModal1', 2: 'closeModal2', 3: 'closeModal3' } as const;

/** Opens a dialog (show true) or hides it after its closing motion (show false), taking its snapshots. */
export function openBtnModal(screen: MainScreen, dialog: DialogNumber, show: boolean): void {
  const { state, values } = screen;
  // The flag is the text 'false', not a boolean. While it holds, the call leaves the dialog flags
  // and snapshots alone and at most moves the tutorial on.
  if (state.tutorialViewd === 'false') {
    if (state.idOfTutToShow !== 5) void screen.progressTutorial();
    return;
  }
  // Hiding runs through the branches below as well, so the snapshots are then retaken from the
  // figures that Confirm or Cancel left.
  state[shownFlag[dialog]] = show;
  state[closingFlag[dialog]] = !show;
  if (dialog === 1) {
    values.balanceSnapshot = state.euroState;
    values.savingsSnapshot = state.savingsState;
    values.showSavingsInBalanceDialog = state.savingsState !== '' && state.savingsState !== '0';
  } else if (dialog === 2) {
    const payday = state.fullDatePaydayState ? parseDayDate(state.fullDatePaydayState) : undefined;
    const now = screen.platform.clock.now();
    // Filled only when the payday and today give the same month text; with no payday, or one in
    // another month, it is emptied.
    state.spentPastMonth = payday && monthText(payday) === monthText(now) ? screen.getSpentThisMonth() : '';
    state.markedDates = screen.getMarkedDates(state.fullDatePaydayState, undefined);
    state.dataSourcePerDay = undefined;
    state.triggerAnimationPie = false;
    values.paydayDateSnapshot = state.fullDatePaydayState;
    values.paydayDaysSnapshot = state.paydayState;
    // Undefined means the payday was not touched in this opening, and Confirm then leaves the
    // stored 'OverflowPayDay' as it is.
    values.paydayDayTouched = undefined;
  } else {
    state.selectedCategoryBtn = 0;
    state.expenseDescription = '';
    if ((state.dataSource ?? []).length > 0) {
      state.expensesPieData = resetPieDataFrom();
      state.triggerAnimationPie = false;
      state.showPieHack = false;
    }
    values.spentTodaySnapshot = state.spentTodayState;
    values.balanceSnapshot = state.euroState;
    // Two marks keep an amount from being charged twice: appliedNewSpent is the part of newSpent
    // already in today's total, spentTodayCharged the total the balance has already paid for.
    // Opening with 12.50 spent gives '0' and '12.50', so typing 5 later charges 5 and not 17.50.
    values.appliedNewSpent = '0';
    values.spentTodayCharged = values.spentTodaySnapshot;
  }
  screen.redraw();
}

/** After Confirm or Cancel: the dialog hides after its motion, then the rating check runs. */
function startClosingTimers(screen: MainScreen, dialog: DialogNumber): void {
  setTimeout(() => openBtnModal(screen, dialog, false), hideDelayMs);
  setTimeout(() => void screen.checkIfShouldRate(), ratingCheckDelayMs);
}

export interface ConfirmAnswers {
  negativeAccepted?: boolean;
  startingBalanceAsked?: boolean;
  updateStartingBalance?: boolean;
}

/**
 * Confirm of a dialog with its chain of questions; each answer confirms again with its flags.
 * An edit still open is ended first, so a typed amount is never recorded without being charged.
 */
export async function confirmBtnModal(
  screen: MainScreen,
  dialog: DialogNumber,
  close: boolean,
  answers: ConfirmAnswers = {},
): Promise<void> {
  const { state, values } = screen;
  const t = screen.translate.bind(screen);
  // Starts the whole confirmation over with the earlier answers kept, so questions already settled
  // are not asked again and the figures are read afresh.
  const again = (more: ConfirmAnswers) => () => void confirmBtnModal(screen, dialog, close, { ...answers, ...more });
  const askNegative = (): void =>
    screen.platform.alerts.alert(t('AreYouSure'), t('NegativeBalance'), [
      { text: t('No'), style: 'cancel' },
      { text: t('Yes'), onPress: again({ negativeAccepted: true }) },
    ]);

  if (dialog === 1) {
    if (values.balanceEditActive) screen.endEdit1();
    if (state.euroState === '') {
      screen.platform.alerts.alert(t('Error'), t('SetCurrentBalance'));
      return;
    }
    // Returning here leaves the dialog open and nothing saved; only Yes carries on, through a new
    // call.
    if (textAsNumber(state.euroState) < 0 && !answers.negativeAccepted) return askNegative();
    // Having asked is recorded apart from the answer, since a No must also end the question.
    // Changing 100 to 80 asks once; Yes comes back with both flags set and makes '80' the starting
    // balance, No comes back and leaves it.
    if (state.euroState !== values.balanceSnapshot && !answers.startingBalanceAsked) {
      const answer = (update: boolean) =>
        again({ negativeAccepted: true, startingBalanceAsked: true, updateStartingBalance: update });
      screen.platform.alerts.alert(t('UpdateStartingBalanceQuestion'), t('UpdateStartingBalanceFullQuestion'), [
        { text: t('No'), onPress: answer(false) },
        { text: t('Yes'), onPress: answer(true) },
      ]);
      return;
    }
    if (answers.startingBalanceAsked && answers.updateStartingBalance) state.startingEuroState = state.euroState;
    // An empty starting balance takes the current one even after a No, and also where the balance
    // was unchanged and nothing was asked.
    if (state.startingEuroState === '') state.startingEuroState = state.euroState;
    values.showSavingsInBalanceDialog = false;
    state.moniesState = screen.CalculateEuroPerDayNotAsync();
    // The motion starts before the save is awaited, while the timers that hide the dialog are set
    // only once the save has ended.
    state.closeModal1 = true;
    screen.redraw();
    await screen.serial(() => screen.saveData());
    void screen.offerReminders();
  } else if (dialog === 2) {
    state.moniesState = screen.CalculateEuroPerDayNotAsync();
    state.closeModal2 = true;
    screen.redraw();
    // Copied before the field is cleared, because the queued function may run later and would then
    // find only undefined.
    const touched = values.paydayDayTouched;
    values.paydayDayTouched = undefined;
    await screen.serial(async () => {
      if (touched !== undefined) await screen.setStoredItem('OverflowPayDay', String(touched));
      await screen.saveData();
    });
  } else {
    if (values.spendingEditActive) screen.endEdit3();
    if (state.euroState === '') {
      screen.platform.alerts.alert(t('Error'), t('SetCurrentBalanceBeforeSpending'));
      return;
    }
    if (textAsNumber(state.euroState) < 0 && !answers.negativeAccepted) return askNegative();
    state.moniesState = screen.CalculateEuroPerDayNotAsync();
    state.closeModal3 = true;
    screen.redraw();
    await screen.serial(async () => {
      // The typed amount and description are cleared only after this call has finished, so they
      // are still in the state while the expense is being recorded.
      state.dataSource = await screen.saveExpensesToStorage();
      state.newSpent = '0';
      state.expenseDescription = '';
      screen.redraw();
      await screen.saveData();
    });
  }
  if (close) startClosingTimers(screen, dialog);
}

/** Cancel gives back the figures of the dialog's opening; nothing is stored. */
export function cancelBtnModal(screen: MainScreen, dialog: DialogNumber, close: boolean): void {
  const { state, values } = screen;
  if (dialog === 1) {
    values.balanceEditActive = false;
    state.euroState = values.balanceSnapshot;
    state.savingsState = values.savingsSnapshot;
  } else if (dialog === 2) {
    state.paydayState = values.paydayDaysSnapshot;
    state.fullDatePaydayState = values.paydayDateSnapshot;
    values.paydayDayTouched = undefined;
  } else {
    // The open edit is dropped, not worked out. Both figures must go back together, since ended
    // edits and arrows have already moved them: with balance 100 and 10 spent, an entry of 5 made
    // them 95 and 15, and Cancel returns 100 and 10.
    values.spendingEditActive = false;
    state.spentTodayState = values.spentTodaySnapshot;
    state.euroState = values.balanceSnapshot;
    values.appliedNewSpent = '0';
    state.newSpent = '0';
    state.expenseDescription = '';
  }
  state[closingFlag[dialog]] = true;
  screen.redraw();
  if (close) startClosingTimers(screen, dialog);
}

/** An arrow moves one whole unit from the balance to today's spending, or back. */
export function spentTodayButton(screen: MainScreen, step: 1 | -1): void {
  const { state, values } = screen;
  // The second test limits the down arrow to what was entered in this dialog: with newSpent at '0'
  // it does nothing, even if today's total is 10.
  if (readDecimal(state.spentTodayState) + step < 0 || readDecimal(state.newSpent) + step < 0) return;
  state.spentTodayState = numberText(readDecimal(state.spentTodayState) + step);
  state.newSpent = withCorrectDecimals(numberText(readDecimal(state.newSpent) + step));
  // Both marks follow the arrow, so the end of a later edit finds this unit already counted. From
  // balance 100, spent 10 and new 0, one step up gives 99, 11 and 1.
  values.appliedNewSpent = state.newSpent;
  // A balance not yet set stays empty instead of turning into a negative number; a step of -1
  // gives one unit back.
  if (state.euroState !== '') state.euroState = subtractAmounts(state.euroState, String(step));
  values.spentTodayCharged = state.spentTodayState;
  screen.redraw();
}

export const descriptionMaxLength = 30;

/** "Update widget": saves the figures and hands the widget its data. */
export async function updateButton(screen: MainScreen): Promise<void> {
  const { state } = screen;
  if (state.tutorialViewd === 'false') {
    if (state.idOfTutToShow !== 5) await screen.progressTutorial();
    return;
  }
  // One queued operation holds all three steps, so no other queued store operation can come
  // between the save and the widget's data.
  await screen.serial(async () => {
    await screen.saveData();
    await screen.saveAndSetSharedStorage();
    state.moniesState = await screen.CalculateEuroPerDay();
  });
  screen.redraw();
}

