// The JSON of the editor sheets' answers (a shop's freight templates, after-sales services and
// categories, a category's qualifications and brands, the categories that fit a title) and of
// a bag's category check, as the service sends it and the stand-in builds it: the records read
// these keys, so a key renamed on one side fails the type check.

import type { BagProductJson, SourceImgJson } from './source';

/** A freight template of a shop. */
export interface FreightTemplateJson {
  id: number | string;
  template_name: string;
  /** 1 by count, 2 by weight … */
  calculate_type: number | string;
  rule_type: number | string;
  product_province: string;
  product_city: string;
  product_province_name?: string;
  product_city_name?: string;
  transfer_type: number | string;
  /** Yuan. */
  fixed_amount?: string;
  first_num?: string;
  first_num_price?: string;
  add_num?: string;
  add_num_price?: string;
  area?: string;
  shop_id?: string;
  toutiao_id?: string;
  update_time?: string;
}

/** An after-sales service a category allows. */
export interface SaleServiceJson {
  tag_code: string;
  tag_name: string;
}

/** A category of the shop's platform, one level at a time. */
export interface ShopCategoryJson {
  id: number | string;
  name: string;
  parent_id: number | string;
  /** "true" for a leaf. */
  is_leaf: string;
  level: number | string;
  /** "true" when the shop may use it. */
  enable: string;
}

/** A qualification a category asks of a product, with the pictures given for it. */
export interface SourceQualityJson {
  key: string;
  name: string;
  is_required: boolean;
  matchable_rule?: string[];
  text_list?: string[];
  img_list: SourceImgJson[];
}

/** A category path that fits a title, up to four levels. */
export interface CategoryDetailJson {
  first_cid: string;
  first_cname: string;
  second_cid?: string;
  second_cname?: string;
  third_cid?: string;
  third_cname?: string;
  fourth_cid?: string;
  fourth_cname?: string;
  status?: string;
}

/** The categories that fit a title; an entry may come without its detail. */
export interface RecommendedCategoriesJson {
  categoryDetails: { category_detail?: CategoryDetailJson }[];
}

/** An option of an attribute, or a brand of a category. */
export interface AttrOptionJson {
  name: string;
  brand_id?: string;
  value?: string;
  value_id?: string;
  name_cn?: string;
  name_en?: string;
  /** "1" when chosen. */
  checked?: string;
  sequence?: string;
}

/** Where the check of a bag's categories for a shop stands. */
export interface BagCategoryCheckJson {
  /** "none" before a check, "doing", "done". */
  status: string | number;
  /** How many products can be released, and how many cannot. */
  publish: string | number;
  un_publish: string | number;
}

/** A picture registered with a product being edited, with its qualification's key and name. */
export interface SourcePicJson extends SourceImgJson {
  key?: string;
  name?: string;
}

/** A spec group or value as the service stores it. */
interface SpecNodeJson {
  id: number | string;
  product_id: number | string;
  /** A value's group; 0 for a group. */
  pid: number | string;
  type: string;
  code: string;
  name: string;
}

/** A value of a spec group as the service stores it. */
export interface SpecValueJson extends SpecNodeJson {
  spec_img?: SourcePicJson | null;
  /** The SKUs under a value of the first group. */
  sku_list?: Record<string, unknown>[];
  property_id?: string;
  template_id?: string;
  module_id?: string;
  remark?: string;
  /** The measure modules as JSON text. */
  value_modules?: string;
  property_id_path?: string;
}

/** A spec group as the service stores it. */
export interface SpecGroupJson extends SpecNodeJson {
  spec_values: SpecValueJson[];
}

/** What adding a spec group or value answers: the stored one. */
export interface SpecAddedJson<T> {
  spec_data: T;
}

/** A value of a spec group as a new category rebuilds it. */
export interface MakeSkuItemJson {
  spec_key: string;
  spec_val: string;
}

/** A spec group as a new category rebuilds it. */
export interface MakeSkuPropJson {
  prop_key: string;
  prop_val: string;
  spec_item: MakeSkuItemJson[];
}

/** How a new category rebuilds a product's SKUs. */
export interface MakeSkuJson {
  product_id: string;
  category_id: string;
  brand_id: string;
  props: MakeSkuPropJson[];
}

/** A shop's saved quick-release settings. */
export interface QuickReleaseConfigJson {
  id: number | string;
  shop_id: string;
  /** The sale price as the source price times this, plus and minus the two amounts. */
  discount_price_rate: string;
  discount_price_add: string;
  discount_price_sub: string;
  stock_num: string;
  freight_template_id: string | number | null;
  sales_service: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** An attribute of a category, with its options and measure templates. */
export interface SourceAttrJson {
  /** Absent in a product's own attributes as a bag sends them. */
  property_id?: number | string;
  property_name: string;
  /** Older answers name the attribute here. */
  name?: string;
  category_id?: string;
  cid?: string;
  /** "1" when a value of one's own may be typed. */
  diy_type?: string;
  important_type?: string;
  multi_select_max?: string;
  /** "select", "multi_select", "text" … */
  property_type?: string;
  relation_id?: string;
  /** "1" when it must be given. */
  required?: string;
  sequence?: string;
  status?: string;
  type?: string;
  value?: string;
  options?: AttrOptionJson[];
  measure_templates?: Record<string, unknown>[];
  measure_config?: unknown;
}

/** A product of a bag as its own page takes it: the bag's product with its release form. */
export interface BagSourceDetailJson extends Omit<BagProductJson, 'cate_format'> {
  release_time: string;
  /** Yuan. */
  sku_price: string;
  item_imgs: SourceImgJson[];
  desc_img: SourceImgJson[];
  /** The attributes, as a list or as the JSON text of one. */
  cate_format: SourceAttrJson[] | string;
  /** The spec groups with their values, read by their own records. */
  spec_list: Record<string, unknown>[];
  sku_list?: Record<string, unknown>[];
  product_f_t_id?: string;
  hidden_type?: string;
}

/**
 * A shop's release configuration: the rules applied to a product released into it. Every key
 * but "title_filter" and "freight_template_json" is read as text; flags are "1" on, "0" off.
 */
export interface IssueConfigJson {
  /** The shop it is for, when it is a shop's. */
  shop_id?: string;
  id?: string | number | null;
  user_id?: string | number | null;
  cate_setting?: string | number | null;
  title_limit?: string | number | null;
  /** Words that keep a product out when its title holds one. */
  title_filter?: string[] | null;
  title_prefix?: string | number | null;
  title_suffix?: string | number | null;
  title_replace_before?: string | number | null;
  title_replace_after?: string | number | null;
  title_delete?: string | number | null;
  main_pic_delete_head?: string | number | null;
  main_pic_delete_tail?: string | number | null;
  main_pic_delete_loc?: string | number | null;
  main_pic_limit?: string | number | null;
  main_pic_desc_add?: string | number | null;
  main_pic_spec_add?: string | number | null;
  desc_pic_delete_head?: string | number | null;
  desc_pic_delete_tail?: string | number | null;
  desc_pic_add_head?: string | number | null;
  desc_pic_add_tail?: string | number | null;
  sku_price_percent?: string | number | null;
  sku_price_add?: string | number | null;
  sku_price_delete?: string | number | null;
  stock?: string | number | null;
  zero_stock?: string | number | null;
  set_stock?: string | number | null;
  reduce_type?: string | number | null;
  sales_service?: string | number | null;
  total_buy_num?: string | number | null;
  max_buy_num?: string | number | null;
  min_buy_num?: string | number | null;
  freight_template_id?: string | number | null;
  /** The freight template chosen per shop. */
  freight_template_json?: Record<string, unknown> | null;
  created_at?: string | number | null;
  updated_at?: string | number | null;
  sensitive_words_title?: string | number | null;
  sensitive_words_sku?: string | number | null;
  sensitive_words_filter?: string | number | null;
  sensitive_repeat_product?: string | number | null;
  sensitive_brand_product?: string | number | null;
  sensitive_key_word_product?: string | number | null;
  sensitive_no_cate_product?: string | number | null;
  use_size_table?: string | number | null;
  size_table_location?: string | number | null;
}

/** A release-list product as the supply editor takes it: its form, pictures, specs and SKUs. */
export interface SourceEditJson {
  id: number;
  show_type?: number;
  shop_id: number;
  channel?: string;
  platform?: string;
  product_id?: string;
  dy_product_id?: string;
  product_url?: string;
  title: string;
  recommend_remark?: string;
  discount_price?: number;
  original_price?: string;
  status?: number;
  dy_show_status?: number;
  dy_status?: number;
  dy_check_status?: number;
  dy_draft_status?: number;
  dy_name?: string;
  dy_img?: string | number;
  dy_discount_price?: number;
  dy_stock_num?: number;
  store_product_price?: number;
  store_send_area?: string;
  store_send_province?: string;
  store_send_city?: string;
  store_send_town?: string;
  store_send_street?: string;
  store_product_status?: number;
  standard_brand_id?: string;
  cate_id: number;
  cate_name?: string;
  cate_format?: SourceAttrJson[];
  cate_format_value_modules?: string;
  quality_map?: SourcePicJson[];
  pic?: SourcePicJson[];
  desc?: SourcePicJson[];
  describe?: string | number;
  reason?: string;
  reduce_type?: number;
  freight_template_id?: number;
  sales_service?: string;
  total_buy_num?: string;
  max_buy_num?: string;
  min_buy_num?: string;
  change_status?: number;
  pre_issue_status?: number;
  created_at?: string;
  updated_at?: string;
  deleted_at?: string | number | null;
  format_list?: Record<string, unknown>[];
  spec_list?: SpecGroupJson[];
  sku_price?: string;
  weight_unit?: string | number;
  weight_value?: string | number;
  prop_item_json?: Record<string, unknown>[];
  pop_sku_json?: Record<string, unknown> | null;
}
