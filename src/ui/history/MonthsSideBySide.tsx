/*
 * Draws a row of monthly totals as an SVG bar chart with a short name under each month. A band
 * scale places the months from left to right, and a linear scale turns an amount into a distance
 * from the top. Both work inside the margins, and one translated group moves the result into
 * place. The caller supplies the width and the texts, while the height is fixed.
 */
import { scaleBand, scaleLinear } from 'd3-scale';
import { readDecimal } from '../../core/amount';
import type { MonthBar } from '../../state/historyState';
import { Bar } from './Bar';

const height = 120;
/**
 * The bottom margin holds the month names: their baseline is 16 below the plot, at 8 + 90 + 16 =
 * 114 of the 120 units.
 */
const margin = { top: 8, right: 6, bottom: 22, left: 6 };

/**
 * The last twelve months' totals as small bars, the current month striped as still running.
 * To a screen reader the drawing is a list of the months, each read with its total.
 */
export function MonthsSideBySide({
  months,
  width,
  shortName,
  monthName,
  heading,
}: {
  months: readonly MonthBar[];
  width: number;
  /** The month's short name under its bar ("Jan."). */
  shortName: (month: MonthBar) => string;
  /** The month read out with its total. */
  monthName: (month: MonthBar) => string;
  heading: string;
}) {
  // The plot is 120 - 8 - 22 = 90 high. A width below the 12 units of side margins gives 0 rather
  // than a negative range.
  const inner = { width: Math.max(0, width - margin.left - margin.right), height: height - margin.top - margin.bottom };
  const x = scaleBand()
    .domain(months.map((m) => m.month))
    .range([0, inner.width])
    .paddingInner(0.3)
    .paddingOuter(0.1);
  // The 1 keeps the scale usable when the list is empty or no month has an amount, as its domain
  // would otherwise have no extent. A month without an amount counts as 0.
  const highest = Math.max(1, ...months.map((m) => (m.amount === undefined ? 0 : readDecimal(m.amount))));
  // The range is reversed because SVG's y grows downwards: with a highest total of 200, an amount
  // of 50 has its top at 67.5 and a bar 22.5 high.
  const y = scaleLinear().domain([0, highest]).range([inner.height, 0]);
  return (
    <section className="history-months" aria-labelledby="history-months-heading">
      <h3 id="history-months-heading" className="history-subheading">
        {heading}
      </h3>
      <svg className="months-chart" width={width} height={height} role="list" aria-labelledby="history-months-heading">
        <defs aria-hidden="true">
          <pattern
            id="history-running"
            width="6"
            height="6"
            patternUnits="userSpaceOnUse"
            patternTransform="rotate(45)"
          >
            <rect className="months-chart-running-ground" width="6" height="6" />
            <line className="months-chart-running-stripe" x1="0" y1="0" x2="0" y2="6" />
          </pattern>
        </defs>
        <g transform={`translate(${margin.left},${margin.top})`}>
          {months.map((m) => {
            // The scale's type allows undefined for a month outside its domain. These months are
            // the domain itself, so the 0 only satisfies the type.
            const left = x(m.month) ?? 0;
            const amount = m.amount === undefined ? 0 : readDecimal(m.amount);
            // An amount of 0 would put the top on the base line, so no bar is drawn for it. The
            // month keeps its name and its place in the list.
            const top = y(amount);
            return (
              <g
                key={m.month}
                className={m.running ? 'months-chart-month running' : 'months-chart-month'}
                role="listitem"
                aria-label={monthName(m)}
              >
                {amount > 0 && (
                  <Bar
                    className="months-chart-bar"
                    x={left}
                    width={x.bandwidth()}
                    top={top}
                    bottom={inner.height}
                    radius={2}
                  />
                )}
                <text x={left + x.bandwidth() / 2} y={inner.height + 16} textAnchor="middle" aria-hidden="true">
                  {shortName(m)}
                </text>
              </g>
            );
          })}
          <line className="month-chart-base" x2={inner.width} y1={inner.height} y2={inner.height} aria-hidden="true" />
        </g>
      </svg>
    </section>
  );
}
