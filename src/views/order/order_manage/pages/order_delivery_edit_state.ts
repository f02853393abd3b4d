import { makeObservable, observableRef } from 'mobx';
import type { LogisticsBean } from '@/bean/logistics_bean';
import type { ProductOrderBean } from '@/bean/product_order_bean';
import type { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { RouteArgs } from '@/utils/route_args';
import { TextEditingController } from '@/widgets/text_editing';
import { routeOrder } from '../../order_delivery_info/order_delivery_info_state';

/** "shopId" as any caller gives it, in its text form; empty without one. */
export function shopIdText(raw: unknown): string {
  return raw === undefined || raw === null ? '' : String(raw);
}

/** The fields of a page about one shipped order: the logistics edit and the track. */
export class ShippedOrderState {
  readonly item: TiktokOrderBean | null;
  orderDetail: ProductOrderBean | null = null;
  readonly shopId: string;
  readonly orderId: string | null;

  constructor(args: unknown) {
    const a = RouteArgs.of(args);
    this.item = routeOrder(a.raw('item'));
    this.shopId = shopIdText(a.raw('shopId'));
    this.orderId = a.text('orderId');
    makeObservable(this, { orderDetail: observableRef });
  }
}

/** The logistics edit page: the order, then the company and number it shows and sends. */
export class OrderDeliveryEditState extends ShippedOrderState {
  readonly logisticsCodeController = new TextEditingController();
  select: LogisticsBean | null = null;

  constructor(args: unknown) {
    super(args);
    makeObservable(this, { select: observableRef });
  }
}
