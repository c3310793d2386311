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

/** The background the widget draws its lines on. */
export const widgetBackground = '#6fc3c3';

function channels(colour: string): [number, number, number] | undefined {
  const text = colour.trim().toLowerCase();
  const hex = text === 'white' ? '#ffffff' : text === 'black' ? '#000000' : text;
  if (!/^#[0-9a-f]{6}$/.test(hex)) return undefined;
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The outline a line's colour needs to stay readable on the widget's background: none when
 * the colour stands out on its own, else black or white, whichever stands out from the colour.
 */
export function outlineFor(colour: string): '#000000' | '#ffffff' | undefined {
  const rgb = channels(colour);
  const background = channels(widgetBackground);
  if (!rgb || !background) return undefined;
  const own = luminance(rgb);
  if (contrast(own, luminance(background)) >= 4.5) return undefined;
  return contrast(own, 0) >= contrast(own, 1) ? '#000000' : '#ffffff';
}
