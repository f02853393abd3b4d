/*
 * Shows the search box, the tab bar and the three result tabs, and hands each user action to
 * SearchResultLogic. A submit or a tab tap changes the logic's observable state, and the page
 * redraws from that. Each tab carries one view per data provider, and the keyword reaches the
 * views that need it as a prop and as part of their React key.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { DataSourceMiddleware } from '@/views/research/widgets/data_source_middleware';
import { Colors } from '@/widgets/style';
import { TitleTabs } from '@/widgets/title_tabs';
import { KListSlot } from '../k_list_slots';
import { HomeSearchResultGoodTab } from '../result_good/home_search_result_good_tab';
import { HomeSearchResultShopTab } from '../result_shop/home_search_result_shop_tab';
import { putSearchControllers } from '../search_bindings';
import { SearchPageBar } from '../widgets/search_page_bar';
import { SearchResultAll, SearchResultAllK } from './search_result_all';
import { SearchResultLogic } from './search_result_logic';

/**
 * SearchResultLogic finds the search controllers while it is constructed, so they are registered
 * first. The logic itself is made on the first find, and the route arguments are read at that
 * moment.
 */
export class SearchResultBinding implements Bindings {
  dependencies(): void {
    putSearchControllers();
    Get.lazyPut(SearchResultLogic, () => new SearchResultLogic(Get.arguments));
  }
}

/** The results of one keyword in three tabs that only the tab bar switches. */
export const SearchResultPage = observer(function SearchResultPage() {
  const logic = useFind(SearchResultLogic);
  const state = logic.state;
  const selected = state.currentTab;
  // a page is built when first selected and kept, as the page view keeps its pages
  const [built] = useState(() => new Set<number>());
  // Adding to the set while rendering needs no redraw of its own: the selection change that
  // brought the new tab has already caused this one, and the set is read further down in the same
  // pass.
  built.add(selected);
  // the keys write an unset keyword as "null"
  const keyword = state.keyword;
  // A changed key makes React drop the old view and mount a new one, which is how these views
  // start over for a new keyword: going from A to B turns all_A into all_B. The keys "product" and
  // "shop" stay fixed, so the goods and shop tabs survive a keyword change.
  const key = String(keyword);
  const pages = [
    <DataSourceMiddleware
      key={`all-${key}`}
      first={<SearchResultAll key={`all_${key}`} keyword={keyword} onTabChange={(t) => logic.tabChange(t)} />}
      second={
        <SearchResultAllK key={`all_k_${key}`} keyword={keyword} onTabChange={(t) => logic.tabChange(t)} />
      }
    />,
    <DataSourceMiddleware
      key="product"
      first={<HomeSearchResultGoodTab />}
      second={<KListSlot key={`product_${key}`} kind="productList" keyword={keyword} />}
    />,
    <DataSourceMiddleware
      key="shop"
      first={<HomeSearchResultShopTab />}
      second={<KListSlot key={`shop_${key}`} kind="shopList" keyword={keyword} />}
    />,
  ];
  // A tab that was built but is not selected is hidden with display none instead of being removed,
  // so its component state lasts. A tab never selected renders null and mounts nothing.
  return (
    <div
      className="search-result-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <SearchPageBar
        controller={state.textController}
        hint="搜索商品/小店"
        onSubmitted={() => logic.clickSearch()}
      />
      <TitleTabs
        className="search-result-tabs"
        titles={state.tabs}
        selected={selected}
        onTap={(i) => logic.tabChange(i)}
        fits
        style={{ flexShrink: 0 }}
      />
      {pages.map((p, i) =>
        built.has(i) ? (
          <div
            key={i}
            data-result-tab={i}
            style={{
              flex: 1,
              minHeight: 0,
              display: i === selected ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            {p}
          </div>
        ) : null,
      )}
    </div>
  );
});

const module: PageModule = { page: () => <SearchResultPage />, binding: new SearchResultBinding() };
export default module;
