/*
 * Turns the page's untyped arguments into fields and holds what is loaded later. The constructor
 * fills item, shopId, orderId and shop through readOrderArgs; the detail and the address start as
 * null. The address starts blurred and not decrypting.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { OrderAddressBean } from '@/bean/order_address_bean';
import type { ProductOrderBean } from '@/bean/product_order_bean';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import type { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import type { AddressRevealState } from '../order_delivery_info/order_address_reveal';
import { readOrderArgs } from '../order_delivery_info/order_delivery_info_state';

/** Order states of the detail, which the service sends as numbers. */
export const DetailStatus = { wait: 2, shipped: 3, part: 101 } as const;

/** The fields of the waiting-order page, read from its arguments once. */
export class OrderDeliveryWaitSendState implements AddressRevealState {
  item: TiktokOrderBean | null;
  orderDetail: ProductOrderBean | null = null;
  orderAddress: OrderAddressBean | null = null;
  shopId: number;
  readonly shop: ShopDetailBean | null;
  readonly orderId: string;
  addressBlurred = true;
  addressDecrypting = false;

  constructor(args: unknown) {
    const { a, item, shopId, orderId } = readOrderArgs(args);
    this.item = item;
    this.shopId = shopId;
    this.orderId = orderId;
    const shop = a.raw('shop');
    // Only a real ShopDetailBean instance is kept. A plain object with the same fields becomes
    // null, and the page then shows an empty shop name.
    this.shop = shop instanceof ShopDetailBean ? shop : null;
    makeObservable(this, {
      item: observableRef,
      orderDetail: observableRef,
      orderAddress: observableRef,
      shopId: observable,
      addressBlurred: observable,
      addressDecrypting: observable,
    });
  }

  /**
   * Worked out from the detail on each read, so it is false before the detail is there. A part
   * shipment (101) also gives false.
   */
  get shipped(): boolean {
    return this.orderDetail?.orderStatus === DetailStatus.shipped;
  }
}
