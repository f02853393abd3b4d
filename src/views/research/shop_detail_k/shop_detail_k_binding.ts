/*
 * Registers a lazy factory, so the logic is built from the route arguments at its first look-up.
 */
import { Get, type Bindings } from '@/framework';
import { ShopDetailKLogic } from './shop_detail_k_logic';

export class ShopDetailKBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShopDetailKLogic, () => new ShopDetailKLogic(Get.arguments));
  }
}
