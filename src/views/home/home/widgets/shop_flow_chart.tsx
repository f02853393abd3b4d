/*
 * Turns a shop's flow figures into a drawn funnel. `FlowChart` picks one of four outcomes from the
 * logic's state: failure button, loading sign, nothing, or `Funnel`. `Funnel` has `funnelOf`
 * compute rates and shares, then sets bars between connectors drawn as SVG lines. The components
 * keep no state of their own, and `Funnel` needs just the list, so it can be used without the
 * logic.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { FlowCoreBean } from '@/bean/flow_core_bean';
import { assetImg } from '@/utils/assets';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import type { HomeShopFlowLogic } from './home_shop_flow_logic';
import { funnelOf } from './shop_flow_figures';

// The shop flow's chart: the funnel of a shop's period, its failure or its loading, in one
// height. On a phone it lies under the first screen, so its code comes once the start has
// settled; the work bench's traffic card draws the same funnel.

const CHART_HEIGHT = 128;
/**
 * The rate columns have no set width, so unbroken text sizes them; a longer rate such as 200.00%
 * takes its room from the bars, which flex.
 */
const RATE_STYLE: CSSProperties = {
  fontSize: du(10),
  fontWeight: 600,
  color: '#333333',
  whiteSpace: 'nowrap',
};

/** The bracket joining two bars, open towards them, its arrow at the lower bar. */
export function ConnectLinePainter({
  width,
  height,
  isLeft,
  arrowSize = 2,
  strokeWidth = 0.5,
}: {
  /**
   * Width, height, arrow and stroke are all in viewBox units; `du` scales just the outer size of
   * the drawing.
   */
  width: number;
  height: number;
  /**
   * True draws the spine at the left edge with the arrow pointing right; false mirrors it.
   */
  isLeft: boolean;
  arrowSize?: number;
  strokeWidth?: number;
}) {
  const w = width;
  // The arrow's line is lifted by the arrow size, so that its lower arm ends at the height. With
  // height 40 and arrow 2 it lies at 38, the arms ending at 36 and 40.
  const y = height - arrowSize;
  const a = arrowSize;
  const s = strokeWidth;
  // Entries are x1, y1, x2, y2: top line, spine, shaft, then the two arrow arms. For a left
  // bracket of 16 by 40 the path runs (16,0), (0,0), (0,38), and the shaft stops at 15.5, one
  // stroke short of the tip at 16, so its round cap does not stick out past the arrow.
  const lines = isLeft
    ? [
        [0, 0, w, 0],
        [0, 0, 0, y],
        [0, y, w - s, y],
        [w, y, w - a, y - a],
        [w, y, w - a, y + a],
      ]
    : [
        [0, 0, w, 0],
        [w, 0, w, y],
        [s, y, w, y],
        [0, y, a, y - a],
        [0, y, a, y + a],
      ];
  // Lines on the edge are stroked half outside the viewBox, so `overflow: visible` is needed to
  // keep them from being clipped to half their thickness.
  return (
    <svg
      aria-hidden
      data-connector={isLeft ? 'left' : 'right'}
      width={du(w)}
      height={du(height)}
      viewBox={`0 0 ${w} ${height}`}
      style={{ overflow: 'visible', display: 'block' }}
    >
      {lines.map(([x1, y1, x2, y2], i) => (
        <line
          key={i}
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          stroke="#707070"
          strokeWidth={s}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}

/**
 * `share` must lie between 0 and 1, as `funnelOf` ensures; 0.05 fills 5% of the track. A missing
 * figure leaves title and value empty. The title may take up to 70% of the line and the value gets
 * the rest, both cut with an ellipsis.
 */
function FlowBar({ figure, share }: { figure: FlowCoreBean | null; share: number }) {
  return (
    <div
      data-flow-bar={figure?.name ?? ''}
      data-share={share}
      style={{
        position: 'relative',
        height: du(40),
        borderRadius: du(8),
        overflow: 'hidden',
        background: '#ECEDFC',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          width: `${share * 100}%`,
          background: 'linear-gradient(to right, #DDE0FD, #5868FD)',
          transition: 'width 300ms',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: `0 ${du(12)}`,
          display: 'flex',
          alignItems: 'center',
          gap: du(8),
        }}
      >
        <span
          style={{
            fontSize: du(14),
            fontWeight: 600,
            color: Colors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            flexShrink: 0,
            maxWidth: '70%',
          }}
        >
          {figure?.title ?? ''}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            fontSize: du(14),
            fontFamily: LATO_HEAVY,
            color: Colors.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {figure?.value?.value ?? ''}
        </span>
      </div>
    </div>
  );
}

/** Exposures, clicks and payments as three bars, with the rates between them. */
export function Funnel({ flowList }: { flowList: readonly FlowCoreBean[] }) {
  // Figures and shares have the same order and length, so one index serves both. For 1000, 50 and
  // 5 the fills are 100%, 5% and 0.5%, with 5.00% and 10.00% on the left and 0.50% on the right.
  const f = funnelOf(flowList);
  const column: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-around',
    alignItems: 'center',
  };
  // The sizes depend on each other. Three bars of 40 in a height of 128 start at 0, 44 and 88. The
  // left brackets span 14 to 54 and 74 to 114, each from one bar into the next; the right one
  // spans 20 to 108, from the middle of the first bar to the middle of the last. Changing one
  // height shifts the arrows off their bars.
  return (
    <div
      className="home-flow-funnel"
      style={{ display: 'flex', height: du(CHART_HEIGHT), alignItems: 'stretch' }}
    >
      <div style={column}>
        <span data-rate="click" style={RATE_STYLE}>
          {f.clickRate}
        </span>
        <span data-rate="pay-after-click" style={RATE_STYLE}>
          {f.payAfterClickRate}
        </span>
      </div>
      <div
        style={{ ...column, width: du(22), flexShrink: 0, padding: `${du(4)} 0`, boxSizing: 'border-box' }}
      >
        <ConnectLinePainter width={16} height={40} isLeft />
        <ConnectLinePainter width={16} height={40} isLeft />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {f.figures.map((figure, i) => (
          <FlowBar key={i} figure={figure} share={f.shares[i]} />
        ))}
      </div>
      <div
        style={{
          width: du(22),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ConnectLinePainter width={16} height={88} isLeft={false} />
      </div>
      <div style={{ ...column, justifyContent: 'center' }}>
        <span data-rate="overall" style={RATE_STYLE}>
          {f.overallRate}
        </span>
      </div>
    </div>
  );
}

/** The chosen shop's funnel, or why it is not there. */
export const FlowChart = observer(function FlowChart({ logic }: { logic: HomeShopFlowLogic }) {
  // Checked first, so a failure hides both a running load and figures that are already there.
  const failure = logic.failureText;
  if (failure !== null) {
    return (
      <button
        type="button"
        className="home-flow-failure"
        onClick={() => logic.onTapFailure()}
        style={{
          width: '100%',
          height: du(CHART_HEIGHT),
          border: 'none',
          borderRadius: du(8),
          background: `${Colors.fill2} url(${assetImg('home_flow_card_blur')}) center / cover no-repeat`,
          color: Colors.text,
          fontSize: du(14),
          padding: `0 ${du(20)}`,
          cursor: 'pointer',
        }}
      >
        {failure}
      </button>
    );
  }
  // Figures from an earlier load are replaced by the loading sign meanwhile, at the same height,
  // so the content below does not jump.
  if (logic.isLoading) {
    return (
      <div
        aria-busy
        style={{ height: du(CHART_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LoadingWidget />
      </div>
    );
  }
  // Without this an empty list would draw three unnamed bars with rates of 0.00%.
  if (logic.flowList.length === 0) return null;
  return <Funnel flowList={logic.flowList} />;
});
