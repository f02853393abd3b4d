// The JSON of the shop diagnosis' answers, as the service sends it and the stand-in builds it:
// the records read these keys, so a key renamed on one side fails the type check.

/** A value the records hold as its text, whichever kind the service sends. */
type Scalar = string | number | boolean | null;

/** The rows of each status tab, by the tab's key ("11", "3" …). */
export type TabCountsJson = Record<string, number>;

/** One coupon of the shop; times in Unix seconds, amounts in cents. */
export interface CouponJson {
  coupon_meta_id: Scalar;
  start_time?: Scalar;
  expire_time: Scalar;
  period_type?: Scalar;
  valid_period?: Scalar;
  start_apply_time?: Scalar;
  end_apply_time: Scalar;
  coupon_name: Scalar;
  channel?: Scalar;
  url?: Scalar;
  max_discount_limit?: Scalar;
  used_amount?: Scalar;
  threshold?: Scalar;
  credit?: Scalar;
  total_amount: Scalar;
  left_amount: Scalar;
  favoured_type?: Scalar;
  discount?: Scalar;
  status: Scalar;
  support_type?: Scalar;
  goods_count?: Scalar;
  valid_period_second?: Scalar;
  adv_id?: Scalar;
  is_dynamic?: Scalar;
  coupon_source?: Scalar;
  stock_warning_level?: Scalar;
}

/** How a coupon has been taken and used. */
export interface CouponUseStatsJson {
  pay_cnt?: Scalar;
  pay_user_cnt?: Scalar;
  pay_gmv?: Scalar;
  pay_combo_cnt?: Scalar;
  get_cnt?: Scalar;
  use_cnt?: Scalar;
  checkout_cnt?: Scalar;
  checkout_amount?: Scalar;
  price_per_customer?: Scalar;
  roi?: Scalar;
  discount_ratio_avg?: Scalar;
}

/** One coupon's use figures. */
export interface CouponUseDetailJson {
  coupon_meta_id: Scalar;
  title: Scalar;
  channel?: Scalar;
  status?: Scalar;
  start_timestamp?: Scalar;
  end_timestamp?: Scalar;
  effective_start_ts?: Scalar;
  effective_end_ts?: Scalar;
  issue_cnt: Scalar;
  coupon_type?: Scalar;
  coupon_value?: Scalar;
  coupon_biz_type?: Scalar;
  stats?: CouponUseStatsJson;
}

/** The products and prices of a limited-time offer; prices in cents. */
export interface FlashGoodsInfoJson {
  shop_svalue_min?: Scalar;
  shop_svalue_max?: Scalar;
  price_min?: Scalar;
  price_max?: Scalar;
  total_product_num: Scalar;
  has_data: Scalar;
}

/** One limited-time-offer campaign; times in Unix seconds. */
export interface FlashJson {
  campaign_id: Scalar;
  stype?: Scalar;
  title: Scalar;
  pre_begin_time?: Scalar;
  begin_time: Scalar;
  end_time: Scalar;
  status?: Scalar;
  shop_stype?: Scalar;
  intro?: Scalar;
  campaign_status: Scalar;
  warm_up?: Scalar;
  merchant_activity_id?: Scalar;
  merchant_activity_status?: Scalar;
  has_failed_operation?: Scalar;
  business_code?: Scalar;
  flash_and_good_info?: FlashGoodsInfoJson;
  tool_scene?: Scalar;
  stock_warning_level?: Scalar;
  limit_stock_type?: Scalar;
  create_source?: Scalar;
}

/** A page of limited-time offers. */
export interface FlashPageJson {
  flash_list: FlashJson[];
  is_newcome: string;
}

/** One kind of marketing the shop may create at a tap, with its steps' pictures. */
export interface CouponOptionJson {
  /** "market_coupon_create", "create_flash_and_goods". */
  coupon_uri: string;
  title: string;
  images: string[];
  desc: string;
}

/** The kinds of marketing to create, under the sheet's title. */
export interface CouponOptionsJson {
  item_title: string;
  data: CouponOptionJson[];
}

/** One address of a shop's address library; the records hold every value as its text. */
export interface ShopAddressJson {
  id?: Scalar;
  shop_id?: Scalar;
  user_name?: Scalar;
  mobile?: Scalar;
  email?: Scalar;
  wechat?: Scalar;
  address?: Scalar;
  is_default?: Scalar;
  is_send_default?: Scalar;
  create_time?: Scalar;
  update_time?: Scalar;
  province_id?: Scalar;
  province_name?: Scalar;
  city_id?: Scalar;
  city_name?: Scalar;
  town_id?: Scalar;
  town_name?: Scalar;
  street_id?: Scalar;
  street_name?: Scalar;
  detail?: Scalar;
  is_mainland_address?: Scalar;
  area_code?: Scalar;
  landline_num?: Scalar;
  landline_ext?: Scalar;
  common_landline_num?: Scalar;
  enterprise_landline_number?: Scalar;
  link_way_type?: Scalar;
  code?: Scalar;
  version?: Scalar;
  phone?: Scalar;
  address_error?: Scalar;
  appid?: Scalar;
  after_sale_note?: Scalar;
  ignore_addr_error?: Scalar;
}

/** A return address of dropshipping that fills the shop's address editor in one tap. */
export interface QuickAddressJson {
  contact_name?: Scalar;
  /** 0 a mobile, 1 a landline. */
  link_way_type?: Scalar;
  contact_phone?: Scalar;
  fixed_phone?: Scalar;
  contact_detail?: Scalar;
  full_address?: Scalar;
  remark?: Scalar;
  province_id?: Scalar;
  province_name?: Scalar;
  city_code?: Scalar;
  city_name?: Scalar;
  town_code?: Scalar;
  town_name?: Scalar;
  street_code?: Scalar;
  street_name?: Scalar;
}

/** The quick-fill addresses, under "list". */
export interface QuickAddressListJson {
  list: QuickAddressJson[];
}
