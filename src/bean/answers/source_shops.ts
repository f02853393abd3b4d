// The JSON of the supply source's shop and catalogue answers (the shops bound for the service,
// their authorisations and profile, the dropship order counters, the catalogue's sites,
// categories and messages), as the service sends it and the stand-in builds it: the records read
// these keys, so a key renamed on one side fails the type check.

/** A shop bound for the supply-source service, under an id of its own. */
export interface SourceShopJson {
  id: number | string;
  /** The bound shop's own id. */
  client_shop_id: string;
  /** The Douyin shop id. */
  shop_id: string;
  shop_name: string;
  user_id?: string | number;
  channel?: string;
  shop_logo?: string;
  token_id?: string;
  product_access_token?: string;
  product_access_expires_time?: string;
  product_refresh_expires_time?: string;
  product_is_default?: string;
  /** "1" when the product authorisation holds. */
  product_status?: string;
  product_auth_at?: string;
  order_access_token?: string;
  order_access_expires_time?: string;
  order_refresh_expires_time?: string;
  order_is_default?: string;
  order_auth_at?: string;
  order_status?: string;
  bind_user_at?: string;
  login_token?: string;
  created_at?: string;
  updated_at?: string;
  deleted_at?: string;
  erp_status?: string;
  erp_is_default?: string;
}

/** How the service verifies an authorisation: by phone. */
export interface AuthVerifyJson {
  tel?: string;
  verify_type?: string;
}

/** What a verification step holds. */
export interface AuthLogInfoJson {
  verify_info?: AuthVerifyJson;
}

/** One verification step of an authorisation log entry. */
export interface AuthLogVerifyJson {
  info?: AuthLogInfoJson;
  shop_sn?: string;
  service_id?: string;
}

/** One entry of the authorisation log. */
export interface ShopAuthLogJson {
  id: number | string;
  shop_id: string;
  type: string | number;
  status: string | number;
  user_id?: string | number;
  account_id?: string | number;
  shop_name?: string;
  source_dd_shop_id?: string;
  reason?: string;
  verify_info?: AuthLogVerifyJson[];
  created_at?: string;
}

/** A shop's supply-source authorisation. */
export interface SourceAuthInfoJson {
  auth_id: string;
  /** "1" authorised, while "auth_end_time" lies ahead. */
  status: string;
  auth_end_time: string;
  auth_success_time?: string;
  auth_update_time?: string;
}

/** Whether a shop lets the service reach it, by the providers it opened ("open" …). */
export interface ShopAuthResultJson {
  providers: string[];
  app_key?: string;
  shop_id?: string;
  shop_sn?: string;
  shop_name?: string;
}

/** The third-party profile of a shop: its type and deposit. */
export interface ThirdShopProfileJson {
  shop_type?: string;
  shop_name?: string;
  /** Yuan. */
  margin_amount?: string;
  margin_subtitle_amount?: string;
  margin_payable_standard?: string;
}

/** The orders of a sync mission waiting for dispatch. */
export interface WaitingOrderCountJson {
  total: number | string;
}

/** The counts of a shop's supply-source orders. */
export interface SourceOrderCountsJson {
  wait_ship_num: number | string;
  shipped_num: number | string;
}

/** A dispatch site of the catalogue with its return address. */
export interface SiteJson {
  id: number | string;
  site_id?: string;
  site_name: string;
  site_code: string;
  /** "1" for the main site. */
  main?: string;
  image_url?: string;
  refund_address?: string;
  refund_name?: string;
  refund_phone?: string;
  is_search_same?: string;
  order_time?: Record<string, unknown>;
  create_time?: string;
  update_time?: string;
  kf_image_url?: string;
}

/** A category of the catalogue, one level at a time. */
export interface SourceCategoryJson {
  id: number | string;
  name: string;
  dd_cid: number | string;
  parent_id: number | string;
  level: number | string;
  /** "1" for a leaf. */
  is_leaf: string;
  child_list?: SourceCategoryJson[];
}

/** A supply-source message. */
export interface SourceMessageJson {
  id: number | string;
  title: string;
  /** HTML. */
  content: string;
  content_desc?: string;
  type?: number | string;
  /** "1" read. */
  is_read: string;
  created_at: string;
}

/** A page of the supply-source messages with the unread count. */
export interface SourceMessagePageJson {
  list: SourceMessageJson[];
  total: number;
  unread_num: number;
}

/** A picture of a catalogue source: a main (type 1) or detail (type 2) picture. */
export interface GoodsImageJson {
  id: number | string;
  goods_id: number | string;
  type: number | string;
  image_url: string;
  name?: string;
  width?: string | number;
  height?: string | number;
  thumb_url?: string;
  created_at?: string;
}

/** An attribute of a catalogue source; its values joined by "-|-". */
export interface GoodsAttributeJson {
  id: number | string;
  goods_id: number | string;
  attr_id: number | string;
  attr_name: string;
  attr_value: string;
  attr_text: string;
  diy_type?: string;
}

/** A SKU of a catalogue source. */
export interface SpecGoodsJson {
  id: number | string;
  goods_id: number | string;
  key_code: string;
  key_name: string;
  /** Yuan. */
  price: string;
  cost_price: string;
  store_count: number | string;
  spec_img: string;
  out_sku_id?: string;
  created_at?: string;
}

/** A value of a catalogue source's spec group. */
export interface SourceSpecItemJson {
  id: number | string;
  spec_id: number | string;
  spec_code: string;
  spec_value: string;
  /** "" for none. */
  spec_image: string;
}

/** A spec group of a catalogue source. */
export interface SourceSpecGroupJson {
  id: number | string;
  goods_id: number | string;
  spec_sn: string;
  spec_name: string;
  spec_item: SourceSpecItemJson[];
}

/** A catalogue source as its detail page takes it. */
export interface SourceDetailJson {
  id: number | string;
  goods_id: number | string;
  product_id: number | string;
  goods_name: string;
  image_url: string;
  purveyor_sn?: string;
  user_sn?: string;
  goods_sn?: string;
  keywords?: string;
  /** Yuan. */
  market_price?: string;
  range_price?: string;
  shop_price?: string;
  brand_id?: number | string;
  goods_remark?: string;
  goods_weight?: string;
  store_count?: number | string;
  category_id?: number | string;
  cate_path_txt?: string;
  cate_id_first?: number | string;
  cate_id_second?: number | string;
  cate_id_third?: number | string;
  cate_id_fourth?: number | string;
  cate_id_fifth?: number | string;
  is_draft?: number | string;
  is_commit?: number | string;
  is_on_sale?: number | string;
  audit_status?: number | string;
  goods_status?: number | string;
  site_code?: string;
  site_name?: string;
  release_time?: string;
  created_at?: string;
  is_on_sale_txt?: string;
  audit_status_txt?: string;
  goods_status_txt?: string;
  goods_attribute: GoodsAttributeJson[];
  spec_goods: SpecGoodsJson[];
  goods_images: GoodsImageJson[];
  describe_images: GoodsImageJson[];
  /** The spec groups by their number, or as a list in their order. */
  specs: Record<string, SourceSpecGroupJson> | SourceSpecGroupJson[];
  /** 1 when the user keeps it among the favourites. */
  is_collect: number | string;
  collect_id: number | string | null;
}
