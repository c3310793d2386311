// The two lists of monthly entries differ only in these names; one panel serves both.
import type { TranslationKey } from '../i18n/tables';
import type { RecurringType } from '../state/records';

export interface RecurringKind {
  /**
   * Stamped on each entry the panel adds; when the entry falls due, this value decides whether its
   * amount is added to the balance or taken from it.
   */
  readonly type: RecurringType;
  readonly listField: 'dataSourceIncomes' | 'dataSourceFixedCosts';
  /**
   * Amounts being typed, indexed by entry number. Deleting an entry renumbers the later ones, so
   * this buffer and the one for days are emptied then.
   */
  readonly valuesField: 'incomesValues' | 'fixedCostsValues';
  readonly dateValuesField: 'incomesDateValues' | 'fixedCostsDateValues';
  readonly showField: 'shouldShowIncomes' | 'shouldShowFixedCosts';
  readonly openField: 'openIncomesView' | 'openFixedCostsView';
  /**
   * Also the key of the panel's base, from which its changes are laid over the stored list.
   */
  readonly workingTextField: 'incomesListText' | 'fixedCostsListText';
  readonly storeKey: 'DataSourceIncomes' | 'DataSourceFixedCosts';
  /**
   * Holds the list's length as text after each sync; the next sync compares it with the new length
   * to find surplus channels.
   */
  readonly channelCountKey: 'IncomeNotificationChannels' | 'FixedCostsNotificationChannels';
  /** Entry N has the notification channel `${channelIdPrefix}N`, named `${channelNamePrefix}N`. */
  readonly channelIdPrefix: string;
  readonly channelNamePrefix: string;
  readonly texts: {
    readonly title: TranslationKey;
    readonly subtitle: TranslationKey;
    readonly amountLabel: TranslationKey;
    readonly resultLine: TranslationKey;
  };
  /** The header's and the drawer entry's icon, by its name in the icon table. */
  readonly icon: 'handHoldingUsd' | 'fileInvoiceDollar';
}

export const incomes: RecurringKind = {
  type: 'Incomes',
  listField: 'dataSourceIncomes',
  valuesField: 'incomesValues',
  dateValuesField: 'incomesDateValues',
  showField: 'shouldShowIncomes',
  openField: 'openIncomesView',
  workingTextField: 'incomesListText',
  storeKey: 'DataSourceIncomes',
  channelCountKey: 'IncomeNotificationChannels',
  channelIdPrefix: 'Incomes',
  channelNamePrefix: 'Incomes Channel ',
  texts: {
    title: 'IncomesHeader',
    subtitle: 'SetYourIncomes',
    amountLabel: 'RecieveLabel',
    resultLine: 'BalanceAfterIncomes',
  },
  icon: 'handHoldingUsd',
};

/**
 * Entry 0 has the channel "FixedCosts0", named "Fixed Costs Channel 0". Changing the id prefix
 * would leave channels created under the old one behind, as deletion builds its ids from the
 * current prefix.
 */
export const fixedCosts: RecurringKind = {
  type: 'FixedCosts',
  listField: 'dataSourceFixedCosts',
  valuesField: 'fixedCostsValues',
  dateValuesField: 'fixedCostsDateValues',
  showField: 'shouldShowFixedCosts',
  openField: 'openFixedCostsView',
  workingTextField: 'fixedCostsListText',
  storeKey: 'DataSourceFixedCosts',
  channelCountKey: 'FixedCostsNotificationChannels',
  channelIdPrefix: 'FixedCosts',
  channelNamePrefix: 'Fixed Costs Channel ',
  texts: {
    title: 'FixedCostsHeader',
    subtitle: 'SetYourFixedCosts',
    amountLabel: 'PayLabel',
    resultLine: 'BalanceAfterFixedCosts',
  },
  icon: 'fileInvoiceDollar',
};
