/*
 * Draws the shop page from ShopDetailLogic and its state. The frame receives the load state, the
 * collected flag and the handlers for collecting and retrying; its content stays empty until the
 * record is there. DetailSections then hands out one anchor per module, in the order of the tabs.
 */
import { observer } from 'mobx-react-lite';
import { useFind, type PageModule } from '@/framework';
import { DetailBase } from '@/views/research/widgets/detail_base';
import { SHOP_BASE } from '@/views/research/widgets/detail_base_logic';
import { DetailPageFrame } from '@/views/research/widgets/detail_page_frame';
import { DetailSections } from '@/views/research/widgets/detail_sections';
import { du } from '@/widgets/style';
import { ShopDetailHot } from './modules/shop_detail_hot';
import { ShopDetailInfo } from './modules/shop_detail_info';
import { ShopDetailPromotion } from './modules/shop_detail_promotion';
import { ShopDetailBinding } from './shop_detail_binding';
import { ShopDetailLogic } from './shop_detail_logic';

/** A researched shop of the standard data provider: header, then three modules under pinned tabs. */
export const ShopDetailPage = observer(function ShopDetailPage() {
  // The binding exported with the page registers the logic, so this look-up is what creates it.
  const logic = useFind(ShopDetailLogic);
  const s = logic.state;

  // Read in the observer's own body rather than in the callback below, so that this component
  // re-renders when the record arrives.
  const detail = s.detail;
  return (
    <DetailPageFrame
      title="小店详情"
      className="shop-detail-page"
      load={s.load}
      collected={s.collected}
      onCollect={() => void logic.onCollect()}
      onRetry={() => logic.onRetry()}
    >
      {() =>
        detail ? (
          <DetailSections
            name="shop-detail"
            tabs={logic.tabs}
            head={<ShopDetailInfo shop={detail} shopId={s.shopId} />}
            sections={(anchors) => (
              <>
                <DetailBase anchor={anchors[0]} source={SHOP_BASE} id={s.shopId} paddingY={16} />
                <ShopDetailPromotion anchor={anchors[1]} shopId={s.shopId} />
                <ShopDetailHot anchor={anchors[2]} shopId={s.shopId} />
                <div style={{ height: du(72) }} />
              </>
            )}
          />
        ) : null
      }
    </DetailPageFrame>
  );
});

export default {
  page: () => <ShopDetailPage />,
  binding: new ShopDetailBinding(),
} satisfies PageModule;
