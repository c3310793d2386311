import type { BackupSummary } from '../state/backupState';
import type { KeptKey } from '../store/keys';
import { parseListText } from '../store/storedItems';

/** What the user is told of a backup before it replaces their data. */
export function backupSummary(time: string, entries: ReadonlyMap<KeptKey, string>): BackupSummary {
  const today = parseListText<unknown>(entries.get('SpentTodayJson')) ?? [];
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
