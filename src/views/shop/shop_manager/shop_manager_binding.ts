/*
 * Registers the account manager's logic as a factory rather than a ready instance.
 */
import { Get, type Bindings } from '@/framework';
import { ShopManagerLogic } from './shop_manager_logic';

export class ShopManagerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShopManagerLogic, () => new ShopManagerLogic());
  }
}
