/**
 * Where a ring pie's labels go: outside the ring, each joined to its slice by a leader line,
 * right-hand slices labelled to the right and left-hand ones to the left. Labels of one side are
 * moved apart vertically until none overlaps another; a label hugs the ring as closely as its
 * width allows and wraps, when it must, to stay inside the drawing. Coordinates are centred on
 * the ring, y downwards; angles as a pie gives them (0 at the top, clockwise, radians).
 */

/** Width of a text in px, strong (bold) or not. */
export type MeasureText = (text: string, strong: boolean) => number;

/** One line of a label: its pieces share the line when they fit, else each takes a line of its own. */
export interface PieLabelLine {
  pieces: readonly string[];
  strong: boolean;
}

export interface PieLabelRequest {
  startAngle: number;
  endAngle: number;
  lines: readonly PieLabelLine[];
}

export interface PieLabelGeometry {
  /** Width of the drawing, px. */
  width: number;
  outerRadius: number;
  lineHeight: number;
  measure: MeasureText;
  /**
   * How far a label's text may shrink (a share of its size) so that its longest word fits beside
   * the ring rather than break between its letters; 1, never, when not given.
   */
  smallestTextScale?: number;
}

export interface PlacedLine {
  text: string;
  strong: boolean;
}

export interface PlacedLabel {
  /** Index into the requests. */
  index: number;
  /** 1: right of the ring, text running right from `x`; -1: left, text ending at `x`. */
  side: 1 | -1;
  /** The share of the usual size its text is drawn at; its line height follows. */
  textScale: number;
  x: number;
  top: number;
  width: number;
  height: number;
  lines: PlacedLine[];
  /** The leader line, from the slice's edge to the label. */
  leader: [number, number][];
}

export interface PieLabelLayout {
  labels: PlacedLabel[];
  /** Height of the drawing: the ring's, more when labels stand above or below it. */
  height: number;
}

/** Blank kept between the drawing's edge and a label, px. */
export const labelEdge = 2;
/** Distance between the ring and the nearest label, px. */
const clearance = 8;
/** No label comes nearer the vertical middle than this, so the two sides never meet, px. */
const middleGap = 8;
/** Blank between two labels of a side, px. */
const labelGap = 3;
const pieceSeparator = ' · ';

const letters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const graphemes = (text: string): string[] => [...letters.segment(text)].map((s) => s.segment);

/** A text broken at its blanks into lines no wider than `width`; a word wider than that is broken between its letters. */
export function wrapText(text: string, width: number, strong: boolean, measure: MeasureText): string[] {
  const lines: string[] = [];
  let line = '';
  const push = (word: string) => {
    const tried = line === '' ? word : `${line} ${word}`;
    if (measure(tried, strong) <= width) {
      line = tried;
      return;
    }
    if (line !== '') lines.push(line);
    line = '';
    if (measure(word, strong) <= width) {
      line = word;
      return;
    }
    for (const letter of graphemes(word)) {
      if (line !== '' && measure(line + letter, strong) > width) {
        lines.push(line);
        line = '';
      }
      line += letter;
    }
  };
  for (const word of text.split(/\s+/).filter((w) => w !== '')) push(word);
  if (line !== '') lines.push(line);
  return lines;
}

/** The share of its size a label's text keeps so that its longest word fits `width`, `smallest` at least. */
export function fittingScale(
  lines: readonly PieLabelLine[],
  width: number,
  measure: MeasureText,
  smallest: number,
): number {
  const words = lines.flatMap(({ pieces, strong }) =>
    pieces.flatMap((piece) =>
      piece
        .split(/\s+/)
        .filter((w) => w !== '')
        .map((word) => measure(word, strong)),
    ),
  );
  const longest = Math.max(0, ...words);
  // A hair under the width, so that the word measured at the new size is not found wider by a rounding.
  return longest <= width ? 1 : Math.min(1, Math.max(smallest, (width - 0.01) / longest));
}

/** A label's lines as they fit in `width`. */
export function fitLabel(lines: readonly PieLabelLine[], width: number, measure: MeasureText): PlacedLine[] {
  return lines.flatMap(({ pieces, strong }) => {
    const joined = pieces.join(pieceSeparator);
    const texts =
      measure(joined, strong) <= width ? [joined] : pieces.flatMap((piece) => wrapText(piece, width, strong, measure));
    return texts.map((text) => ({ text, strong }));
  });
}

interface Sized {
  request: number;
  side: 1 | -1;
  middle: number;
  lines: PlacedLine[];
  textScale: number;
  width: number;
  height: number;
  /** Where the label's top would be with no neighbours. */
  wanted: number;
  /** Above the ring's middle (-1) or below it (1), and how far from the middle it must keep to fit its width. */
  half: -1 | 1;
  band: number;
  top: number;
}

/** Moves the labels of one side (in order from the top) apart, each group of touching labels centred on where its members want to be. */
function spreadApart(side: Sized[]): void {
  const groups: { members: Sized[]; top: number; height: number; wantedSum: number }[] = [];
  for (const label of side) {
    let group = { members: [label], top: label.wanted, height: label.height, wantedSum: label.wanted };
    for (let last = groups.at(-1); last && last.top + last.height + labelGap > group.top; last = groups.at(-1)) {
      groups.pop();
      // Each member wants its own top; the group's top is the mean of what those ask of it.
      const offset = last.height + labelGap;
      const wantedSum = last.wantedSum + group.wantedSum - offset * group.members.length;
      const members = [...last.members, ...group.members];
      group = { members, top: wantedSum / members.length, height: offset + group.height, wantedSum };
    }
    groups.push(group);
  }
  for (const group of groups) {
    let top = group.top;
    for (const member of group.members) {
      member.top = top;
      top += member.height + labelGap;
    }
  }
  // Moving apart may bring a wide label back beside the ring's waist: labels above the middle
  // then move up, those below it down, from the middle outwards, each clear of the one before.
  const above = side.filter((l) => l.half < 0).reverse();
  let limit = Infinity;
  for (const label of above) {
    label.top = Math.min(label.top, -label.band - label.height, limit - labelGap - label.height);
    limit = label.top;
  }
  limit = -Infinity;
  for (const label of side.filter((l) => l.half > 0)) {
    label.top = Math.max(label.top, label.band, limit + labelGap);
    limit = label.top + label.height;
  }
}

/** How far from the vertical middle a label spanning `top`…`bottom` must start to keep clear of the ring. */
function startFor(top: number, bottom: number, keepOff: number): number {
  const nearest = top < 0 && bottom > 0 ? 0 : Math.min(Math.abs(top), Math.abs(bottom));
  const onRing = nearest < keepOff ? Math.sqrt(keepOff * keepOff - nearest * nearest) : 0;
  return Math.max(middleGap, onRing);
}

/** How near the segment from `a` to `b` comes to the ring's middle. */
export function segmentReach([ax, ay]: [number, number], [bx, by]: [number, number]): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.min(1, Math.max(0, -(ax * dx + ay * dy) / length));
  return Math.hypot(ax + t * dx, ay + t * dy);
}

/**
 * The leader from the slice at angle `middle` to `end`: out from the slice's edge, then straight
 * to the label, or, where that line would cross the ring, around the ring first.
 */
function leaderFor(middle: number, end: [number, number], outerRadius: number): [number, number][] {
  const at = (angle: number, radius: number): [number, number] => [Math.sin(angle) * radius, -Math.cos(angle) * radius];
  const around = outerRadius + clearance / 2;
  const points = [at(middle, outerRadius + 1), at(middle, around)];
  if (segmentReach(points[1] ?? end, end) < outerRadius + 1) {
    const toward = Math.atan2(end[0], -end[1]);
    const turn = Math.atan2(Math.sin(toward - middle), Math.cos(toward - middle));
    // Steps short enough that each chord stays outside the ring.
    const steps = Math.ceil(Math.abs(turn) / (Math.PI / 6));
    for (let step = 1; step <= steps; step++) points.push(at(middle + (turn * step) / steps, around));
  }
  points.push(end);
  return points;
}

export function layoutPieLabels(requests: readonly PieLabelRequest[], geometry: PieLabelGeometry): PieLabelLayout {
  const { width, outerRadius, lineHeight, measure, smallestTextScale = 1 } = geometry;
  const half = width / 2;
  const keepOff = outerRadius + clearance;
  const widest = half - labelEdge - middleGap;
  const narrowest = Math.max(1, half - labelEdge - keepOff);
  const middles = requests.map((r) => (r.startAngle + r.endAngle) / 2);
  const fitWidths = requests.map(() => widest);

  const place = (): Sized[] => {
    const sized = requests.map((request, index): Sized => {
      const middle = middles[index] ?? 0;
      const side = middle < Math.PI ? 1 : -1;
      // A word wider than a side of the drawing shrinks its label's text, as far as allowed, before
      // it breaks; the label then moves above or below the ring to where its width fits.
      const textScale = fittingScale(request.lines, widest, measure, smallestTextScale);
      const scaled: MeasureText = (text, strong) => measure(text, strong) * textScale;
      const lines = fitLabel(request.lines, fitWidths[index] ?? widest, scaled);
      const labelWidth = Math.max(0, ...lines.map((l) => scaled(l.text, l.strong)));
      const height = lines.length * lineHeight * textScale;
      let centre = -Math.cos(middle) * (keepOff + (lineHeight * textScale) / 2);
      // A label too wide to sit beside the ring's waist moves up or down to where it fits.
      const room = half - labelEdge - labelWidth;
      const band = room >= keepOff ? 0 : Math.sqrt(keepOff * keepOff - room * room);
      const above = centre < 0;
      if (above) centre = Math.min(centre, -band - height / 2);
      else centre = Math.max(centre, band + height / 2);
      const wanted = centre - height / 2;
      return {
        request: index,
        side,
        middle,
        lines,
        textScale,
        width: labelWidth,
        height,
        wanted,
        half: above ? -1 : 1,
        band: band > 0 ? band : -Infinity,
        top: wanted,
      };
    });
    for (const side of [1, -1] as const) {
      const ofSide = sized.filter((s) => s.side === side);
      // From the top down: clockwise on the right, anticlockwise on the left.
      ofSide.sort((a, b) => (a.middle - b.middle) * side);
      spreadApart(ofSide);
    }
    return sized;
  };

  let placed = place();
  for (let round = 0; ; round++) {
    let narrowed = false;
    for (const label of placed) {
      const room = half - labelEdge - startFor(label.top, label.top + label.height, keepOff);
      if (label.width > room + 0.01) {
        fitWidths[label.request] = Math.min(fitWidths[label.request] ?? widest, room);
        narrowed = true;
      }
    }
    if (!narrowed) break;
    // A label that fits the ring's waist fits everywhere: the last resort when rounds run out.
    if (round >= 8) fitWidths.fill(narrowest);
    placed = place();
  }

  const labels = placed.map((label): PlacedLabel => {
    const start = startFor(label.top, label.top + label.height, keepOff);
    const attach = label.top + (lineHeight * label.textScale) / 2;
    return {
      index: label.request,
      side: label.side,
      textScale: label.textScale,
      x: label.side * start,
      top: label.top,
      width: label.width,
      height: label.height,
      lines: label.lines,
      leader: leaderFor(label.middle, [label.side * (start - 3), attach], outerRadius),
    };
  });
  const reach = Math.max(0, ...labels.map((l) => Math.max(-l.top, l.top + l.height)));
  return { labels, height: 2 * (Math.max(outerRadius, reach) + labelEdge) };
}
