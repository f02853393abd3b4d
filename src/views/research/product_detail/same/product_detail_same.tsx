import { useRef, useState, type Ref } from 'react';
import type { ProductDetailBean } from '@/bean/product_detail_bean';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { clickEvent } from '@/utils/common_utils';
import { RouteUtils } from '@/widgets/route_utils';
import { MoreButton } from '@/widgets/button/border_button';
import { ProductHotItem } from '@/views/research/widgets/product_items';
import { DetailModuleTitle } from '@/widgets/module_title';
import { Colors, du } from '@/widgets/style';
import { getRecommend } from './product_detail_same_logic';

export const SAME_PAGE_NAME = 'ProductDetailSamePage';
// one loader for every opening, so that the navigator keeps the module it brought
const loadSamePage = () => import('./product_detail_same_page');

/** Opens "同类热卖" of a category; its code loads with the first opening. */
export function openProductDetailSamePage(categoryId: string): Promise<unknown> {
  return Get.to({ load: loadSamePage }, { name: SAME_PAGE_NAME, arguments: { categoryId } });
}

/** The detail page's third section "同类热卖": the similar products; nothing at all while there are none. */
export function ProductDetailSame({
  anchor,
  goodsId,
  categoryId,
}: {
  anchor: Ref<HTMLDivElement>;
  goodsId: string;
  categoryId: string;
}) {
  const [products, setProducts] = useState<ProductDetailBean[]>([]);
  const live = useRef(true);
  // once per page: a page above only pauses the view, and coming back shows what it had
  useEntryLifetime(
    () =>
      void getRecommend(goodsId).then((rows) => {
        if (live.current && rows.length > 0) setProducts((p) => [...p, ...rows]);
      }),
    () => (live.current = false),
  );

  return (
    <div ref={anchor} className="product-detail-same">
      {products.length > 0 && (
        <div
          style={{
            margin: `${du(8)} ${du(12)} 0`,
            padding: du(12),
            background: Colors.white,
            borderRadius: du(12),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <DetailModuleTitle title="同类热卖" />
            <MoreButton
              text="查看更多"
              onTap={() => {
                clickEvent('product_more');
                void openProductDetailSamePage(categoryId);
              }}
            />
          </div>
          {products.map((p, i) => (
            <div
              key={`${p.goodsId ?? ''}-${i}`}
              role="button"
              data-same-row={i}
              onClick={() => {
                clickEvent('product_item');
                void RouteUtils.toProductDetail(p.goodsId);
              }}
            >
              <ProductHotItem product={p} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
