/*
 * Draws the standard shop list: a search row, a filter row, the scrolling card of ranked rows and
 * two dropdown masks laid over them. One `ShopPageLogic` holds the state, and taps, pulls and mask
 * choices go to it. Its filter updates store the choice and reload from page 1, and the observer
 * redraws when the observable values read here change.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { RankedRow, UpdateDateListCard } from '@/views/research/products/list_card';
import { FilterEntry, FilterRow, FilterSheetEntry } from '@/views/research/products/product_head';
import { ListBackTop } from '@/widgets/back_top_button';
import { ShopItem } from '@/views/research/widgets/shop_item';
import { CateMask } from '@/widgets/mask/cate_mask';
import { SelectSaleMask } from '@/widgets/mask/select_mask';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { SearchWidget } from '@/widgets/search_widget';
import { Colors, du } from '@/widgets/style';
import { isOnScreen, useVisibleFraction } from '@/widgets/visibility_detector';
import { ShopPageLogic, shopClick } from './shop_page_logic';

/** The standard shop list of the "小店" tab; `isMainTab` as the shell's own tab, with its popups. */
export const ShopPage = observer(function ShopPage({ isMainTab }: { isMainTab: boolean }) {
  // The initializer runs on the first render only, so one logic and its loaded rows survive
  // redraws. It also means a later change of `isMainTab` does not reach the logic.
  const [logic] = useState(() => new ShopPageLogic(isMainTab));
  const stack = useRef<HTMLDivElement>(null);
  // Both masks are toggled against this bar, while `stack` is the frame they are given as
  // `stackKey`.
  const filterBar = useRef<HTMLDivElement>(null);
  useEntryLifetime(
    () => logic.onRefresh(),
    () => logic.dispose(),
  );
  // The visibility test is passed as a function, so the popups can ask again whether the page is
  // on screen after they have loaded, instead of relying on the answer from when it appeared.
  // `onResume` does nothing unless this is the main tab.
  useVisibleFraction(stack, (f) => f > 0 && logic.onResume(() => isOnScreen(stack.current)), {
    key: 'main-shop',
  });

  // Null before the first answer and empty after an answer without shops; both leave `VirtualRows`
  // out below, so its callbacks can index `rows` without a check.
  const rows = logic.rows;
  // Called while rendering, it returns the handler: `tap('filter_1', …)` reports nothing until the
  // entry is tapped, then sends the click first and opens the mask.
  const tap = (event: string, act: () => void) => () => {
    shopClick(event);
    act();
  };
  return (
    <div
      ref={stack}
      className="shop-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
      }}
    >
      <div style={{ padding: `${du(8)} ${du(15)}` }}>
        <SearchWidget
          onTap={() => {
            shopClick('search');
            void Get.toNamed('/search', { arguments: { tab: 1 } });
          }}
        />
      </div>
      <FilterRow barRef={filterBar} className="shop-filter-bar">
        <FilterEntry
          name="category"
          label={logic.categoryTitle}
          maxWidth={dp(120)}
          onTap={tap('filter_0', () => logic.cateMask.toggle(filterBar))}
        />
        <FilterEntry
          name="sort"
          label={logic.sort.label}
          onTap={tap('filter_1', () => logic.saleMask.toggle(filterBar))}
        />
        <div style={{ flex: 1 }} />
        <FilterSheetEntry onTap={tap('filter_2', () => void logic.openDrawer())} />
      </FilterRow>
      <UpdateDateListCard
        floating={<ListBackTop scrollController={logic.scrollController} threshold={dp(40)} />}
      >
        <RefreshList
          floatRoom
          className="shop-rows"
          rows={logic.list}
          scrollController={logic.scrollController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
        >
          {rows && rows.length > 0 && (
            <VirtualRows
              count={rows.length}
              scrollController={logic.scrollController}
              estimateSize={dp(120)}
              rowKey={(i) => `${rows[i].shopId ?? 'x'}-${i}`}
              renderRow={(i) => (
                <RankedRow
                  index={i}
                  className="shop-row"
                  attrs={{ 'data-shop-row': i }}
                  onTap={() => logic.toShopDetail(rows[i])}
                >
                  <ShopItem shop={rows[i]} />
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
      <SelectSaleMask
        controller={logic.saleMask}
        stackKey={stack}
        selectedIndex={logic.saleIndex}
        onChange={(i) => logic.updateSale(i)}
      />
    </div>
  );
});
