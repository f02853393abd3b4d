import { ProductItem } from './product_order_bean';
import type { ShopOrderJson } from './answers/order';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';

/** Shop order status codes. */
export const OrderStatus = {
  wait: '2',
  already: '3',
  part: '101',
  close: '4',
  complete: '5',
  afterSale: '6',
} as const;

/** One order of a bound Douyin shop as the order list shows it; also what the order pages get. */
export class TiktokOrderBean extends JsonRecord {
  shopOrderId: string | null = null;
  payAmount: string | null = null;
  postAmount: string | null = null;
  /** Unix seconds. */
  createTime: string | null = null;
  /** The latest time to ship, in Unix seconds. */
  expShipTime: string | null = null;
  orderStatus: string | null = null;
  orderStatusText: string | null = null;
  productItem: ProductItem[] | null = null;
  /** The export tick of the order lists; never read or written. */
  select = false;

  static create(fields: Partial<TiktokOrderBean> = {}): TiktokOrderBean {
    return Object.assign(new TiktokOrderBean(), fields);
  }

  static fromJson(json: ShopOrderJson | JsonMap): TiktokOrderBean {
    return TiktokOrderBean.create({
      shopOrderId: read.text(json, 'shop_order_id'),
      payAmount: read.text(json, 'pay_amount'),
      postAmount: read.text(json, 'post_amount'),
      createTime: read.text(json, 'create_time'),
      expShipTime: read.text(json, 'exp_ship_time'),
      orderStatus: read.text(json, 'order_status'),
      orderStatusText: read.text(json, 'order_status_text'),
      productItem: read.list(json, 'product_item', ProductItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({
      shop_order_id: this.shopOrderId,
      pay_amount: this.payAmount,
      post_amount: this.postAmount,
      create_time: this.createTime,
      exp_ship_time: this.expShipTime,
      order_status: this.orderStatus,
      order_status_text: this.orderStatusText,
      product_item: writeList(this.productItem),
    });
  }

  get statusWait(): boolean {
    return this.orderStatus === OrderStatus.wait;
  }

  get statusAlready(): boolean {
    return this.orderStatus === OrderStatus.already;
  }

  get statusPart(): boolean {
    return this.orderStatus === OrderStatus.part;
  }

  get statusComplete(): boolean {
    return this.orderStatus === OrderStatus.complete;
  }

  get statusClose(): boolean {
    return this.orderStatus === OrderStatus.close;
  }
}

export function getTiktokOrderBeanList(list: readonly unknown[]): TiktokOrderBean[] {
  return mapList(list, TiktokOrderBean.fromJson);
}
