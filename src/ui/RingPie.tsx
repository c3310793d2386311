import { useMemo } from 'react';
import { arc, pie, type PieArcDatum } from 'd3-shape';
import { labelEdge, layoutPieLabels, type MeasureText, type PieLabelLine } from './pieLabelLayout';
import { usePrefersReducedMotion } from './reducedMotion';
import { sum, useEasedValues } from './useEasedValues';

export interface RingPieDatum {
  y: number;
  /** The label's lines; none draws no label. */
  lines: readonly PieLabelLine[];
  opacity: number;
}

export interface RingPieProps {
  data: readonly RingPieDatum[];
  /** Colour of slice i; slices keep the order of `data`. */
  colours: readonly string[];
  /** Width of the drawing, px; it grows taller than wide when its labels need the room. */
  width: number;
  /** Size of the labels' text at the browser's usual text size, px; it grows with the reader's text size. */
  fontSize: number;
  /** When true, a change of values is eased in rather than drawn at once. */
  animate: boolean;
  durationMs?: number;
}

interface Slice {
  value: number;
  /** Index into `data`; -1 for the blank rest of a sweeping ring. */
  index: number;
}

const lineHeightEm = 1.2;
/** The ring's outer radius as a share of the drawing's width, and its hole as a share of that. */
const ringShare = 0.25;
const holeShare = 0.55;
/** The smallest share of the width the ring keeps when larger text needs the room. */
const smallestRingShare = 0.16;

/** How much larger than usual the reader wants text: the root's size over the usual 16 px. */
function textScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}
const sliceValue = (y: number) => (Number.isFinite(y) && y > 0 ? y : 0);

/**
 * Text widths as the page draws them at `fontSize`, remembered; a rough guess where nothing can
 * measure. Nothing is set up for measuring until the first text is measured.
 */
function textMeasure(fontSize: number): MeasureText {
  const known = new Map<string, number>();
  let tools: { context: CanvasRenderingContext2D | null; family: string } | undefined;
  return (text, strong) => {
    const key = `${strong ? 'b' : 'r'}${text}`;
    let width = known.get(key);
    if (width === undefined) {
      tools ??=
        typeof document === 'undefined'
          ? { context: null, family: 'sans-serif' }
          : {
              context: document.createElement('canvas').getContext('2d'),
              family: getComputedStyle(document.body).fontFamily,
            };
      const { context, family } = tools;
      if (context) {
        context.font = `${strong ? 600 : 400} ${fontSize}px ${family}`;
        width = context.measureText(text).width;
      } else width = text.length * fontSize * 0.62;
      known.set(key, width);
    }
    return width;
  };
}

/** Angles of the slices as they stand in `values`. */
function arcsOf(values: readonly number[], span: number): PieArcDatum<Slice>[] {
  const slices: Slice[] = values.map((value, index) => ({ value, index }));
  const rest = span - sum(values);
  if (rest > 0) slices.push({ value: rest, index: -1 });
  return pie<Slice>()
    .value((s) => s.value)
    .sort(null)(slices);
}

/**
 * Ring-shaped pie of the spending by category, its labels outside the ring, each joined to its
 * slice by a leader line.
 */
export function RingPie({ data, colours, width, fontSize: usualFontSize, animate, durationMs = 1100 }: RingPieProps) {
  const target = data.map((d) => sliceValue(d.y));
  const key = target.join(' ');
  const reducedMotion = usePrefersReducedMotion();
  const eased = animate && !reducedMotion;
  const drawn = useEasedValues(target, key, eased, durationMs);
  const scale = textScale();
  const fontSize = usualFontSize * scale;
  const measure = useMemo(() => textMeasure(fontSize), [fontSize]);

  // Larger text takes room from the ring rather than break the labels' words.
  const outerRadius = width * Math.max(smallestRingShare, ringShare / Math.sqrt(Math.max(1, scale)));
  // A ring none of whose slices shows, such as the empty one a pie grows from, is its frame
  // alone: as tall as a ring without labels, with nothing to measure, lay out or draw.
  if (data.every((d) => (sliceValue(d.y) === 0 || d.opacity === 0) && d.lines.length === 0)) {
    const frame = 2 * (outerRadius + labelEdge);
    return (
      <svg
        className="ring-pie"
        width={width}
        height={frame}
        viewBox={`${-width / 2} ${-frame / 2} ${width} ${frame}`}
        aria-hidden
      />
    );
  }
  // A label's text may shrink to fit its longest word, never below the usual size.
  const geometry = { width, outerRadius, lineHeight: fontSize * lineHeightEm, measure, smallestTextScale: 1 / scale };
  const labelled = (arcs: PieArcDatum<Slice>[]) =>
    arcs.filter((a) => a.data.index >= 0 && a.endAngle > a.startAngle && (data[a.data.index]?.lines.length ?? 0) > 0);
  const layoutOf = (arcs: PieArcDatum<Slice>[]) =>
    layoutPieLabels(
      arcs.map((a) => ({ startAngle: a.startAngle, endAngle: a.endAngle, lines: data[a.data.index]?.lines ?? [] })),
      geometry,
    );
  const arcs = arcsOf(drawn.values, drawn.span);
  const shown = labelled(arcs);
  const layout = layoutOf(shown);
  // While easing, the drawing is as tall as the pie it is heading for needs, so it does not jump.
  const height = drawn.settled ? layout.height : Math.max(layout.height, layoutOf(labelled(arcsOf(target, 0))).height);
  const ring = arc<PieArcDatum<Slice>>()
    .innerRadius(outerRadius * holeShare)
    .outerRadius(outerRadius);

  const spoken = data
    .filter((d) => sliceValue(d.y) > 0)
    .map((d) => d.lines.flatMap((l) => l.pieces).join(' '))
    .filter((text) => text !== '')
    .join(', ');
  const a11y = spoken === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': spoken };

  return (
    <svg
      className="ring-pie"
      width={width}
      height={height}
      viewBox={`${-width / 2} ${-height / 2} ${width} ${height}`}
      {...a11y}
    >
      {arcs.map((a) =>
        a.data.index < 0 || a.endAngle === a.startAngle ? null : (
          <path
            key={a.data.index}
            className="ring-pie-slice"
            d={ring(a) ?? undefined}
            fill={colours[a.data.index] ?? '#cccccc'}
            fillOpacity={data[a.data.index]?.opacity ?? 1}
          />
        ),
      )}
      {layout.labels.map((label) => {
        const index = shown[label.index]?.data.index ?? -1;
        const opacity = data[index]?.opacity ?? 1;
        return (
          <g key={index} className="ring-pie-label" opacity={opacity}>
            <polyline
              className="ring-pie-leader"
              points={label.leader.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ')}
            />
            <text
              x={label.x}
              y={label.top}
              textAnchor={label.side === 1 ? 'start' : 'end'}
              fontSize={fontSize * label.textScale}
            >
              {label.lines.map((line, i) => (
                <tspan
                  key={i}
                  className={line.strong ? 'ring-pie-name' : 'ring-pie-detail'}
                  x={label.x.toFixed(1)}
                  y={(label.top + (i + 0.5) * geometry.lineHeight * label.textScale).toFixed(1)}
                  dominantBaseline="central"
                >
                  {line.text}
                </tspan>
              ))}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
