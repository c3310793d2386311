/*
 * Draws the three entry dialogs, for the balance, the payday and today's spending, and warms them
 * up out of sight while the screen is idle. The dialogs keep no entry data of their own: each
 * reads the shared screen object, sends edits, confirm and cancel back to it, and draws what its
 * state then holds. The numbers 1, 2 and 3 tie a dialog together: the same number picks its open
 * flag, its closing flag, its saving mark and the argument of its confirm and cancel calls, so
 * they must change together.
 */
import './dialogs.css';
import { faArrowAltCircleDown, faArrowAltCircleUp } from '@fortawesome/free-regular-svg-icons';
import { memo, useEffect, useRef, useState } from 'react';
import { readDecimal } from '../core/amount';
import { fillIn, labelled } from '../i18n/joinTexts';
import { monthInText } from '../i18n/longDate';
import type { TranslationKey } from '../i18n/tables';
import { categoryNumbers } from '../store/keys';
import { whenIdleAfterPaint } from './afterPaint';
import { AmountField } from './AmountField';
import { DayCarousel } from './DayCarousel';
import { DialogFrame, fadeMs, InfoLine } from './DialogFrame';
import { Icon } from './Icon';
import { iconForClass, uiIcons } from './iconTable';
import { MonthCalendar } from './MonthCalendar';
import { UnseenContext, useScreen } from './screenContext';
import { UndoDeleteBar } from './UndoDeleteBar';
import { useLingering } from './useLingering';

/**
 * The balance is kept as text, so it is read as a number before the test. Zero counts as true, and
 * a reading of NaN would count as false, which leaves the lines that depend on it undrawn.
 */
const zeroOrMore = (text: string) => readDecimal(text) >= 0;

/**
 * Mounts the real dialogs permanently, each deciding from its own open flag what to show, and
 * beside them at most one extra copy for rehearsal. The step counter only grows, so every warm-up
 * happens once per mount.
 */
export function QuickEntryDialogs() {
  const { state } = useScreen();
  // Once the figures are shown and while no dialog is open, at an idle moment after the frame
  // before each step: the spending dialog, the one used most, is drawn unseen and kept so between
  // its openings; then each other dialog is drawn once unseen, so that its first opening finds
  // its code compiled, its styles and fonts at hand.
  const [steps, setSteps] = useState(0);
  // Opening a dialog in the middle of the warm-up takes the rehearsal copy away at once and stops
  // the counting. The counter keeps its value, so the warm-up goes on from the same step after the
  // dialog closes.
  const idle = !(state.buttonModal1 || state.buttonModal2 || state.buttonModal3 || state.loading);
  // Two steps more than there are rehearsed dialogs: one to keep the spending dialog, one to take
  // the last rehearsal copy away again. With two entries the counter runs from 0 to 4 and stops
  // there.
  const stepping = idle && steps < rehearsed.length + 2;
  // At steps 0 and 1 the index is negative and gives undefined, so nothing is rehearsed. Step 2
  // draws the payday dialog, step 3 the balance dialog, and step 4 runs past the end and draws
  // neither.
  const Rehearsed = idle ? rehearsed[steps - 2] : undefined;
  // Each step schedules the next one, which is why the counter is among the dependencies: without
  // it the effect would run once and the warm-up would halt after the first step. What the
  // scheduler returns becomes the effect's cleanup.
  useEffect(() => (stepping ? whenIdleAfterPaint(() => setSteps((n) => n + 1)) : undefined), [stepping, steps]);
  return (
    <>
      <BalanceDialog />
      <PaydayDialog />
      <KeptSpendingDialog kept={steps > 0} />
      {Rehearsed && <Rehearsed rehearsal />}
    </>
  );
}

/**
 * Both flags are handed on to the dialog frame. An ordinary mounted dialog gets neither.
 */
interface DialogProps {
  rehearsal?: boolean;
  kept?: boolean;
}

/**
 * Order matters here, as the step counter indexes this list. The spending dialog is absent because
 * it is kept mounted instead of being drawn once and dropped.
 */
const rehearsed = [PaydayDialog, BalanceDialog];

/**
 * A hook, so it must be called unconditionally at the top of a component. Its two helpers are new
 * functions at every render and would defeat a memo or an effect that listed them as dependencies.
 */
function useTexts() {
  const screen = useScreen();
  return {
    screen,
    t: (key: TranslationKey) => screen.translate(key),
    money: (amount: string) => screen.stringWithCorrectCurrencyPosition(amount),
  };
}

/**
 * The field edits the same balance text that the lines below test, so they come and go while the
 * user types: emptying the field hides the current balance and both projected balances. Enter in
 * the field makes the same call as the confirm button.
 */
function BalanceDialog({ rehearsal }: DialogProps) {
  const { screen, t, money } = useTexts();
  const { state, values } = screen;
  return (
    <DialogFrame
      shown={state.buttonModal1}
      closing={state.closeModal1}
      saving={state.savingModal === 1}
      icon={uiIcons.coins}
      title={t('BudgetQuestion')}
      onCancel={() => screen.cancelBtnModal(1, true)}
      onConfirm={() => void screen.confirmBtnModal(1, true)}
      followContent
      testId="balance-dialog"
      rehearsal={rehearsal}
    >
      <h3 className="dialog-subheader">{t('Amount')}</h3>
      <AmountField
        label={t('Amount')}
        value={state.euroState}
        onChange={(text) => screen.onChanged1(text)}
        onStart={() => screen.startEdit1()}
        onEnd={() => screen.endEdit1()}
        onEnter={() => void screen.confirmBtnModal(1, true)}
      />
      {state.euroState !== '' && (
        <InfoLine label={t('CurrentBalance')} value={money(screen.getEuroStateWithCorrectDecimals())} />
      )}
      {state.startingEuroState !== '' && (
        <InfoLine label={t('StartingBalance')} value={money(screen.getStartingEuroStateWithCorrectDecimals())} />
      )}
      {((state.savingsState !== '' && state.savingsState !== '0') || values.showSavingsInBalanceDialog) && (
        <InfoLine label={t('SavingsBalance')} value={money(screen.getSavingsStateWithCorrectDecimals())} />
      )}
      {zeroOrMore(state.euroState) && state.shouldShowIncomes && (
        <InfoLine label={t('BalanceAfterIncomes')} value={money(screen.getEuroStateAfterIncomesAdded())} />
      )}
      {zeroOrMore(state.euroState) && state.shouldShowFixedCosts && (
        <InfoLine label={t('BalanceAfterFixedCosts')} value={money(screen.getEuroStateAfterFixedCostsRemoved())} />
      )}
    </DialogFrame>
  );
}

/**
 * The ring on the calendar and the list of that day's expenses both hang on the per-day records,
 * so they appear and vanish together. The arrows pass the calendar's own step function to the
 * screen, and the month turns only once that function is called.
 */
function PaydayDialog({ rehearsal }: DialogProps) {
  const { screen, t, money } = useTexts();
  const { state, values } = screen;
  // Only an own key counts, so a locale text that matches an inherited object property cannot pick
  // up something that is not a set of names. Other locales fall back to English.
  const names = Object.hasOwn(values.calendarNames, values.calendarLocale)
    ? values.calendarNames[values.calendarLocale]
    : values.calendarNames.en;
  const payday = screen.getLocalisedFullDateString(state.fullDatePaydayState);
  // Text with the year in its first four characters and the month in the sixth and seventh:
  // "2024-03" gives 2024 and 3. When it is empty or unset, the label for the current month is
  // used.
  const shownMonth = state.spentPastMonthShown;
  // A month other than this one says which month it is.
  const spentLabel = shownMonth
    ? fillIn(t('SpentInMonth'), {
        month: monthInText(values.translationLocale, Number(shownMonth.slice(0, 4)), Number(shownMonth.slice(5, 7))),
      })
    : t('SpentMonth');
  return (
    <DialogFrame
      shown={state.buttonModal2}
      closing={state.closeModal2}
      saving={state.savingModal === 2}
      icon={uiIcons.calendarAlt}
      title={`${t('WhenAreYouGettingPaidQuestion')} `}
      onCancel={() => screen.cancelBtnModal(2, true)}
      onConfirm={() => void screen.confirmBtnModal(2, true)}
      followContent
      testId="payday-dialog"
      rehearsal={rehearsal}
    >
      {names && (
        <div className="calendar-ground">
          <MonthCalendar
            previousLabel={t('PreviousMonth')}
            pickedDay={state.dataSourcePerDay ? state.selectedDayExpensesString : undefined}
            nextLabel={t('NextMonth')}
            marks={state.markedDates}
            names={names}
            minDate={values.firstUseDate}
            initialMonth={screen.getDateFromDateString()}
            today={screen.platform.clock.now()}
            onDayPress={(day, dayOfMonth) => void screen.onDateChange(day, dayOfMonth)}
            onMonthChange={(year, month) => void screen.setExpensesOfPastMonth(year, month)}
            onArrow={(direction, step) =>
              direction === 'left' ? screen.onPressArrowLeft(step) : screen.onPressArrowRight(step)
            }
          />
        </div>
      )}
      <div className="info-block">
        {payday && <InfoLine label={t('PayDay')} value={payday} />}
        {state.paydayState !== '' && <InfoLine label={t('DaysLeft')} value={screen.getDaysLeftToPayday()} />}
        {state.paydayState !== '' && state.spentPastMonth && (
          <InfoLine label={spentLabel} value={money(state.spentPastMonth)} />
        )}
      </div>
      {state.dataSourcePerDay && (
        <section className="day-section">
          <h3 className="day-heading">
            {labelled(t('ExpensesOf'), screen.getLocalisedFullDateString(state.selectedDayExpensesString) ?? '')}
          </h3>
          <DayCarousel records={state.dataSourcePerDay} kind="pastDay" showPie day={state.selectedDayExpensesString} />
        </section>
      )}
    </DialogFrame>
  );
}

/**
 * The spending dialog, drawn unseen between its openings once kept; while unseen it does not
 * redraw at the screen's changes, and an opening draws it from the screen as it then stands.
 */
function KeptSpendingDialog({ kept }: { kept: boolean }) {
  const { state } = useScreen();
  // Seen from its opening until it has faded away after its closing.
  const { drawn } = useLingering(state.buttonModal3, fadeMs);
  // Before the dialog is kept the value is false, so it follows the screen normally. Once kept, it
  // is true while closed and false from opening until the fade has ended, so the figures stay live
  // during the fade.
  return (
    <UnseenContext.Provider value={kept && !drawn}>
      <KeptSpending kept={kept} />
    </UnseenContext.Provider>
  );
}

/**
 * The wrapper above redraws at screen changes, and without memo it would redraw this dialog each
 * time too. Its one prop changes a single time, when keeping begins, so later redraws come from
 * context or from inside the dialog.
 */
const KeptSpending = memo(SpendingDialog);

function SpendingDialog({ rehearsal, kept }: DialogProps) {
  const { screen, t, money } = useTexts();
  const { state } = screen;
  const description = useRef<HTMLInputElement>(null);
  // Records not there yet count as an empty day, which leaves the section at the foot undrawn.
  const today = state.dataSource ?? [];
  return (
    <DialogFrame
      shown={state.buttonModal3}
      closing={state.closeModal3}
      saving={state.savingModal === 3}
      icon={uiIcons.moneyBillWave}
      title={`${t('HowMuchDidYouSpendTodayQuestion')} `}
      onCancel={() => screen.cancelBtnModal(3, true)}
      onConfirm={() => void screen.confirmBtnModal(3, true)}
      testId="spending-dialog"
      rehearsal={rehearsal}
      kept={kept}
      footer={rehearsal ? undefined : <UndoDeleteBar />}
    >
      <h3 className="dialog-subheader">{t('Amount')}</h3>
      <div className="amount-row">
        <AmountField
          className="half"
          label={t('Amount')}
          value={state.newSpent}
          onChange={(text) => screen.onChanged3(text)}
          onStart={() => screen.startEdit3()}
          onEnd={() => screen.endEdit3()}
          onEnter={() => description.current?.focus()}
        />
        <button
          type="button"
          className="arrow-button"
          aria-label={t('LowerAmount')}
          onClick={() => screen.spentTodayButton(-1)}
        >
          <Icon icon={faArrowAltCircleDown} size={30} />
        </button>
        <button
          type="button"
          className="arrow-button"
          aria-label={t('RaiseAmount')}
          onClick={() => screen.spentTodayButton(1)}
        >
          <Icon icon={faArrowAltCircleUp} size={30} />
        </button>
      </div>
      <input
        ref={description}
        className="description-field"
        type="text"
        maxLength={30}
        dir="auto"
        placeholder={t('DefaultDescription')}
        aria-label={t('DefaultDescription')}
        value={state.expenseDescription}
        onChange={(event) => screen.onChangeDescriptionExpenses(event.target.value)}
        onBlur={() => screen.onEndEditDescriptionExpenses()}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          // The field still has the focus when Enter is pressed, so its blur handler has not run.
          // The edit is therefore ended here first, ahead of the confirmation.
          screen.onEndEditDescriptionExpenses();
          void screen.confirmBtnModal(3, true);
        }}
      />
      <div className="category-buttons" role="radiogroup" aria-label={t('CategoryLabel')}>
        {categoryNumbers.map((n) => {
          // A category without a known icon still gets its button, which keeps its spoken name and
          // its place in the arrow-key order.
          const icon = iconForClass(screen.categoryIconClass(n) ?? '');
          return (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={state.selectedCategoryBtn === n}
              aria-label={screen.categoryName(n)}
              // One Tab stop for the group; the arrow keys move the choice, as in any radio group.
              tabIndex={state.selectedCategoryBtn === n ? 0 : -1}
              className={`category-button${state.selectedCategoryBtn === n ? ' selected' : ''}`}
              onClick={() => screen.selectCategory(n)}
              onKeyDown={(event) => {
                // Keys other than the four arrows look up undefined and keep their normal effect,
                // Tab included.
                const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
                if (step === undefined) return;
                event.preventDefault();
                // Adding the length keeps the remainder from going negative at the left end: with
                // five categories, ArrowLeft on 0 gives (0 - 1 + 5) % 5 = 4, and ArrowRight on 4
                // gives 0. The result serves both as category number and as position among the
                // buttons, so the numbers must run from 0 without gaps, in drawing order.
                const next = (n + step + categoryNumbers.length) % categoryNumbers.length;
                screen.selectCategory(next);
                const group = event.currentTarget.parentElement;
                // Focus has to follow the choice by script, as the newly chosen button may still
                // carry a tab index of -1 at this moment; that bars it from Tab but not from this
                // call.
                group?.querySelectorAll<HTMLButtonElement>('[role="radio"]')[next]?.focus();
              }}
            >
              {icon && <Icon icon={icon} size={22} />}
            </button>
          );
        })}
      </div>
      {state.spentTodayState !== '' && (
        <>
          <InfoLine label={t('SpentToday')} value={money(screen.getSpentTodayStateWithCorrectDecimals())} />
          <InfoLine label={t('SpentMonth')} value={money(screen.getSpentThisMonth())} />
        </>
      )}
      {state.euroState !== '' && (
        <InfoLine label={t('CurrentBalance')} value={money(screen.getEuroStateWithCorrectDecimals())} />
      )}
      {today.length > 0 && (
        <section className="day-section">
          <h3 className="day-heading">{t('SpentToday')}</h3>
          <DayCarousel
            records={today}
            kind="today"
            showPie={state.showPieHack === true}
            onFirstTouch={() => screen.showTodaysPie()}
          />
        </section>
      )}
    </DialogFrame>
  );
}
