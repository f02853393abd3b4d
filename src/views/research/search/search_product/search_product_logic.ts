import { Logic } from '@/framework/logic';
import { closeKeyboard } from '@/utils/view_utils';
import { TextEditingController } from '@/widgets/text_editing';
import type { FilteredResults, SearchFilter } from '../filters/filtered_results';
import { ProductResults, PRODUCT_SEARCH_PAGE } from '../filters/product_results';
import { saveHistoryKeyword } from '../search_history';

/** The search field's submit on both search pages: the keyword is saved as typed, even empty, and searched. */
export function submitKeyword(results: FilteredResults<SearchFilter>, text: string): void {
  closeKeyboard();
  results.setKeyword(text);
  saveHistoryKeyword(text);
  results.onRefresh();
}

/** "/searchProduct": products by name, with the category, sort, growth order and the filter drawer. */
export class SearchProductLogic extends Logic {
  readonly state = new ProductResults(PRODUCT_SEARCH_PAGE);
  readonly text = new TextEditingController();

  submit(): void {
    submitKeyword(this.state, this.text.text);
  }

  override onClose(): void {
    this.state.dispose();
  }
}
