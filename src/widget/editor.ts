// The widget editor: the look of the three lines is edited in the state and stored only when
// the user says so.
import { numberText, readWhole } from '../core/amount';
import type { Translating } from '../i18n/translate';
import type { Ctx } from '../state/context';
import { defaultWidgetSizes, saveAndSetSharedStorage, widgetLines, type WidgetLine } from './payload';

export const widgetSizeRange = { min: 12, max: 72 } as const;

/** The colour the editor shows for a line that never had one picked. */
export const unpickedColour = 'white';

type EditorCtx = Ctx<'state' | 'redraw'>;
type SavingCtx = Ctx<'state' | 'storage' | 'values' | 'widget' | 'redraw' | 'serial'> & Translating;

/** Loads the stored look into the editor and shows it. */
export async function openEditWidgetView(ctx: Ctx<'state' | 'storage' | 'redraw'>): Promise<void> {
  const { state, storage } = ctx;
  for (const n of widgetLines) {
    const stored = await storage.getStoredItem(`widgetSliderValue${n}`);
    const size = stored === undefined ? Number.NaN : readWhole(stored);
    // A stored size that holds no number would leave the slider without a value.
    state[`widgetSliderValue${n}`] = Number.isNaN(size) ? defaultWidgetSizes[n] : size;
  }
  for (const n of widgetLines) state[`text${n}bold`] = (await storage.getStoredItem(`widgetTextBold${n}`)) === 'true';
  for (const n of widgetLines)
    state[`text${n}italic`] = (await storage.getStoredItem(`widgetTextItalic${n}`)) === 'true';
  for (const n of widgetLines)
    state[`textColor${n}`] = (await storage.getStoredItem(`widgetTextColor${n}`)) ?? unpickedColour;
  for (const n of widgetLines) state[`widgetColorSelectModal${n}`] = false;
  state.openEditWidget = true;
  ctx.redraw();
}

export function setWidgetSize(ctx: EditorCtx, line: WidgetLine, size: number): void {
  ctx.state[`widgetSliderValue${line}`] = size;
  ctx.redraw();
}

export function toggleWidgetBold(ctx: EditorCtx, line: WidgetLine): void {
  ctx.state[`text${line}bold`] = !ctx.state[`text${line}bold`];
  ctx.redraw();
}

export function toggleWidgetItalic(ctx: EditorCtx, line: WidgetLine): void {
  ctx.state[`text${line}italic`] = !ctx.state[`text${line}italic`];
  ctx.redraw();
}

export function showWidgetColourPicker(ctx: EditorCtx, line: WidgetLine, open: boolean): void {
  ctx.state[`widgetColorSelectModal${line}`] = open;
  ctx.redraw();
}

/** The picked colour, as "#rrggbb", becomes the line's colour. */
export function setWidgetColour(ctx: EditorCtx, line: WidgetLine, colour: string): void {
  ctx.state[`textColor${line}`] = colour;
  ctx.redraw();
}

function closeEditor(state: EditorCtx['state']): void {
  state.openEditWidget = false;
  for (const n of widgetLines) state[`widgetColorSelectModal${n}`] = false;
}

/** A tap beside the editor asks whether to keep the changes; Cancel goes back to editing. */
export function editWidget(ctx: SavingCtx & Ctx<'alerts'>): void {
  const t = ctx.translate;
  ctx.alerts.alert(t('EditWidgetHeader'), t('SaveChangesToWidgetQuestion'), [
    { text: t('Cancel'), style: 'cancel' },
    { text: t('No'), onPress: () => discardWidgetChanges(ctx) },
    { text: t('Yes'), onPress: () => void saveWidgetChanges(ctx) },
  ]);
}

/** Closes the editor; its next opening reads the stored look again. */
export function discardWidgetChanges(ctx: EditorCtx): void {
  closeEditor(ctx.state);
  ctx.redraw();
}

/** Closes the editor, stores the look as edited and refreshes the widget with it. */
export async function saveWidgetChanges(ctx: SavingCtx): Promise<void> {
  const { state, storage } = ctx;
  closeEditor(state);
  ctx.redraw();
  // Taken at the answer, so edits made while the store is busy cannot slip in half-way.
  const sizes = widgetLines.map((n) => numberText(state[`widgetSliderValue${n}`] ?? defaultWidgetSizes[n]));
  const bold = widgetLines.map((n) => String(state[`text${n}bold`] === true));
  const italic = widgetLines.map((n) => String(state[`text${n}italic`] === true));
  const colours = widgetLines.map((n) => state[`textColor${n}`] ?? unpickedColour);
  await ctx.serial(async () => {
    for (const [i, n] of widgetLines.entries()) await storage.setStoredItem(`widgetSliderValue${n}`, sizes[i]);
    for (const [i, n] of widgetLines.entries()) await storage.setStoredItem(`widgetTextBold${n}`, bold[i]);
    for (const [i, n] of widgetLines.entries()) await storage.setStoredItem(`widgetTextItalic${n}`, italic[i]);
    for (const [i, n] of widgetLines.entries()) await storage.setStoredItem(`widgetTextColor${n}`, colours[i]);
    await saveAndSetSharedStorage(ctx);
  });
}
