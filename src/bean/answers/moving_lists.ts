// The JSON of the shop's products linked to supply sources and of the favourite supply
// sources, as the service sends it and the stand-in builds it.

import type { JsonMap } from '../json';
import type { SourceImgJson } from './source';

/** A value the records hold as its text, whichever kind the service sends. */
type Scalar = string | number | boolean | null;

/** A product of the own shop linked to a supply source. */
export interface LinkedProductJson {
  id: Scalar;
  shop_id: Scalar;
  title?: Scalar;
  product_id: Scalar;
  dy_product_id: Scalar;
  dy_show_status?: Scalar;
  dy_status?: Scalar;
  dy_check_status?: Scalar;
  dy_draft_status?: Scalar;
  dy_name?: Scalar;
  dy_img?: Scalar;
  /** In cents. */
  dy_discount_price?: Scalar;
  dy_stock_num?: Scalar;
  dy_sell_num?: Scalar;
  discount_price?: Scalar;
  original_price?: Scalar;
  cate_name?: Scalar;
  status?: Scalar;
  reason?: Scalar;
  created_at?: Scalar;
  source_original_price?: Scalar;
  dy_show_status_text?: Scalar;
  imgs?: SourceImgJson[] | null;
}

/** A page of the linked products. */
export interface LinkedProductPageJson {
  list: LinkedProductJson[];
  total: number;
}

/** One of the user's favourite supply-source products. */
export interface CollectSourceJson {
  id: Scalar;
  user_id?: Scalar;
  shop_id?: Scalar;
  channel?: Scalar;
  product_id: Scalar;
  product_logo?: Scalar;
  product_name?: Scalar;
  product_price?: Scalar;
  product_category_id?: Scalar;
  product_category_name?: Scalar;
  release_time?: Scalar;
  created_at?: Scalar;
  updated_at?: Scalar;
  deleted_at?: Scalar;
}

/** A general favourite: a product (kinds 2 and 5), a shop (kind 1) or a showcase product (kind 7). */
export interface CollectJson {
  id: Scalar;
  type: Scalar;
  from_id?: Scalar;
  status?: Scalar;
  created_at?: Scalar;
  /** The product, read by the researched products' record. */
  goods?: JsonMap | null;
  /** The shop, read by the researched products' record. */
  shop?: JsonMap | null;
  /** The extra data as an object, or as JSON text under "extra". */
  extra_json?: JsonMap | null;
  extra?: Scalar;
}

/** A page of general favourites. */
export interface CollectPageJson {
  list: CollectJson[];
  total: number;
}

/** The favourite a product or store was just added as: its id, which its cancel names. */
export interface CollectAddedJson {
  id: number;
}
