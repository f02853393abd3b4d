/*
 * Shows the product search page in one of two forms, chosen by DataSourceMiddleware: the standard
 * results with their own logic, or the provider-2 list. In the standard form the search bar writes
 * the logic's text, and a submit sets the keyword and refreshes the results drawn below.
 */
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { DataSourceMiddleware } from '@/views/research/widgets/data_source_middleware';
import { Colors } from '@/widgets/style';
import { KListSlot } from '../k_list_slots';
import { ProductResultsView } from '../widgets/results_frame';
import { SearchPageBar } from '../widgets/search_page_bar';
import { SearchProductLogic } from './search_product_logic';

/** Made on the first find: the second data provider's list has no use for it. */
export class SearchProductBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SearchProductLogic, () => new SearchProductLogic());
  }
}

/** "/searchProduct": products by name, with the category, sort, growth order and the filter drawer. */
export const SearchProductPage = observer(function SearchProductPage() {
  // This find is what builds the logic, so it happens only if this component is rendered.
  const logic = useFind(SearchProductLogic);
  return (
    <div
      className="search-product-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <SearchPageBar controller={logic.text} hint="商品名称" onSubmitted={() => logic.submit()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProductResultsView results={logic.state} refreshOnMount rankBadges />
      </div>
    </div>
  );
});

export function SearchProductMiddleware() {
  // Creating both elements runs neither component. The slot gets no keyword, which selects its
  // form as a page of its own.
  return <DataSourceMiddleware first={<SearchProductPage />} second={<KListSlot kind="productList" />} />;
}

export default {
  page: () => <SearchProductMiddleware />,
  binding: new SearchProductBinding(),
} satisfies PageModule;
