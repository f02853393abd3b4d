/*
 * Draws a daily line chart for one chosen series, with a legend that switches it. The selected
 * index is the only state; on each render it is turned, together with the rows, into a scale that
 * feeds the chart options, the axis width and the date captions. The legend comes from the columns
 * instead, and the tooltip reads the raw row under the pointer. Dates appear either on the chart's
 * axis or in a caption row below it, never in both.
 */
import { useState } from 'react';
import type { Scale } from 'chart.js';
import type { JsonMap } from '@/bean/json';
import { dp } from '@/utils/extensions';
import { ChartCanvas, lineDataset, positionAxis, type LineConfig } from '@/widgets/chart/chart_canvas';
import { AXIS_TEXT, BOTTOM_LABEL_HEIGHT, GRID_COLOR } from '@/widgets/chart/chart_rules';
import { Colors, du } from '@/widgets/style';
import {
  axisLabels,
  captionLabels,
  legendEntries,
  PROMOTION_SERIES,
  promotionScale,
  reservedSize,
  tooltipLines,
  type PromotionScale,
} from './promotion_chart_rules';

/** More dates than this get the chart's own titles under the points. */
const CAPTION_ROW_MAX = 6;

/**
 * Builds the Chart.js options from a finished scale. Points sit at numeric positions 0 to
 * labels.length - 1, so the dates come in through the tick callback and are not the axis values
 * themselves.
 */
function describe(scale: PromotionScale, selected: number): LineConfig {
  const font = { size: dp(10) };
  const color = PROMOTION_SERIES[selected].color;
  // With 30 dates the axis prints them. With 1 to 6 it stays blank and the component adds its
  // caption row; with none, neither appears.
  const labelled = scale.labels.length > CAPTION_ROW_MAX;
  const ticks = axisLabels(scale);
  return {
    type: 'line',
    data: { datasets: [lineDataset('推广趋势', scale.values, color)] },
    options: {
      animation: { duration: 150, easing: 'linear' },
      layout: { padding: { left: dp(10), right: dp(20) } },
      scales: {
        x: {
          ...positionAxis(scale.labels.length - 1),
          ticks: {
            display: labelled,
            precision: 0,
            color: AXIS_TEXT,
            font,
            padding: 4,
            maxRotation: 0,
            // A tick's value is a position, so 2 gives the third date. A position without a date
            // gives an empty text instead of "undefined".
            callback: (v) => scale.labels[Math.trunc(Number(v))] ?? '',
          },
          // Runs after Chart.js has measured the axis and overrides the result: a fixed height
          // when dates are printed, and 0 otherwise so that the plot gets the space.
          afterFit(s: Scale) {
            s.height = labelled ? BOTTOM_LABEL_HEIGHT : 0;
          },
        },
        y: {
          type: 'linear',
          min: 0,
          max: scale.maxY,
          grid: { display: true, drawTicks: false, color: GRID_COLOR, lineWidth: 0.5 },
          border: { display: false },
          ticks: {
            color: AXIS_TEXT,
            font,
            // Compares with a tolerance because computed tick values can carry floating-point
            // error: 0.30000000000000004 still finds the label for 0.3. A tick with no entry in
            // the list, such as an added end tick, gets no text.
            callback: (v) => ticks.find((t) => Math.abs(t.value - Number(v)) < 1e-6)?.text ?? '',
          },
          // Replaces the ticks Chart.js chose, before their texts are made. Grid lines then fall
          // on 0, on the labelled values and on maxY, which closes the plot at the top.
          afterBuildTicks(s: Scale) {
            s.ticks = [{ value: 0 }, ...ticks.map((t) => ({ value: t.value })), { value: scale.maxY }];
          },
          // Pins the axis width to the same reservedSize call the component makes for its
          // captions. If the two differed, the dates below would no longer line up with the plot.
          afterFit(s: Scale) {
            s.width = reservedSize(scale.maxValue, dp(10));
          },
        },
      },
    },
  };
}

/**
 * Receives the raw row, so its lines can cover more than the drawn series; the selected one stands
 * out in white with its own dot colour, and the others are grey.
 */
function Tooltip({ row, selected }: { row: JsonMap; selected: number }) {
  const { date, lines } = tooltipLines(row, selected);
  return (
    <div style={{ textAlign: 'left', maxWidth: 120, whiteSpace: 'normal' }}>
      <div style={{ color: '#CCCCCC', fontSize: du(12) }}>{date}</div>
      {lines.map((l, i) => (
        <div
          key={i}
          style={{ fontSize: du(10), color: l.selected ? Colors.white : Colors.text3, whiteSpace: 'pre' }}
        >
          <span style={{ color: l.selected ? l.color : Colors.text3 }}>●</span>
          {`   ${l.text}`}
        </div>
      ))}
    </div>
  );
}

/** The daily promotion figures of one series at a time, chosen in the legend. */
export function PromotionChart({ rows, columns }: { rows: JsonMap[] | null; columns: JsonMap | null }) {
  // An index into PROMOTION_SERIES, not a place in the legend. Legend buttons set their entry's
  // own index, which must therefore exist in that list, since its colour is read without a check.
  const [selected, setSelected] = useState(0);
  const scale = promotionScale(rows, selected);
  const legend = legendEntries(columns);
  // Half of this width goes into the caption row's left padding: a reserved width of 40 adds 20px
  // to the fixed 10.
  const reserved = reservedSize(scale.maxValue, dp(10));
  // The canvas height below is 220 - 25 - 12 = 183: the whole box less the legend's minimum height
  // and the 4 + 8 of vertical padding. The promotion section's loading placeholder is also 220
  // high, so the page barely shifts when a chart without captions replaces it.
  return (
    <div
      className="promotion-chart"
      style={{ border: '0.5px solid #CCCCCC', borderRadius: du(5), padding: `${du(4)} 0 ${du(8)}` }}
    >
      <div
        style={{
          minHeight: du(25),
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          alignItems: 'center',
          columnGap: du(24),
          padding: `0 ${du(20)} 0 ${du(10)}`,
        }}
      >
        {legend.map((e) => (
          <button
            key={e.index}
            type="button"
            aria-pressed={e.index === selected}
            onClick={() => setSelected(e.index)}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              gap: du(4),
              fontSize: du(12),
              color: Colors.text3,
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                width: du(12),
                height: du(12),
                boxSizing: 'border-box',
                borderRadius: '50%',
                background: e.index === selected ? e.color : 'transparent',
                border: e.index === selected ? 'none' : `2px solid ${e.color}`,
              }}
            />
            {e.label}
          </button>
        ))}
      </div>
      <ChartCanvas
        config={describe(scale, selected)}
        indicator={{ color: PROMOTION_SERIES[selected].color, alpha: 0.5 }}
        tooltip={(x) => {
          // Truncates the chart position to a row index, which relies on rows and plotted points
          // sharing one order. With no rows, or a position outside them, there is no tooltip.
          const row = rows?.[Math.trunc(x)];
          return row ? <Tooltip row={row} selected={selected} /> : null;
        }}
        height={du(220 - 25 - 12)}
        label="推广趋势图"
      />
      {scale.labels.length > 0 && scale.labels.length <= CAPTION_ROW_MAX ? (
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: `${du(4)} ${du(20)} 0 calc(${du(10)} + ${reserved / 2}px)`,
            color: AXIS_TEXT,
            fontSize: du(10),
          }}
        >
          {captionLabels(scale.labels).map((d, i) => (
            <span key={i}>{d}</span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
