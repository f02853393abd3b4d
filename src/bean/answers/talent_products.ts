// The JSON of the products an influencer is shown: the shop's products an invitation may carry
// and the showcase library's, as the service sends them and the stand-in builds them.

/** A value the records hold as its text, whichever kind the service sends. */
type Scalar = string | number | boolean | null;

/** The shop's scores of an invitation's product. */
export interface CreditScoreJson {
  product?: number | null;
  logistics?: number | null;
  shop?: number | null;
  gap_logistics?: number | null;
  gap_product?: number | null;
  gap_shop?: number | null;
}

/** A service tag of a product: 1 shown. */
export interface ServiceTagJson {
  status: number | null;
  name: string | null;
}

/** One line of a product's format: its name and value. */
export interface ProductFormatJson {
  key: string | null;
  value: string | null;
}

/** One product of the shop an invitation may carry; every key has its one JSON kind. */
export interface InviteProductJson {
  shop_id?: number | null;
  shop_logo?: string | null;
  shop_name?: string | null;
  product_id?: string | null;
  img?: string | null;
  img_list?: string[] | null;
  product_name?: string | null;
  description?: string | null;
  sell_num?: string | null;
  market_price?: number | null;
  discount_price?: number | null;
  sku_max_price?: number | null;
  sku_min_price?: number | null;
  check_status?: number | null;
  category_leaf_id?: number | null;
  first_cid?: number | null;
  second_cid?: number | null;
  third_cid?: number | null;
  pay_type?: number | null;
  credit_score?: CreditScoreJson | null;
  freight_txt?: string | null;
  service_tag_list?: ServiceTagJson[] | null;
  product_format_list?: ProductFormatJson[] | null;
  promotion_id?: string | null;
  detail_url?: string | null;
  title?: string | null;
  real_cos_ratio?: Scalar;
  month_sales?: number | null;
  extend_type?: number | null;
  price?: string | null;
  cos_fee?: string | null;
  c_tags?: string[] | null;
  product_url?: string | null;
}

/**
 * A value of a showcase product: a scalar, or now and then an object the record leaves unset
 * (coupons, daily figures, material).
 */
type ShowcaseValue = Scalar | object;

/** A score of a showcase product's shop: its label and value. */
export interface ShopScoreJson {
  text?: Scalar;
  score?: Scalar;
}

/** One product of the showcase library, its search and its detail. */
export interface ShowcaseProductJson {
  id?: ShowcaseValue;
  aid?: ShowcaseValue;
  exclusion_duration?: ShowcaseValue;
  can_promote?: ShowcaseValue;
  product_id?: ShowcaseValue;
  title?: ShowcaseValue;
  price?: ShowcaseValue;
  cos_ratio?: ShowcaseValue;
  cos_fee?: ShowcaseValue;
  kol_cos_ratio?: ShowcaseValue;
  kol_cos_fee?: ShowcaseValue;
  commission_type?: ShowcaseValue;
  first_cid?: ShowcaseValue;
  second_cid?: ShowcaseValue;
  third_cid?: ShowcaseValue;
  in_stock?: ShowcaseValue;
  sales?: ShowcaseValue;
  sales_v2?: ShowcaseValue;
  cover?: ShowcaseValue;
  detail_images?: string[] | null;
  imgs?: string[] | null;
  detail_url?: ShowcaseValue;
  shop_id?: ShowcaseValue;
  shop_name?: ShowcaseValue;
  shop_total_score?: Record<string, ShopScoreJson> | null;
  activity_cos_ratio?: ShowcaseValue;
  status?: ShowcaseValue;
  reason?: ShowcaseValue;
  shop_contact?: ShowcaseValue;
  activity_start_time?: ShowcaseValue;
  activity_end_time?: ShowcaseValue;
  promotion_start_time?: ShowcaseValue;
  promotion_end_time?: ShowcaseValue;
  service_ratio?: ShowcaseValue;
  apply_id?: ShowcaseValue;
  category_id?: ShowcaseValue;
  category_name?: ShowcaseValue;
  product_stock?: ShowcaseValue;
  colonel_coupon_info?: ShowcaseValue;
  is_new_shop?: ShowcaseValue;
  shop_score?: ShowcaseValue;
  origin_institution_id?: ShowcaseValue;
  origin_institution_name?: ShowcaseValue;
  origin_institution_phone?: ShowcaseValue;
  origin_activity_start_time?: ShowcaseValue;
  origin_activity_end_time?: ShowcaseValue;
  activity_id?: ShowcaseValue;
  origin_activity_id?: ShowcaseValue;
  is_trusteeship_product?: ShowcaseValue;
  update_time?: ShowcaseValue;
  origin_colonel_buyin_id?: ShowcaseValue;
  months_of_protection?: ShowcaseValue;
  comment_score?: ShowcaseValue;
  comment_num?: ShowcaseValue;
  order_num?: ShowcaseValue;
  view_num?: ShowcaseValue;
  kol_num?: ShowcaseValue;
  order_num_v2?: ShowcaseValue;
  daily_statistics?: ShowcaseValue;
  sharable?: ShowcaseValue;
  has_supermarket_tag?: ShowcaseValue;
  has_subsidy_tag?: ShowcaseValue;
  has_shop_brand_tag?: ShowcaseValue;
  has_douin_goods_tag?: ShowcaseValue;
  brand_id?: ShowcaseValue;
  brand_name_cn?: ShowcaseValue;
  brand_name_en?: ShowcaseValue;
  available_coupons?: ShowcaseValue;
  coupon_price?: ShowcaseValue;
  presell_type?: ShowcaseValue;
  is_assured?: ShowcaseValue;
  has_sxt?: ShowcaseValue;
  limit_min_sale?: ShowcaseValue;
  sys_status?: ShowcaseValue;
  sync_status?: ShowcaseValue;
  created_at?: ShowcaseValue;
  updated_at?: ShowcaseValue;
  sys_material_id?: ShowcaseValue;
  sys_day_sales?: ShowcaseValue;
  job_id?: ShowcaseValue;
  sys_extension_status?: ShowcaseValue;
  sys_extension_day?: ShowcaseValue;
  material?: ShowcaseValue;
  collect_id?: ShowcaseValue;
  promotion_status?: ShowcaseValue;
  promotion_status_str?: ShowcaseValue;
}

/** A page of the showcase library's products. */
export interface ShowcaseProductPageJson {
  list: ShowcaseProductJson[];
  total: number;
}
