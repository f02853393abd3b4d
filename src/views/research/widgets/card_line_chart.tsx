/*
 * Turns a sales record into a bordered card with a two-line Chart.js chart, or into a loading box
 * while there is no record. CardLineChart holds the parsed series in state; describe builds the
 * chart config from it, and the tooltip and caption row read the same series. Parsing happens only
 * on mount, so callers must pass chartKey as the React key: without it, a card mounted on null
 * would keep its empty series after the record arrived.
 */
import { useState } from 'react';
import type { Scale } from 'chart.js';
import type { ChartBean } from '@/bean/chart_bean';
import { dp } from '@/utils/extensions';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import {
  CAPTION_ROW_MAX,
  captionDates,
  readSalesChart,
  salesAxisLabel,
  SALES_TICKS,
  type SalesSeries,
} from './card_line_chart_rules';
import { ChartCanvas, lineDataset, positionAxis, type LineConfig } from '../../../widgets/chart/chart_canvas';
import {
  AXIS_TEXT,
  BOTTOM_LABEL_HEIGHT,
  getReservedSize,
  GRID_COLOR,
  numberText,
} from '../../../widgets/chart/chart_rules';

// The sales-trend card of the detail pages: total sales (navy, left axis) and new sales
// (gold, right axis) over the same days, both scaled to one 0 to 1 range. The card reads its
// record once; callers key it by the record, so a new record makes a new card.

export const TOTAL_COLOR = Colors.navy;
export const NEW_COLOR = '#DDBC73';

/**
 * Held weakly, so a remembered key does not keep a dropped record in memory. The map compares
 * objects, not contents: two equal records get different keys.
 */
const keys = new WeakMap<ChartBean, number>();
let lastKey = 0;

/** The card's identity for a record: one key per record object, so a new record makes a new card. */
export function chartKey(chart: ChartBean | null | undefined): string {
  if (!chart) return 'loading';
  let k = keys.get(chart);
  if (k === undefined) keys.set(chart, (k = ++lastKey));
  return `chart${k}`;
}

export interface CardLineChartProps {
  /** None while the page loads. */
  chart: ChartBean | null | undefined;
}

/**
 * Each line is divided by its own maximum, so totals of 50 and 200 plot at 0.25 and 1. Both maxima
 * start at 10, which rules out dividing by zero when there were no sales.
 */
function describe(s: SalesSeries): LineConfig {
  const axisFont = { size: dp(10) };
  const yAxis = (max: number, position: 'left' | 'right', grid: boolean) => ({
    type: 'linear' as const,
    position,
    min: 0,
    max: 1,
    grid: { display: grid, drawTicks: false, color: GRID_COLOR, lineWidth: 0.5 },
    border: { display: false },
    ticks: {
      color: AXIS_TEXT,
      font: axisFont,
      // Turns the scale point back into a figure: with a max of 200, the tick at 0.5 stands for
      // 100.
      callback: (v: number | string) => salesAxisLabel(Number(v), max),
    },
    // Replaces the ticks Chart.js generated with fixed quarters, so the labels of both axes sit
    // level and the left axis's grid lines serve both.
    afterBuildTicks(scale: Scale) {
      scale.ticks = SALES_TICKS.map((value) => ({ value }));
    },
    // CaptionRow takes its side padding from the same getReservedSize, so change the two together.
    afterFit(scale: Scale) {
      scale.width = dp(getReservedSize(max));
    },
  });
  // Six days give false and the dates go to CaptionRow; seven give true and they go on the x axis.
  const labelled = s.dates.length > CAPTION_ROW_MAX;
  return {
    type: 'line',
    data: {
      datasets: [
        lineDataset(
          '总销量',
          s.totals.map((v) => v / s.maxTotal),
          TOTAL_COLOR,
          { yAxisID: 'y' },
        ),
        lineDataset(
          '新增销量',
          s.news.map((v) => v / s.maxNew),
          NEW_COLOR,
          { yAxisID: 'y1' },
        ),
      ],
    },
    options: {
      animation: { duration: 150, easing: 'linear' },
      scales: {
        x: {
          ...positionAxis(s.dates.length - 1),
          ticks: {
            display: labelled,
            precision: 0,
            color: AXIS_TEXT,
            font: axisFont,
            padding: 4,
            maxRotation: 0,
            callback: (v) => s.dates[Math.trunc(Number(v))] ?? '',
          },
          // Without labels the axis gives up its whole height to the plot.
          afterFit(scale: Scale) {
            scale.height = labelled ? BOTTOM_LABEL_HEIGHT : 0;
          },
        },
        y: yAxis(s.maxTotal, 'left', true),
        y1: yAxis(s.maxNew, 'right', false),
      },
    },
  };
}

/**
 * A column missing from the record leaves its list empty, hence the fallbacks: that figure then
 * reads as 0.
 */
function SalesTooltip({ s, i }: { s: SalesSeries; i: number }) {
  return (
    <div style={{ textAlign: 'left', fontSize: du(10) }}>
      <div style={{ color: '#CCCCCC' }}>{s.dates[i] ?? ''}</div>
      <div style={{ color: Colors.white }}>
        <span style={{ color: NEW_COLOR }}>●</span>
        {`   新增销量：${numberText(s.news[i] ?? 0)}`}
        <br />
        <span style={{ color: TOTAL_COLOR }}>●</span>
        {`   总销量：${numberText(s.totals[i] ?? 0)}`}
      </div>
    </div>
  );
}

/** Up to six days: every date in one row under the chart, the ends under the first and last points. */
function CaptionRow({ s }: { s: SalesSeries }) {
  // Each side is padded from its own axis's maximum, because the two axes can differ in width.
  return (
    <div
      style={{
        height: 16,
        paddingTop: 4,
        paddingLeft: dp(getReservedSize(s.maxTotal)) / 2,
        paddingRight: dp(getReservedSize(s.maxNew)) / 2,
        display: 'flex',
        justifyContent: 'space-between',
        color: AXIS_TEXT,
        fontSize: du(10),
      }}
    >
      {captionDates(s.dates).map((d, i) => (
        <span key={i}>{d}</span>
      ))}
    </div>
  );
}

export function CardLineChart({ chart }: CardLineChartProps) {
  // read once; a new record comes with a new card
  const [s] = useState(() => readSalesChart(chart));
  // Must stay below useState: React needs the same hooks to run on each render, with or without a
  // record.
  if (!chart)
    return (
      <div style={{ height: du(250), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  return (
    <div
      style={{
        border: '0.5px solid #CCCCCC',
        borderRadius: du(5),
        padding: `${du(10)} 0`,
        background: Colors.white,
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `0 ${du(10)}`,
          fontSize: du(10),
          color: Colors.text,
        }}
      >
        <span>总销量</span>
        <span>新增销量</span>
      </div>
      <div style={{ height: du(14) }} />
      <div style={{ width: 'calc(100vw - 20px)', maxWidth: '100%' }}>
        <ChartCanvas
          config={describe(s)}
          indicator={{ color: Colors.text3, alpha: 1 }}
          tooltip={(x) => {
            // Cuts a position between two points down to the earlier day, so 2.8 shows day 2; a
            // position outside the list shows no tooltip.
            const i = Math.trunc(x);
            return i >= 0 && i < s.dates.length ? <SalesTooltip s={s} i={i} /> : null;
          }}
          height={200}
          label="销量趋势图"
        />
        {s.dates.length <= CAPTION_ROW_MAX && s.dates.length > 0 ? <CaptionRow s={s} /> : null}
      </div>
    </div>
  );
}
