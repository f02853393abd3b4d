/*
 * Registers how ShopThirdListLogic is built, leaving its creation to the first lookup.
 */
import { Get, type Bindings } from '@/framework';
import { ShopThirdListLogic } from './shop_third_list_logic';

export class ShopThirdListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShopThirdListLogic, () => new ShopThirdListLogic());
  }
}
