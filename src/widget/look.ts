import { readDecimal } from '../core/amount';
import { defaultWidgetSizes, widgetLines } from './payload';

/** One line of the widget as it is drawn. */
export interface WidgetLineLook {
  text: string;
  /** In px, as the app's own text sizes. */
  size: number;
  bold: boolean;
  italic: boolean;
  colour: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A size handed over as a number or as decimal text; anything else gives the line's default. */
function sizeOf(value: unknown, fallback: number): number {
  const size = typeof value === 'number' ? value : typeof value === 'string' ? readDecimal(value) : Number.NaN;
  return Number.isFinite(size) && size > 0 ? size : fallback;
}

/** The three lines a payload asks the widget to draw; undefined when the text is no payload. */
export function widgetLinesOf(payload: string | undefined): WidgetLineLook[] | undefined {
  if (payload === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const fields = value;
  return widgetLines.map((n) => {
    const text = fields[`text${n}`];
    const colour = fields[`textColor${n}`];
    return {
      text: typeof text === 'string' ? text : '',
      size: sizeOf(fields[`text${n}size`], defaultWidgetSizes[n]),
      bold: fields[`textBold${n}`] === true,
      italic: fields[`textItalic${n}`] === true,
      colour: typeof colour === 'string' && colour !== '' ? colour : '#ffffff',
    };
  });
}
