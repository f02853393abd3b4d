import { makeObservable, observable, observableRef } from 'mobx';
import type { LogisticsBean } from '@/bean/logistics_bean';
import type { OrderAddressBean } from '@/bean/order_address_bean';
import type { ProductOrderBean } from '@/bean/product_order_bean';
import { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { RouteArgs } from '@/utils/route_args';
import { TextEditingController } from '@/widgets/text_editing';
import type { AddressRevealState } from './order_address_reveal';

/** The order as the opening list holds it, when the caller gave one. */
export function routeOrder(raw: unknown): TiktokOrderBean | null {
  return raw instanceof TiktokOrderBean ? raw : null;
}

/** What the ship page and the waiting-order page read of their arguments: an integer shop id. */
export function readOrderArgs(args: unknown): {
  a: RouteArgs;
  item: TiktokOrderBean | null;
  shopId: number;
  orderId: string;
} {
  const a = RouteArgs.of(args);
  return {
    a,
    item: routeOrder(a.raw('item')),
    shopId: a.int('shopId') ?? 0,
    orderId: a.text('orderId') ?? '',
  };
}

/** The fields of the ship-order page, read from its arguments once. */
export class OrderDeliveryInfoState implements AddressRevealState {
  item: TiktokOrderBean | null;
  orderDetail: ProductOrderBean | null = null;
  orderAddress: OrderAddressBean | null = null;
  logistics: LogisticsBean | null = null;
  readonly shopId: number;
  readonly orderId: string;
  readonly logisticsCodeController = new TextEditingController();
  addressBlurred = true;
  addressDecrypting = false;

  constructor(args: unknown) {
    ({ item: this.item, shopId: this.shopId, orderId: this.orderId } = readOrderArgs(args));
    makeObservable(this, {
      item: observableRef,
      orderDetail: observableRef,
      orderAddress: observableRef,
      logistics: observableRef,
      addressBlurred: observable,
      addressDecrypting: observable,
    });
  }
}
