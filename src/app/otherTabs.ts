// Several tabs of the app share one store. Each operation runs under the cross-tab lock and
// first takes in what another tab committed, so it never works on figures that are no longer
// stored; an open dialog keeps the change it is making on top of the new figures.
import { addAmounts, subtractAmounts } from '../core/amount';
import { forgetHistory } from '../expenses/history';
import { fetchJsonExpenses } from '../expenses/todayList';
import { fixedCosts, incomes } from '../plans/panelKinds';
import { followStoredList } from '../plans/recurringPanel';
import { recurringListText } from '../plans/recurringText';
import { followStoredSavings } from '../plans/savingsPanel';
import type { Translating } from '../i18n/translate';
import type { Ctx, ScreenContext } from '../state/context';
import type { StoreKey } from '../store/keys';
import type { StoredItems } from '../store/storedItems';
import { readRecurringList } from './dayChange';

// What the screen shows of the store; a day change elsewhere shows in `today`.
export const shownKeys = [
  'today',
  'Euros',
  'startingEuros',
  'Savings',
  'PayDay',
  'fullDatePayday',
  'SpentToday',
  'SpentMonthBeforeToday',
  'monies',
  'SpentTodayJson',
  'DataSourceSavings',
  'DataSourceIncomes',
  'DataSourceFixedCosts',
] as const satisfies readonly StoreKey[];

/** Announced with a commit that replaced the whole store: the other tabs load everything anew. */
export const storeReplacedNotice = '(store replaced)';

type FollowCtx = Pick<ScreenContext, 'state' | 'values' | 'clock' | 'redraw'>;

/**
 * What this tab keeps of the past days (the history's index, the allowances the days began with,
 * the month totals) is forgotten where another tab's commit changed it: read again when needed.
 */
export function forgetChangedPast(values: FollowCtx['values'], keys: readonly string[]): void {
  if (keys.includes('ExpensesHistoryJson')) forgetHistory(values);
  if (keys.includes('AllowanceHistoryJson')) values.dayAllowances = undefined;
  if (keys.includes('SpentMonthJson')) values.monthTotalsTextRead = false;
}

/** Inside the lock: when another tab stored something this tab shows, shows the store's figures. */
export async function followOtherTabs(ctx: FollowCtx, storage: StoredItems): Promise<void> {
  if (!(await storage.changedElsewhere(shownKeys))) return;
  const dayMoved = await storage.changedElsewhere(['today']);
  // What this tab could not store gives way to what another tab did store.
  storage.forgetRefusedWrites();
  await showStoredFigures(ctx, storage, dayMoved);
  ctx.redraw();
}

/** Inside the lock: the household's facts changed the stored figures; the screen shows them. */
export async function showHouseholdFigures(ctx: FollowCtx, storage: StoredItems): Promise<void> {
  await showStoredFigures(ctx, storage, true);
  ctx.redraw();
}

async function showStoredFigures(ctx: FollowCtx, storage: StoredItems, dayMoved: boolean): Promise<void> {
  const { state, values } = ctx;
  const get = (key: StoreKey) => storage.getStoredItem(key);
  const euros = (await get('Euros')) ?? '';
  const spentToday = (await get('SpentToday')) ?? '0';
  const savings = (await get('Savings')) ?? '';
  const payDay = (await get('PayDay')) ?? '';
  const fullDatePayday = (await get('fullDatePayday')) ?? '';
  state.startingEuroState = (await get('startingEuros')) ?? '';
  state.spentMonthState = (await get('SpentMonthBeforeToday')) ?? '0';
  state.moniesState = (await get('monies')) ?? state.moniesState;
  values.overflowPayDay = await get('OverflowPayDay');
  state.dataSource = await fetchJsonExpenses({ storage });
  // An open panel keeps its own changes on top of what the other tab stored.
  if (!(state.openSavingsView && (await followStoredSavings({ state, values, storage })) !== undefined)) {
    const savingsList = await storage.readStoredList('DataSourceSavings');
    state.dataSourceSavings = savingsList.text?.trim() ? savingsList.list : undefined;
  }
  for (const kind of [incomes, fixedCosts]) {
    if (state[kind.openField] && (await followStoredList({ state, values, storage }, kind))) continue;
    const list = await readRecurringList({ storage }, kind.storeKey);
    state[kind.listField] = list;
    values[kind.workingTextField] = list ? recurringListText(list) : '';
    state[kind.showField] = (list?.length ?? 0) > 0;
  }

  if (dayMoved) {
    // Taken in once: the stored day, read here, no longer counts as changed elsewhere.
    await get('today');
    // The history grew there: it is read again when the calendar next needs it.
    forgetHistory(values);
    values.monthTotalsTextRead = false;
    values.dayAllowances = undefined;
    values.overBudgetAlertHidden = (await get('GoAway')) === 'true';
  }

  // An open dialog keeps what it changes: the amount being spent, a balance or payday typed.
  if (state.buttonModal3) {
    const charged = values.appliedNewSpent || '0';
    values.spentTodaySnapshot = spentToday;
    values.balanceSnapshot = euros;
    state.spentTodayState = addAmounts(spentToday, charged);
    state.euroState = euros === '' ? '' : subtractAmounts(euros, charged);
    values.spentTodayCharged = state.spentTodayState;
  } else {
    state.spentTodayState = spentToday;
    if (!(state.buttonModal1 && state.euroState !== values.balanceSnapshot)) state.euroState = euros;
    values.balanceSnapshot = euros;
  }
  if (!(state.buttonModal1 && state.savingsState !== values.savingsSnapshot)) state.savingsState = savings;
  values.savingsSnapshot = savings;
  if (!(state.buttonModal2 && state.fullDatePaydayState !== values.paydayDateSnapshot)) {
    state.paydayState = payDay;
    state.fullDatePaydayState = fullDatePayday;
  }
  values.paydayDaysSnapshot = payDay;
  values.paydayDateSnapshot = fullDatePayday;
}

/**
 * Another tab restored a backup: the open panels close without storing anything, since their
 * lists belong to the data that was replaced, and the user is told why they closed.
 */
export function closePanelsAfterRestore(ctx: FollowCtx & Ctx<'alerts'> & Translating): void {
  const { state, values } = ctx;
  const open = state.openSavingsView === true || state.openIncomesView === true || state.openFixedCostsView === true;
  Object.assign(state, { openSavingsView: false, openIncomesView: false, openFixedCostsView: false });
  Object.assign(state, { savingsValues: [], incomesValues: [], incomesDateValues: [], fixedCostsValues: [] });
  state.fixedCostsDateValues = [];
  values.panelBases = {};
  values.savingsOffer = undefined;
  values.descriptionDraft = undefined;
  if (open) ctx.alerts.alert(ctx.translate('Restore'), ctx.translate('RestoredElsewhere'));
}
