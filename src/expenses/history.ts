// The history of past days serves the payday dialog's calendar and the history page, so the
// start-up load does not read it: it is read and indexed once after the first paint, or at once
// when one of them needs it first, and the day change adds each day list to the index it moves
// into the store. The indexing code itself loads with that first read.
import type { Ctx } from '../state/context';
import type { ExpenseRecord, HistoryDays } from '../state/records';
import type { ListReader, StoredItems } from '../store/storedItems';

async function indexReader(): Promise<ListReader<HistoryDays>> {
  const { indexHistoryText } = await import('./historyIndex');
  return (text) => {
    const { days, sound } = indexHistoryText(text);
    return { value: days, sound };
  };
}

/**
 * The history indexed by day. The first call reads it, in the queue of store operations; every
 * call until that read ends waits for the same read.
 */
export function historyDays(ctx: Ctx<'values' | 'serial'>): Promise<HistoryDays> {
  const { values } = ctx;
  if (values.history) return Promise.resolve(values.history);
  if (values.historyRead) return values.historyRead;
  const read = ctx.serial(async (storage) => {
    // A day change in the queue before this read may have indexed it already.
    values.history ??= await storage.readStoredListWith('ExpensesHistoryJson', await indexReader());
    return values.history;
  });
  values.historyRead = read;
  // A read that failed is tried again by the next caller.
  read.catch(() => {
    if (values.historyRead === read) values.historyRead = undefined;
  });
  return read;
}

/** Another tab moved the history on: it is read again when next needed. */
export function forgetHistory(values: Ctx<'values'>['values']): void {
  values.history = undefined;
  values.historyRead = undefined;
}

/**
 * Appends yesterday's list, as stored, to the history, and to its index. Where this run has not
 * read the history yet, the one read that the append needs also indexes it.
 */
export async function appendToHistory(
  values: Ctx<'values'>['values'],
  storage: StoredItems,
  dayListText: string,
  records: readonly ExpenseRecord[],
): Promise<void> {
  let read: HistoryDays | undefined;
  const reader = values.history ? undefined : await indexReader();
  await storage.appendToStoredList(
    'ExpensesHistoryJson',
    dayListText,
    reader
      ? (text) => {
          const indexed = reader(text);
          read = indexed.value;
          return indexed;
        }
      : undefined,
  );
  // A stored text that was no list was started anew with this day list alone.
  values.history ??= read;
  values.history?.add(records);
}

/** The day list of the day "YYYY-MM-DD", or undefined; it waits for the history to be read. */
export async function getSelectedDaysExpenseData(
  ctx: Ctx<'values' | 'serial'>,
  day: string,
): Promise<ExpenseRecord[] | undefined> {
  return (await historyDays(ctx)).dayList(day);
}
