// What an open panel's list began as in the store, so that its changes are stored row by row
// over whatever another tab stored meanwhile, never as a whole list over theirs.
import type { ModuleValues } from '../state/moduleValues';
import type { RecurringRecord, SavingsRecord } from '../state/records';
import { parseListText } from '../store/storedItems';
import type { WorkingTextField } from './panelFields';
import { mergeRows } from './rowMerge';

type Rows<F extends WorkingTextField> = F extends 'savingsListText' ? SavingsRecord[] : RecurringRecord[];

const numbered = (length: number) => Array.from({ length }, (_, i): number | undefined => i);

/** The panel opens, or its list was just stored: working list and base are both `list`. */
export function startFrom(values: ModuleValues, field: WorkingTextField, list: readonly object[], text: string): void {
  values[field] = text;
  values.panelBases[field] = { text: JSON.stringify(list), origins: numbered(list.length) };
}

/** A row was added at the end of the working list. */
export function rowAdded(values: ModuleValues, field: WorkingTextField): void {
  values.panelBases[field]?.origins.push(undefined);
}

/** The row at `position` of the working list was deleted. */
export function rowDeleted(values: ModuleValues, field: WorkingTextField, position: number): void {
  if (position >= 0) values.panelBases[field]?.origins.splice(position, 1);
}

export interface Rebased<T> {
  list: T[];
  /** For each row of the new working list, its place in the old one. */
  moved: (number | undefined)[];
}

/**
 * Lays the panel's changes over the list as the store now holds it; the result becomes the
 * working list, the stored list its base. Undefined when the panel keeps no base.
 */
export function rebase<F extends WorkingTextField>(
  values: ModuleValues,
  field: F,
  stored: Rows<F>,
  text: (list: Rows<F>) => string,
): Rebased<Rows<F>[number]> | undefined {
  const opening = values.panelBases[field];
  const working = parseListText<Rows<F>[number]>(values[field]);
  const base = parseListText<Rows<F>[number]>(opening?.text);
  if (!opening || !working || !base) return undefined;
  const merged = mergeRows(base, working, opening.origins, stored);
  const list = merged.map((entry) => entry.row) as Rows<F>;
  values[field] = text(list);
  values.panelBases[field] = { text: JSON.stringify(stored), origins: merged.map((entry) => entry.origin) };
  return { list, moved: merged.map((entry) => entry.from) };
}

/** Row buffers (fields being typed) follow their rows to their new places. */
export function movedBuffer<T>(buffer: readonly T[], moved: readonly (number | undefined)[]): T[] {
  const next: T[] = [];
  moved.forEach((from, n) => {
    const value = from === undefined ? undefined : buffer[from];
    if (value !== undefined) next[n] = value;
  });
  return next;
}

/** The panel closed: nothing of it is kept. */
export function forgetBase(values: ModuleValues, field: WorkingTextField): void {
  values.panelBases[field] = undefined;
}
