import { Logic } from '@/framework/logic';
import { ProductResults, RESULTS_TAB_PRODUCTS } from '../filters/product_results';

/** The product results tab of the standard data provider; the result page writes its keyword. */
export class HomeSearchResultGoodLogic extends Logic {
  readonly state = new ProductResults(RESULTS_TAB_PRODUCTS);

  onRefresh(): void {
    this.state.onRefresh();
  }

  override onClose(): void {
    this.state.dispose();
  }
}
