import { arc, pie, type PieArcDatum } from 'd3-shape';
import { usePrefersReducedMotion } from './reducedMotion';
import { sum, useEasedValues } from './useEasedValues';

export interface RingPieDatum {
  y: number;
  /** Lines split on "\n"; a label of blanks draws nothing. */
  label: string;
  opacity: number;
}

export interface RingPieProps {
  data: readonly RingPieDatum[];
  /** Colour of slice i; slices keep the order of `data`. */
  colours: readonly string[];
  /** Side of the square drawing, px. */
  width: number;
  innerRadius: number;
  /** Distance of the label centres from the middle, px. */
  labelRadius: number;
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

const lineHeightEm = 1.15;
const sliceValue = (y: number) => (Number.isFinite(y) && y > 0 ? y : 0);
const labelLines = (label: string) =>
  label
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

/**
 * Ring-shaped pie of the spending by category. Labels sit on a circle of `labelRadius`, turned
 * along the ring (upright in its lower half).
 */
export function RingPie({
  data,
  colours,
  width,
  innerRadius,
  labelRadius,
  fontSize,
  animate,
  durationMs = 1100,
}: RingPieProps) {
  const target = data.map((d) => sliceValue(d.y));
  const key = target.join(' ');
  const reducedMotion = usePrefersReducedMotion();
  const eased = animate && !reducedMotion;

  const drawn = useEasedValues(target, key, eased, durationMs);

  const slices: Slice[] = drawn.values.map((value, index) => ({ value, index }));
  const rest = drawn.span - sum(drawn.values);
  if (rest > 0) slices.push({ value: rest, index: -1 });
  const arcs = pie<Slice>()
    .value((s) => s.value)
    .sort(null)(slices);

  // Room at the edge for labels that sit on or just outside the ring.
  const margin = Math.ceil(fontSize * lineHeightEm);
  const outerRadius = Math.max(innerRadius, width / 2 - margin);
  const ring = arc<PieArcDatum<Slice>>().innerRadius(innerRadius).outerRadius(outerRadius);
  const labelCircle = arc<PieArcDatum<Slice>>().innerRadius(labelRadius).outerRadius(labelRadius);

  const spoken = data
    .filter((d) => sliceValue(d.y) > 0)
    .map((d) => labelLines(d.label).join(' '))
    .filter((text) => text !== '')
    .join(', ');
  const a11y = spoken === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': spoken };

  const half = width / 2;
  return (
    <svg className="ring-pie" width={width} height={width} viewBox={`${-half} ${-half} ${width} ${width}`} {...a11y}>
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
      {arcs.map((a) => {
        const datum = a.data.index < 0 ? undefined : data[a.data.index];
        const lines = datum === undefined ? [] : labelLines(datum.label);
        if (datum === undefined || lines.length === 0 || a.endAngle === a.startAngle) return null;
        const [x, y] = labelCircle.centroid(a);
        const middle = (((a.startAngle + a.endAngle) / 2) * 180) / Math.PI;
        const turn = middle > 90 && middle < 270 ? middle - 180 : middle;
        return (
          <text
            key={a.data.index}
            className="ring-pie-label"
            transform={`translate(${x.toFixed(2)} ${y.toFixed(2)}) rotate(${turn.toFixed(2)})`}
            textAnchor="middle"
            dominantBaseline="central"
            fontSize={fontSize}
            opacity={datum.opacity}
          >
            {lines.map((line, i) => (
              <tspan key={i} x={0} dy={`${i === 0 ? (-(lines.length - 1) / 2) * lineHeightEm : lineHeightEm}em`}>
                {line}
              </tspan>
            ))}
          </text>
        );
      })}
    </svg>
  );
}
