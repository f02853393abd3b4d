// The JSON of the shop order list's answers, as the service sends it and the stand-in builds it.
// The app's records read these keys and the stand-in's routes build these shapes: a key renamed on
// one side only fails the type check.

/** One spec of a line: "颜色" → "黑色". */
export interface SkuSpecJson {
  name: string;
  value: string;
}

/** One row of a line's extra properties. */
export interface OrderPropertyJson {
  key?: string;
  text?: string;
  action?: string;
  action_text?: string;
}

/** One product line of a shop order. */
export interface OrderLineJson {
  product_id: string;
  item_order_id: string;
  product_name: string;
  img: string;
  /** The unit price, in yuan. */
  amount: string;
  /** The line's total, in yuan. */
  pay_amount?: string;
  num: number;
  sku_spec: SkuSpecJson[];
  properties?: OrderPropertyJson[];
}

/** One order of a bound shop as the order list sends it. */
export interface ShopOrderJson {
  shop_order_id: string;
  /** Yuan; none for an order closed before it was paid. */
  pay_amount: number | string | null;
  post_amount?: number | string;
  /** Unix seconds. */
  create_time: number;
  /** The latest time to ship, in Unix seconds. */
  exp_ship_time: number;
  order_status: number;
  order_status_text: string;
  product_item: OrderLineJson[];
}

/** One page of a tab of the shop order list. */
export interface ShopOrderPageJson {
  list: ShopOrderJson[];
  total?: number;
}
