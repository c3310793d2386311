import { withCorrectDecimals } from '../core/amount';
import { amountWithCurrency } from '../i18n/currency';
import type { Translating } from '../i18n/translate';
import type { Ctx } from '../state/context';
import type { StoreKey } from '../store/keys';

const defaultSizes = { 1: 14, 2: 13, 3: 12 } as const;
const lines = [1, 2, 3] as const;

type PayloadCtx = Ctx<'storage' | 'values'> & Translating;

function flag(text: string | undefined): boolean {
  return text === 'true';
}

/** The widget's payload, built from the store: three lines of text and how each is drawn. */
export async function buildWidgetPayload(ctx: PayloadCtx): Promise<string> {
  const get = (key: StoreKey) => ctx.storage.getStoredItem(key);
  // The amount as the widget shows it: two decimals when it has a point, its currency in place.
  const shown = (amount: string) =>
    amountWithCurrency(amount ? withCorrectDecimals(amount) : '', ctx.values.activeCurrencyCode);
  const euros = (await get('Euros')) ?? '';
  const monies = (await get('monies')) ?? '';
  const spentToday = (await get('SpentToday')) ?? '';
  const sizes: (string | number)[] = [];
  const bold: boolean[] = [];
  const italic: boolean[] = [];
  const colours: string[] = [];
  for (const n of lines) sizes.push((await get(`widgetSliderValue${n}`)) ?? defaultSizes[n]);
  for (const n of lines) bold.push(flag(await get(`widgetTextBold${n}`)));
  for (const n of lines) italic.push(flag(await get(`widgetTextItalic${n}`)));
  for (const n of lines) colours.push((await get(`widgetTextColor${n}`)) ?? '#ffffff');
  return JSON.stringify({
    text1: shown(euros),
    text2: shown(monies) + ctx.translate('PerDay'),
    text3: `${ctx.translate('Expenses')} ${shown(spentToday)}`,
    text1size: sizes[0],
    text2size: sizes[1],
    text3size: sizes[2],
    textBold1: bold[0],
    textBold2: bold[1],
    textBold3: bold[2],
    textItalic1: italic[0],
    textItalic2: italic[1],
    textItalic3: italic[2],
    textColor1: colours[0],
    textColor2: colours[1],
    textColor3: colours[2],
  });
}

/** Hands the widget its data from the store. */
export async function saveAndSetSharedStorage(ctx: PayloadCtx & Ctx<'widget'>): Promise<void> {
  await ctx.widget.set(await buildWidgetPayload(ctx));
}
