/*
 * Checks the two steps between a payload and the drawn widget: widgetLinesOf, which reads the text
 * into lines or gives undefined, and outlineFor, which decides whether a colour needs an outline
 * on the teal.
 */
import { describe, expect, it } from 'vitest';
import { outlineFor, widgetLinesOf } from './look';

describe('the widget page reading a payload', () => {
  it('draws each line as handed over, a size as a number or as decimal text', () => {
    const payload =
      '{"text1":"1234.50€","text2":"30.00€/Day","text3":"Expenses: 7€","text1size":"33.79","text2size":13,"text3size":12,' +
      '"textBold1":true,"textBold2":false,"textBold3":false,"textItalic1":false,"textItalic2":false,"textItalic3":true,' +
      '"textColor1":"white","textColor2":"#ff8800","textColor3":"#ffffff"}';
    expect(widgetLinesOf(payload)).toEqual([
      { text: '1234.50€', size: 33.79, bold: true, italic: false, colour: 'white' },
      { text: '30.00€/Day', size: 13, bold: false, italic: false, colour: '#ff8800' },
      { text: 'Expenses: 7€', size: 12, bold: false, italic: true, colour: '#ffffff' },
    ]);
  });

  // Fields left out fall back too, so the first case expects #ffffff although its payload names no
  // colour.
  it.each([
    ['a size that is no number', '{"text1":"$5","text1size":"huge"}', { text: '$5', size: 14, colour: '#ffffff' }],
    ['a size of zero', '{"text1":"$5","text1size":0}', { size: 14 }],
    ['"true" as text for bold', '{"text1":"$5","textBold1":"true"}', { bold: false }],
  ])('falls back to the line default for %s', (_case, payload, expected) => {
    expect(widgetLinesOf(payload)?.[0]).toMatchObject(expected);
  });

  // "not json" makes the parser throw, while "[1,2,3]" and "null" parse well and are turned away
  // by isRecord.
  it.each([undefined, '', 'not json', '[1,2,3]', 'null'])('finds no payload in %j', (text) => {
    expect(widgetLinesOf(text)).toBeUndefined();
  });
});

describe('the outline of a line on the teal', () => {
  // White has a contrast of about 2.0 with the teal, below the 4.5 needed, so it gets an outline;
  // black has about 10 and gets none. "red" gets none for another reason: channels reads only
  // white, black and six-digit hex.
  it.each([
    ['white', '#000000'],
    ['#ffffff', '#000000'],
    ['#f8e71c', '#000000'],
    ['#d0021b', '#ffffff'],
    ['#000000', undefined],
    ['#123456', undefined],
    ['red', undefined],
  ])('for %s is %s', (colour, outline) => {
    expect(outlineFor(colour)).toBe(outline);
  });
});
