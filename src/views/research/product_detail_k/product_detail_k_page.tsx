/*
 * Draws the product detail page from its logic's state. Without a record the load view fills the
 * body; with one, a scroll area holds the head, the pinned shop and tabs and the four modules, and
 * the bottom bar is laid over it. The modules report their heights to the logic and take their
 * anchors from it, which is how a scroll offset becomes a marked tab and a tapped tab finds its
 * module. The default export pairs the page with the binding that registers that logic.
 */
import { observer } from 'mobx-react-lite';
import { useFind, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { ProductDetailSkeleton } from '@/widgets/load/detail_skeleton';
import { AfterFirstFrame } from '@/widgets/after_first_frame';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { ResearchTabBar } from '@/views/research/widgets/research_tab_bar';
import { ProductDetailKBinding } from './product_detail_k_binding';
import { ProductDetailKLogic } from './product_detail_k_logic';
import { SHOP_HEADER_HEIGHT } from './product_detail_k_state';
import { ProductDetailBottom } from './widgets/product_detail_bottom';
import { ProductDetailKInfo } from './widgets/product_detail_k_info';
import { ProductDetailLive, ProductDetailTalent, ProductDetailVideo } from './widgets/product_detail_modules';
import { ProductDetailOverview } from './widgets/product_detail_overview';
import { ProductDetailShop } from './widgets/product_detail_shop';

/** The researched product of the second data provider: head, pinned shop and tabs, four modules, the bar. */
export const ProductDetailKPage = observer(function ProductDetailKPage() {
  const logic = useFind(ProductDetailKLogic);
  const s = logic.state;
  // Tracked by reference, so putting a new record in the state redraws the page.
  const detail = s.detail;
  let body;
  // The load view's child returns null because a loaded record takes the other branch. There the
  // shop header sticks at 0 and the tabs at SHOP_HEADER_HEIGHT right below it, so the header's
  // height, the tabs' offset and the logic's pinnedAbove must stay one value. Module indexes 0 to
  // 3 follow the order of TAB_TITLES. The bottom bar is keyed by the record's JSON, so a record
  // with other content mounts a new bar instead of keeping the old one's state.
  if (!detail)
    body = (
      <LoadView state={s.load} loading={<ProductDetailSkeleton />}>
        {() => null}
      </LoadView>
    );
  else
    body = (
      <>
        <div
          ref={(el) => logic.scrollController.attach(el)}
          className="product-detail-k-scroll"
          onScroll={() => logic.scrollListener()}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
        >
          <ProductDetailKInfo goodsId={s.goodsId} product={detail} onHeight={(h) => logic.setInfoHeight(h)} />
          <div
            style={{ position: 'sticky', top: 0, zIndex: 2, height: SHOP_HEADER_HEIGHT, overflow: 'hidden' }}
          >
            <ProductDetailShop detail={detail} onHeight={() => {}} />
          </div>
          <div style={{ position: 'sticky', top: SHOP_HEADER_HEIGHT, zIndex: 2 }}>
            <ResearchTabBar logic={logic} className="product-detail-k-tabs" />
          </div>
          {/* the modules join once the head has painted */}
          <AfterFirstFrame>
            <ProductDetailOverview
              anchor={logic.moduleKeys[0]}
              goodsId={s.goodsId}
              onHeight={(h) => logic.setModuleHeight(0, h)}
            />
            <ProductDetailTalent
              anchor={logic.moduleKeys[1]}
              goodsId={s.goodsId}
              onHeight={(h) => logic.setModuleHeight(1, h)}
            />
            <ProductDetailLive
              anchor={logic.moduleKeys[2]}
              goodsId={s.goodsId}
              onHeight={(h) => logic.setModuleHeight(2, h)}
            />
            <ProductDetailVideo
              anchor={logic.moduleKeys[3]}
              goodsId={s.goodsId}
              onHeight={(h) => logic.setModuleHeight(3, h)}
            />
          </AfterFirstFrame>
          <div style={{ height: `calc(${du(44)} + env(safe-area-inset-top))` }} />
        </div>
        <ProductDetailBottom key={JSON.stringify(detail.toJson())} goodsId={s.goodsId} detail={detail} />
      </>
    );
  // The body's wrapper is positioned because the scroll area inside is absolute and takes its size
  // from it. Its minHeight of 0 lets it shrink below its content, so the list scrolls inside it
  // and the app bar stays in place.
  return (
    <div
      className="product-detail-k-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar
        title="商品详情"
        actions={[
          <div key="price" style={{ marginRight: du(12), display: 'flex', alignItems: 'center' }}>
            <GradientBtn
              text="查看价格"
              width={du(80)}
              height={dp(32)}
              textStyle={{ fontSize: du(12) }}
              onTap={() => logic.openTiktok()}
            />
          </div>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
});

export default {
  page: () => <ProductDetailKPage />,
  binding: new ProductDetailKBinding(),
} satisfies PageModule;
