// Whether the app may remind: the device's permission and the user's own choice.
import type { Translating } from '../i18n/translate';
import type { Ctx } from '../state/context';

type SwitchCtx = Ctx<'state' | 'storage' | 'notifications' | 'redraw'>;

/** Sets the drawer's switch from the device's permission and the stored choice. */
export async function readReminderSwitch(ctx: SwitchCtx): Promise<void> {
  const granted = ctx.notifications.permission() === 'granted';
  ctx.state.remindersOn = granted && (await ctx.storage.getStoredItem('Reminders')) !== 'false';
  ctx.redraw();
}

async function remember(ctx: SwitchCtx, on: boolean): Promise<boolean> {
  await ctx.storage.setStoredItem('Reminders', on ? 'true' : 'false');
  ctx.state.remindersOn = on;
  ctx.redraw();
  return on;
}

/**
 * After a confirmed balance the user sees what reminders are for, so the device's question is
 * asked then, once: any answer but yes is remembered as a refusal and never asked again here.
 */
export async function offerReminders(ctx: SwitchCtx): Promise<void> {
  if (ctx.state.euroState === '' || ctx.notifications.permission() !== 'default') return;
  if ((await ctx.storage.getStoredItem('Reminders')) !== undefined) return;
  await remember(ctx, (await ctx.notifications.requestPermission()) === 'granted');
}

/**
 * The drawer's switch. Turning it on asks the device where it has not decided yet; where it
 * blocks notifications the user is told how to allow them. Turning it off is remembered.
 */
export async function switchReminders(ctx: SwitchCtx & Ctx<'alerts'> & Translating, on: boolean): Promise<void> {
  if (!on) {
    await remember(ctx, false);
    return;
  }
  const permission = ctx.notifications.permission();
  const answer = permission === 'default' ? await ctx.notifications.requestPermission() : permission;
  if (!(await remember(ctx, answer === 'granted')) && answer !== 'default') {
    ctx.alerts.alert(ctx.translate('Reminders'), ctx.translate('RemindersBlocked'));
  }
}
