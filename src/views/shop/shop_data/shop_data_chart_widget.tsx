import type { Scale } from 'chart.js';
import { dp } from '@/utils/extensions';
import { ChartCanvas, lineDataset, positionAxis, type LineConfig } from '@/widgets/chart/chart_canvas';
import { AXIS_TEXT, BOTTOM_LABEL_HEIGHT, GRID_COLOR, yAxisLabels } from '@/widgets/chart/chart_rules';
import type { MyLineChartItem } from '@/widgets/chart/my_line_chart_data';
import { Colors, du } from '@/widgets/style';
import { shopChartModel, shortDate, tooltipRuns, type ShopChartModel } from './shop_data_chart_rules';

// The chosen figure over the period: one straight navy line, rebuilt from the module's points
// on every render and drawn without animation.

const LEFT_TITLES = 22;

function describe(points: readonly MyLineChartItem[], m: ShopChartModel): LineConfig {
  const font = { size: dp(10) };
  const spaced = m.xTicks.length > 0;
  return {
    type: 'line',
    data: {
      datasets: [
        {
          ...lineDataset(
            m.name ?? '',
            points.map((p) => p.value),
            Colors.navy,
          ),
          cubicInterpolationMode: 'default' as const,
          tension: 0,
        },
      ],
    },
    options: {
      animation: false,
      layout: { padding: { top: 2, right: 12 } },
      scales: {
        x: {
          ...positionAxis(points.length - 1),
          border: { display: true, color: 'rgba(0,0,0,0.45)', width: 1 },
          ticks: {
            display: spaced,
            color: AXIS_TEXT,
            font,
            padding: 4,
            maxRotation: 0,
            autoSkip: false,
            callback: (v) => shortDate(points[Math.trunc(Number(v))]?.date ?? ''),
          },
          afterBuildTicks(scale: Scale) {
            scale.ticks = m.xTicks.map((value) => ({ value }));
          },
          afterFit(scale: Scale) {
            scale.height = spaced ? BOTTOM_LABEL_HEIGHT : 0;
          },
        },
        y: {
          type: 'linear',
          min: m.minY,
          max: m.maxY,
          grid: { drawTicks: false, color: GRID_COLOR, lineWidth: 0.5 },
          border: { display: false },
          ticks: {
            color: AXIS_TEXT,
            font,
            padding: 3,
            callback: (_v, i, all) =>
              yAxisLabels(
                all.map((t) => t.value),
                m.minY,
              )[i],
          },
          afterBuildTicks(scale: Scale) {
            scale.ticks = m.yTicks.map((value) => ({ value }));
          },
          afterFit(scale: Scale) {
            // the labels' room, never less than the design's, so that no digit is cut
            scale.width = Math.max(dp(LEFT_TITLES), scale.width);
          },
        },
      },
    },
  };
}

export interface ShopDataChartWidgetProps {
  points: readonly MyLineChartItem[];
  tableHead: readonly string[];
}

export function ShopDataChartWidget({ points, tableHead }: ShopDataChartWidgetProps) {
  const m = shopChartModel(points, tableHead);
  return (
    <div
      className="shop-data-chart"
      style={{
        height: du(225),
        border: '0.5px solid #CCCCCC',
        borderRadius: du(5),
        padding: `${du(10)} ${du(6)} ${du(6)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: du(12), color: Colors.text2, paddingLeft: du(4) }}>{m.title}</div>
      <div style={{ flex: 1, minHeight: 0, marginTop: du(8) }}>
        <ChartCanvas
          config={describe(points, m)}
          indicator={{ color: Colors.navy, alpha: 0.5 }}
          tooltip={(x) => {
            const p = points[Math.round(x)];
            if (!p) return null;
            const [label, dot, line] = tooltipRuns(p, m.name);
            return (
              <div style={{ textAlign: 'left', maxWidth: du(120), whiteSpace: 'pre-wrap', fontSize: du(12) }}>
                <span style={{ color: '#CCCCCC', fontWeight: 500 }}>{label}</span>
                <span style={{ color: Colors.navy }}>{dot}</span>
                <span style={{ color: '#CCCCCC' }}>{line}</span>
              </div>
            );
          }}
          height="100%"
          label={m.title}
        />
      </div>
      {m.dateRow.length > 0 ? (
        <div
          className="shop-data-chart-dates"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: `${du(4)} 0 0 ${du(20)}`,
            fontSize: du(10),
            // text on the page, not on the canvas: dark enough to read (4.5:1)
            color: Colors.text2,
          }}
        >
          {m.dateRow.map((d, i) => (
            <span key={i}>{d}</span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
