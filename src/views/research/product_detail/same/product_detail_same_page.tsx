/*
 * Shows the hot goods of one category as a paged list with a filter. The page makes its own logic
 * from the route's categoryId, loads when its entry starts and disposes the logic when the entry
 * ends. The refresh list asks that logic for the first or the next page, and the filter button
 * opens the sheet and passes its result to applyFilter. The refresh list and the virtual rows must
 * share the logic's one scroll controller.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute, type PageModule } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { RouteArgs } from '@/utils/route_args';
import { RouteUtils } from '@/widgets/route_utils';
import { ProductBoomItem } from '@/views/research/widgets/product_items';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { showProductEndDrawer } from '@/widgets/sheet/product_end_drawer';
import { du } from '@/widgets/style';
import { RankText } from '@/widgets/text/rank';
import { FilteredListFrame } from '@/views/research/rank/ranking/filtered_list_frame';
import { ProductDetailSamePageLogic } from './product_detail_same_logic';

/** "同类热卖": the category's goods by sales, narrowed by the product filter sheet. */
export const ProductDetailSamePage = observer(function ProductDetailSamePage() {
  const route = useRoute();
  // The initialiser runs on the first render only, so one logic, with its rows and filter, lasts
  // across renders. A missing categoryId becomes empty text, and the list is still requested with
  // it.
  const [logic] = useState(
    () => new ProductDetailSamePageLogic(RouteArgs.of(route?.arguments).text('categoryId') ?? ''),
  );
  // Tied to the page's entry, so being covered by another page neither reloads the list nor
  // disposes its controllers.
  useEntryLifetime(
    () => logic.onRefresh(),
    () => logic.dispose(),
  );

  const products = logic.products;
  // The index in the row key keeps keys distinct when a product appears twice or has no id: the
  // fourth row without one gets "x-3". Rank labels go to indexes 0 to 2, the first three rows of
  // the whole list and not of each page.
  return (
    <FilteredListFrame
      className="product-detail-same-page"
      title="同类热卖"
      filterClassName="same-filter"
      onFilter={() => void showProductEndDrawer(logic.filter).then((f) => logic.applyFilter(f))}
    >
      <RefreshList
        className="same-rows"
        rows={logic.list}
        scrollController={logic.scrollController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
      >
        {products.length > 0 && (
          <VirtualRows
            count={products.length}
            scrollController={logic.scrollController}
            estimateSize={dp(180)}
            gap={dp(10)}
            paddingY={dp(10)}
            rowKey={(i) => `${products[i].goodsId ?? 'x'}-${i}`}
            renderRow={(i) => (
              <div
                role="button"
                data-same-row={i}
                onClick={() => void RouteUtils.toProductDetail(products[i].goodsId)}
                style={{ position: 'relative', margin: `0 ${du(15)}` }}
              >
                <ProductBoomItem product={products[i]} />
                {i < 3 && (
                  <span style={{ position: 'absolute', left: 0, top: 0 }}>
                    <RankText index={i} />
                  </span>
                )}
              </div>
            )}
          />
        )}
      </RefreshList>
    </FilteredListFrame>
  );
});

/**
 * There is no binding because the page creates its logic itself. The default export is what the
 * dynamic import in product_detail_same hands to the navigator.
 */
const module: PageModule = { page: () => <ProductDetailSamePage /> };
export default module;
