import * as orderApi from '@/api/order';
import { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { shipItems } from '@/views/order/order_delivery_info/order_delivery_api';

/**
 * Ships the shop's first order waiting to ship on the stand-in, as the ship page does: the
 * shipment, then the order change the app hears. Gives the order's id.
 */
export async function shipWaitingOrder(shopId = 3301): Promise<string> {
  const page = await orderApi.getShopOrderList({ shop_id: shopId, tab: 'stock_up', page: 1, page_size: 1 });
  const json = page?.list[0];
  if (!json) throw new Error(`shop ${shopId} has no order waiting to ship`);
  const order = TiktokOrderBean.fromJson(json);
  await orderApi.sendLogistics({
    shop_id: shopId,
    order_id: order.shopOrderId,
    logistics_code: 'SF1458820573141',
    company_code: 'shunfeng',
    product_item: shipItems(order),
    deliver_id: null,
  });
  eventBus.fire(new OrderManagerChangeEvent(0));
  return order.shopOrderId ?? '';
}
