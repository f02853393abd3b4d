// The JSON of the moving tool's answers, as the service sends it and the stand-in builds it: the
// records read these keys, so a key renamed on one side fails the type check.

import type { ProductRowJson } from './work_bench';

/** One page of a paged list: its rows under "list". */
export interface MovingPageJson<Row> {
  list: Row[];
  total: number;
}

/** A link handed to the service for collecting. */
export interface MoveLinkJson {
  id: number;
  url: string;
  /** 1 collecting, 2 failed. */
  status: number;
  /** Why collecting failed; "" otherwise. */
  reason: string;
  created_at: string;
  shop_id: number | string;
}

/** A moved product as the moving tool's lists show it. */
export interface MovedProductRowJson {
  id: number | string;
  title: string | null;
  platform: string | null;
  /** 2 waiting, 6 in release … */
  status: number | null;
  pic: string | null;
  cate_name: string | null;
  /** Yuan. */
  discount_price: string | null;
  original_price: string | null;
  product_url: string | null;
  reason: string | null;
  created_at: string | null;
  issued_at: string | null;
  shop_id: number | null;
  dy_product_id: string | number | null;
  thumb: string | null;
  /** How many points must change before a release. */
  edit_num: number | string | null;
  /** The reasons a release was refused, by part of the product. */
  reason_json: object | null;
  status_zh: string;
  platform_zh: string;
  sku_price: string | null;
  shop_name: string;
}

/**
 * A product row of a shop's own lists: the merchant's lists' row, with the first keys always
 * sent and the times as text.
 */
export interface OwnProductJson extends ProductRowJson {
  product_id: string;
  product_name: string;
  img: string;
  sell_num: number;
  /** As text: "120". */
  stock_num: string;
  /** Yuan. */
  discount_price: string;
  market_price: string;
  /** 1 on sale … 7 deleted. */
  product_status: number;
  shop_id: number;
  created_at?: string;
  apply_at?: string;
  audit_at?: string;
  updated_at?: string;
}

/** The shop's own products counted by state; a count may come as its text. */
export interface OwnProductCountJson {
  onsale: number | string;
  offline: number | string;
  audit: number | string;
  draft: number | string;
  unpass?: number | string;
  forbidden?: number | string;
  deleted?: number | string;
}
