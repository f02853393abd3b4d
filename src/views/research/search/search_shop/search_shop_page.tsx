import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { eventBus, EventLoginStatus } from '@/config/events';
import type { PageModule } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { DataSourceMiddleware } from '@/views/research/widgets/data_source_middleware';
import { Colors } from '@/widgets/style';
import { TextEditingController } from '@/widgets/text_editing';
import { ShopResults } from '../filters/shop_results';
import { SHOP_SEARCH_PAGE } from '../filters/shop_filter';
import { KListSlot } from '../k_list_slots';
import { submitKeyword } from '../search_product/search_product_page';
import { SearchPageBar } from '../widgets/search_page_bar';
import { ShopResultsView } from '../widgets/results_frame';

/** Logging in or out clears the drawer's filter and searches again; keyword and category stay. */
export function watchLoginStatus(results: ShopResults): () => void {
  return eventBus.on(EventLoginStatus, () => {
    results.filter.resetDrawer();
    results.onRefresh();
  });
}

/** "/searchShop": shops by name, with the category, the sort and the shop filter drawer. */
export const SearchShopPage = observer(function SearchShopPage() {
  const [results] = useState(() => new ShopResults(SHOP_SEARCH_PAGE, true));
  const [text] = useState(() => new TextEditingController());
  const [watch] = useState(() => ({ off: () => {} }));
  useEntryLifetime(
    () => {
      watch.off = watchLoginStatus(results);
    },
    () => {
      watch.off();
      results.dispose();
    },
  );
  return (
    <div
      className="search-shop-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <SearchPageBar
        controller={text}
        hint="小店名称"
        onSubmitted={() => submitKeyword(results, text.text)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ShopResultsView results={results} refreshOnMount rankBadges />
      </div>
    </div>
  );
});

export function SearchShopMiddleware() {
  return <DataSourceMiddleware first={<SearchShopPage />} second={<KListSlot kind="shopList" />} />;
}

const module: PageModule = { page: () => <SearchShopMiddleware /> };
export default module;
