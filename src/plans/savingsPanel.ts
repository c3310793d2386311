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
import { openingText, rowIndex, takeDescription, workingList } from './panelFields';

type EditCtx = Ctx<'state' | 'values' | 'redraw'>;

/** Writes all main figures to the store; the screen binds it. */
export interface SavesFigures {
  saveFigures(): Promise<void>;
}

export type OfferCtx = EditCtx & Ctx<'alerts' | 'serial'> & Translating & SavesFigures;

function listOf(ctx: Pick<EditCtx, 'values'>): SavingsRecord[] {
  return workingList(ctx.values, 'savingsListText') ?? [];
}

function keep(ctx: EditCtx, list: readonly SavingsRecord[]): void {
  ctx.values.savingsListText = JSON.stringify(list);
  ctx.state.dataSourceSavings = listOf(ctx);
}

export function openSavingsView(ctx: EditCtx): void {
  ctx.values.savingsListText = openingText(ctx.state.dataSourceSavings);
  ctx.values.balanceSnapshot = ctx.state.euroState;
  ctx.values.savingsSnapshot = ctx.state.savingsState;
  ctx.state.openSavingsView = true;
  ctx.redraw();
}

export function createEmptySavingsField(ctx: EditCtx): void {
  const list = listOf(ctx);
  list.push({ Amount: '0', Type: 'Savings', Description: '', Number: String(list.length), isEdited: true });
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
  const list = withoutEntry(listOf(ctx), number);
  keep(ctx, list);
  ctx.state.savingsValues = [];
  showAlertSavings(ctx, amountsSum(list));
  ctx.redraw();
}

/**
 * The total becomes the new sum; when it changed, the user is asked whether the difference
 * also moves the balance. Either answer stores all figures, the total among them.
 */
export function showAlertSavings(ctx: OfferCtx, newTotal: number): void {
  const { state, values } = ctx;
  const offer = balanceOffer(state.savingsState, newTotal, state.euroState);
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
  const save = () => void ctx.serial(() => ctx.saveFigures());
  ctx.alerts.alert(t('UpdateCurrentBalanceQuestion'), message, [
    { text: t('No'), onPress: save },
    {
      text: t('Yes'),
      onPress: () => {
        if (state.euroState !== '') state.euroState = numberText(readDecimal(state.euroState) + offer.change);
        ctx.redraw();
        save();
      },
    },
  ]);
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

export function closeSavingsView(ctx: EditCtx & Ctx<'storage' | 'serial'>): Promise<void> {
  return ctx.serial(async () => {
    const parsed = workingList(ctx.values, 'savingsListText');
    ctx.state.savingsValues = [];
    ctx.values.descriptionDraft = undefined;
    if (parsed) {
      const list = storedSavings(parsed);
      ctx.state.dataSourceSavings = list;
      await ctx.storage.setStoredItem('DataSourceSavings', JSON.stringify(list));
    }
    ctx.state.openSavingsView = false;
    ctx.redraw();
  });
}

/**
 * While the panel stays open, stores its list as closing would, with the total it sums to, so
 * the stored list and total agree when the app is left. Runs inside an operation of the store queue.
 */
export async function commitOpenSavingsPanel(ctx: Pick<EditCtx, 'state' | 'values'> & Ctx<'storage'>): Promise<void> {
  if (!ctx.state.openSavingsView) return;
  const parsed = workingList(ctx.values, 'savingsListText');
  if (!parsed) return;
  await ctx.storage.setStoredItem('DataSourceSavings', JSON.stringify(storedSavings(parsed)));
  await ctx.storage.setStoredItem('Savings', ctx.state.savingsState);
}
