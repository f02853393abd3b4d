import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AddOutline } from 'antd-mobile-icons';
import { DateTypeBean } from '@/bean/date_type_bean';
import type { FlowCoreBean } from '@/bean/flow_core_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { DateChipRow } from '@/widgets/date/date_chips';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { useHomeBlock } from '../home_block';
import { lazyBlock } from '../lazy_block';
import { HomeBlockHead } from './home_block_head';
import { HomeShopFlowLogic } from './home_shop_flow_logic';
import { funnelOf } from './shop_flow_figures';

/** The funnel's periods, here and on the work bench's traffic card. */
export const FLOW_DATE_TYPES = [
  new DateTypeBean('今日', 'today'),
  new DateTypeBean('昨日', 'yesterday'),
  new DateTypeBean('近7日', 'last7'),
  new DateTypeBean('自然日', 'day'),
  new DateTypeBean('自然月', 'month'),
];
/** The day picker goes back 30 days. */
export const FLOW_MIN_DATE_MS = 2_592_000_000;
const CHART_HEIGHT = 128;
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
  width: number;
  height: number;
  isLeft: boolean;
  arrowSize?: number;
  strokeWidth?: number;
}) {
  const w = width;
  const y = height - arrowSize;
  const a = arrowSize;
  const s = strokeWidth;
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
  const f = funnelOf(flowList);
  const column: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-around',
    alignItems: 'center',
  };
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

function ShopChip({
  selected,
  onTap,
  label,
  icon,
}: {
  selected: boolean;
  onTap: () => void;
  label: string;
  icon: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        height: du(34),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        padding: `0 ${du(10)} 0 ${du(5)}`,
        borderRadius: du(17),
        border: selected ? `1px solid ${Colors.navy}` : `0.5px solid ${Colors.disabled}`,
        background: Colors.white,
        color: Colors.text,
        fontSize: du(13),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {icon}
      {label}
    </button>
  );
}

const ShopChips = observer(function ShopChips({ logic }: { logic: HomeShopFlowLogic }) {
  return (
    <div
      className="home-flow-shops"
      style={{
        display: 'flex',
        gap: du(8),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `0 ${du(12)}`,
      }}
    >
      {logic.shopList.map((shop: ShopDetailBean, i) => (
        <ShopChip
          key={`${shop.id ?? 'x'}_${i}`}
          selected={logic.shop?.id === shop.id}
          onTap={() => logic.selectShop(shop)}
          label={shop.shopName ?? ''}
          icon={<SquareImage url={shop.shopLogo} size={dp(24)} radius={dp(12)} />}
        />
      ))}
      <ShopChip
        selected={false}
        onTap={() => logic.toBindShop('flow_add_shop')}
        label="添加店铺"
        icon={<AddOutline fontSize={14} />}
      />
    </div>
  );
});

const FlowChart = observer(function FlowChart({ logic }: { logic: HomeShopFlowLogic }) {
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
  if (logic.flowList.length === 0) return null;
  return <Funnel flowList={logic.flowList} />;
});

function NoShop({ logic }: { logic: HomeShopFlowLogic }) {
  return (
    <div
      className="home-flow-empty"
      style={{
        position: 'relative',
        height: du(151.33),
        margin: `0 ${du(12)}`,
        background: `url(${assetImg('home_flow_default')}) center / 100% 100% no-repeat`,
      }}
    >
      <button
        type="button"
        onClick={() => logic.toBindShop('flow_bind')}
        style={{
          position: 'absolute',
          bottom: du(12),
          left: '50%',
          transform: 'translateX(-50%)',
          width: du(134),
          height: du(40),
          border: 'none',
          borderRadius: du(20),
          background: 'linear-gradient(to right, #2C3EE6, #060F63)',
          color: Colors.white,
          fontSize: du(15),
          cursor: 'pointer',
        }}
      >
        绑定店铺
      </button>
    </div>
  );
}

const ShopTools = lazyBlock(() => import('./home_shop_tool'), { belowTheFold: true });

/** "店铺流量分析": the chosen bound shop's funnel for a period, with the shop tools under it. */
const HomeShopFlow = observer(function HomeShopFlow() {
  const { block: logic, ref } = useHomeBlock(() => new HomeShopFlowLogic());
  const shops = logic.shops;
  const shop = logic.shop;
  return (
    <div
      ref={ref}
      className="home-shop-flow"
      style={{
        margin: `${du(12)} ${du(15)} 0`,
        background: Colors.white,
        borderRadius: du(20),
        padding: `${du(14)} 0`,
        overflow: 'hidden',
      }}
    >
      <HomeBlockHead title="店铺流量分析" link="进入工作台 >" onLink={() => logic.toWorkBench()} />
      {shops.isReady ? (
        <>
          <ShopChips logic={logic} />
          <DateChipRow
            dateTypes={FLOW_DATE_TYPES}
            style={1}
            itemColor="#F6F7F8"
            padding={`0 ${du(12)}`}
            radius={24}
            shadow={false}
            skipPicker={false}
            minDate={new Date(Date.now() - FLOW_MIN_DATE_MS)}
            onChanged={(key, range) => logic.onDateChanged(key, range)}
          />
          <div style={{ padding: `0 ${du(12)}` }}>
            <FlowChart logic={logic} />
          </div>
          <ShopTools shop={shop} />
        </>
      ) : (
        <LoadView state={shops} top={0} empty={<NoShop logic={logic} />}>
          {() => null}
        </LoadView>
      )}
    </div>
  );
});

export default HomeShopFlow;
