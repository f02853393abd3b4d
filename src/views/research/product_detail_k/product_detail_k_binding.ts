/*
 * Registers a factory that reads the route arguments when it runs, not at registration.
 */
import { Get, type Bindings } from '@/framework';
import { ProductDetailKLogic } from './product_detail_k_logic';

export class ProductDetailKBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ProductDetailKLogic, () => new ProductDetailKLogic(Get.arguments));
  }
}
