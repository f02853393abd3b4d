// The JSON of the supply source's answers, as the service sends it and the stand-in builds it:
// the records read these keys, so a key renamed on one side fails the type check.

/** A picture of a source product: its original and its copy on the shop's platform. */
export interface SourceImgJson {
  id: number | string;
  product_id?: string | number;
  origin_img_url: string;
  dd_img_url?: string;
  spec_id?: string | number | null;
  type?: string | number;
  quality_key?: string | null;
  quality_name?: string | null;
  media_type?: string | number;
  dd_img_material_id?: string;
  dd_audit_status?: string | number;
  status?: string | number;
  fail_reason?: string;
  created_at?: string;
  updated_at?: string;
  deleted_at?: string;
}

/** One product of a product bag. */
export interface BagProductJson {
  product_id: string;
  title: string;
  main_url: string;
  id?: number;
  package_id?: number;
  purveyor_sn?: string;
  /** Yuan. */
  discount_price?: string;
  original_price?: string;
  standard_brand_id?: string;
  cate_id?: string;
  cate_name?: string;
  cate_format?: string;
  format?: string;
  quality_map?: string;
  /** "" when the product has no picture of its own. */
  pic?: string;
  desc?: string;
  cate_id_first?: string;
  cate_id_second?: string;
  cate_id_third?: string;
  cate_id_fourth?: string;
  cate_id_fifth?: string;
  goods_state?: string;
  is_show?: string;
  is_hidden?: string;
  prop_item_json?: string;
  pop_sku_json?: string;
  created_at?: string;
  updated_at?: string;
  deleted_at?: string;
  main_list?: SourceImgJson[];
  sku_min_price?: string;
  /** The dispatch site of the second platform; "" for none. */
  site_code?: string;
  site_name?: string;
}

/** A product bag's header. */
export interface BagInfoJson {
  id: number;
  name: string;
  desc: string;
  app_cover?: string;
  pc_cover?: string;
  status?: string;
  sort?: string;
  created_at?: string;
  operate_status?: string;
}

/** One bag of the bag list: its header, its size and its first products. */
export interface BagJson extends BagInfoJson {
  count: string;
  product_list: BagProductJson[];
}

/** One product of the release list, bound for one shop. */
export interface SourceReleaseJson {
  id: number;
  shop_id: string;
  product_id: string;
  title: string;
  /** Yuan. */
  discount_price: string;
  /** "1" to modify, "2" waiting … "8" in the warehouse. */
  status: string;
  /** How many points must change before a release; "0" for none. */
  edit_num: string;
  created_at: string;
  imgs: SourceImgJson[];
  original_price?: string;
  pic?: string;
  cate_id?: string;
  cate_name?: string;
  dy_show_status?: string;
  dy_show_status_txt?: string;
  reason?: string;
  /** The reasons as JSON text, or as the object itself. */
  reason_json?: string | object;
  issued_at?: string;
  img_status?: string;
  shop_name?: string;
  /** "1": the detail opens as a bag product. */
  source_transform_is_show?: string;
}

/** One page of the bag list. */
export interface BagPageJson {
  list: BagJson[];
  total: number;
}

/** A node of a bag's category tree. */
export interface BagCateJson {
  id: number;
  parent_id: number;
  dd_cid: string;
  dd_pid: string;
  name: string;
  level: string;
  /** "1" for a leaf. */
  is_leaf: string;
  child_list: BagCateJson[];
  spacer?: string;
}

/** A dispatch site of the catalogue. */
export interface SourceSiteJson {
  site_code: string;
  site_name: string;
}

/** A bag with a page of its products by the filters. */
export interface BagDetailJson {
  info: BagInfoJson;
  category_tree: BagCateJson[];
  /** As text. */
  total: string;
  list: BagProductJson[];
  /** The sites its products are dispatched from. */
  site_list: SourceSiteJson[];
}

/** One page of the release list. */
export interface SourceReleasePageJson {
  list: SourceReleaseJson[];
  total: number;
}
