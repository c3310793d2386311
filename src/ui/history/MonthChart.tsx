import { scaleBand, scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { useId, useMemo, useState, type KeyboardEvent } from 'react';
import { readDecimal } from '../../core/amount';
import type { ChartDay } from '../../state/historyState';
import { Bar } from './Bar';

export interface MonthChartProps {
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
 * keyboard and screen readers: the arrows move along the days, Enter opens the day's list.
 * Drawn anew for each month (keyed by it), so a month turned to starts at its own day.
 */
export function MonthChart({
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

  const inner = { width: Math.max(0, width - margin.left - margin.right), height: height - margin.top - margin.bottom };
  const { x, y, ticks, allowancePath } = useMemo(() => {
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
    // The allowance holds for the whole day: a level step across each day's place.
    const step = x.step();
    const points = days.flatMap((d): [number, number | undefined][] => {
      const left = (x(d.day) ?? 0) - (step - x.bandwidth()) / 2;
      const level = d.allowance === undefined ? undefined : y(readDecimal(d.allowance));
      return [
        [left, level],
        [left + step, level],
      ];
    });
    const path = line<[number, number | undefined]>()
      .defined(([, level]) => level !== undefined)
      .x(([px]) => px)
      .y(([, level]) => level ?? 0)(points);
    return { x, y, ticks: y.ticks(3), allowancePath: path ?? '' };
  }, [days, inner.width, inner.height]);

  const inside = days.filter((d) => !d.outside);
  const todayNumber = days.find((d) => d.isToday)?.dayOfMonth;
  // Today's number is written, and the weekly ones that would not run into it.
  const numbered = (d: ChartDay) =>
    d.isToday ||
    (labelledDays.has(d.dayOfMonth) && (todayNumber === undefined || Math.abs(d.dayOfMonth - todayNumber) > 1));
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
      {/* The drawing only: the days inside it are the list's options. */}
      <svg width={width} height={height} role="presentation">
        <g transform={`translate(${margin.left},${margin.top})`}>
          <g aria-hidden="true" className="month-chart-grid">
            {ticks.map((tick) => (
              <g key={tick} transform={`translate(0,${y(tick)})`}>
                <line x2={inner.width} />
                <text x={-6} dy="0.32em" textAnchor="end">
                  {tickText(tick)}
                </text>
              </g>
            ))}
          </g>
          {days.map((d) => {
            const left = x(d.day) ?? 0;
            const spent = readDecimal(d.spent || '0');
            const top = y(spent);
            const step = x.step();
            const column = { x: left - (step - x.bandwidth()) / 2, width: step };
            const classes = ['month-chart-day'];
            if (d.over) classes.push('over');
            if (d.day === openDay) classes.push('open');
            if (d.day === active) classes.push('active');
            if (d.outside) {
              return (
                <g key={d.day} aria-hidden="true" className="month-chart-day outside">
                  {numbered(d) && (
                    <text
                      className="month-chart-number"
                      x={left + x.bandwidth() / 2}
                      y={inner.height + 22}
                      textAnchor="middle"
                    >
                      {d.dayOfMonth}
                    </text>
                  )}
                </g>
              );
            }
            return (
              <g
                key={d.day}
                id={optionId(d.day)}
                role="option"
                aria-selected={d.day === openDay}
                aria-label={barName(d)}
                className={classes.join(' ')}
                onClick={() => {
                  setActive(d.day);
                  onOpenDay(d.day);
                }}
              >
                {/* The whole column takes the tap, however low the bar. */}
                <rect className="month-chart-column" x={column.x} y={0} width={column.width} height={inner.height} />
                {spent > 0 && (
                  <Bar
                    className="month-chart-bar"
                    x={left}
                    width={x.bandwidth()}
                    top={top}
                    bottom={inner.height}
                    radius={Math.min(2, x.bandwidth() / 4)}
                  />
                )}
                {d.isToday && (
                  <path
                    className="month-chart-today"
                    d={`M${left + x.bandwidth() / 2},${inner.height + 3} l4,6 h-8 z`}
                    aria-hidden="true"
                  />
                )}
                {numbered(d) && (
                  <text
                    className={d.isToday ? 'month-chart-number today' : 'month-chart-number'}
                    x={left + x.bandwidth() / 2}
                    y={inner.height + 22}
                    textAnchor="middle"
                    aria-hidden="true"
                  >
                    {d.dayOfMonth}
                  </text>
                )}
              </g>
            );
          })}
          <path className="month-chart-allowance" d={allowancePath} aria-hidden="true" />
          <line className="month-chart-base" x2={inner.width} y1={inner.height} y2={inner.height} aria-hidden="true" />
        </g>
      </svg>
    </div>
  );
}
