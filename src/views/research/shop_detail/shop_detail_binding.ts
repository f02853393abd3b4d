import { Get, type Bindings } from '@/framework';
import { ShopDetailLogic } from './shop_detail_logic';

export class ShopDetailBinding implements Bindings {
  dependencies(): void {
    // made at the page's first look-up, while the page is the top one: its arguments are the route's
    Get.lazyPut(ShopDetailLogic, () => new ShopDetailLogic(Get.arguments));
  }
}
