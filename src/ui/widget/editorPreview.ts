/*
 * Joins the screen's current figures with the look being edited in the state, giving WidgetBox its
 * lines before anything is saved.
 */
import type { MainScreen } from '../../app/MainScreen';
import { labelled } from '../../i18n/joinTexts';
import { unpickedColour } from '../../widget/editor';
import type { WidgetLineLook } from '../../widget/look';
import { defaultWidgetSizes, widgetLines, type WidgetLine } from '../../widget/payload';

/** The widget as the editor's values would draw it, with the figures the screen holds now. */
export function editorPreview(screen: MainScreen): WidgetLineLook[] {
  const { state } = screen;
  const money = (amount: string) => screen.stringWithCorrectCurrencyPosition(amount);
  const texts: Record<WidgetLine, string> = {
    1: money(screen.getEuroStateWithCorrectDecimals()),
    2: money(screen.CalculateEuroPerDayNotAsync()) + screen.translate('PerDay'),
    3: labelled(screen.translate('Expenses'), money(screen.getSpentTodayStateWithCorrectDecimals())),
  };
  return widgetLines.map((n) => ({
    text: texts[n],
    size: state[`widgetSliderValue${n}`] ?? defaultWidgetSizes[n],
    bold: state[`text${n}bold`] === true,
    italic: state[`text${n}italic`] === true,
    colour: state[`textColor${n}`] ?? unpickedColour,
  }));
}
