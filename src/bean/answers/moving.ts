// The JSON of the moving tool's answers, as the service sends it and the stand-in builds it: the
// records read these keys, so a key renamed on one side fails the type check.

import type { CategoryPropertyJson } from './category_rules';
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

/** A word list of the collecting and release settings: one text, the words separated by commas. */
export type SensitiveWordsJson = string;

/** A value the editor's records hold as its text, whichever kind the service sends. */
type Scalar = string | number | boolean | null;

/** A picture of a moved product: a main, detail, spec or qualification picture. */
export interface MovedPictureJson {
  id?: Scalar;
  product_id?: Scalar;
  spec_id?: Scalar;
  /** Its address on the shop's platform, once transferred. */
  dd_img_url?: Scalar;
  /** Its address where the product was collected. */
  origin_img_url?: Scalar;
  /** "4": to be transferred again. */
  status?: Scalar;
  quality_key?: Scalar;
  quality_name?: Scalar;
}

/** One group of a moved product's specs ("颜色") as the SKU editor lists it. */
export interface MovedSpecGroupJson {
  id?: Scalar;
  name?: Scalar;
  pid?: Scalar;
  type?: Scalar;
}

/** The figures of a SKU, kept on the SKU tree's nodes and on the spec values that make one. */
export interface MovedSkuFiguresJson {
  code?: Scalar;
  /** Yuan. */
  price?: Scalar;
  source_price?: Scalar;
  original_price?: Scalar;
  stock_num?: Scalar;
  product_code?: Scalar;
}

/** One value of a spec group, with its measures and the SKU figures a leaf carries. */
export interface MovedSpecValueJson extends MovedSkuFiguresJson {
  id?: Scalar;
  name?: Scalar;
  pid?: Scalar;
  type?: Scalar;
  /** The value's picture address. */
  pic?: Scalar;
  property_support_diy?: Scalar;
  measure_templates_diy?: Scalar;
  property_id?: Scalar;
  template_id?: Scalar;
  module_id?: Scalar;
  unit_id?: Scalar;
  unit_name?: Scalar;
  prefix?: Scalar;
  suffix?: Scalar;
  remark?: Scalar;
  /** The JSON text of the value's measures. */
  value_modules?: Scalar;
  property_id_path?: Scalar;
}

/** A spec group with its values. */
export interface MovedSpecJson {
  id?: Scalar;
  name?: Scalar;
  items?: MovedSpecValueJson[];
}

/** One node of the SKU tree: a value of the first group, its combinations under "list". */
export interface MovedSkuJson extends MovedSkuFiguresJson {
  id?: Scalar;
  name?: Scalar;
  pid?: Scalar;
  list?: MovedSkuJson[];
}

/** A qualification its category asks of a moved product. */
export interface MovedQualityJson {
  key?: Scalar;
  name?: Scalar;
  text_list?: string[];
  id?: Scalar;
  required?: boolean;
  is_required?: boolean;
  support_web_url_type?: Scalar;
  pic_sample?: Scalar;
  new_text_list?: string[];
  is_strong_control?: boolean;
  /** Qualifications of the shop that may be used again. */
  reuse_qual_list?: Record<string, unknown>[];
  /** The pictures' addresses, null for one without. */
  images?: (string | null)[];
  matchable_rule?: Record<string, unknown>[];
}

/**
 * A moved product as its editor loads it: the form, the category's attributes and
 * qualifications, the pictures, the spec groups (by id, in the answer's order) and the SKU tree.
 */
export interface MovedProductEditJson {
  id?: Scalar;
  uid?: Scalar;
  shop_id?: Scalar;
  store_id?: Scalar;
  channel?: Scalar;
  platform?: Scalar;
  product_id?: Scalar;
  dy_product_id?: Scalar;
  product_url?: Scalar;
  title?: Scalar;
  name_prefix?: Scalar;
  recommend_remark?: Scalar;
  /** Yuan. */
  discount_price?: Scalar;
  original_price?: Scalar;
  status?: Scalar;
  store_product_price?: Scalar;
  store_send_area?: Scalar;
  store_send_province?: Scalar;
  store_send_city?: Scalar;
  store_send_town?: Scalar;
  store_send_street?: Scalar;
  store_product_status?: Scalar;
  cate_id?: Scalar;
  cate_name?: Scalar;
  /** The category's attributes with the values chosen. */
  cate_format?: CategoryPropertyJson[];
  /** The JSON text of the filled measures, by attribute. */
  cate_format_value_modules?: Scalar;
  quality_map?: MovedQualityJson[];
  /** The pictures, or their addresses (null for one without). */
  main_list?: (MovedPictureJson | string | null)[];
  desc_list?: (MovedPictureJson | string | null)[];
  spec_list?: (MovedPictureJson | string | null)[];
  quality_list?: (MovedPictureJson | string | null)[];
  describe?: Scalar;
  reason?: Scalar;
  created_at?: Scalar;
  updated_at?: Scalar;
  deleted_at?: Scalar;
  reduce_type?: Scalar;
  freight_template_id?: Scalar;
  sales_service?: Scalar;
  total_buy_num?: Scalar;
  max_buy_num?: Scalar;
  min_buy_num?: Scalar;
  /** The SKU tree's first level by value id, in the answer's order; or as a list. */
  skus?: Record<string, MovedSkuJson> | MovedSkuJson[];
  head?: string[];
  /** The spec groups by id, in the answer's order; or as a list. */
  specs?: Record<string, MovedSpecJson> | MovedSpecJson[];
  specs_p_list?: MovedSpecGroupJson[];
  sku_price?: Scalar;
  weight_unit?: Scalar;
  weight_value?: Scalar;
  prop_item_json?: Record<string, unknown>[];
  pop_sku_json?: Record<string, unknown> | null;
}

/** The links being collected and those that failed, as numbers or their text. */
export interface LinkCountsJson {
  doing: string | number | null;
  failure: string | number | null;
}

/** How many moved products are in the statuses asked ("total"), and which, in the service's order. */
export interface MoveCountJson {
  total: string | number | null;
  ids: { id: string | number | null }[] | null;
}

/** The service's answer to a picture it took for a moved product. */
export interface PictureAddedJson {
  img_id: string | number | null;
  dd_img_url: string | null;
}

/** The id the service gave a spec group or value it added. */
export type AddedIdJson = string | number | null;

/** A category of the editor's tree and the one above it. */
export interface CategoryParentJson {
  id: string | number;
  parent_id: string | number | null;
}

/** The title prefix the chosen attribute values make ("" for none). */
export interface PrefixNameJson {
  name_prefix: string | null;
}
