/*
 * Reduces a backup's entries to a few figures and then words those figures for display. The first
 * step keeps the stored texts as they are, with an empty text for a missing key; the second picks
 * the language, the date and amount forms and the word for a value that is not set.
 */
import { withCorrectDecimals } from '../core/amount';
import { dayDateText } from '../core/dayText';
import type { Translate } from '../i18n/translate';
import type { BackupSummary } from '../state/backupState';
import type { KeptKey } from '../store/keys';
import { parseListText } from '../store/storedItems';

/** What the user is told of a backup before it replaces their data. */
export function backupSummary(time: string, entries: ReadonlyMap<KeptKey, string>): BackupSummary {
  // When no list comes back, the count falls to 0 and the other figures still show.
  const today = parseListText<unknown>(entries.get('SpentTodayJson')) ?? [];
  // An empty day adds nothing: [[a, b], [], "x"] counts as one history day with two expenses.
  const history = (parseListText<unknown>(entries.get('ExpensesHistoryJson')) ?? []).filter(
    (day): day is unknown[] => Array.isArray(day) && day.length > 0,
  );
  return {
    time,
    balance: entries.get('Euros') ?? '',
    currency: entries.get('Currency') ?? '',
    payday: entries.get('fullDatePayday') ?? '',
    expenseCount: today.length + history.reduce((count, day) => count + day.length, 0),
    historyDays: history.length,
  };
}

/** The summary's lines as label and value, in the current language. */
export function summaryLines(
  summary: BackupSummary,
  shown: {
    translate: Translate;
    longDate: (day: string) => string | undefined;
    amount: (amount: string, currencyCode: string) => string;
    activeCurrency: string;
  },
): [string, string][] {
  const { translate, longDate, amount } = shown;
  const made = new Date(summary.time);
  const notSet = translate('NotSet');
  // The time is tested before dayDateText gets it. A balance of "0" is a non-empty text, so it
  // shows as an amount.
  return [
    [translate('BackupMadeOn'), Number.isNaN(made.getTime()) ? notSet : (longDate(dayDateText(made)) ?? notSet)],
    [
      translate('Balance'),
      summary.balance ? amount(withCorrectDecimals(summary.balance), summary.currency || shown.activeCurrency) : notSet,
    ],
    [translate('PayDay'), (summary.payday && longDate(summary.payday)) || notSet],
    [translate('SummaryExpenses'), String(summary.expenseCount)],
    [translate('SummaryHistoryDays'), String(summary.historyDays)],
  ];
}
