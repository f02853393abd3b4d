/*
 * Draws two SVG charts from lists of fan buckets. The donut sizes its arcs by the rounded `value`
 * while the legend beside it prints `percent`, so an arc and its figure come from different
 * fields; the bars take both height and label from `percent`. A bucket's index picks its colour in
 * the ring and in the legend, so both must walk the list in the same order. The donut scales
 * through its viewBox, whereas the bars are laid out in measured pixels and appear once their box
 * has a size.
 */
import { useRef } from 'react';
import type { FanItemBean } from '@/bean/fans_data_bean';
import { dp } from '@/utils/extensions';
import { useBoxSize } from '@/widgets/painter/use_box_size';
import { Colors, du } from '@/widgets/style';
import { barLabel, barWidth, legendPercent, pieColor } from './talent_data_rules';

// The fans portrait's age donut and device bars, drawn as SVG with this page's code.

const ANIMATION = '150ms linear';

/** The age donut: a section per bucket sized by its rounded "value", and a legend beside it. */
export function PieChart({ list }: { list: readonly FanItemBean[] }) {
  const height = dp(200);
  const hole = dp(70);
  const thickness = dp(18);
  // A stroke is centred on its radius, so half the thickness is added to the hole: 70 + 18 / 2 =
  // 79 puts the ring between 70 and 88.
  const r = hole + thickness / 2;
  const circumference = 2 * Math.PI * r;
  // Rounding comes before the total, so a value of 0.4 counts as 0 and gets no arc; a negative
  // value is held at 0 because an arc can't have a negative length.
  const sizes = list.map((e) => Math.max(0, Math.round(e.value)));
  const total = sizes.reduce((a, b) => a + b, 0);
  // Zero buckets don't count here: a single visible section gets no gap and closes into a full
  // ring.
  const shown = sizes.filter((s) => s > 0).length;
  const gap = shown > 1 ? dp(2) : 0;
  // The outer diameter plus one spare unit on either side, 2 * (70 + 18) + 2 = 178, so the ring's
  // edge doesn't touch the viewBox.
  const side = 2 * (hole + thickness) + 2;
  const cx = side / 2;
  // Running start of the next arc, advanced inside the map below, so the sections must be drawn in
  // list order.
  let start = 0;
  return (
    <div className="fan-pie" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: '3 1 0', minWidth: 0, height, display: 'flex', justifyContent: 'center' }}>
        <svg
          viewBox={`0 0 ${side} ${height}`}
          style={{ width: '100%', maxWidth: side, height }}
          role="img"
          aria-label="粉丝年龄分布图"
        >
          {sizes.map((size, i) => {
            // Sizes 30 and 10 give three quarters and one quarter of the circumference. The check
            // on the total avoids 0 / 0, which would put NaN into the dash attributes.
            const length = total > 0 ? (circumference * size) / total : 0;
            // Taken before the length is added. The gap shortens the visible dash but not this
            // start, so the sections stay in proportion.
            const from = start;
            start += length;
            // The blank after the dash is a whole circumference, so the dash doesn't repeat on the
            // ring. The negative offset moves it forward to its start, and the rotation begins the
            // ring at twelve o'clock instead of three.
            return (
              <circle
                key={i}
                cx={cx}
                cy={height / 2}
                r={r}
                fill="none"
                stroke={pieColor(i)}
                strokeWidth={thickness}
                strokeDasharray={`${Math.max(0, length - gap)} ${circumference}`}
                strokeDashoffset={-from}
                transform={`rotate(-90 ${cx} ${height / 2})`}
                style={{ transition: `stroke-dasharray ${ANIMATION}, stroke-dashoffset ${ANIMATION}` }}
              />
            );
          })}
        </svg>
      </div>
      <div
        style={{
          flex: '2 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {list.map((e, i) => (
          <div
            key={i}
            className="fan-pie-legend"
            style={{
              width: du(130),
              maxWidth: '100%',
              height: du(24),
              display: 'flex',
              alignItems: 'center',
              gap: du(6),
            }}
          >
            <span style={{ width: du(44), textAlign: 'right', fontSize: du(12), color: Colors.text }}>
              {legendPercent(e.percent)}
            </span>
            <span style={{ width: du(8), height: du(8), flexShrink: 0, background: pieColor(i) }} />
            <span style={{ fontSize: du(12), color: Colors.text2, whiteSpace: 'nowrap', overflow: 'hidden' }}>
              {e.item ?? ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

const GRID = [0, 25, 50, 75, 100];

/** The device bars on a 0–100 axis, every bar labelled with its share above it. */
export function BarChart({ list }: { list: readonly FanItemBean[] }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  const left = dp(35);
  const top = dp(18);
  const bottom = dp(40);
  // Held at 0, as is the height below, because a box smaller than its margins would otherwise give
  // negative sizes.
  const plotW = Math.max(0, width - left);
  const plotH = Math.max(0, height - top - bottom);
  const w = barWidth(width, list.length);
  // An empty list has no slots; the guard avoids dividing by zero while the grid is still drawn.
  const slot = list.length > 0 ? plotW / list.length : 0;
  // SVG y grows downwards, so 100 lands on `top` and 0 on the base line: with a top of 18 and a
  // plot height of 200, 25 gives 168. A share outside 0–100 is drawn at the nearest end, though
  // its label gets the raw number.
  const y = (v: number) => top + plotH * (1 - Math.min(100, Math.max(0, v)) / 100);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: du(12), color: Colors.text2 }}>百分比</div>
      <div ref={box} className="fan-bars" style={{ flex: 1, minHeight: 0 }}>
        {width > 0 && height > 0 ? (
          <svg
            width={width}
            height={height}
            role="img"
            aria-label="粉丝设备分布图"
            style={{ display: 'block' }}
          >
            <defs>
              <linearGradient id="fan-bar-fill" x1="0" y1="1" x2="0" y2="0">
                <stop offset="0" stopColor="#4892FF" />
                <stop offset="1" stopColor="#060F63" />
              </linearGradient>
            </defs>
            {GRID.map((g) => (
              <g key={g}>
                <line x1={left} x2={width} y1={y(g)} y2={y(g)} stroke={Colors.divider2} strokeWidth={1} />
                <text
                  x={left - dp(4)}
                  y={y(g) + dp(4)}
                  textAnchor="end"
                  fontSize={dp(10)}
                  fill={Colors.text3}
                >
                  {`${g}%`}
                </text>
              </g>
            ))}
            {list.map((e, i) => {
              // The middle of the bar's slot: with a left margin of 35 and slots of 100, the first
              // two centres are 85 and 185.
              const cx = left + slot * (i + 0.5);
              const barTop = y(e.percent);
              return (
                <g key={i} className="fan-bar">
                  <rect
                    x={cx - w / 2}
                    y={barTop}
                    width={w}
                    height={Math.max(0, top + plotH - barTop)}
                    rx={dp(4)}
                    fill="url(#fan-bar-fill)"
                    style={{ transition: `y ${ANIMATION}, height ${ANIMATION}` }}
                  />
                  <text x={cx} y={barTop - dp(4)} textAnchor="middle" fontSize={dp(10)} fill={Colors.text}>
                    {barLabel(e.percent)}
                  </text>
                  <text
                    x={cx}
                    y={top + plotH + dp(14)}
                    textAnchor="end"
                    fontSize={dp(10)}
                    fill={Colors.text2}
                    transform={`rotate(-20 ${cx} ${top + plotH + dp(14)})`}
                  >
                    {e.item ?? ''}
                  </text>
                </g>
              );
            })}
          </svg>
        ) : null}
      </div>
    </div>
  );
}
