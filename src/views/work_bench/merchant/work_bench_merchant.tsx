import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Global } from '@/config/global';
import { BackTopButton } from '@/widgets/back_top_button';
import { FloatColumn, FloatRoom } from '@/widgets/float_column';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du } from '@/widgets/style';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { useShown } from '@/framework/shown';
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
/** The shop modules' panel, which holds the scan strips at its end. */
const SHOP_PANEL_BACKGROUND = '#F5F6FA';

/** The shop's modules; `end` closes their panel: the scan strips and the room under the floats. */
const ShopModules = observer(function ShopModules({ merchant, end }: { merchant: MerchantState; end: ReactNode }) {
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
          {end}
        </div>
      </div>
    </>
  );
});

const Content = observer(function Content({ merchant }: { merchant: MerchantState }) {
  // the strips wait at the end of the list, and the end leaves room for the floats to clear it
  const end = (
    <>
      <ScanFloats merchant={merchant} />
      <FloatRoom min={merchant.showsAllShops ? undefined : du(100)} />
    </>
  );
  if (!merchant.showsAllShops) return <ShopModules merchant={merchant} end={end} />;
  const AllOverview = MERCHANT_MODULES.allOverview;
  if (AllOverview)
    return (
      <>
        <AllOverview merchant={merchant} tool={MERCHANT_MODULES.tool} feature={MERCHANT_MODULES.feature} />
        {end}
      </>
    );
  return (
    <>
      <div style={{ padding: `${du(40)} 0`, display: 'flex', justifyContent: 'center' }}>
        <EmptyWidget text="「店铺总览」暂未开放，敬请期待" textStyle={{ color: 'rgba(255, 255, 255, 0.7)' }} />
      </div>
      {end}
    </>
  );
});

const ScanFloats = observer(function ScanFloats({ merchant }: { merchant: MerchantState }) {
  const shop = merchant.currentShop;
  const { inPoolFloat: InPool, clearFloat: Clear } = MERCHANT_MODULES;
  if (!InPool && !Clear) return null;
  return (
    // in flow at the end of the list: floating at the bottom, they lay over the modules' rows and figures
    <div className="merchant-scan-strips" style={{ flexShrink: 0, paddingBottom: du(8) }}>
      {InPool && <InPool key={moduleKey('in_pool_float-', shop)} shop={shop} />}
      {Clear && <Clear key={moduleKey('clear_float-', shop)} shop={shop} />}
    </div>
  );
});

const NotifyMsg = observer(function NotifyMsg({ merchant }: { merchant: MerchantState }) {
  const { currentShop: shop, shopAuthInvalid } = merchant;
  if (!shop) return null;
  return (
    <MerchantNotifyMsg
      key={moduleKey('notify-', shop, shopAuthInvalid)}
      shopId={String(shop.id)}
      shopAuthInvalid={shopAuthInvalid}
    />
  );
});

/** The merchant role of the work bench: the current shop, its authorisation and its modules. */
export const WorkBenchMerchant = observer(function WorkBenchMerchant() {
  // started as it first draws, which reads what its start sets; ended with the view
  const shown = useShown();
  const [logic] = useState(() => startLogic(new MerchantLogic(undefined, undefined, shown)));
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
      </div>
      <FloatColumn gap={du(12)} className="merchant-float-buttons">
        <NotifyMsg merchant={merchant} />
        <BackTopButton controller={list} threshold={250} />
      </FloatColumn>
    </div>
  );
});
