// The incomes and fixed-costs panels: each edit changes the working text and, except a
// description, the state's list at once, so the allowance and the result lines follow it; the
// store, the entry channels and their count change when the panel closes.
import { checkInputText } from '../core/amountExpression';
import { monthText } from '../core/dayText';
import type { Translating } from '../i18n/translate';
import { checkIfAddOrSubNeeded } from '../input/amountInput';
import type { Ctx } from '../state/context';
import type { RecurringRecord } from '../state/records';
import { syncEntryChannels } from './entryChannels';
import { pickedDay, withoutEntry } from './listEdits';
import { forgetBase, movedBuffer, rebase, rowAdded, rowDeleted, startFrom } from './panelBase';
import { rowIndex, takeDescription, workingList } from './panelFields';
import type { RecurringKind } from './panelKinds';
import { recurringListText } from './recurringText';

type EditCtx = Ctx<'state' | 'values' | 'redraw'>;
type CommitCtx = Ctx<'state' | 'values' | 'storage' | 'notifications'>;

function listOf(ctx: Pick<EditCtx, 'values'>, kind: RecurringKind): RecurringRecord[] {
  return workingList(ctx.values, kind.workingTextField) ?? [];
}

/** Writes the edited list back as the working text and gives the state a copy of its own. */
function keep(ctx: EditCtx, kind: RecurringKind, list: readonly RecurringRecord[]): void {
  ctx.values[kind.workingTextField] = recurringListText(list);
  ctx.state[kind.listField] = listOf(ctx, kind);
}

export function openRecurringPanel(ctx: EditCtx, kind: RecurringKind): void {
  const list = ctx.state[kind.listField] ?? [];
  startFrom(ctx.values, kind.workingTextField, list, recurringListText(list));
  ctx.values.balanceSnapshot = ctx.state.euroState;
  ctx.state[kind.openField] = true;
  ctx.redraw();
}

export function addRecurringEntry(ctx: EditCtx & Ctx<'clock'>, kind: RecurringKind): void {
  const list = listOf(ctx, kind);
  list.push({
    Amount: '0',
    Type: kind.type,
    Description: '',
    Number: String(list.length),
    Day: 0,
    shouldUpdate: false,
    lastUpdated: monthText(ctx.clock.now()),
  });
  rowAdded(ctx.values, kind.workingTextField);
  keep(ctx, kind, list);
  ctx.state[kind.showField] = true;
  ctx.redraw();
}

export function typeRecurringAmount(ctx: EditCtx, kind: RecurringKind, text: string, number: string): void {
  const index = rowIndex(number);
  if (index < 0) return;
  ctx.state[kind.valuesField][index] = checkInputText(text);
  ctx.redraw();
}

/** An amount field's edit ended: its expression's value becomes the entry's amount. */
export function endRecurringAmount(
  ctx: EditCtx & Ctx<'alerts'> & Translating,
  kind: RecurringKind,
  number: string,
): void {
  const index = rowIndex(number);
  const typed = index < 0 ? undefined : ctx.state[kind.valuesField][index];
  if (typed === '') {
    // An emptied field keeps the old amount, so it shows it again rather than a blank.
    const kept = listOf(ctx, kind).find((e) => e.Number === number)?.Amount;
    if (kept !== undefined) ctx.state[kind.valuesField][index] = kept;
    ctx.redraw();
    return;
  }
  if (!typed) return;
  const amount = checkIfAddOrSubNeeded(ctx, typed);
  ctx.state[kind.valuesField][index] = amount;
  const list = listOf(ctx, kind);
  const entry = list.find((e) => e.Number === number);
  if (entry) entry.Amount = amount;
  keep(ctx, kind, list);
  ctx.redraw();
}

export function typeDescription(ctx: Ctx<'values'>, text: string): void {
  ctx.values.descriptionDraft = text;
}

/** A description's edit ended; the state's list takes it with the next other edit or the closing. */
export function endRecurringDescription(ctx: Ctx<'values'>, kind: RecurringKind, number: string): void {
  const list = listOf(ctx, kind);
  const entry = list.find((e) => e.Number === number);
  const typed = takeDescription(ctx.values, entry?.Description ?? '');
  if (!entry || typed === undefined) return;
  entry.Description = typed;
  ctx.values[kind.workingTextField] = recurringListText(list);
}

export function pickRecurringDay(ctx: EditCtx & Ctx<'clock'>, kind: RecurringKind, day: number, number: string): void {
  const index = rowIndex(number);
  if (index >= 0) ctx.state[kind.dateValuesField][index] = day;
  const list = listOf(ctx, kind);
  const entry = list.find((e) => e.Number === number);
  if (entry) Object.assign(entry, pickedDay(day, ctx.clock.now()));
  keep(ctx, kind, list);
  ctx.redraw();
}

export function deleteRecurringEntry(ctx: EditCtx, kind: RecurringKind, number: string): void {
  const before = listOf(ctx, kind);
  rowDeleted(
    ctx.values,
    kind.workingTextField,
    before.findIndex((e) => e.Number === number),
  );
  const list = withoutEntry(before, number);
  keep(ctx, kind, list);
  ctx.state[kind.showField] = list.length > 0;
  ctx.state[kind.valuesField] = [];
  ctx.state[kind.dateValuesField] = [];
  ctx.redraw();
}

/**
 * Takes in what the store holds of the list now: the panel's own changes stay on top of it, row
 * by row. Inside the lock, when another tab stored something, and before the list is stored.
 */
export async function followStoredList(
  ctx: Ctx<'state' | 'values' | 'storage'>,
  kind: RecurringKind,
): Promise<{ changed: boolean } | undefined> {
  const { list: stored, text: storedText } = await ctx.storage.readStoredList(kind.storeKey);
  const rebased = rebase(ctx.values, kind.workingTextField, stored ?? [], recurringListText);
  if (!rebased) return undefined;
  const { state } = ctx;
  state[kind.listField] = rebased.list;
  state[kind.showField] = rebased.list.length > 0;
  state[kind.valuesField] = movedBuffer(state[kind.valuesField], rebased.moved);
  state[kind.dateValuesField] = movedBuffer(state[kind.dateValuesField], rebased.moved);
  return { changed: recurringListText(rebased.list) !== (storedText?.trim() || '[]') };
}

/**
 * Stores the working list as closing does: the entry channels and their count, then the list,
 * only when it holds a change of this panel, so a panel that changed nothing writes no list.
 */
async function commitWorkingList(ctx: CommitCtx, kind: RecurringKind): Promise<RecurringRecord[] | undefined> {
  const followed = await followStoredList(ctx, kind);
  const list = workingList(ctx.values, kind.workingTextField);
  if (!list) return undefined;
  await syncEntryChannels(ctx, kind, list);
  if (followed && !followed.changed) return list;
  await ctx.storage.setStoredItem(kind.storeKey, recurringListText(list));
  startFrom(ctx.values, kind.workingTextField, list, recurringListText(list));
  return list;
}

export function closeRecurringPanel(ctx: CommitCtx & Ctx<'redraw' | 'serial'>, kind: RecurringKind): Promise<void> {
  return ctx.serial(async () => {
    const list = await commitWorkingList(ctx, kind);
    ctx.state[kind.valuesField] = [];
    ctx.state[kind.dateValuesField] = [];
    if (list) ctx.state[kind.listField] = list;
    ctx.values.descriptionDraft = undefined;
    forgetBase(ctx.values, kind.workingTextField);
    ctx.state[kind.openField] = false;
    ctx.redraw();
  });
}

/**
 * Stores the list of an open panel without closing it, so that leaving the app or a day change
 * loses none of its edits. Runs inside an operation of the store queue.
 */
export async function commitOpenRecurringPanels(ctx: CommitCtx, kinds: readonly RecurringKind[]): Promise<void> {
  for (const kind of kinds) {
    if (ctx.state[kind.openField]) await commitWorkingList(ctx, kind);
  }
}
