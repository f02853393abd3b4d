import { eventBus, EventLoginStatus } from '@/config/events';
import { Logic } from '@/framework/logic';
import { TextEditingController } from '@/widgets/text_editing';
import { SHOP_SEARCH_PAGE } from '../filters/shop_filter';
import { ShopResults } from '../filters/shop_results';
import { submitKeyword } from '../search_product/search_product_logic';

/** Logging in or out clears the drawer's filter and searches again; keyword and category stay. */
export function watchLoginStatus(results: ShopResults): () => void {
  return eventBus.on(EventLoginStatus, () => {
    results.filter.resetDrawer();
    results.onRefresh();
  });
}

/** "/searchShop": shops by name, with the category, the sort and the shop filter drawer. */
export class SearchShopLogic extends Logic {
  readonly state = new ShopResults(SHOP_SEARCH_PAGE, true);
  readonly text = new TextEditingController();

  override onInit(): void {
    this.own(watchLoginStatus(this.state));
  }

  submit(): void {
    submitKeyword(this.state, this.text.text);
  }

  override onClose(): void {
    this.state.dispose();
  }
}
