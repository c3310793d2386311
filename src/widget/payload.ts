import type { MainScreen } from '../app/MainScreen';
import { withCorrectDecimals } from '../core/amount';
import type { StoreKey } from '../store/keys';

const defaultSizes = { 1: 14, 2: 13, 3: 12 } as const;
const lines = [1, 2, 3] as const;

function flag(text: string | undefined): boolean {
  return text === 'true';
}

/** The amount as the widget shows it: two decimals when it has a point, its currency in place. */
function shown(screen: MainScreen, amount: string): string {
  return screen.stringWithCorrectCurrencyPosition(amount ? withCorrectDecimals(amount) : '');
}

/** The widget's payload, built from the store: three lines of text and how each is drawn. */
export async function buildWidgetPayload(screen: MainScreen): Promise<string> {
  const get = (key: StoreKey) => screen.getStoredItem(key);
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
    text1: shown(screen, euros),
    text2: shown(screen, monies) + screen.translate('PerDay'),
    text3: `${screen.translate('Expenses')} ${shown(screen, spentToday)}`,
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
export async function saveAndSetSharedStorage(screen: MainScreen): Promise<void> {
  await screen.platform.widget.set(await buildWidgetPayload(screen));
}
