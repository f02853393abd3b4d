/*
 * Shows one shop's takings and order counters on the merchant work bench, or what stands in for
 * them: a guide to binding without a shop, a spinner while the authorisation is checked, a renewal
 * card once it has lapsed. The figures come from a MerchantOverviewModel made once per card and
 * started and disposed with the card's entry. The period row calls into the model, and the
 * observer parts below redraw from it. Figures and counters have separate load states, so one can
 * fail and be retried while the other stays on screen. The period row is exported because the card
 * of all shops uses it too.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { DownOutline } from 'antd-mobile-icons';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { DateHorizontalSelectWidget } from '@/widgets/date/date_horizontal_select_widget';
import { Refresh } from '@/widgets/icon/icons';
import type { LoadState } from '@/utils/load_state';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { NameValue } from '@/widgets/name_value';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import {
  DATA_COMPASS_ROUTE,
  go,
  goShopManagerPage,
  MERCHANT,
  SHOP_ADD_ACCOUNT_ROUTE,
} from '../merchant_routes';
import { coreValue, MerchantOverviewModel, OVERVIEW_DATE_TYPES } from './merchant_overview_model';

export interface WorkBenchMerchantOverviewProps {
  /**
   * Null means no shop is bound, which leads to the binding guide whatever the flag says.
   */
  shop: ShopDetailBean | null;
  /**
   * Null while the check runs, true once the authorisation has lapsed, false when the figures may
   * be shown.
   */
  shopAuthInvalid: boolean | null;
}

/**
 * The picture's name is also the tile's React key, and a line's text is its key within the tile,
 * so neither may repeat there.
 */
const GUIDE_TILES = [
  { name: '数据洞察', img: 'overview_guide_1', list: ['全维度交易看板', '分析订单来源'] },
  { name: '物流掌控', img: 'overview_guide_2', list: ['物流时效把控', '提高追踪效率', '诊断物流异常'] },
  { name: '增长赋能', img: 'overview_guide_3', list: ['复购画像', '收益加速', '智能运营管家'] },
] as const;

const card: CSSProperties = { margin: `0 ${du(15)}`, color: Colors.white };

/**
 * The caller gives the height of what the spinner stands for: 230 matches the renewal card, so the
 * page does not jump when the check ends in a lapsed shop.
 */
function Loading({ height }: { height: number }) {
  return (
    <div
      role="status"
      aria-label="加载中"
      style={{ height: du(height), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingWidget color={Colors.white} />
    </div>
  );
}

/**
 * Has no busy state of its own: every tap calls onTap, and quick repeats are left to the caller.
 * It does not shrink, so in a narrow row the tabs scroll instead.
 */
export function UpdatePill({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flexShrink: 0,
        height: du(25),
        padding: `0 ${du(8)}`,
        display: 'flex',
        alignItems: 'center',
        gap: du(4),
        borderRadius: 999,
        border: `0.5px solid ${Colors.white}`,
        background: 'transparent',
        color: Colors.white,
        fontSize: du(12),
        cursor: 'pointer',
      }}
    >
      <Refresh size={dp(12)} color={Colors.white} />
      更新数据
    </button>
  );
}

/**
 * Opens the page directly, without the login and shop checks of managerGo. The cards that draw it
 * come after the test for a missing shop, and the renewal card offers it as well.
 */
function MoreLink({ shop }: { shop: ShopDetailBean | null }) {
  return (
    <button
      type="button"
      onClick={() => {
        clickEvent('more_data', { route: MERCHANT });
        // The id goes as text under the name id, unlike the manager pages, which get shop_id.
        go({ route: DATA_COMPASS_ROUTE, args: { id: String(shop?.id) } });
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(2),
        width: '100%',
        height: du(32),
        border: 'none',
        background: 'none',
        color: 'rgba(255, 255, 255, 0.7)',
        fontSize: du(12),
        cursor: 'pointer',
      }}
    >
      查看更多数据
      <DownOutline style={{ fontSize: du(12) }} />
    </button>
  );
}

const figureName: CSSProperties = { fontSize: dp(12), color: 'rgba(255, 255, 255, 0.7)' };
const figureValue: CSSProperties = { fontSize: dp(24), color: Colors.white, fontFamily: LATO_HEAVY };
/**
 * The shared look of a figure box. Users spread it first and put their own values after it, since
 * the later one wins.
 */
const box: CSSProperties = {
  background: 'rgba(255, 255, 255, 0.1)',
  borderRadius: du(8),
  padding: `${du(10)} ${du(8)}`,
  display: 'flex',
  alignItems: 'center',
  minWidth: 0,
};

/** A failed part of the card, in its place, with its retry. */
const Failed = observer(function Failed({ state, height }: { state: LoadState; height: number }) {
  // With border-box the minimum height includes the padding, so 62 or 120 is the size of the whole
  // box and a longer message can still stretch it.
  return (
    <div
      style={{
        ...box,
        marginTop: du(10),
        minHeight: du(height),
        boxSizing: 'border-box',
        justifyContent: 'center',
      }}
    >
      <LoadingErrorWidget message={state.failText} onRetry={state.retry} messageColor={Colors.white} />
    </div>
  );
});

const Counters = observer(function Counters({ logic }: { logic: MerchantOverviewModel }) {
  // Only the counters' own state is tested here, so their failure replaces this row and leaves the
  // amounts above it alone.
  if (logic.counters.isFailed) return <Failed state={logic.counters} height={62} />;
  return (
    <div style={{ ...box, marginTop: du(8), padding: `${du(10)} 0` }} aria-label="订单数量">
      {logic.orderCounts.map((c, i) => (
        <NameValue
          key={`${c.key ?? ''}-${i}`}
          name={c.title ?? ''}
          value={c.val ?? ''}
          nameStyle={figureName}
          valueStyle={{ ...figureValue, fontSize: dp(18) }}
          expanded
        />
      ))}
    </div>
  );
});

/**
 * The counters are drawn in the loaded branch and in the failed one, so a failure of the amounts
 * does not take them away. During loading one spinner stands for both.
 */
const Figures = observer(function Figures({ logic }: { logic: MerchantOverviewModel }) {
  // Read in the observer's own body, so that a new answer redraws this part. Before the first
  // answer an empty object takes its place and the lookups below need no null test.
  const core = logic.coreData ?? {};
  // First and repeat purchases are keys inside the pay_amt group, next to the total, so the group
  // is fixed and only the key varies.
  const purchase = (label: string, key: string) => (
    <div style={{ fontSize: du(12), color: 'rgba(255, 255, 255, 0.8)', whiteSpace: 'nowrap' }}>
      {label}
      {` ￥${coreValue(core, 'pay_amt', key)}`}
    </div>
  );
  // The reverse of purchase: the group varies and the key is 'value', so 'net_proceeds' shows that
  // group's main figure.
  const figure = (name: string, group: string) => (
    <NameValue
      name={name}
      value={coreValue(core, group, 'value')}
      nameStyle={figureName}
      valueStyle={figureValue}
      valueHeight={dp(32)}
      expanded
    />
  );
  return (
    <LoadView
      state={logic.figures}
      loading={<Loading height={202} />}
      failed={
        <>
          <Failed state={logic.figures} height={120} />
          <Counters logic={logic} />
        </>
      }
    >
      {() => (
        <>
          <div style={{ display: 'flex', gap: du(8), marginTop: du(10) }}>
            <div style={{ ...box, flex: 2, gap: du(8) }}>
              {figure('总成交金额', 'pay_amt')}
              <div style={{ display: 'flex', flexDirection: 'column', gap: du(4), minWidth: 0 }}>
                {purchase('首购', 'new_usr_pay_amt')}
                {purchase('复购', 'old_usr_pay_amt')}
              </div>
            </div>
            <div style={{ ...box, flex: 1 }}>{figure('净收益', 'net_proceeds')}</div>
          </div>
          <Counters logic={logic} />
        </>
      )}
    </LoadView>
  );
});

/**
 * Keeps no period itself; it passes on the key of the chosen tab, and the caller's logic holds it.
 */
export function DateRow({
  onChanged,
  onUpdate,
}: {
  onChanged: (key: string) => void;
  /**
   * Left out, the row has no update button, as on the renewal card, where there is nothing to
   * update.
   */
  onUpdate?: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(8), height: du(28) }}>
      <div style={{ flex: 1, minWidth: 0, overflowX: 'auto', scrollbarWidth: 'none' }}>
        <DateHorizontalSelectWidget
          dateTypes={OVERVIEW_DATE_TYPES}
          onChanged={(key) => onChanged(key)}
          padding="0"
          // the four tabs and "更新数据" share the row: closer together they show whole down to 360 px
          spacing={6}
          style={2}
          radius={8}
          shadow
        />
      </div>
      {onUpdate && <UpdatePill onTap={onUpdate} />}
    </div>
  );
}

/**
 * Keeps the outline of the normal card. Its period tabs call an empty handler, as there are no
 * figures to change, and a picture fills their place. The button goes through goShopManagerPage,
 * which sends a guest to login and otherwise picks the page by the account check.
 */
function UnPermission({ shop }: { shop: ShopDetailBean | null }) {
  return (
    <div style={{ ...card, height: du(230), display: 'flex', flexDirection: 'column' }}>
      <DateRow onChanged={() => {}} />
      <div
        style={{
          flex: 1,
          marginTop: du(10),
          borderRadius: du(8),
          backgroundImage: `url("${ImgUtils.assetUrl('merchant_overview_blur')}")`,
          backgroundSize: 'cover',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: du(12),
        }}
      >
        <span style={{ fontSize: du(15), fontWeight: 500 }}>抖店账号授权过期了</span>
        <button
          type="button"
          onClick={() => void goShopManagerPage()}
          style={{
            height: du(32),
            padding: `0 ${du(22)}`,
            border: 'none',
            borderRadius: 999,
            background: Colors.white,
            color: Colors.navy,
            fontSize: du(14),
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          重新授权
        </button>
      </div>
      <MoreLink shop={shop} />
    </div>
  );
}

/**
 * Shown without a bound shop, so it takes no props and asks the model for nothing.
 */
function GuideBind() {
  return (
    <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: du(12), paddingTop: du(4) }}>
      <div style={{ display: 'flex', gap: du(8) }}>
        {GUIDE_TILES.map((tile) => (
          <div
            key={tile.img}
            style={{
              flex: 1,
              minWidth: 0,
              borderRadius: du(8),
              padding: du(10),
              minHeight: du(96),
              boxSizing: 'border-box',
              backgroundColor: 'rgba(255, 255, 255, 0.12)',
              backgroundImage: `url("${ImgUtils.assetUrl(tile.img)}")`,
              backgroundSize: 'cover',
            }}
          >
            <div style={{ fontSize: du(14), fontWeight: 600, marginBottom: du(6) }}>{tile.name}</div>
            {tile.list.map((line) => (
              <div
                key={line}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(4),
                  fontSize: du(11),
                  color: 'rgba(255, 255, 255, 0.8)',
                  lineHeight: 1.6,
                  minWidth: 0,
                }}
              >
                <span
                  style={{
                    width: du(3),
                    height: du(3),
                    borderRadius: '50%',
                    background: Colors.white,
                    flexShrink: 0,
                  }}
                />
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {line}
                </span>
              </div>
            ))}
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={() => {
          clickEvent('data_bind', { route: MERCHANT });
          // No login test is made here: the shop-account page has its own guard for a guest.
          go({ route: SHOP_ADD_ACCOUNT_ROUTE });
        }}
        style={{
          height: du(40),
          border: 'none',
          borderRadius: du(8),
          background: Colors.white,
          color: Colors.navy,
          fontSize: du(15),
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        立即绑定
      </button>
    </div>
  );
}

/**
 * One shop's takings and order counters by period. The merchant page makes it afresh for a
 * new shop or flag, so the card never follows a change of its inputs.
 */
export function WorkBenchMerchantOverview({ shop, shopAuthInvalid }: WorkBenchMerchantOverviewProps) {
  // The initialiser runs at mount alone, so the model keeps the shop it was built with. This and
  // the lifetime hook stand above the early returns because hooks must run in the same order on
  // every render.
  const [logic] = useState(() => new MerchantOverviewModel(shop));
  // once per card: the tab shown again after another loads nothing more
  useEntryLifetime(
    () => logic.start(),
    () => logic.dispose(),
  );

  // The order matters: without a shop the flag may still be null, and testing the flag first would
  // leave the spinner up instead of the guide.
  if (!shop) return <GuideBind />;
  if (shopAuthInvalid === null) return <Loading height={230} />;
  if (shopAuthInvalid) return <UnPermission shop={shop} />;
  // A period tap is recorded with its key, such as single_date_yesterday, before the model
  // switches. The update button calls the model's load directly; there is no recomputation to poll
  // for here, unlike on the card of all shops.
  return (
    <div className="work-bench-merchant-overview" style={card}>
      <DateRow
        onChanged={(key) => {
          clickEvent(`single_date_${key}`, { route: MERCHANT });
          logic.toggleDate(key);
        }}
        onUpdate={() => logic.load()}
      />
      <Figures logic={logic} />
      <MoreLink shop={shop} />
    </div>
  );
}
