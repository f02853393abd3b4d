// The JSON of the research lists the pages read row by row: the combined search's products and
// shops, the second data provider's goods lists and the supply sources' catalogue. The stand-in
// builds its rows as these, so a key renamed on one side fails the type check.

import type { ProductDetailJson } from './research';
import type { BagSourceDetailJson } from './source_edit';

/** A product of the combined search ("search_type" 1): the market's record with its provider-2 figures. */
export interface SearchGoodsJson extends ProductDetailJson {
  goods_id: string;
  product_id: string;
  goods_name: string;
  image: string;
  goods_price: string;
  show_price: string;
  add_sell_num?: string;
  /** Lives, videos and influencers that sold it, as texts. */
  lives?: string;
  videos?: string;
  users?: string;
}

/**
 * A shop of the combined search ("search_type" 2). The standard lists read it as a product
 * record (its keys are that record's), the provider-2 lists as a shop card.
 */
export interface SearchShopJson {
  shop_id: number | string;
  shop_name: string;
  shop_logo: string;
  category_name: string;
  first_cid: number;
  shop_type: number;
  /** "1" for a flagship store. */
  has_flagship: string;
  total_sell_num: string;
  add_sell_num: string;
  add_sell_price: string;
  /** The sales' growth, "12.5%": the search's own shops only. */
  sell_add_rate?: string;
  /** The experience score, one decimal. */
  expr_score: string;
  product_count: string;
  users: string;
  new_main_business: string[];
}

/** A product of the second data provider's goods list, every figure a text. */
export interface KGoodsJson {
  product_id: string;
  cover: string;
  title: string;
  show_price: string;
  sales: string;
  lives?: string;
  videos?: string;
  users?: string;
}

/** A product of the second data provider's tagged ranking (the hot lists' provider-2 tab). */
export interface KRankGoodsJson {
  product_id: string;
  cover: string;
  title: string;
  /** Yuan, a number or a text. */
  show_price: number | string;
  sales: string;
  first_cid: number;
  second_cid?: number;
}

type Scalar = string | number;

/** A product of the second data provider's platform ranking; its ids and figures texts or numbers. */
export interface KTiktokRankJson {
  product_id: Scalar;
  cover: string;
  title: string;
  /** The shown price; absent on rows that carry it in fen only. */
  price_str?: string;
  /** Fen. */
  price: Scalar;
  /** The period's sales, and those of the last two hours. */
  sales: Scalar;
  h2_sales: Scalar;
}

/** A supply product of the catalogue. */
export interface SourceProductJson {
  goods_id: Scalar;
  purveyor_sn?: string;
  user_sn?: string;
  goods_sn?: string;
  goods_name: string;
  image_url: string;
  keywords?: string;
  market_price?: Scalar;
  shop_price?: Scalar;
  range_price?: Scalar;
  product_id?: Scalar;
  audit_status?: Scalar;
  is_on_sale?: Scalar;
  goods_remark?: string;
  category_id?: Scalar;
  store_count?: Scalar;
  cate_path_txt?: string;
  cate_id_first?: Scalar;
  cate_id_second?: Scalar;
  cate_id_third?: Scalar;
  cate_id_fourth?: Scalar;
  cate_id_fifth?: Scalar;
  is_draft?: Scalar;
  is_commit?: Scalar;
  goods_status?: Scalar;
  release_time?: string;
  created_at?: string;
  is_on_sale_txt?: string;
  audit_status_txt?: string;
  goods_status_txt?: string;
  /** Its release form, when it has one; "is_show" "1" opens the bag-product page. */
  transform?: BagSourceDetailJson;
  site_code?: string;
  site_name?: string;
  /** "1" for a hot source. */
  is_hot?: Scalar;
}

/** A page of the supply sources' catalogue. */
export interface SourceProductPageJson {
  list: SourceProductJson[];
  total: number;
}
