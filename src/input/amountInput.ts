import { expressionValue } from '../core/amountExpression';
import type { Translating } from '../i18n/translate';
import type { Ctx } from '../state/context';

/** The value of an amount expression; a negative result is refused with an alert and gives "0". */
export function checkIfAddOrSubNeeded(ctx: Ctx<'alerts'> & Translating, text: string): string {
  const { value, negative } = expressionValue(text);
  if (negative) ctx.alerts.alert(ctx.translate('Error'), ctx.translate('ResultOfSubNegative'));
  return value;
}
