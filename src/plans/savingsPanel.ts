// The savings panel: any number of savings balances whose sum is the savings total. Each change
// of the total offers to move the difference to or from the balance.
import { numberText, readDecimal } from '../core/amount';
import { labelled } from '../i18n/joinTexts';
import { checkInputText } from '../core/amountExpression';
import { amountWithCurrency, ownAmountFormat } from '../i18n/currency';
import type { Translating } from '../i18n/translate';
import { checkIfAddOrSubNeeded } from '../input/amountInput';
import type { Ctx } from '../state/context';
import type { SavingsRecord } from '../state/records';
import { amountsSum, balanceOffer, sumText, withoutEntry } from './listEdits';
import { forgetBase, movedBuffer, rebase, rowAdded, rowDeleted, startFrom } from './panelBase';
import { rowIndex, takeDescription, workingList } from './panelFields';

type EditCtx = Ctx<'state' | 'values' | 'redraw'>;

/** Writes all main figures to the store; the screen binds it. */
export interface SavesFigures {
  saveFigures(): Promise<void>;
}

export type OfferCtx = EditCtx & Ctx<'alerts' | 'serial' | 'storage'> & Translating & SavesFigures;

function listOf(ctx: Pick<EditCtx, 'values'>): SavingsRecord[] {
  return workingList(ctx.values, 'savingsListText') ?? [];
}

function keep(ctx: EditCtx, list: readonly SavingsRecord[]): void {
  ctx.values.savingsListText = JSON.stringify(list);
  ctx.state.dataSourceSavings = listOf(ctx);
}

export function openSavingsView(ctx: EditCtx): void {
  const list = ctx.state.dataSourceSavings ?? [];
  startFrom(ctx.values, 'savingsListText', list, JSON.stringify(list));
  ctx.values.balanceSnapshot = ctx.state.euroState;
  ctx.values.savingsSnapshot = ctx.state.savingsState;
  ctx.state.openSavingsView = true;
  ctx.redraw();
}

export function createEmptySavingsField(ctx: EditCtx): void {
  const list = listOf(ctx);
  list.push({ Amount: '0', Type: 'Savings', Description: '', Number: String(list.length), isEdited: true });
  rowAdded(ctx.values, 'savingsListText');
  keep(ctx, list);
  ctx.redraw();
}

export function onChangeGenericSavings(ctx: EditCtx, text: string, number: string): void {
  const index = rowIndex(number);
  if (index < 0) return;
  ctx.state.savingsValues[index] = checkInputText(text);
  ctx.redraw();
}

export function onEndEditGenericSavings(ctx: OfferCtx, number: string): void {
  const index = rowIndex(number);
  const typed = index < 0 ? undefined : ctx.state.savingsValues[index];
  if (!typed) return;
  const amount = checkIfAddOrSubNeeded(ctx, typed);
  ctx.state.savingsValues[index] = amount;
  const list = listOf(ctx);
  const entry = list.find((e) => e.Number === number);
  if (entry) Object.assign(entry, { Amount: amount, isEdited: true });
  keep(ctx, list);
  showAlertSavings(ctx, amountsSum(list));
  ctx.redraw();
}

export function onChangeGenericSavingsDescription(ctx: Ctx<'values'>, text: string): void {
  ctx.values.descriptionDraft = text;
}

/** A description's edit ended; the state's list takes it with the next other edit or the closing. */
export function onEndEditGenericSavingsDescription(ctx: Ctx<'values'>, number: string): void {
  const list = listOf(ctx);
  const entry = list.find((e) => e.Number === number);
  const typed = takeDescription(ctx.values, entry?.Description ?? '');
  if (!entry || typed === undefined) return;
  Object.assign(entry, { Description: typed, isEdited: true });
  ctx.values.savingsListText = JSON.stringify(list);
}

/** Deletes at once, without asking: the offer that follows only concerns the balance. */
export function deleteSavingsField(ctx: OfferCtx, number: string): void {
  const before = listOf(ctx);
  rowDeleted(
    ctx.values,
    'savingsListText',
    before.findIndex((e) => e.Number === number),
  );
  const list = withoutEntry(before, number);
  keep(ctx, list);
  ctx.state.savingsValues = [];
  showAlertSavings(ctx, amountsSum(list));
  ctx.redraw();
}

/**
 * When the sum changed, the user is asked whether the difference also moves the balance. The
 * answer is carried out on what is stored when it is given, which another tab may have changed
 * meanwhile: the list with this panel's rows on top, the total it sums to, and the balance moved
 * by exactly the difference between the stored total and that one.
 */
export function showAlertSavings(ctx: OfferCtx, newTotal: number): void {
  const { state, values } = ctx;
  const offer = balanceOffer(state.savingsState, newTotal, state.euroState);
  const from = state.savingsState;
  state.savingsState = offer.savingsTotal;
  if (offer.change === 0) return;
  const t = ctx.translate;
  const money = (amount: string) => amountWithCurrency(amount, values.activeCurrencyCode, ownAmountFormat(values));
  const message = [
    labelled(t(offer.change > 0 ? 'AddAmount' : 'SubtractAmount'), money(numberText(Math.abs(offer.change)))) +
      t('FullStop'),
    labelled(t('NewBalanceAmount'), money(offer.newBalance)) + t('FullStop'),
    t('AreYouSure'),
  ].join('\n');
  values.savingsOffer = { from };
  const answer = (moveBalance: boolean) => () => void answerSavingsOffer(ctx, moveBalance);
  ctx.alerts.alert(t('UpdateCurrentBalanceQuestion'), message, [
    { text: t('No'), onPress: answer(false) },
    { text: t('Yes'), onPress: answer(true) },
  ]);
}

async function answerSavingsOffer(ctx: OfferCtx, moveBalance: boolean): Promise<void> {
  const { state, values } = ctx;
  const offer = values.savingsOffer;
  values.savingsOffer = undefined;
  await ctx.serial(async (storage) => {
    if (!state.openSavingsView) return;
    await followStoredSavings({ ...ctx, storage });
    const list = listOf(ctx);
    const total = sumText(amountsSum(list));
    const storedTotal = (await storage.getStoredItem('Savings')) ?? '';
    // The total this tab stored itself while the question waited still moves from where it was.
    const from = offer?.stored !== undefined && offer.stored === storedTotal ? offer.from : storedTotal;
    const change = readDecimal(from === '' ? '0' : from) - readDecimal(total);
    if (moveBalance && state.euroState !== '') state.euroState = numberText(readDecimal(state.euroState) + change);
    state.savingsState = total;
    await storage.setStoredItem('DataSourceSavings', JSON.stringify(storedSavings(list)));
    await ctx.saveFigures();
    startFrom(values, 'savingsListText', list, JSON.stringify(list));
  });
  ctx.redraw();
}

/**
 * Takes in what the store holds of the savings list now, this panel's own changes on top of it,
 * row by row. Whether the result differs from the stored list; undefined when no panel is open.
 */
export async function followStoredSavings(ctx: Ctx<'state' | 'values' | 'storage'>): Promise<boolean | undefined> {
  const { list: stored, text } = await ctx.storage.readStoredList('DataSourceSavings');
  const rebased = rebase(ctx.values, 'savingsListText', stored ?? [], JSON.stringify);
  if (!rebased) return undefined;
  ctx.state.dataSourceSavings = rebased.list;
  ctx.state.savingsValues = movedBuffer(ctx.state.savingsValues, rebased.moved);
  return JSON.stringify(storedSavings(rebased.list)) !== (text?.trim() || '[]');
}

/** The panel's total line: the sum of the list being edited, or the kept total if it cannot be read. */
export function getNewSavingsAmountFloat(ctx: Pick<EditCtx, 'state' | 'values'>): string {
  const list = workingList(ctx.values, 'savingsListText');
  return list ? sumText(amountsSum(list)) : ctx.state.savingsState;
}

/** The list as stored: compact, and marked unedited throughout. */
function storedSavings(list: readonly SavingsRecord[]): SavingsRecord[] {
  return list.map((entry) => ({ ...entry, isEdited: false }));
}

/** Closing stores the list only when this panel changed a row of it, over what is stored now. */
export function closeSavingsView(ctx: EditCtx & Ctx<'storage' | 'serial'>): Promise<void> {
  return ctx.serial(async (storage) => {
    ctx.state.savingsValues = [];
    ctx.values.descriptionDraft = undefined;
    await storeSavingsList({ ...ctx, storage });
    const list = workingList(ctx.values, 'savingsListText');
    if (list) ctx.state.dataSourceSavings = storedSavings(list);
    forgetBase(ctx.values, 'savingsListText');
    ctx.state.openSavingsView = false;
    ctx.redraw();
  });
}

async function storeSavingsList(ctx: Ctx<'state' | 'values' | 'storage'>): Promise<void> {
  const changed = await followStoredSavings(ctx);
  const parsed = workingList(ctx.values, 'savingsListText');
  if (!parsed || changed === false) return;
  await ctx.storage.setStoredItem('DataSourceSavings', JSON.stringify(storedSavings(parsed)));
  startFrom(ctx.values, 'savingsListText', parsed, JSON.stringify(parsed));
}

/**
 * While the panel stays open, stores its list as closing would, with the total it sums to, so
 * the stored list and total agree when the app is left; a question still waiting for its answer
 * then moves the balance from the total it was asked about. Runs inside an operation of the store queue.
 */
export async function commitOpenSavingsPanel(ctx: Ctx<'state' | 'values' | 'storage'>): Promise<void> {
  const { state, values } = ctx;
  if (!state.openSavingsView) return;
  await storeSavingsList(ctx);
  const list = workingList(values, 'savingsListText');
  if (!list) return;
  const total = sumText(amountsSum(list));
  await ctx.storage.setStoredItem('Savings', total);
  state.savingsState = total;
  if (values.savingsOffer) values.savingsOffer.stored = total;
}
