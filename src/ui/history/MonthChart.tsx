import { scaleBand, scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { useId, useMemo, useState, type KeyboardEvent } from 'react';
import { readDecimal } from '../../core/amount';
import type { ChartDay } from '../../state/historyState';
import { barOutline } from './Bar';

export interface MonthChartProps {
  /** False while the page is closed and drawn unseen: each showing starts at its own day. */
  shown: boolean;
  days: readonly ChartDay[];
  width: number;
  /** The name of a day's bar, as a screen reader reads it. */
  barName: (day: ChartDay) => string;
  /** The amount written at a grid line. */
  tickText: (amount: number) => string;
  label: string;
  /** The day whose list is open, "YYYY-MM-DD", or empty. */
  openDay: string;
  onOpenDay: (day: string) => void;
  /** The id of the text that says how to use the chart. */
  describedBy?: string;
}

const height = 190;
const margin = { top: 10, right: 6, bottom: 30, left: 44 };
// Day numbers under the bars: every week's first, and the month's last.
const labelledDays = new Set([1, 8, 15, 22, 29]);

/** The day that takes the keyboard first: the open one, else today or the month's last day with a bar. */
function startingDay(days: readonly ChartDay[], openDay: string): string | undefined {
  const inside = days.filter((d) => !d.outside);
  return (inside.find((d) => d.day === openDay) ?? inside.find((d) => d.isToday) ?? inside[inside.length - 1])?.day;
}

/**
 * A month's spending as one bar per day, the allowance each day began with as a line over the
 * bars, days over it in the warning colour, today marked. The chart is one list of days for the
 * keyboard and screen readers: the arrows move along the days, Enter opens the day's list. The
 * bars are two paths (within and over the allowance) over one column per day.
 * A month turned to, or the page shown again, starts at its own day; the list keeps the focus.
 */
export function MonthChart({
  shown,
  days,
  width,
  barName,
  tickText,
  label,
  openDay,
  onOpenDay,
  describedBy,
}: MonthChartProps) {
  const id = useId();
  const [active, setActive] = useState(() => startingDay(days, openDay));
  const [drawn, setDrawn] = useState({ days, shown });
  if (drawn.days !== days || drawn.shown !== shown) {
    setDrawn({ days, shown });
    if (drawn.days !== days || shown) setActive(startingDay(days, openDay));
  }

  const inner = { width: Math.max(0, width - margin.left - margin.right), height: height - margin.top - margin.bottom };
  // The drawing is worked out once per month and width, as a few paths and a column per day, so
  // that the page's first frame has few elements to make.
  const drawing = useMemo(() => {
    const x = scaleBand()
      .domain(days.map((d) => d.day))
      .range([0, inner.width])
      .paddingInner(0.25)
      .paddingOuter(0.1);
    const highest = Math.max(
      1,
      ...days.map((d) => readDecimal(d.spent || '0')),
      ...days.map((d) => (d.allowance === undefined ? 0 : readDecimal(d.allowance))),
    );
    const y = scaleLinear().domain([0, highest]).nice(3).range([inner.height, 0]);
    const step = x.step();
    const band = x.bandwidth();
    const radius = Math.min(2, band / 4);
    const todayNumber = days.find((d) => d.isToday)?.dayOfMonth;
    // Today's number is written, and the weekly ones that would not run into it.
    const numbered = (d: ChartDay) =>
      d.isToday ||
      (labelledDays.has(d.dayOfMonth) && (todayNumber === undefined || Math.abs(d.dayOfMonth - todayNumber) > 1));
    let bars = '';
    let overBars = '';
    let today = '';
    const columns: { day: ChartDay; x: number }[] = [];
    const numbers: { text: number; x: number; today: boolean }[] = [];
    // The allowance holds for the whole day: a level step across each day's place.
    const points: [number, number | undefined][] = [];
    for (const d of days) {
      const left = x(d.day) ?? 0;
      const column = left - (step - band) / 2;
      const level = d.allowance === undefined ? undefined : y(readDecimal(d.allowance));
      points.push([column, level], [column + step, level]);
      if (numbered(d)) numbers.push({ text: d.dayOfMonth, x: left + band / 2, today: d.isToday });
      if (d.outside) continue;
      columns.push({ day: d, x: column });
      const spent = readDecimal(d.spent || '0');
      if (spent > 0) {
        const outline = barOutline(left, band, y(spent), inner.height, radius);
        if (d.over) overBars += outline;
        else bars += outline;
      }
      if (d.isToday) today = `M${left + band / 2},${inner.height + 3} l4,6 h-8 z`;
    }
    const allowance = line<[number, number | undefined]>()
      .defined(([, level]) => level !== undefined)
      .x(([px]) => px)
      .y(([, level]) => level ?? 0)(points);
    const ticks = y.ticks(3).map((tick) => ({ tick, y: y(tick) }));
    const grid = ticks.map((t) => `M0,${t.y}H${inner.width}`).join('');
    return { step, ticks, grid, bars, overBars, today, columns, numbers, allowance: allowance ?? '' };
  }, [days, inner.width, inner.height]);

  const inside = days.filter((d) => !d.outside);
  const move = (event: KeyboardEvent<HTMLDivElement>) => {
    const at = inside.findIndex((d) => d.day === active);
    const target = {
      ArrowLeft: at - 1,
      ArrowRight: at + 1,
      ArrowUp: at - 7,
      ArrowDown: at + 7,
      Home: 0,
      End: inside.length - 1,
    }[event.key];
    if (target !== undefined) {
      event.preventDefault();
      const next = inside[Math.max(0, Math.min(inside.length - 1, target))];
      if (next) setActive(next.day);
    } else if ((event.key === 'Enter' || event.key === ' ') && active) {
      event.preventDefault();
      onOpenDay(active);
    }
  };

  const optionId = (day: string) => `${id}-${day}`;
  // A day's column carries its state: over the allowance, open, the keyboard's.
  const columnClass = (d: ChartDay) =>
    ['month-chart-column', d.over && 'over', d.day === openDay && 'open', d.day === active && 'active']
      .filter(Boolean)
      .join(' ');
  return (
    <div
      className="month-chart"
      role="listbox"
      aria-label={label}
      aria-describedby={describedBy}
      tabIndex={0}
      aria-activedescendant={active ? optionId(active) : undefined}
      onKeyDown={move}
    >
      {/* The drawing only: the days' columns inside it are the list's options. */}
      <svg width={width} height={height} role="presentation">
        <g transform={`translate(${margin.left},${margin.top})`}>
          <g aria-hidden="true" className="month-chart-grid">
            <path d={drawing.grid} />
            {drawing.ticks.map(({ tick, y }) => (
              <text key={tick} x={-6} y={y} dy="0.32em" textAnchor="end">
                {tickText(tick)}
              </text>
            ))}
          </g>
          {/* Each day's whole column takes the tap, however low its bar; the marks drawn over
              the columns let the tap through to them. */}
          {drawing.columns.map(({ day: d, x }) => (
            <rect
              key={d.day}
              id={optionId(d.day)}
              role="option"
              aria-selected={d.day === openDay}
              aria-label={barName(d)}
              className={columnClass(d)}
              x={x}
              y={0}
              width={drawing.step}
              height={inner.height}
              onClick={() => {
                setActive(d.day);
                onOpenDay(d.day);
              }}
            />
          ))}
          <g aria-hidden="true" className="month-chart-marks">
            <path className="month-chart-bar" d={drawing.bars} />
            <path className="month-chart-bar over" d={drawing.overBars} />
            {drawing.today && <path className="month-chart-today" d={drawing.today} />}
            {drawing.numbers.map(({ text, x, today }) => (
              <text
                key={text}
                className={today ? 'month-chart-number today' : 'month-chart-number'}
                x={x}
                y={inner.height + 22}
                textAnchor="middle"
              >
                {text}
              </text>
            ))}
            <path className="month-chart-allowance" d={drawing.allowance} />
            <line className="month-chart-base" x2={inner.width} y1={inner.height} y2={inner.height} />
          </g>
        </g>
      </svg>
    </div>
  );
}
