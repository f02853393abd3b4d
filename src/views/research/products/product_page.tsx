/*
 * Draws a ranked product list with a search row, a filter row and two masks, on top of the state
 * held by `ProductPageLogic`. The category and measure entries toggle masks, whose `onChange`
 * passes the choice to the logic; the growth entry calls `updateSort` directly, and the last entry
 * opens the drawer. Rows come back through `logic.rows`, and the observer draws them again when
 * that state changes. Loading more, refreshing and scrolling share the logic's one scroll
 * controller and list.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { orderImageName } from '@/widgets/kwb_dropdown_menu/src/sort_condition';
import { ProductGrowthItem } from '@/views/research/widgets/product_items';
import { CateMask } from '@/widgets/mask/cate_mask';
import { SelectSaleMask } from '@/widgets/mask/select_mask';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { SearchWidget } from '@/widgets/search_widget';
import { Colors, du } from '@/widgets/style';
import { isOnScreen, useVisibleFraction } from '@/widgets/visibility_detector';
import { Get } from '@/framework';
import { ProductFloatButtons } from './product_float_buttons';
import { UpdateDateListCard, RankedRow } from './list_card';
import { CameraSearchButton, FilterEntry, FilterRow, FilterSheetEntry } from './product_head';
import { ProductPageLogic } from './product_page_logic';
import { productClick } from './product_roads';

/** The standard market list of the products tab. */
export const ProductPage = observer(function ProductPage() {
  // The initializer form keeps one logic for the life of the mount; a plain `new` in the body
  // would lose filter, rows and scroll position on each render.
  const [logic] = useState(() => new ProductPageLogic());
  // Has three uses: its visibility is watched, `isOnScreen` checks it later, and both masks take
  // it as their `stackKey`.
  const stack = useRef<HTMLDivElement>(null);
  // Handed to the masks' `toggle` calls, so it must stay attached to the filter row and not to a
  // single entry.
  const filterBar = useRef<HTMLDivElement>(null);
  useEntryLifetime(
    () => logic.onRefresh(),
    () => logic.dispose(),
  );
  // A fraction of 0 is ignored, so hiding the page doesn't trigger `onResume`. The function passed
  // along reads the element at the time it is called, which lets a late popup check whether the
  // page is still in view.
  useVisibleFraction(stack, (f) => f > 0 && logic.popups.onResume(() => isOnScreen(stack.current)), {
    key: 'main-product',
  });

  // While this is null or empty no `VirtualRows` is mounted, and `RefreshList` works from
  // `logic.list` alone. The position in this array is also the rank: indexes 0 to 2 get a badge in
  // `RankedRow`.
  const rows = logic.rows;
  // Builds a handler and does nothing itself during render. `tap('filter_1', …)` returns a
  // function that, on a click, first reports "filter_1" and then toggles the measure mask.
  const tap = (event: string, act: () => void) => () => {
    productClick(event);
    act();
  };
  // The category mask passes four values to `onChange`, and only the last one is used. Row keys
  // join `goodsId` and index, so a fifth row without an id gets "x-4" and doesn't clash with
  // another such row.
  return (
    <div
      ref={stack}
      className="product-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10), padding: `${du(8)} ${du(15)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchWidget
            onTap={() => {
              // Reported by hand because this handler isn't built with `tap`; the order is the
              // same, first the report and then the action.
              productClick('search');
              void Get.toNamed('/search');
            }}
          />
        </div>
        <CameraSearchButton />
      </div>
      <FilterRow barRef={filterBar} className="product-filter-bar">
        <FilterEntry
          name="category"
          label={logic.categoryTitle}
          onTap={tap('filter_0', () => logic.cateMask.toggle(filterBar))}
        />
        <FilterEntry
          name="measure"
          label={logic.measure.label}
          onTap={tap('filter_1', () => logic.saleMask.toggle(filterBar))}
        />
        <FilterEntry
          name="growth"
          label="增长率"
          onTap={tap('filter_2', () => logic.updateSort())}
          trailing={
            <img
              src={assetImg(orderImageName(logic.growth))}
              alt={logic.growth}
              data-growth={logic.growth}
              style={{ width: dp(8) }}
            />
          }
        />
        <div style={{ flex: 1 }} />
        <FilterSheetEntry onTap={tap('filter_3', () => void logic.openDrawer())} />
      </FilterRow>
      <UpdateDateListCard
        floating={
          <ProductFloatButtons scrollController={logic.scrollController} moveButtons backTopAt={dp(40)} />
        }
      >
        <RefreshList
          floatRoom
          className="product-rows"
          rows={logic.list}
          scrollController={logic.scrollController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
        >
          {rows && rows.length > 0 && (
            <VirtualRows
              count={rows.length}
              scrollController={logic.scrollController}
              estimateSize={dp(110)}
              rowKey={(i) => `${rows[i].goodsId ?? 'x'}-${i}`}
              renderRow={(i) => (
                <RankedRow
                  index={i}
                  className="product-row"
                  attrs={{ 'data-product-row': i }}
                  onTap={() => logic.toProductDetailPage(rows[i].goodsId)}
                >
                  <ProductGrowthItem product={rows[i]} />
                </RankedRow>
              )}
            />
          )}
        </RefreshList>
      </UpdateDateListCard>
      <CateMask
        controller={logic.cateMask}
        showThird
        stackKey={stack}
        positioned
        onChange={(_a, _b, _c, category) => logic.updateCategory(category)}
      />
      <SelectSaleMask controller={logic.saleMask} stackKey={stack} onChange={(i) => logic.updateSale(i)} />
    </div>
  );
});
