/*
 * Shows one shop's details as a scrolling page of modules under a pinned tab bar, with a collect
 * button in the title bar. The logic's state picks the body: a failure box with retry, a spinner,
 * or the modules. Tabs and scrolling are linked both ways through the module boxes: scrolling
 * reports the offset and box heights to logic.tabs, and tapping a tab brings the matching box into
 * view.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { CollectButton } from '@/widgets/collect_button';
import { DetailBase } from '@/widgets/detail/detail_base';
import { SHOP_BASE } from '@/widgets/detail/detail_base_logic';
import { DetailTab, TAB_BAR_HEIGHT } from '@/widgets/detail/detail_tab';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { FailWidget } from '@/widgets/place_holder/fail_widget';
import { StickyTabBarDelegate } from '@/widgets/sticky_tab_bar_delegate';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { ShopDetailHot } from './module/shop_detail_hot';
import { ShopDetailInfo } from './module/shop_detail_info';
import { ShopDetailPromotion } from './module/shop_detail_promotion';
import { ShopDetailBinding } from './shop_detail_binding';
import { ShopDetailLogic } from './shop_detail_logic';

/**
 * A box that is not mounted counts as 0. Heights are measured afresh on each scroll event, so a
 * module that grows once its data arrives is taken into account.
 */
const heightOf = (el: HTMLElement | null) => el?.getBoundingClientRect().height ?? 0;

/** A researched shop of the standard data provider: header, then three modules under pinned tabs. */
export const ShopDetailPage = observer(function ShopDetailPage() {
  const logic = useFind(ShopDetailLogic);
  const s = logic.state;
  // the modules' boxes, in tab order; the hot module has none while it has no products
  const anchors = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];

  // The order of the tests matters: failed comes first, because after a failed first load detail
  // is still null and the spinner would hide the retry. Retrying clears failed, which brings the
  // spinner back until the answer sets detail or failed.
  let body;
  if (s.failed) body = <FailWidget onRetry={() => logic.onRetry()} />;
  else if (!s.detail)
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  else
    body = (
      <div
        className="shop-detail-scroll"
        onScroll={(e) =>
          logic.tabs.onScroll(e.currentTarget.scrollTop, [
            heightOf(anchors[0].current),
            heightOf(anchors[1].current),
          ])
        }
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <ShopDetailInfo shop={s.detail} shopId={s.shopId} />
        <StickyTabBarDelegate
          tabBar={{
            preferredHeight: dp(TAB_BAR_HEIGHT),
            view: (
              <DetailTab
                className="shop-detail-tabs"
                controller={logic.tabs.controller}
                onTap={(i) => logic.tabs.switchTab(i, (index) => anchors[index]?.current?.scrollIntoView())}
              />
            ),
          }}
        />
        <div style={{ height: du(8) }} />
        <DetailBase anchor={anchors[0]} source={SHOP_BASE} id={s.shopId} paddingY={16} />
        <ShopDetailPromotion anchor={anchors[1]} shopId={s.shopId} />
        <ShopDetailHot anchor={anchors[2]} shopId={s.shopId} />
        <div style={{ height: du(72) }} />
      </div>
    );
  // While collected is null the bar has no collect button. Loading the record sets it from
  // collectId: null or 0 gives false, 15 gives true. The box around the body is position: relative
  // because the scroller inside is absolute with inset 0 and must fill this box, not an outer one.
  return (
    <div
      className="shop-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar
        title="小店详情"
        actions={
          s.collected === null
            ? []
            : [
                <CollectButton
                  key="collect"
                  collected={s.collected}
                  onPressed={() => void logic.onCollect()}
                />,
              ]
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
});

/**
 * "satisfies" checks the object against PageModule while keeping its own narrower type.
 */
export default {
  page: () => <ShopDetailPage />,
  binding: new ShopDetailBinding(),
} satisfies PageModule;
