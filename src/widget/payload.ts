import { withCorrectDecimals } from '../core/amount';
import { labelled } from '../i18n/joinTexts';
import { amountWithCurrency, ownAmountFormat } from '../i18n/currency';
import type { Translating } from '../i18n/translate';
import type { Ctx } from '../state/context';
import type { StoreKey } from '../store/keys';

export const widgetLines = [1, 2, 3] as const;
export type WidgetLine = (typeof widgetLines)[number];

/** The sizes of the three lines while none is stored. */
export const defaultWidgetSizes: Readonly<Record<WidgetLine, number>> = { 1: 14, 2: 13, 3: 12 };

/** How long the notice of a widget refresh stays on screen. */
export const widgetNoticeMs = 3000;

type PayloadCtx = Ctx<'storage'> & {
  values: Pick<Ctx<'values'>['values'], 'activeCurrencyCode' | 'localAmountFormat' | 'translationLocale'>;
} & Translating;

function flag(text: string | undefined): boolean {
  return text === 'true';
}

/** The amount as the widget shows it: two decimals when it has a point, its currency in place. */
function shown(currencyCode: string, amount: string, ownFormat: string | undefined): string {
  return amountWithCurrency(amount ? withCorrectDecimals(amount) : '', currencyCode, ownFormat);
}

/** The widget's payload, built from the store: three lines of text and how each is drawn. */
export async function buildWidgetPayload(ctx: PayloadCtx): Promise<string> {
  const get = (key: StoreKey) => ctx.storage.getStoredItem(key);
  const code = ctx.values.activeCurrencyCode;
  const own = ownAmountFormat(ctx.values);
  const euros = (await get('Euros')) ?? '';
  const monies = (await get('monies')) ?? '';
  const spentToday = (await get('SpentToday')) ?? '';
  const sizes: (string | number)[] = [];
  const bold: boolean[] = [];
  const italic: boolean[] = [];
  const colours: string[] = [];
  for (const n of widgetLines) sizes.push((await get(`widgetSliderValue${n}`)) ?? defaultWidgetSizes[n]);
  for (const n of widgetLines) bold.push(flag(await get(`widgetTextBold${n}`)));
  for (const n of widgetLines) italic.push(flag(await get(`widgetTextItalic${n}`)));
  for (const n of widgetLines) colours.push((await get(`widgetTextColor${n}`)) ?? '#ffffff');
  return JSON.stringify({
    text1: shown(code, euros, own),
    text2: shown(code, monies, own) + ctx.translate('PerDay'),
    text3: labelled(ctx.translate('Expenses'), shown(code, spentToday, own)),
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

/**
 * The payload as the store holds the figures and the look now, for the widget page to draw
 * whenever it is shown; undefined before any balance is stored, when there is nothing to show.
 */
export async function currentWidgetPayload(
  ctx: Ctx<'storage'> & Translating,
  translationLocale: string,
): Promise<string | undefined> {
  if (!(await ctx.storage.getStoredItem('Euros'))) return undefined;
  const values = {
    activeCurrencyCode: (await ctx.storage.getStoredItem('Currency')) || ctx.translate('DefaultCurrency'),
    localAmountFormat: (await ctx.storage.getStoredItem('LocalAmountFormat')) === 'true',
    translationLocale,
  };
  return buildWidgetPayload({ ...ctx, values });
}

/** Shows for a while how the last hand-over went; a newer notice outlives an older one's timeout. */
function tellWidgetResult(ctx: Ctx<'state' | 'redraw'>, result: 'updated' | 'failed'): void {
  const serial = (ctx.state.widgetNotice?.serial ?? 0) + 1;
  ctx.state.widgetNotice = { result, serial };
  ctx.redraw();
  setTimeout(() => {
    if (ctx.state.widgetNotice?.serial !== serial) return;
    ctx.state.widgetNotice = undefined;
    ctx.redraw();
  }, widgetNoticeMs);
}

/** Hands the widget its data from the store, and tells the user whether it arrived. */
export async function saveAndSetSharedStorage(ctx: PayloadCtx & Ctx<'state' | 'widget' | 'redraw'>): Promise<void> {
  const payload = await buildWidgetPayload(ctx);
  try {
    await ctx.widget.set(payload);
  } catch {
    tellWidgetResult(ctx, 'failed');
    return;
  }
  tellWidgetResult(ctx, 'updated');
}
