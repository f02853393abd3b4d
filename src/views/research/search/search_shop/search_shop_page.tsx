/*
 * Serves the shop search route: a search bar above the shop results, both driven by one
 * SearchShopLogic. The bar edits the logic's text, a submit passes it to the results, and the
 * results view draws them. The middleware wraps this page together with the second provider's
 * list.
 */
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { DataSourceMiddleware } from '@/views/research/widgets/data_source_middleware';
import { Colors } from '@/widgets/style';
import { KListSlot } from '../k_list_slots';
import { SearchPageBar } from '../widgets/search_page_bar';
import { ShopResultsView } from '../widgets/results_frame';
import { SearchShopLogic } from './search_shop_logic';

export { watchLoginStatus } from './search_shop_logic';

/** Made on the first find: the second data provider's list has no use for it. */
export class SearchShopBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SearchShopLogic, () => new SearchShopLogic());
  }
}

/** "/searchShop": shops by name, with the category, the sort and the shop filter drawer. */
export const SearchShopPage = observer(function SearchShopPage() {
  // This find is what creates the controller, so its login listener starts with this page and not
  // with the route.
  const logic = useFind(SearchShopLogic);
  // With refreshOnMount the list searches as soon as it shows, before a keyword has been typed.
  return (
    <div
      className="search-shop-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <SearchPageBar controller={logic.text} hint="小店名称" onSubmitted={() => logic.submit()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ShopResultsView results={logic.state} refreshOnMount rankBadges />
      </div>
    </div>
  );
});

/**
 * The slot gets no keyword, and it stands outside SearchShopPage, so showing it does not create
 * the controller.
 */
export function SearchShopMiddleware() {
  return <DataSourceMiddleware first={<SearchShopPage />} second={<KListSlot kind="shopList" />} />;
}

export default {
  page: () => <SearchShopMiddleware />,
  binding: new SearchShopBinding(),
} satisfies PageModule;
