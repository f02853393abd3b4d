/*
 * Draws the product detail from the state of the ProductDetailLogic it looks up, and exports the
 * page together with the binding that registers that logic. The frame receives the load state, the
 * collected flag and the retry; its child function yields the sections and the bottom bar only
 * when a detail is present. The collect buttons at the top and the bottom share one handler and
 * differ in the event name they pass.
 */
import { observer } from 'mobx-react-lite';
import { useFind, type PageModule } from '@/framework';
import { DetailBase } from '@/views/research/widgets/detail_base';
import { GOODS_BASE } from '@/views/research/widgets/detail_base_logic';
import { DetailPageFrame } from '@/views/research/widgets/detail_page_frame';
import { DetailSections } from '@/views/research/widgets/detail_sections';
import { du } from '@/widgets/style';
import { ProductDetailBinding } from './product_detail_binding';
import { ProductDetailLogic } from './product_detail_logic';
import { ProductDetailSame } from './same/product_detail_same';
import { ProductDetailBottomWidget } from './widgets/product_detail_bottom_widget';
import { ProductDetailInfo } from './widgets/product_detail_info';
import { ProductDetailPromotion } from './widgets/product_detail_promotion';

/** The researched product of the standard data provider: head, sections under a pinned tab bar, bottom bar. */
export const ProductDetailPage = observer(function ProductDetailPage() {
  const logic = useFind(ProductDetailLogic);
  const s = logic.state;
  // The promise is dropped because the page needs no result from it: a changed collected flag
  // comes back through the observed state.
  const collect = (event: string) => void logic.onCollect(event);

  // Read during this component's own render so that the observer tracks it; a read made only
  // inside the child function below, which runs later, would not be tracked here. The constant
  // also keeps its null check valid inside the nested functions.
  const detail = s.detail;
  // The bottom bar's key contains the collected flag, so going from "bottom_false" to
  // "bottom_true" mounts a new bar and discards whatever local state the old one held.
  return (
    <DetailPageFrame
      title="商品详情"
      className="product-detail-page"
      load={s.load}
      collected={s.collected}
      onCollect={() => collect('top_collect')}
      onRetry={() => logic.onRetry()}
    >
      {() =>
        detail ? (
          <>
            <DetailSections
              name="product-detail"
              tabs={logic.tabs}
              head={<ProductDetailInfo product={detail} goodsId={s.goodsId} />}
              sections={(anchors) => (
                <>
                  <DetailBase anchor={anchors[0]} source={GOODS_BASE} id={s.goodsId} />
                  <ProductDetailPromotion anchor={anchors[1]} goodsId={s.goodsId} />
                  <ProductDetailSame
                    anchor={anchors[2]}
                    goodsId={s.goodsId}
                    categoryId={detail.getProductAtLastId()}
                  />
                  <div style={{ height: du(112) }} />
                </>
              )}
            />
            <ProductDetailBottomWidget
              key={`bottom_${String(s.collected)}`}
              goodsId={s.goodsId}
              goodsUrl={detail.goodsUrl ?? ''}
              collected={s.collected ?? false}
              onCollect={() => collect('bottom_collect')}
            />
          </>
        ) : null
      }
    </DetailPageFrame>
  );
});

/**
 * The binding has to travel with the page, since useFind relies on the logic being registered.
 */
export default {
  page: () => <ProductDetailPage />,
  binding: new ProductDetailBinding(),
} satisfies PageModule;
