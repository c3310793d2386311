import { pie } from 'd3-shape';
import { describe, expect, it } from 'vitest';
import {
  fitLabel,
  layoutPieLabels,
  segmentReach,
  wrapText,
  type MeasureText,
  type PieLabelLine,
} from './pieLabelLayout';

// A monospaced stand-in for the page's font: 7 px a letter, 8 px in bold.
const usualMeasure: MeasureText = (text, strong) => text.length * (strong ? 8 : 7);

const label = (name: string, amount: string, share: string): PieLabelLine[] => [
  { pieces: [name], strong: true },
  { pieces: [amount, share], strong: false },
];

/** Requests for slices of the given values, each labelled with its name, in pie order. */
function slices(rows: [name: string, value: number][]) {
  const arcs = pie<[string, number]>()
    .value(([, v]) => v)
    .sort(null)(rows);
  const total = rows.reduce((s, [, v]) => s + v, 0);
  return arcs.map((a) => ({
    startAngle: a.startAngle,
    endAngle: a.endAngle,
    lines: label(a.data[0], `$${a.data[1].toFixed(2)}`, `${Math.round((100 * a.data[1]) / total)}%`),
  }));
}

// A day of five categories, one of them a thin slice.
const fiveCategories: [string, number][] = [
  ['Coffee', 3.5],
  ['Food', 12.4],
  ['Supermarket', 46.1],
  ['Bills', 60],
  ['Transport', 0.9],
];

const cases: { name: string; width: number; rows: [string, number][]; textScale?: number; shrink?: number }[] = [
  {
    name: 'a day of five categories with a thin one, at a small phone',
    width: 252,
    rows: fiveCategories,
  },
  {
    name: 'seven thin slices bunched beside one large one',
    width: 252,
    rows: [
      ['General', 1],
      ['Coffee', 1],
      ['Food', 1],
      ['Supermarket', 1],
      ['Bills', 93],
      ['Shopping', 1],
      ['Gas', 1],
      ['Transport', 1],
    ],
  },
  {
    name: 'long names, one without blanks, and a large amount',
    width: 252,
    rows: [
      ['Σούπερ μάρκετ', 1234567],
      ['Emergency supplies for the whole household', 20],
      ['Donaudampfschifffahrtsgesellschaft', 5],
    ],
  },
  { name: 'one category only', width: 252, rows: [['Coffee', 4]] },
  {
    name: 'text at twice its size',
    width: 252,
    textScale: 2,
    rows: fiveCategories,
  },
  {
    // As the app draws it: a label may shrink back to the usual size for its longest word.
    name: 'text at twice its size, a label shrinking for a long word',
    width: 252,
    textScale: 2,
    shrink: 0.5,
    rows: [
      ['Coffee', 12.5],
      ['Supermarket', 1234567],
      ['Transport', 40],
    ],
  },
  {
    name: 'a desktop window',
    width: 336,
    rows: [
      ['Coffee', 3.5],
      ['Food', 0.2],
      ['Gas', 0.1],
      ['Transport', 40],
    ],
  },
];

describe('pie labels', () => {
  it.each(cases)(
    '$name: each label joined to its slice, clear of the ring, the others and the edges',
    ({ width, rows, textScale = 1, shrink = 1 }) => {
      const requests = slices(rows);
      const measure: MeasureText = (text, strong) => usualMeasure(text, strong) * textScale;
      const lineHeight = 15 * textScale;
      const outerRadius = (width * 0.25) / Math.sqrt(textScale);
      const { labels, height } = layoutPieLabels(requests, {
        width,
        outerRadius,
        lineHeight,
        measure,
        smallestTextScale: shrink,
      });
      expect(labels).toHaveLength(rows.length);
      expect(height).toBeGreaterThanOrEqual(2 * outerRadius);

      const boxes = labels.map((l) => {
        const left = l.side === 1 ? l.x : l.x - l.width;
        return { left, right: left + l.width, top: l.top, bottom: l.top + l.height };
      });
      for (const [i, l] of labels.entries()) {
        const request = requests[l.index];
        if (!request) throw new Error('a label of no slice');
        // Its text at its own size: the usual one, or smaller only as far as allowed.
        expect(l.textScale).toBeLessThanOrEqual(1);
        expect(l.textScale).toBeGreaterThanOrEqual(shrink);
        const drawn: MeasureText = (text, strong) => measure(text, strong) * l.textScale;
        // The leader starts on the edge of its own slice, at the slice's middle.
        const middle = (request.startAngle + request.endAngle) / 2;
        const [start] = l.leader;
        expect(start?.[0]).toBeCloseTo(Math.sin(middle) * (outerRadius + 1));
        expect(start?.[1]).toBeCloseTo(-Math.cos(middle) * (outerRadius + 1));
        // It goes round the ring, never across it, and ends beside its label's first line.
        for (const [from, to] of l.leader.slice(0, -1).map((p, k) => [p, l.leader[k + 1] ?? p] as const))
          expect(segmentReach(from, to)).toBeGreaterThanOrEqual(outerRadius);
        const end = l.leader.at(-1);
        expect(Math.abs((end?.[0] ?? 0) - l.x)).toBeLessThanOrEqual(4);
        expect(end?.[1]).toBeGreaterThanOrEqual(l.top);
        expect(end?.[1]).toBeLessThanOrEqual(l.top + lineHeight * l.textScale);

        // Inside the drawing, outside the ring.
        const box = boxes[i];
        if (!box) throw new Error('no box');
        expect(box.left).toBeGreaterThanOrEqual(-width / 2);
        expect(box.right).toBeLessThanOrEqual(width / 2);
        expect(box.top).toBeGreaterThanOrEqual(-height / 2);
        expect(box.bottom).toBeLessThanOrEqual(height / 2);
        const nearestX = Math.max(box.left, Math.min(0, box.right));
        const nearestY = Math.max(box.top, Math.min(0, box.bottom));
        expect(Math.hypot(nearestX, nearestY)).toBeGreaterThan(outerRadius);

        // Every line within the label's width, and no letter lost to the wrapping.
        for (const line of l.lines) expect(drawn(line.text, line.strong)).toBeLessThanOrEqual(l.width + 1e-9);
        const shown = l.lines
          .map((line) => line.text)
          .join('')
          .replace(/[\s·]/g, '');
        const asked = request.lines
          .flatMap((line) => line.pieces)
          .join('')
          .replace(/\s/g, '');
        expect(shown).toBe(asked);
        // A word is broken only when, as small as it may get, it is wider than half the drawing.
        const words = new Set(l.lines.flatMap((line) => line.text.split(/ · | /)));
        for (const line of request.lines)
          for (const word of line.pieces.flatMap((piece) => piece.split(' ')))
            if (measure(word, line.strong) * shrink < width / 2 - 10) expect(words).toContain(word);
      }
      for (const [i, a] of boxes.entries())
        for (const b of boxes.slice(i + 1)) {
          const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
          expect(apart, `labels ${JSON.stringify(a)} and ${JSON.stringify(b)} overlap`).toBe(true);
        }
    },
  );

  it('puts an amount and its share on one line when they fit, and one under the other when they do not', () => {
    const lines = label('Coffee', '$3.50', '3%');
    expect(fitLabel(lines, 100, usualMeasure).map((l) => l.text)).toEqual(['Coffee', '$3.50 · 3%']);
    expect(fitLabel(lines, 60, usualMeasure).map((l) => l.text)).toEqual(['Coffee', '$3.50', '3%']);
  });

  it.each([
    { text: 'Supermarket', width: 100, lines: ['Supermarket'] },
    { text: 'Σούπερ μάρκετ', width: 60, lines: ['Σούπερ', 'μάρκετ'] },
    { text: 'Gas  and   oil', width: 200, lines: ['Gas and oil'] },
    { text: 'Donaudampfschiff', width: 40, lines: ['Donau', 'dampf', 'schif', 'f'] },
  ])('wraps "$text" at $width px', ({ text, width, lines }) => {
    expect(wrapText(text, width, false, (t) => t.length * 8)).toEqual(lines);
  });
});
