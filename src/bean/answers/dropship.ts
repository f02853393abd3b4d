// The JSON of the dropship view: a shop's orders with the purchase orders placed for them, and
// one purchase order in full, as the service sends them and the stand-in builds them.

/** A value the records hold as its text, whichever kind the service sends. */
type Scalar = string | number | boolean | null;

/** One line of a purchase order: the Douyin line it serves and the supply product bought for it. */
export interface PurchaseLineJson {
  id?: Scalar;
  qzt_phone?: Scalar;
  qzt_user_id?: Scalar;
  purveyor_id?: Scalar;
  order_id?: Scalar;
  shop_id?: Scalar;
  platform?: Scalar;
  dd_product_id?: Scalar;
  dd_product_name?: Scalar;
  dd_product_sku_id?: Scalar;
  dd_product_sku_name?: Scalar;
  dd_product_pic?: Scalar;
  dd_order_sn?: Scalar;
  dd_parent_order_sn?: Scalar;
  dd_product_price?: Scalar;
  dd_product_num?: Scalar;
  dd_product_amount?: Scalar;
  purchase_product_id?: Scalar;
  purchase_product_bind_id?: Scalar;
  purchase_product_name?: Scalar;
  purchase_product_sku_name?: Scalar;
  purchase_product_price?: Scalar;
  purchase_product_num?: Scalar;
  purchase_product_amount?: Scalar;
  purchase_product_pic?: Scalar;
  purchase_product_sku_id?: Scalar;
  purchase_status?: Scalar;
  purchase_remark?: Scalar;
  refund_status?: Scalar;
  refund_desc?: Scalar;
  refund_amount?: Scalar;
  logistics_code?: Scalar;
  company_name?: Scalar;
  company_code?: Scalar;
  source_product_price?: Scalar;
  source_product_amount?: Scalar;
  source_delivery_at?: Scalar;
  created_at?: Scalar;
  updated_at?: Scalar;
  deleted_at?: Scalar;
  site_code?: Scalar;
  site_name?: Scalar;
  deliver_status_desc?: Scalar;
}

/** One purchase order placed with a supplier for a source order. */
export interface SourcePurchaseJson {
  id?: Scalar;
  qzt_phone?: Scalar;
  qzt_user_id?: Scalar;
  platform?: Scalar;
  order_id?: Scalar;
  purveyor_id?: Scalar;
  logistics_id?: Scalar;
  dd_order_at?: Scalar;
  dd_parent_order_sn?: Scalar;
  shop_id?: Scalar;
  shop_name?: Scalar;
  shop_logo?: Scalar;
  contact_name?: Scalar;
  contact_phone?: Scalar;
  contact_province?: Scalar;
  contact_province_id?: Scalar;
  contact_city?: Scalar;
  contact_city_id?: Scalar;
  contact_town?: Scalar;
  contact_town_id?: Scalar;
  contact_street?: Scalar;
  contact_detail?: Scalar;
  purchase_product_amount?: Scalar;
  purchase_order_sn?: Scalar;
  purchase_order_at?: Scalar;
  shipping_money?: Scalar;
  service_money?: Scalar;
  purchase_order_amount?: Scalar;
  purchase_status?: Scalar;
  purchase_status_txt?: Scalar;
  purchase_remark?: Scalar;
  refund_status?: Scalar;
  refund_desc?: Scalar;
  refund_amount?: Scalar;
  order_sn?: Scalar;
  trade_sn?: Scalar;
  pay_status?: Scalar;
  pay_code?: Scalar;
  pay_name?: Scalar;
  pay_time?: Scalar;
  pay_date?: Scalar;
  out_trade_no?: Scalar;
  source_order_status?: Scalar;
  source_refund_status?: Scalar;
  source_qh_status?: Scalar;
  source_order_status_desc?: Scalar;
  source_refund_status_desc?: Scalar;
  source_qh_status_desc?: Scalar;
  source_order_amount?: Scalar;
  source_product_amount?: Scalar;
  source_service_money?: Scalar;
  source_shipping_money?: Scalar;
  source_refund_amount?: Scalar;
  source_delivery_at?: Scalar;
  is_source_delivery_part?: Scalar;
  dd_delivery_error?: Scalar;
  logistics_code?: Scalar;
  company_code?: Scalar;
  company_name?: Scalar;
  is_settle?: Scalar;
  created_at?: Scalar;
  updated_at?: Scalar;
  deleted_at?: Scalar;
  order?: PurchaseLineJson[];
}

/** One line (Douyin sub-order) of a source order. */
export interface SourceOrderLineJson {
  id?: Scalar;
  mission_id?: Scalar;
  mission_sn?: Scalar;
  shop_id?: Scalar;
  purchase_status?: Scalar;
  order_status?: Scalar;
  source_product_id?: Scalar;
  order_sn?: Scalar;
  parent_order_sn?: Scalar;
  product_name?: Scalar;
  product_id?: Scalar;
  product_pic?: Scalar;
  product_sku_name?: Scalar;
  product_sku_id?: Scalar;
  product_price?: Scalar;
  product_num?: Scalar;
  product_amount?: Scalar;
  create_time?: Scalar;
  created_at?: Scalar;
  updated_at?: Scalar;
}

/** One Douyin parent order of a bound shop, with its purchase orders and lines. */
export interface SourceOrderJson {
  id?: Scalar;
  mission_id?: Scalar;
  mission_sn?: Scalar;
  shop_id?: Scalar;
  parent_order_sn?: Scalar;
  order_status?: Scalar;
  order_status_txt?: Scalar;
  contact_name?: Scalar;
  contact_phone?: Scalar;
  contact_province_id?: Scalar;
  contact_province?: Scalar;
  contact_city_id?: Scalar;
  contact_city?: Scalar;
  contact_town_id?: Scalar;
  contact_town?: Scalar;
  contact_street_id?: Scalar;
  contact_street?: Scalar;
  contact_detail?: Scalar;
  purchase_status?: Scalar;
  exp_ship_time?: Scalar;
  order_num?: Scalar;
  create_time?: Scalar;
  created_at?: Scalar;
  updated_at?: Scalar;
  pay_amount?: Scalar;
  purchase_list?: SourcePurchaseJson[];
  order?: SourceOrderLineJson[];
}

/** A page of the dropship orders. */
export interface SourceOrderPageJson {
  list: SourceOrderJson[];
  total: number;
}

/** The answer of an export asked for through the list: how many orders it takes. */
export interface SourceOrderExportJson {
  export: number;
}

/** The supplier's return address of a purchase order. */
export interface ReturnAddressJson {
  id?: Scalar;
  user_id?: Scalar;
  contact_name?: Scalar;
  link_type?: Scalar;
  contact_phone?: Scalar;
  fixed_phone?: Scalar;
  province_id?: Scalar;
  province_name?: Scalar;
  city_id?: Scalar;
  city_name?: Scalar;
  town_id?: Scalar;
  town_name?: Scalar;
  street_id?: Scalar;
  street_name?: Scalar;
  contact_detail?: Scalar;
  created_at?: Scalar;
  updated_at?: Scalar;
  remark?: Scalar;
}

/** One purchase order in full: the list's with the street's code and the return address. */
export interface PurchaseDetailJson extends Omit<SourcePurchaseJson, 'order'> {
  contact_street_id?: Scalar;
  order?: PurchaseLineJson[];
  /** "2" when the order could not be placed before its receiver is decrypted. */
  address_decrypt?: Scalar;
  return_address?: ReturnAddressJson | null;
}
