import * as orderApi from '@/api/order';
import type { PreViewOrder } from '@/bean/source_order_preview_bean';

/** The supply SKUs bound to a line of the purchase, its current one marked by the service. */
export function loadLineSkus(line: PreViewOrder, shopId: string | null): Promise<unknown> {
  return orderApi.getOrderBind({
    dy_product_id: line.productId,
    shop_id: shopId,
    product_sku_id: line.purchaseProductSkuId,
  });
}
