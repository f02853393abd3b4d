import { useState } from 'react';
import type { Scale } from 'chart.js';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import { ChartCanvas, lineDataset, positionAxis, type LineConfig } from './chart_canvas';
import {
  AXIS_TEXT,
  BOTTOM_LABEL_HEIGHT,
  getReservedSize,
  GRID_COLOR,
  numberText,
  yAxisLabels,
} from './chart_rules';
import {
  resetValue,
  tooltipLines,
  xAxisLabels,
  yTicks,
  type LineBounds,
  type TooltipLine,
} from './line_chart_rules';
import type { MyLineChartData } from './my_line_chart_data';

// The shared line chart of the detail and influencer pages: dated series as curves over the
// point positions, with our own y bounds, short labels and a tooltip listing every series.

export interface CustomLineChartProps {
  /** The series in drawing order; refilled in place or replaced, the bounds follow on every render. */
  data: MyLineChartData[];
  /** CSS height; 200 units when empty. */
  height?: number | string;
}

function describe(data: readonly MyLineChartData[], b: LineBounds, defaultColor: string): LineConfig {
  const ticks = yTicks(b);
  const first = data[0]?.items;
  const axisFont = { size: dp(10) };
  return {
    type: 'line',
    data: {
      datasets: data.map((s) =>
        lineDataset(
          s.name,
          s.items.map((p) => p.value),
          s.color,
          { hoverColor: s.color || defaultColor },
        ),
      ),
    },
    options: {
      animation: false,
      scales: {
        x: {
          ...positionAxis(b.maxX - 1),
          ticks: { color: AXIS_TEXT, font: axisFont, padding: 4, maxRotation: 0, autoSkip: true },
          afterTickToLabelConversion(scale: Scale) {
            const labels = xAxisLabels(
              scale.ticks.map((t) => t.value),
              first,
            );
            scale.ticks.forEach((t, i) => (t.label = labels[i]));
          },
          afterFit(scale: Scale) {
            scale.height = BOTTOM_LABEL_HEIGHT;
          },
        },
        y: {
          type: 'linear',
          min: b.minY,
          max: b.maxY,
          grid: { drawTicks: false, color: GRID_COLOR, lineWidth: 0.5 },
          border: { display: false },
          ticks: {
            color: AXIS_TEXT,
            font: axisFont,
            padding: 3,
            callback: (_v, i, all) =>
              yAxisLabels(
                all.map((t) => t.value),
                b.minY,
              )[i],
          },
          afterBuildTicks(scale: Scale) {
            if (ticks) scale.ticks = ticks.map((value) => ({ value }));
          },
          afterFit(scale: Scale) {
            // labels that took more decimals keep the room they were measured for
            scale.width = Math.max(dp(getReservedSize(b.maxY)), scale.width);
          },
        },
      },
    },
  };
}

function TooltipLines({ lines }: { lines: readonly TooltipLine[] }) {
  return (
    <div style={{ textAlign: 'left' }}>
      {lines.map((l, i) => (
        <div key={i}>
          {l.date !== undefined ? <div style={{ color: '#CCCCCC', fontSize: du(10) }}>{l.date}</div> : null}
          <div style={{ color: Colors.white, fontSize: du(12) }}>
            <span style={{ color: l.color }}>● </span>
            {`${l.name}：${numberText(l.value)}`}
          </div>
        </div>
      ))}
    </div>
  );
}

export function CustomLineChart({ data, height = du(200) }: CustomLineChartProps) {
  // the touch line's colour is taken once, from the first series at the first render
  const [defaultColor] = useState(() => data[0]?.color ?? Colors.navy);
  const bounds = resetValue(data);
  console.debug(
    `   maxX:${bounds.maxX}    maxY:${bounds.maxY}   minY:${bounds.minY}   intervalY:${bounds.intervalY}`,
  );
  return (
    <ChartCanvas
      config={describe(data, bounds, defaultColor)}
      indicator={{ color: defaultColor, alpha: 0.5 }}
      tooltip={(x) => {
        const lines = tooltipLines(data, x);
        return lines.length > 0 ? <TooltipLines lines={lines} /> : null;
      }}
      height={height}
      label="折线图"
    />
  );
}
