// Whether a text may stand under a key of the store: the check every value of a backup passes
// before it may replace the user's data.
import { parseListText } from '../store/storedItems';
import { storeKeys, type KeptKey, type StoreKey } from '../store/keys';

const amountText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const integerText = /^-?\d+$/;
const dayDateText = /^\d{4}-\d{1,2}-\d{1,2}$/;
const shortDateText = /^\d{1,2}\/\d{1,2}\/\d{4}$/;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// An expense as the app writes it: an object whose members are all texts.
const isExpense = (value: unknown) => isObject(value) && Object.values(value).every((m) => typeof m === 'string');

/** The lists whose elements the app reads member by member, and what each element must be. */
const listElementChecks: Partial<Record<StoreKey, (element: unknown) => boolean>> = {
  SpentTodayJson: isExpense,
  ExpensesHistoryJson: (day) => Array.isArray(day) && day.every(isExpense),
  SpentMonthJson: isObject,
  DataSourceSavings: isObject,
  DataSourceIncomes: isObject,
  DataSourceFixedCosts: isObject,
  IncomesAndCostsJson: isObject,
};

/** True when the text has the form its key's encoding gives; empty text means "not set" where allowed. */
export function passesShapeCheck(key: KeptKey, text: string): boolean {
  // What was kept as unreadable is kept as it is.
  if (!Object.hasOwn(storeKeys, key)) return true;
  const storeKey = key as StoreKey;
  switch (storeKeys[storeKey]) {
    case 'amount':
    case 'number':
      return text === '' || amountText.test(text);
    case 'integer':
      return text === '' || integerText.test(text.trim());
    case 'dayDate':
      return text === '' || dayDateText.test(text.trim());
    case 'shortDate':
      return shortDateText.test(text.trim());
    case 'jsonList': {
      const list = parseListText(text);
      if (list === undefined) return false;
      const check = listElementChecks[storeKey];
      return check === undefined || list.every(check);
    }
    default:
      return true;
  }
}
