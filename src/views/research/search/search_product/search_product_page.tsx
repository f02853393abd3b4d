import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageModule } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { closeKeyboard } from '@/utils/view_utils';
import { DataSourceMiddleware } from '@/views/research/widgets/data_source_middleware';
import { Colors } from '@/widgets/style';
import { TextEditingController } from '@/widgets/text_editing';
import { ProductResults, PRODUCT_SEARCH_PAGE } from '../filters/product_results';
import type { FilteredResults, SearchFilter } from '../filters/filtered_results';
import { KListSlot } from '../k_list_slots';
import { saveHistoryKeyword } from '../search_history';
import { ProductResultsView } from '../widgets/results_frame';
import { SearchPageBar } from '../widgets/search_page_bar';

/** The search field's submit on both search pages: the keyword is saved as typed, even empty, and searched. */
export function submitKeyword(results: FilteredResults<SearchFilter>, text: string): void {
  closeKeyboard();
  results.setKeyword(text);
  saveHistoryKeyword(text);
  results.onRefresh();
}

/** "/searchProduct": products by name, with the category, sort, growth order and the filter drawer. */
export const SearchProductPage = observer(function SearchProductPage() {
  const [results] = useState(() => new ProductResults(PRODUCT_SEARCH_PAGE));
  const [text] = useState(() => new TextEditingController());
  useEntryLifetime(
    () => {},
    () => results.dispose(),
  );
  return (
    <div
      className="search-product-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <SearchPageBar
        controller={text}
        hint="商品名称"
        onSubmitted={() => submitKeyword(results, text.text)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProductResultsView results={results} refreshOnMount rankBadges />
      </div>
    </div>
  );
});

export function SearchProductMiddleware() {
  return <DataSourceMiddleware first={<SearchProductPage />} second={<KListSlot kind="productList" />} />;
}

const module: PageModule = { page: () => <SearchProductMiddleware /> };
export default module;
