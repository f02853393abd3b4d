/*
 * Draws the experience score history as a line chart in a small dialog. ScoreHistoryDialog turns
 * the trend into points, takes the axis top from those points, and hands both to describe, which
 * builds the Chart.js configuration. The tooltip looks its value up in the same points, so the
 * line and the readout agree.
 */
import type { Scale } from 'chart.js';
import type { ExperienceTrendBean } from '@/bean/shop_experience_bean';
import { dp } from '@/utils/extensions';
import { ChartCanvas, positionAxis, type LineConfig } from '@/widgets/chart/chart_canvas';
import { AXIS_TEXT } from '@/widgets/chart/chart_rules';
import { Colors, du } from '@/widgets/style';
import { historyDate, historyPoints, historyTop, type HistoryPoint } from './shop_score_rules';

// The last seven days of the experience score: one navy line with a dot on every day that
// has a score, on a fixed 0–6 day axis.

const FAINT = 'rgba(0,0,0,0.12)';

/**
 * Points carry their day position as x, and historyDate turns a position into a label. The padding
 * on the right leaves room beside the last day, whose label is centred on the plot's edge.
 */
function describe(points: readonly HistoryPoint[], top: number): LineConfig {
  const font = { size: dp(10) };
  return {
    type: 'line',
    data: {
      datasets: [
        {
          label: '体验分',
          data: points.map((p) => ({ x: p.x, y: p.y })),
          borderColor: Colors.navy,
          backgroundColor: Colors.navy,
          borderWidth: dp(2),
          borderCapStyle: 'round',
          tension: 0,
          fill: false,
          pointRadius: 3,
          pointHitRadius: 10,
          pointHoverRadius: dp(4),
          pointHoverBorderWidth: 2,
          pointHoverBorderColor: '#FFFFFF',
          pointHoverBackgroundColor: Colors.navy,
        },
      ],
    },
    options: {
      animation: false,
      layout: { padding: { right: dp(32) } },
      scales: {
        x: {
          ...positionAxis(6),
          border: { display: false },
          ticks: { color: AXIS_TEXT, font, maxRotation: 0, callback: (v) => historyDate(Number(v)) },
          // Replaces the ticks Chart.js worked out with the seven whole positions, so a day
          // without a score still has its place on the axis.
          afterBuildTicks(scale: Scale) {
            scale.ticks = [0, 1, 2, 3, 4, 5, 6].map((value) => ({ value }));
          },
          // Runs after Chart.js has measured the labels and overrides the result with a fixed
          // height.
          afterFit(scale: Scale) {
            scale.height = dp(32);
          },
        },
        y: {
          type: 'linear',
          min: 0,
          max: top,
          grid: { drawTicks: false, color: FAINT, lineWidth: dp(0.5) },
          border: { display: false },
          ticks: { stepSize: 20, color: AXIS_TEXT, font, callback: (v) => String(Math.trunc(Number(v))) },
          // A fixed width keeps the plot's left edge in place whether the longest label is "80" or
          // "100".
          afterFit(scale: Scale) {
            scale.width = dp(40);
          },
        },
      },
    },
  };
}

export function ScoreHistoryDialog({ trend }: { trend: ExperienceTrendBean }) {
  const points = historyPoints(trend);
  const top = historyTop(points);
  // Clicks inside stop here, so a click handler around the dialog does not react to them. The box
  // has a fixed height and the chart takes what the title line leaves.
  return (
    <div
      className="score-history-dialog"
      role="dialog"
      aria-label="近7天体验分"
      onClick={(e) => e.stopPropagation()}
      style={{
        width: '78vw',
        height: du(200),
        background: Colors.white,
        borderRadius: du(12),
        padding: du(12),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div>
        <span style={{ fontSize: du(15), fontWeight: 600, color: Colors.text }}>近7天体验分</span>
        <span style={{ fontSize: du(11), color: Colors.text3, marginLeft: du(6) }}>
          {`${trend.beginDate ?? ''}-${trend.currentDate ?? ''}`}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, marginTop: du(6) }}>
        <ChartCanvas
          config={describe(points, top)}
          indicator={{ color: Colors.navy, alpha: 0.5 }}
          tooltip={(x) => {
            // The position may fall between days, so it is rounded to the nearest one: 2.6 looks
            // up day 3. A day without a point gives null and shows no value. A score of 85 reads
            // "85.0".
            const p = points.find((q) => q.x === Math.round(x));
            return p ? (
              <span style={{ color: Colors.white, fontWeight: 700, fontSize: du(12) }}>{p.y.toFixed(1)}</span>
            ) : null;
          }}
          height="100%"
          label="近7天体验分走势"
        />
      </div>
    </div>
  );
}
