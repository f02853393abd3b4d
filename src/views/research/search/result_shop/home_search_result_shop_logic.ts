import { Logic } from '@/framework/logic';
import { ShopResults } from '../filters/shop_results';
import { RESULTS_TAB_SHOPS } from '../filters/shop_filter';

/** The shop results tab of the standard data provider; the result page writes its keyword. */
export class HomeSearchResultShopLogic extends Logic {
  readonly state = new ShopResults(RESULTS_TAB_SHOPS, false);

  onRefresh(): void {
    this.state.onRefresh();
  }

  override onClose(): void {
    this.state.dispose();
  }
}
