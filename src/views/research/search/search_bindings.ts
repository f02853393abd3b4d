import { Get } from '@/framework';
import { HomeSearchLogic } from './home_search/home_search_logic';
import { HomeSearchResultGoodLogic } from './result_good/home_search_result_good_logic';
import { HomeSearchResultShopLogic } from './result_shop/home_search_result_shop_logic';

/**
 * Registers the search controllers that are not registered yet: a result page opened from
 * the keyword search page shares its history controller and its two results lists.
 */
export function putSearchControllers(): void {
  if (!Get.maybeFind(HomeSearchLogic)) Get.lazyPut(HomeSearchLogic, () => new HomeSearchLogic(Get.arguments));
  if (!Get.maybeFind(HomeSearchResultGoodLogic)) {
    Get.lazyPut(HomeSearchResultGoodLogic, () => new HomeSearchResultGoodLogic());
  }
  if (!Get.maybeFind(HomeSearchResultShopLogic)) {
    Get.lazyPut(HomeSearchResultShopLogic, () => new HomeSearchResultShopLogic());
  }
}
