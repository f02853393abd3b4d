/*
 * Shows a shop's few hot products and the two ways on from them: a tapped row opens that product,
 * the button opens the full list. ShopHotLogic holds the rows; the component gives its load and
 * its close to the entry lifetime, and being an observer it draws again once the rows are
 * replaced. The full list page shares toHotProduct and passes its own event name.
 */
import { useState, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductDetailBean } from '@/bean/product_detail_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { clickEvent } from '@/utils/common_utils';
import { RouteUtils } from '@/widgets/route_utils';
import { MoreButton } from '@/widgets/button/border_button';
import { ProductHotItem } from '@/views/research/widgets/product_items';
import { DetailModuleTitle } from '@/widgets/module_title';
import { Colors, du } from '@/widgets/style';
import { openShopHotList } from '../pages/open_shop_hot_list';
import { ShopHotLogic } from './shop_detail_modules_logic';

/** A researched shop's product opens on the overall list's detail, whichever list opened the shop. */
export function toHotProduct(product: ProductDetailBean, event: string): void {
  clickEvent(event);
  void RouteUtils.toProductDetail(product.goodsId, 'overall');
}

function toMoreProduct(shopId: string): void {
  clickEvent('product_more');
  void openShopHotList(shopId);
}

/** "小店热销": up to four hot products and the way to all of them; nothing at all without products. */
export const ShopDetailHot = observer(function ShopDetailHot({
  anchor,
  shopId,
}: {
  anchor: Ref<HTMLDivElement>;
  shopId: string;
}) {
  // Made once per mount, so the logic keeps the shopId of the first render.
  const [logic] = useState(() => new ShopHotLogic(shopId));
  useEntryLifetime(
    () => void logic.getRecommend(),
    () => logic.close(),
  );
  // The empty start value, a failed load and an empty answer all end here, and the anchor then
  // gets no element. This return must stay below the hooks, which React needs to run on every
  // render.
  if (logic.products.length === 0) return null;
  return (
    <div
      ref={anchor}
      className="shop-detail-hot"
      style={{ background: Colors.white, borderRadius: du(12), padding: `${du(16)} ${du(15)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <DetailModuleTitle title="小店热销" />
        <MoreButton text="查看更多" onTap={() => toMoreProduct(shopId)} />
      </div>
      <div style={{ height: du(12) }} />
      {logic.products.map((p, i) => (
        <div
          key={`${p.goodsId ?? ''}-${i}`}
          role="button"
          data-hot-product={i}
          onClick={() => toHotProduct(p, 'product_item')}
          style={{ cursor: 'pointer' }}
        >
          <ProductHotItem product={p} />
        </div>
      ))}
    </div>
  );
});
