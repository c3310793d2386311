import { calendarLocaleConfigWrapper } from '../expenses/calendarMarks';
import { changeLanguage } from '../i18n/localeOperations';
import { loadTranslation } from '../i18n/translate';
import type { Ctx } from '../state/context';

/**
 * Switches the language for good. Its table loads first, so that the calendar's month and day
 * names, taken from the tables loaded at that time, are in the new language as well.
 */
export async function switchLanguage(
  ctx: Ctx<'state' | 'values' | 'storage' | 'redraw'>,
  tableName: string,
): Promise<void> {
  await loadTranslation(tableName);
  ctx.values.calendarNames = calendarLocaleConfigWrapper();
  await changeLanguage(ctx, tableName);
}
