import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Global } from '@/config/global';
import { BackTopDock, EdgeDock } from '@/widgets/overlay/edge_dock';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du } from '@/widgets/style';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { closeLogic, startLogic } from '@/framework/logic';
import { MerchantLogic, moduleKey, type MerchantState } from './merchant_logic';
import { MERCHANT_MODULES } from './merchant_modules';
import { WorkBenchMerchantManager } from './modules/merchant_manager';
import { WorkBenchMerchantOverview } from './modules/merchant_overview';
import { WorkBenchMerchantShop } from './modules/merchant_shop';
import { WorkBenchMerchantMoveAndInvite } from './modules/move_and_invite';
import { MerchantNotifyMsg } from './widgets/merchant_notify_msg';

/** The height of the work bench's title bar, which the page leaves free at its top. */
export const TITLE_BAR_HEIGHT = 'calc(env(safe-area-inset-top) + 56px)';
/** Where the message button docks, in design units under the title bar. */
const MSG_DOCK_BELOW = 12;
/** The shop modules' panel, which the scan strips under it continue. */
const SHOP_PANEL_BACKGROUND = '#F5F6FA';

const ShopModules = observer(function ShopModules({ merchant }: { merchant: MerchantState }) {
  const { currentShop: shop, shopAuthInvalid } = merchant;
  const { status: Status, tool: Tool, banner: Banner, feature: Feature } = MERCHANT_MODULES;
  return (
    <>
      <WorkBenchMerchantOverview
        key={moduleKey('shop-overview-', shop, shopAuthInvalid)}
        shop={shop}
        shopAuthInvalid={shopAuthInvalid}
      />
      {Status && <Status key={moduleKey('status-', shop, shopAuthInvalid)} shop={shop} />}
      <div
        style={{
          flex: 1,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          marginTop: du(12),
          background: Colors.white,
          borderTopLeftRadius: du(16),
          borderTopRightRadius: du(16),
        }}
      >
        <div
          style={{
            flex: 1,
            background: SHOP_PANEL_BACKGROUND,
            borderTopLeftRadius: du(16),
            borderTopRightRadius: du(16),
          }}
        >
          <WorkBenchMerchantManager merchant={merchant} />
          <div style={{ padding: `0 ${du(15)}`, marginBottom: du(8) }}>
            <WorkBenchMerchantMoveAndInvite merchant={merchant} />
          </div>
          {Tool && (
            <div style={{ padding: `0 ${du(15)}` }}>
              <Tool />
            </div>
          )}
          {/* each keeps its own space above it, so that an empty one takes no room */}
          {Banner && <Banner />}
          {Feature && <Feature />}
          <div style={{ height: du(100) }} />
        </div>
      </div>
    </>
  );
});

const Content = observer(function Content({ merchant }: { merchant: MerchantState }) {
  if (!merchant.showsAllShops) return <ShopModules merchant={merchant} />;
  const AllOverview = MERCHANT_MODULES.allOverview;
  if (AllOverview)
    return (
      <AllOverview merchant={merchant} tool={MERCHANT_MODULES.tool} feature={MERCHANT_MODULES.feature} />
    );
  return (
    <div style={{ padding: `${du(40)} 0`, display: 'flex', justifyContent: 'center' }}>
      <EmptyWidget text="「店铺总览」暂未开放，敬请期待" textStyle={{ color: 'rgba(255, 255, 255, 0.7)' }} />
    </div>
  );
});

const ScanFloats = observer(function ScanFloats({ merchant }: { merchant: MerchantState }) {
  const shop = merchant.currentShop;
  const { inPoolFloat: InPool, clearFloat: Clear } = MERCHANT_MODULES;
  if (!InPool && !Clear) return null;
  return (
    // in flow at the end of the list: floating at the bottom, they lay over the modules' rows and figures
    <div
      className="merchant-scan-strips"
      style={{
        flexShrink: 0,
        paddingBottom: du(8),
        background: merchant.showsAllShops ? undefined : SHOP_PANEL_BACKGROUND,
      }}
    >
      {InPool && <InPool key={moduleKey('in_pool_float-', shop)} shop={shop} />}
      {Clear && <Clear key={moduleKey('clear_float-', shop)} shop={shop} />}
    </div>
  );
});

const NotifyMsg = observer(function NotifyMsg({ merchant }: { merchant: MerchantState }) {
  const { currentShop: shop, shopAuthInvalid } = merchant;
  if (!shop) return null;
  return (
    // folded under the title bar: lower down, the open button lay over the modules' "查看 >"
    <EdgeDock
      label="消息"
      top={`calc(${TITLE_BAR_HEIGHT} + ${du(MSG_DOCK_BELOW)})`}
      className="merchant-msg-dock"
    >
      <MerchantNotifyMsg
        key={moduleKey('notify-', shop, shopAuthInvalid)}
        shopId={String(shop.id)}
        shopAuthInvalid={shopAuthInvalid}
      />
    </EdgeDock>
  );
});

/** The merchant role of the work bench: the current shop, its authorisation and its modules. */
export const WorkBenchMerchant = observer(function WorkBenchMerchant() {
  // started as it first draws, which reads what its start sets; ended with the view
  const [logic] = useState(() => startLogic(new MerchantLogic()));
  const frame = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const merchant = logic.state;
  const global = Global.instance;

  // the first frame of this page's life: neither a hidden tab's return nor the shell's return
  // from a page above it is one, or a new copy of the same shop would check it and rebuild its modules
  const firstFrame = useRef(0);
  useEntryLifetime(
    () => (firstFrame.current = requestAnimationFrame(() => logic.firstFrame())),
    () => {
      cancelAnimationFrame(firstFrame.current);
      closeLogic(logic);
    },
  );

  // fully visible is measured on the screen-sized frame: the list itself is taller than the screen
  useVisibleFraction(
    frame,
    (fraction) => {
      if (fraction >= 1) void logic.onResume();
    },
    { key: 'work_bench_merchant' },
  );

  const Guide = MERCHANT_MODULES.shopOpenGuide;
  return (
    <div ref={frame} className="work-bench-merchant" style={{ position: 'relative', height: '100%' }}>
      <div
        ref={list}
        className="work-bench-merchant-list"
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'none',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* the list is a flex column: an empty box would shrink away once the modules overflow */}
        <div style={{ height: TITLE_BAR_HEIGHT, flexShrink: 0 }} />
        {Guide && <Guide />}
        <WorkBenchMerchantShop
          global={global}
          merchant={merchant}
          onShop={() => merchant.setShowAllShops(false)}
          onAll={() => merchant.setShowAllShops(true)}
        />
        <Content merchant={merchant} />
        <ScanFloats merchant={merchant} />
      </div>
      {/* at the floats' place, folded into the modules' margin: the button lay over "邀约达人" */}
      <BackTopDock controller={list} threshold={250} bottom={du(24)} className="merchant-back-top-dock" />
      <NotifyMsg merchant={merchant} />
    </div>
  );
});
