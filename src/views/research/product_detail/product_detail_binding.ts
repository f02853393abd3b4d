import { Get, type Bindings } from '@/framework';
import { ProductDetailLogic } from './product_detail_logic';

export class ProductDetailBinding implements Bindings {
  dependencies(): void {
    // made at the page's first look-up, while the page is the top one: its arguments are the route's
    Get.lazyPut(ProductDetailLogic, () => new ProductDetailLogic(Get.arguments));
  }
}
