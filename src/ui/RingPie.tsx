import { easeExp } from 'd3-ease';
import { arc, pie, type PieArcDatum } from 'd3-shape';
import { useEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from './reducedMotion';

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

/** The values drawn, and the values they are on their way to. */
interface Drawn {
  key: string;
  values: readonly number[];
  settled: boolean;
  /**
   * While an empty ring fills or a ring empties, the total the ring stands for: the part the
   * slices do not take yet stays blank, so the ring sweeps in or out. Zero otherwise.
   */
  span: number;
}

interface Slice {
  value: number;
  /** Index into `data`; -1 for the blank rest of a sweeping ring. */
  index: number;
}

const lineHeightEm = 1.15;
const sliceValue = (y: number) => (Number.isFinite(y) && y > 0 ? y : 0);
const sum = (values: readonly number[]) => values.reduce((total, v) => total + v, 0);
const labelLines = (label: string) => label.split('\n').map((line) => line.trim()).filter((line) => line !== '');

/**
 * Ring-shaped pie of the spending by category. Labels sit on a circle of `labelRadius`, turned
 * along the ring (upright in its lower half).
 */
export function RingPie({ data, colours, width, innerRadius, labelRadius, fontSize, animate, durationMs = 1100 }: RingPieProps) {
  const target = data.map((d) => sliceValue(d.y));
  const key = target.join(' ');
  const reducedMotion = usePrefersReducedMotion();
  const eased = animate && !reducedMotion;

  const [drawn, setDrawn] = useState<Drawn>(() => ({ key, values: target, settled: true, span: 0 }));
  if (!eased && (drawn.key !== key || !drawn.settled)) {
    // Without easing a change shows at once, and an easing under way stops where it is headed.
    setDrawn({ key, values: target, settled: true, span: 0 });
  }

  const drawnRef = useRef(drawn);
  const targetRef = useRef(target);
  useEffect(() => {
    drawnRef.current = drawn;
    targetRef.current = target;
  });

  useEffect(() => {
    const start = drawnRef.current;
    if (!eased || (start.key === key && start.settled)) return;
    const to = targetRef.current;
    const from = start.values;
    const count = Math.max(from.length, to.length);
    const fromTotal = sum(from);
    const toTotal = sum(to);
    const span = fromTotal === 0 || toTotal === 0 ? Math.max(fromTotal, toTotal) : 0;
    let frame = 0;
    let begin: number | undefined;
    const tick = (now: number) => {
      begin ??= now;
      const t = durationMs > 0 ? Math.min(1, (now - begin) / durationMs) : 1;
      if (t >= 1) {
        setDrawn({ key, values: to, settled: true, span: 0 });
        return;
      }
      const e = easeExp(t);
      const values = Array.from({ length: count }, (_, i) => {
        const a = from[i] ?? 0;
        return a + ((to[i] ?? 0) - a) * e;
      });
      setDrawn({ key, values, settled: false, span });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [key, eased, durationMs]);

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
