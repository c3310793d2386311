// The main figures: the allowance from the store or from the state, and their saving.
import type { MainScreen } from '../app/MainScreen';
import { pendingRecurringTotal } from '../plans/dueEntries';
import { shortDayText } from '../core/dayText';
import { dailyAllowance } from './allowance';

/** The allowance from the stored figures; the payday date comes from the state. */
export async function calculateEuroPerDay(screen: MainScreen): Promise<string> {
  const balance = await screen.getStoredItem('Euros');
  const dayCount = await screen.getStoredItem('PayDay');
  const spentToday = await screen.getStoredItem('SpentToday');
  const { list: fixedCosts } = await screen.storage.readStoredList('DataSourceFixedCosts');
  const now = screen.platform.clock.now();
  return dailyAllowance({
    balance,
    dayCount,
    spentToday,
    pendingFixedCosts: () => pendingRecurringTotal(fixedCosts, now, screen.state.fullDatePaydayState),
  });
}

/** The allowance from the state record, at once. */
export function calculateEuroPerDayNotAsync(screen: MainScreen): string {
  const { state } = screen;
  const now = screen.platform.clock.now();
  return dailyAllowance({
    balance: state.euroState,
    dayCount: state.paydayState,
    spentToday: state.spentTodayState,
    pendingFixedCosts: () => pendingRecurringTotal(state.dataSourceFixedCosts, now, state.fullDatePaydayState),
  });
}

/** Writes the main figures as the state holds them, then the allowance they give, then the day. */
export async function saveData(screen: MainScreen): Promise<void> {
  const { state } = screen;
  await screen.setStoredItem('Euros', state.euroState);
  await screen.setStoredItem('Savings', state.savingsState);
  await screen.setStoredItem('startingEuros', state.startingEuroState);
  await screen.setStoredItem('PayDay', state.paydayState);
  await screen.setStoredItem('fullDatePayday', state.fullDatePaydayState);
  await screen.setStoredItem('SpentToday', state.spentTodayState);
  await screen.setStoredItem('SpentMonthBeforeToday', state.spentMonthState);
  await screen.setStoredItem('monies', await calculateEuroPerDay(screen));
  await screen.setStoredItem('today', shortDayText(screen.platform.clock.now()));
}
