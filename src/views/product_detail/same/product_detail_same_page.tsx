/*
 * Shows a category's products as a refreshable list, with virtual rows and an optional filter
 * button. The page makes its own logic from the route's category id, loads the first rows on mount
 * and disposes of the logic on unmount. Pull, load-more and filter actions go to that logic, and
 * the rows are drawn from its product list.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { RouteArgs } from '@/utils/route_args';
import { RouteUtils } from '@/utils/route_utils';
import { Filter } from '@/widgets/icon/icons';
import { ProductBoomItem } from '@/widgets/item/product_items';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { productFilterSheet } from '@/widgets/sheet/product_filter_seam';
import { Colors, du } from '@/widgets/style';
import { RankText } from '@/widgets/text/rank';
import { TextAppBar } from '@/widgets/text_app_bar';
import { ProductDetailSamePageLogic } from './product_detail_same_logic';

/** "同类热卖": the category's goods by sales; the filter shows once the app has its filter sheet. */
export const ProductDetailSamePage = observer(function ProductDetailSamePage() {
  const route = useRoute();
  // The initializer runs on mount and not on later renders, so the list, filter and scroll
  // position survive them. It also means that a changed route argument does not reach an existing
  // logic. A missing category id becomes ''.
  const [logic] = useState(
    () => new ProductDetailSamePageLogic(RouteArgs.of(route?.arguments).text('categoryId') ?? ''),
  );
  // The logic keeps its identity between renders, so a render does not start another load.
  useEffect(() => {
    logic.onRefresh();
    return () => logic.dispose();
  }, [logic]);

  // Without a registered sheet the button is left out, but its row keeps its height, so the list
  // below starts at the same place either way.
  const sheet = productFilterSheet.get();
  const products = logic.products;
  // RefreshList and VirtualRows must share one scroll controller, since the rows to draw depend on
  // the offset of the list that scrolls. The row key joins the goods id with the index, so
  // duplicate or missing ids stay distinct: a fifth row without an id gets "x-4". Rows 0 to 2
  // carry a rank mark over their top left corner, which is why the row's box is positioned.
  return (
    <div
      className="product-detail-same-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar title="同类热卖" />
      <div style={{ height: du(36), display: 'flex', justifyContent: 'flex-end', paddingRight: du(15) }}>
        {sheet && (
          <div
            role="button"
            className="same-filter"
            onClick={() =>
              void sheet(logic.filter, { showPrice: true, showSellNum: true, showAddSellNum: true }).then(
                (f) => logic.applyFilter(f),
              )
            }
            style={{
              width: du(80),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: du(4),
              cursor: 'pointer',
            }}
          >
            <Filter />
            <span style={{ fontSize: du(14), color: Colors.text2 }}>筛选</span>
          </div>
        )}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          background: Colors.fill,
          borderTopLeftRadius: du(20),
          borderTopRightRadius: du(20),
          overflow: 'hidden',
        }}
      >
        <RefreshList
          className="same-rows"
          controller={logic.refreshController}
          scrollController={logic.scrollController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
          placeholder={products.length === 0 ? 'empty' : null}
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
      </div>
    </div>
  );
});

/**
 * No binding is given, as the page component creates and disposes of its logic itself.
 */
const module: PageModule = { page: () => <ProductDetailSamePage /> };
export default module;
