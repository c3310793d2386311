// What the app raises when it goes to the background: one pure function of the figures, the
// clock and the language, used by the page and by the service worker alike.
import { readDecimal, readWhole, textAsNumber } from '../core/amount';
import { addCalendarTime, daysInMonth, nthFiring, startOfLocalDay } from '../core/calendarMath';
import { getDiffInDays, shortDayText } from '../core/dayText';
import { amountWithCurrency } from '../i18n/currency';
import { sentences } from '../i18n/joinTexts';
import type { Translate } from '../i18n/translate';
import type { NotificationSettings } from '../platform/ports';
import type { RecurringRecord } from '../state/records';
import { Notif, NotifPerma } from './payloads';

export type NoticeKind = 'lowBalance' | 'payday' | 'income' | 'fixedCost' | 'overBudget';

/** One notice of the schedule; a `date` in its settings means scheduled, none means shown at once. */
export interface PlannedNotice {
  kind: NoticeKind;
  settings: NotificationSettings;
}

/** The figures the reminders are built from, as the state record holds them. */
export interface ReminderFigures {
  startingEuroState: string;
  euroState: string;
  paydayState: string | undefined;
  dataSourceIncomes: readonly RecurringRecord[] | undefined;
  dataSourceFixedCosts: readonly RecurringRecord[] | undefined;
}

export interface ScheduleFigures extends ReminderFigures {
  /** What may still be spent today; negative once today's budget is exceeded. */
  remainingToday: string;
  overBudgetAlertHidden: boolean;
}

export interface Wording {
  translate: Translate;
  currencyCode: string;
  /** The language tag of the language's own way of writing amounts, when the user chose it. */
  ownAmountFormat?: string;
}

const dayMs = 86_400_000;

/** The low-balance reminder is due at a tenth of the starting balance or less. */
function balanceIsLow(balance: string, starting: string): boolean {
  if (balance === '' || starting === '') return false;
  return (100 * readDecimal(balance)) / readDecimal(starting) <= 10;
}

/**
 * The next day an entry of the given day of the month falls on, counted from today: later this
 * month, or else next month; a day past a month's end is cut to its last day.
 */
export function nextEntryDay(entryDay: number, now: Date): Date {
  const today = startOfLocalDay(now);
  const inMonth = (year: number, month: number) => new Date(year, month, Math.min(entryDay, daysInMonth(year, month)));
  if (today.getDate() < entryDay) return inMonth(today.getFullYear(), today.getMonth());
  const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  return inMonth(next.getFullYear(), next.getMonth());
}

/** The delay to the same clock time as `now`, whole calendar days later (a night of 23 or 25 hours included). */
function delayByDays(now: Date, days: number): number {
  return addCalendarTime(now, 'day', days).getTime() - now.getTime();
}

function entryNotices(
  list: readonly RecurringRecord[] | undefined,
  kind: 'income' | 'fixedCost',
  now: Date,
  { translate: t, currencyCode, ownAmountFormat }: Wording,
): PlannedNotice[] {
  const income = kind === 'income';
  return (
    (list ?? [])
      // Stored records are parsed JSON: a Day that arrives as text still counts.
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-conversion
      .filter((entry) => Number(entry.Day) > 0)
      .map((entry) => {
        const day = readWhole(String(entry.Day));
        const days = getDiffInDays(nextEntryDay(day, now), startOfLocalDay(now));
        const amount = amountWithCurrency(entry.Amount, currencyCode, ownAmountFormat);
        const settings = Notif(
          (income ? 'Incomes' : 'FixedCosts') + entry.Number,
          '',
          t(income ? 'IncomeAdded' : 'FixedCostPaid'),
          t(income ? 'IncomeWithDescription' : 'FixedCostWithDescription') +
            entry.Description +
            t(income ? 'Added' : 'Paid'),
          sentences(t(income ? 'AmountAdded' : 'AmountPaid') + amount + t('FullStop'), t('OpenTheAppForDetails')),
          delayByDays(now, days),
          1,
          'month',
          now,
        );
        // Cut to a short month once, the reminder still comes back on the entry's own day.
        return { kind, settings: { ...settings, repeatDay: day } };
      })
  );
}

/** The low-balance, payday, income and fixed-cost reminders of a move to the background at `now`, in order. */
export function backgroundReminders(figures: ReminderFigures, now: Date, wording: Wording): PlannedNotice[] {
  const t = wording.translate;
  const notices: PlannedNotice[] = [];
  if (balanceIsLow(figures.euroState, figures.startingEuroState)) {
    notices.push({
      kind: 'lowBalance',
      settings: Notif(
        '1',
        '',
        t('BalanceIsLow'),
        t('BalanceLowerThan10%'),
        t('BeCarefulNotToRunOut'),
        dayMs,
        3,
        'day',
        now,
      ),
    });
  }
  const payday = figures.paydayState;
  const paydayDays = payday ? readWhole(payday) : Number.NaN;
  if (payday && textAsNumber(payday) !== 0 && !Number.isNaN(paydayDays)) {
    notices.push({
      kind: 'payday',
      settings: Notif(
        '2',
        '',
        // The label's colon, ASCII or full width, gives way to a blank.
        t('PayDay').replace(/[:：]/, ' '),
        t('ItsYourPayday'),
        t('OpenTheAppToUpdateYourBalance'),
        delayByDays(now, paydayDays),
        1,
        'month',
        now,
      ),
    });
  }
  notices.push(...entryNotices(figures.dataSourceIncomes, 'income', now, wording));
  notices.push(...entryNotices(figures.dataSourceFixedCosts, 'fixedCost', now, wording));
  return notices;
}

/**
 * Everything to raise on a move to the background at `now`: the reminders, then the
 * over-budget notice, which shows at once unless it was hidden for today.
 */
export function backgroundSchedule(figures: ScheduleFigures, now: Date, wording: Wording): PlannedNotice[] {
  const notices = backgroundReminders(figures, now, wording);
  const remaining = figures.remainingToday;
  if (!figures.overBudgetAlertHidden && readDecimal(remaining) < 0) {
    const t = wording.translate;
    const over = amountWithCurrency(remaining.replace('-', ''), wording.currencyCode, wording.ownAmountFormat);
    notices.push({
      kind: 'overBudget',
      settings: NotifPerma(
        t('DontOverspend') + '<br>' + t('GoAwayMessage'),
        t('InTheRed'),
        t('OverBudgetBy') + over + t('FullStop'),
        t('DontOverspend'),
        t('HideAction'),
        shortDayText(now),
      ),
    });
  }
  return notices;
}

/**
 * The reminders of the schedule with a firing in (`after`, `upTo`], each named once however
 * many of its repeats fell there. The over-budget notice is never among them.
 */
export function remindersDueBetween(notices: readonly PlannedNotice[], after: Date, upTo: Date): PlannedNotice[] {
  return notices.filter(({ settings }) => {
    const first = settings.date;
    if (!first) return false;
    const repeat = { unit: settings.repeatType, every: settings.repeatTime ?? 1, dayOfMonth: settings.repeatDay };
    for (let n = 0; ; n++) {
      const at = nthFiring(first, repeat, n);
      if (at > upTo) return false;
      if (at > after) return true;
      if (!repeat.unit) return false;
    }
  });
}
