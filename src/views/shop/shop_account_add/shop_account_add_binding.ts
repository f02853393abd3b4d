/*
 * Gives the framework a factory for the page's logic, not a finished instance.
 */
import { Get, type Bindings } from '@/framework';
import { ShopAccountAddLogic } from './shop_account_add_logic';

export class ShopAccountAddBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShopAccountAddLogic, () => new ShopAccountAddLogic());
  }
}
