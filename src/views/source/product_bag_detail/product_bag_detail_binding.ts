/*
 * Registers the bag page's logic for lazy creation, with the route arguments read beforehand
 * rather than at creation.
 */
import { Get, type Bindings } from '@/framework';
import { ProductBagDetailLogic } from './product_bag_detail_logic';

export class ProductBagDetailBinding implements Bindings {
  dependencies(): void {
    const args: unknown = Get.arguments;
    Get.lazyPut(ProductBagDetailLogic, () => new ProductBagDetailLogic(args));
  }
}
