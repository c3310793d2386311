// The app's notices follow it into the background and are withdrawn when it comes back.
import { getRemainingToday } from '../budget/figures';
import { ownAmountFormat } from '../i18n/currency';
import type { Translating } from '../i18n/translate';
import type { Ctx } from '../state/context';
import { backgroundSchedule } from './schedule';

/**
 * On the move to the background: schedules the reminders and shows the over-budget notice
 * where due, all from the state record as it is now and in the language in force.
 */
export function scheduleBackgroundNotices(
  ctx: Ctx<'state' | 'values' | 'clock' | 'notifications'> & Translating,
): void {
  const { state, values, notifications } = ctx;
  if (!state.remindersOn) return;
  const now = ctx.clock.now();
  const notices = backgroundSchedule(
    {
      startingEuroState: state.startingEuroState,
      euroState: state.euroState,
      paydayState: state.paydayState,
      dataSourceIncomes: state.dataSourceIncomes,
      dataSourceFixedCosts: state.dataSourceFixedCosts,
      remainingToday: getRemainingToday(ctx),
      overBudgetAlertHidden: values.overBudgetAlertHidden,
    },
    now,
    { translate: ctx.translate, currencyCode: values.activeCurrencyCode, ownAmountFormat: ownAmountFormat(values) },
  );
  for (const { settings } of notices) {
    if (settings.date) notifications.schedule({ ...settings, date: settings.date });
    else notifications.showNow(settings);
  }
  notifications.watchInBackground(now);
}

/**
 * On the return to the foreground: everything scheduled or on display is withdrawn, and the
 * over-budget notice's flag is read again, since "Hide" may have been pressed meanwhile.
 */
export async function withdrawNotices(ctx: Ctx<'values' | 'storage' | 'notifications'>): Promise<void> {
  // Withdrawn first: a move to the background during the read must keep what it schedules.
  ctx.notifications.cancelAll();
  ctx.values.overBudgetAlertHidden = (await ctx.storage.getStoredItem('GoAway')) === 'true';
}
