// A small picture of figures over time: lines, steps or bars on one time axis, drawn as plain SVG
// (no charting library: the scales are straight lines). The caller gives every text, already in the
// user's language and digits. With `rtl` time runs from right to left, as Persian reads; the figures'
// axis then stands on the right.

import "./TimeChart.css";

export interface ChartPoint {
  at: number;
  value: number;
}

export interface ChartSeries {
  key: string;
  points: readonly ChartPoint[];
  shape: "line" | "step" | "bars";
  tone: "accent" | "navy";
}

/** A point named on the picture (the first and the current price, the reading now). */
export interface ChartNote {
  at: number;
  value: number;
  text: string;
}

export interface TimeChartProps {
  /** The picture's accessible name: what it shows, in words. */
  label: string;
  series: readonly ChartSeries[];
  from: number;
  to: number;
  rtl: boolean;
  /** Counts start at 0; prices are drawn between their lowest and highest. */
  zeroBased: boolean;
  /** Labels of the figures' axis; without it the axis is left out (the notes name the figures). */
  formatValue?: (value: number) => string;
  ticks: ReadonlyArray<{ at: number; text: string }>;
  notes?: readonly ChartNote[];
  /** Width of one bar's slot in time units (a day, an hour). */
  slot?: number;
}

const W = 320;
const H = 150;
const TOP = 18;
const BOTTOM = 22;
const AXIS_WIDTH = 40;

/** A round upper end for a count axis: 1, 2 or 5 times a power of ten, at least the highest figure. */
export function niceCeiling(value: number): number {
  if (value <= 0) return 1;
  const power = 10 ** Math.floor(Math.log10(value));
  return ([1, 2, 5, 10].find((step) => step * power >= value) ?? 10) * power;
}

export function TimeChart({ label, series, from, to, rtl, zeroBased, formatValue, ticks, notes = [], slot = 0 }: TimeChartProps) {
  const values = series.flatMap((s) => s.points.map((p) => p.value));
  const high = zeroBased ? niceCeiling(Math.max(0, ...values)) : Math.max(...values);
  const low = zeroBased ? 0 : Math.min(...values);
  const pad = zeroBased || high === low ? 0 : (high - low) * 0.15;
  const [top, bottom] = high === low && !zeroBased ? [high * 1.1 || 1, high * 0.9] : [high + pad, low - pad];
  const axis = formatValue ? AXIS_WIDTH : 8;
  const [left, right] = rtl ? [8, W - axis] : [axis, W - 8];
  const span = Math.max(1, to - from);
  const x = (at: number) => (rtl ? right - ((at - from) / span) * (right - left) : left + ((at - from) / span) * (right - left));
  const y = (value: number) => TOP + ((top - value) / (top - bottom || 1)) * (H - TOP - BOTTOM);
  const axisX = rtl ? W - axis + 6 : axis - 6;
  const axisAnchor = rtl ? "start" : "end";
  const grid = [bottom + (top - bottom) * 0.05, (top + bottom) / 2, top - (top - bottom) * 0.05].map((v) => (zeroBased ? Math.round(v) : v));
  const barSeries = series.filter((s) => s.shape === "bars");
  const barWidth = barSeries.length ? (Math.abs(x(from + slot) - x(from)) * 0.8) / barSeries.length : 0;
  return (
    <svg className="tv-chart" viewBox={`0 0 ${W} ${H}`} role="img" aria-label={label}>
      <g aria-hidden="true">
        {(zeroBased ? (Number.isInteger(high / 2) ? [0, high / 2, high] : [0, high]) : grid).map((v, i) => (
          <g key={i}>
            <line className="tv-chart__grid" x1={left} x2={right} y1={y(v)} y2={y(v)} />
            {formatValue ? (
              <text className="tv-chart__axis" x={axisX} y={y(v) + 3.5} textAnchor={axisAnchor}>
                {formatValue(v)}
              </text>
            ) : null}
          </g>
        ))}
        {ticks.map((tick, i) => {
          const tx = x(tick.at);
          // A tick at an edge of the picture reads inwards from it rather than past it.
          const anchor = tx < left + 24 ? "start" : tx > right - 24 ? "end" : "middle";
          return (
            <text key={i} className="tv-chart__axis" x={tx} y={H - 6} textAnchor={anchor}>
              {tick.text}
            </text>
          );
        })}
        {series.map((s) =>
          s.shape === "bars" ? (
            <g key={s.key} className={`tv-chart__bars tv-chart--${s.tone}`}>
              {s.points.map((p, i) => {
                const index = barSeries.indexOf(s);
                const middle = x(p.at + slot / 2);
                const start = middle - (barWidth * barSeries.length) / 2 + index * barWidth;
                return <rect key={i} x={start} y={y(p.value)} width={Math.max(1, barWidth - 1)} height={Math.max(0, y(0) - y(p.value))} rx={1} />;
              })}
            </g>
          ) : (
            <polyline key={s.key} className={`tv-chart__line tv-chart--${s.tone}`} points={pathOf(s, x, y)} />
          ),
        )}
        {notes.map((note, i) => {
          const nx = x(note.at);
          const towardsEnd = nx < W / 2;
          return (
            <g key={i} className="tv-chart__note">
              <circle cx={nx} cy={y(note.value)} r={3.5} />
              <text x={towardsEnd ? nx + 6 : nx - 6} y={Math.max(11, y(note.value) - 7)} textAnchor={towardsEnd ? "start" : "end"}>
                {note.text}
              </text>
            </g>
          );
        })}
      </g>
    </svg>
  );
}

/** The points of a line, or of steps that hold each figure until the next. */
function pathOf(series: ChartSeries, x: (at: number) => number, y: (value: number) => number): string {
  const out: string[] = [];
  series.points.forEach((p, i) => {
    const previous = series.points[i - 1];
    if (series.shape === "step" && previous) out.push(`${x(p.at).toFixed(1)},${y(previous.value).toFixed(1)}`);
    out.push(`${x(p.at).toFixed(1)},${y(p.value).toFixed(1)}`);
  });
  return out.join(" ");
}

/** The key to a picture's series, in the caller's words. */
export function ChartLegend({ items }: { items: ReadonlyArray<{ tone: ChartSeries["tone"]; text: string }> }) {
  return (
    <ul className="tv-chart-legend" aria-hidden="true">
      {items.map((item) => (
        <li key={item.text}>
          <span className={`tv-chart-legend__key tv-chart-legend__key--${item.tone}`} />
          {item.text}
        </li>
      ))}
    </ul>
  );
}
