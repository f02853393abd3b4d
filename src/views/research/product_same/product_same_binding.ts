import { Get, type Bindings } from '@/framework';
import { ProductSameLogic } from './product_same_logic';

export class ProductSameBinding implements Bindings {
  dependencies(): void {
    // made at the page's first look-up, while the page is the top one: its arguments are the route's
    Get.lazyPut(ProductSameLogic, () => new ProductSameLogic(Get.arguments));
  }
}
