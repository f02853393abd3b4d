/*
 * Hands Get a factory for ShopOpenGuideLogic, so dependencies itself constructs no instance.
 */
import { Get, type Bindings } from '@/framework';
import { ShopOpenGuideLogic } from './shop_open_guide_logic';

export class ShopOpenGuideBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShopOpenGuideLogic, () => new ShopOpenGuideLogic());
  }
}
