import * as orderApi from '@/api/order';
import { recordObject } from '@/bean/json';
import { SourceOrderBindProductBean } from '@/bean/source_order_bind_product_bean';
import type { SourceOrder } from '@/bean/source_order_bean';

/** One binding request per order line, shared by every card built for the line. */
const bindRequests = new WeakMap<SourceOrder, Promise<SourceOrderBindProductBean | null>>();

export function loadBinding(line: SourceOrder, shopId: string): Promise<SourceOrderBindProductBean | null> {
  let request = bindRequests.get(line);
  if (!request) {
    request = orderApi
      .getOrderBind({ dy_product_id: line.productId, shop_id: shopId, product_sku_id: line.productSkuId })
      .then((payload) => {
        const bound = SourceOrderBindProductBean.fromJson(recordObject(payload));
        // stored even when the card has gone, for purchase creation
        line.bindProduct = bound;
        return bound;
      })
      .catch(() => {
        bindRequests.delete(line);
        return null;
      });
    bindRequests.set(line, request);
  }
  return request;
}
