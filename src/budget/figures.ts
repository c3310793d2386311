// The main figures: the allowance from the store or from the state, and their saving.
import { numberText, readDecimal, withCorrectDecimals } from '../core/amount';
import { dayAgainstStored, shortDayText } from '../core/dayText';
import { pendingRecurringTotal } from '../plans/dueEntries';
import type { Ctx } from '../state/context';
import type { RecurringRecord } from '../state/records';
import type { ScreenState } from '../state/state';
import { allowancePlan, dailyAllowance, remainingToday, type AllowancePlan } from './allowance';

/** The allowance from the stored figures; the payday date comes from the state. */
export async function calculateEuroPerDay(ctx: Ctx<'state' | 'storage' | 'clock'>): Promise<string> {
  const { storage } = ctx;
  const balance = await storage.getStoredItem('Euros');
  const dayCount = await storage.getStoredItem('PayDay');
  const spentToday = await storage.getStoredItem('SpentToday');
  const { list: fixedCosts } = await storage.readStoredList('DataSourceFixedCosts');
  const now = ctx.clock.now();
  return dailyAllowance({
    balance,
    dayCount,
    spentToday,
    pendingFixedCosts: () => pendingRecurringTotal(fixedCosts, now, ctx.state.fullDatePaydayState),
  });
}

/** The allowance from the state record, at once, and whether it was spread anew today. */
export function allowancePlanNotAsync(ctx: Ctx<'state' | 'clock'>): AllowancePlan {
  const { state } = ctx;
  const now = ctx.clock.now();
  return allowancePlan({
    balance: state.euroState,
    dayCount: state.paydayState,
    spentToday: state.spentTodayState,
    pendingFixedCosts: () => pendingRecurringTotal(state.dataSourceFixedCosts, now, state.fullDatePaydayState),
  });
}

/** The allowance from the state record, at once. */
export function calculateEuroPerDayNotAsync(ctx: Ctx<'state' | 'clock'>): string {
  return allowancePlanNotAsync(ctx).allowance;
}

/** What may still be spent today, from the state; negative once today's budget is exceeded. */
export function getRemainingToday(ctx: Ctx<'state' | 'clock'>): string {
  return remainingToday(calculateEuroPerDayNotAsync(ctx), ctx.state.spentTodayState);
}

/** The balance with the incomes still due before payday added, or the fixed costs taken off. */
export function balanceAfterPending(
  state: Pick<ScreenState, 'euroState' | 'fullDatePaydayState'>,
  list: readonly RecurringRecord[] | undefined,
  now: Date,
  sign: 1 | -1,
): string {
  const total = readDecimal(state.euroState) + sign * pendingRecurringTotal(list, now, state.fullDatePaydayState);
  return withCorrectDecimals(numberText(total));
}

/**
 * Writes the main figures as the state holds them, then the allowance they give, then the day.
 * A clock set back behind the stored day never moves the day back, or the days between would
 * be closed a second time.
 */
export async function saveData(ctx: Ctx<'state' | 'storage' | 'clock'>): Promise<void> {
  const { state, storage } = ctx;
  await storage.setStoredItem('Euros', state.euroState);
  await storage.setStoredItem('Savings', state.savingsState);
  await storage.setStoredItem('startingEuros', state.startingEuroState);
  await storage.setStoredItem('PayDay', state.paydayState);
  await storage.setStoredItem('fullDatePayday', state.fullDatePaydayState);
  await storage.setStoredItem('SpentToday', state.spentTodayState);
  await storage.setStoredItem('SpentMonthBeforeToday', state.spentMonthState);
  await storage.setStoredItem('monies', await calculateEuroPerDay(ctx));
  const now = ctx.clock.now();
  if (dayAgainstStored(await storage.getStoredItem('today'), now) !== 'earlier') {
    await storage.setStoredItem('today', shortDayText(now));
  }
}
