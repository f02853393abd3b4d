/*
 * Draws the product page from the state of its logic: a failure view with a retry, a loading view,
 * or the scrolling detail with a bar at the bottom. Scroll offsets and section heights go to the
 * logic's tabs, and a tap on a tab comes back as an index that picks the section's box to scroll
 * to. The app bar and the bottom bar each offer collecting, and both run the same logic method.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind, type PageModule } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { CollectButton } from '@/widgets/collect_button';
import { DetailBase } from '@/widgets/detail/detail_base';
import { GOODS_BASE } from '@/widgets/detail/detail_base_logic';
import { DetailTab, TAB_BAR_HEIGHT } from '@/widgets/detail/detail_tab';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { FailWidget } from '@/widgets/place_holder/fail_widget';
import { StickyTabBarDelegate } from '@/widgets/sticky_tab_bar_delegate';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { ProductDetailBinding } from './product_detail_binding';
import { ProductDetailLogic } from './product_detail_logic';
import { ProductDetailBottomWidget } from './widget/product_detail_bottom_widget';
import { ProductDetailInfo } from './widget/product_detail_info';
import { ProductDetailPromotion } from './widget/product_detail_promotion';

/**
 * Measured in px as laid out, fractions included. A section without a mounted box counts as 0, so
 * the height list keeps its length and order.
 */
const heightOf = (el: HTMLElement | null) => el?.getBoundingClientRect().height ?? 0;

/** The researched product of the standard data provider: head, sections under a pinned tab bar, bottom bar. */
export const ProductDetailPage = observer(function ProductDetailPage() {
  const logic = useFind(ProductDetailLogic);
  const s = logic.state;
  // the sections' boxes, in tab order; the same-category section is not in the app yet
  const anchors = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  // The name tells the two collect buttons apart in the click event; the request behind them is
  // the same.
  const collect = (name: string) => {
    clickEvent(name);
    void logic.onCollect();
  };

  let body;
  // Failure is tested first, so a failed reload shows the failure view even if the state still
  // holds a detail. A retry clears the flag at once, and the loading view then shows if there is
  // no detail.
  if (s.failed) body = <FailWidget onRetry={() => logic.onRetry()} />;
  else if (!s.detail)
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  else {
    const detail = s.detail;
    // Section heights are measured anew on each scroll event, as a section can grow once its
    // content arrives. A tab index whose ref has no mounted box scrolls nowhere, thanks to the
    // optional chaining. The bottom bar's key contains the collected state: going from false to
    // true changes it from "bottom_false" to "bottom_true", so React mounts a fresh bar instead of
    // updating the old one.
    body = (
      <>
        <div
          className="product-detail-scroll"
          onScroll={(e) =>
            logic.tabs.onScroll(e.currentTarget.scrollTop, [
              heightOf(anchors[0].current),
              heightOf(anchors[1].current),
            ])
          }
          style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
        >
          <ProductDetailInfo product={detail} goodsId={s.goodsId} />
          <StickyTabBarDelegate
            tabBar={{
              preferredHeight: dp(TAB_BAR_HEIGHT),
              view: (
                <DetailTab
                  className="product-detail-tabs"
                  controller={logic.tabs.controller}
                  onTap={(i) => logic.tabs.switchTab(i, (index) => anchors[index]?.current?.scrollIntoView())}
                />
              ),
            }}
          />
          <div style={{ height: du(8) }} />
          <DetailBase anchor={anchors[0]} source={GOODS_BASE} id={s.goodsId} />
          <ProductDetailPromotion anchor={anchors[1]} goodsId={s.goodsId} />
          <div style={{ height: du(112) }} />
        </div>
        <ProductDetailBottomWidget
          key={`bottom_${String(s.collected)}`}
          goodsId={s.goodsId}
          goodsUrl={detail.goodsUrl ?? ''}
          collected={s.collected ?? false}
          onCollect={() => collect('bottom_collect')}
        />
      </>
    );
  }
  // While collected is null the state is not known yet, so the app bar gets no collect button
  // rather than one that might show the wrong state.
  return (
    <div
      className="product-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar
        title="商品详情"
        actions={
          s.collected === null
            ? []
            : [
                <CollectButton
                  key="collect"
                  collected={s.collected}
                  onPressed={() => collect('top_collect')}
                />,
              ]
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
});

export default {
  page: () => <ProductDetailPage />,
  binding: new ProductDetailBinding(),
} satisfies PageModule;
