/*
 * Shows a merchant's bound shops as chips, a period picker, the traffic funnel of the chosen shop
 * and the shop tools beneath. One HomeShopFlowLogic holds the shop list's load state, the chosen
 * shop and the period. Chips and date picker report into it, and the chart reads from it, so the
 * parts do not talk to each other directly. Until the shop list is ready, a load view stands in
 * for the whole body and offers binding when there are no shops.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AddOutline } from 'antd-mobile-icons';
import { DateTypeBean } from '@/bean/date_type_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { DateChipRow } from '@/widgets/date/date_chips';
import { SquareImage } from '@/widgets/image/square_picture';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { useHomeBlock } from '../home_block';
import { lazyBlock } from '../lazy_block';
import { HomeBlockHead } from './home_block_head';
import { HomeShopFlowLogic } from './home_shop_flow_logic';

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
/**
 * A plain toggle without state: the caller decides what is selected. The "添加店铺" entry reuses it
 * with selected fixed to false, so it looks like a shop but is not marked as chosen.
 */
function ShopChip({
  selected,
  onTap,
  label,
  icon,
}: {
  selected: boolean;
  onTap: () => void;
  label: string;
  /**
   * Passed as a node because shop chips show a logo from a URL and the add chip shows a drawn
   * icon.
   */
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

/**
 * An observer of its own, so a change of shop or list redraws the chips even when the parent
 * passes the same logic object. Selection compares ids, not objects, so a reloaded list with new
 * objects keeps its highlighted chip. The index in the key keeps chips apart when an id is missing
 * or repeated. The add chip follows the last shop, and its argument 'flow_add_shop' tells this
 * entry from the empty view's 'flow_bind'.
 */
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

/**
 * Shown for a shop list that loaded but is empty. The picture is stretched to the box, and the
 * button is placed over its lower part, so the box height and the button's offset belong together.
 */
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

/** The chart lies under the first screen: its room is held while its code comes. */
const FlowChart = lazyBlock<{ logic: HomeShopFlowLogic }>(
  () => import('./shop_flow_chart').then((m) => ({ default: m.FlowChart })),
  {
    belowTheFold: true,
    placeholder: 'home-flow-chart-room',
  },
);
/**
 * Loaded lazily like the chart, but with no placeholder named.
 */
const ShopTools = lazyBlock(() => import('./home_shop_tool'), { belowTheFold: true });

/** "店铺流量分析": the chosen bound shop's funnel for a period, with the shop tools under it. */
const HomeShopFlow = observer(function HomeShopFlow() {
  // The factory supplies the logic, and the ref must be attached to the block's outer element for
  // the hook to work with it.
  const { block: logic, ref } = useHomeBlock(() => new HomeShopFlowLogic());
  // A load state, not a bare array: its isReady picks between the full body and the load view.
  const shops = logic.shops;
  // Handed to the tools as a prop, while the chart takes the whole logic and follows its shop and
  // period itself.
  const shop = logic.shop;
  // The head with its work bench link stays in place in every state; only the part under it
  // switches. LoadView's child returns null because the ready case is already drawn by the other
  // branch. The earliest pickable date is worked out on each render by taking 2,592,000,000 ms
  // from now, which is 30 times 86,400,000.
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

/**
 * The default export is the form a lazy import expects.
 */
export default HomeShopFlow;
