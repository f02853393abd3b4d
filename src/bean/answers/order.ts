// The JSON of the shop order list's answers, as the service sends it and the stand-in builds it.
// The app's records read these keys and the stand-in's routes build these shapes: a key renamed on
// one side only fails the type check.

/** One spec of a line: "颜色" → "黑色". */
export interface SkuSpecJson {
  name: string;
  value: string;
}

/** One row of a line's extra properties. */
export interface OrderPropertyJson {
  key?: string;
  text?: string;
  action?: string;
  action_text?: string;
}

/** One product line of a shop order. */
export interface OrderLineJson {
  product_id: string;
  item_order_id: string;
  product_name: string;
  img: string;
  /** The unit price, in yuan. */
  amount: string;
  /** The line's total, in yuan. */
  pay_amount?: string;
  num: number;
  sku_spec: SkuSpecJson[];
  properties?: OrderPropertyJson[];
}

/** One order of a bound shop as the order list sends it. */
export interface ShopOrderJson {
  shop_order_id: string;
  /** Yuan; none for an order closed before it was paid. */
  pay_amount: number | string | null;
  post_amount?: number | string;
  /** Unix seconds. */
  create_time: number;
  /** The latest time to ship, in Unix seconds. */
  exp_ship_time: number;
  order_status: number;
  order_status_text: string;
  product_item: OrderLineJson[];
}

/** One page of a tab of the shop order list. */
export interface ShopOrderPageJson {
  list: ShopOrderJson[];
  total?: number;
}

/** A region of an address: a province, city, town or street. */
export interface RegionJson {
  id: string;
  name: string;
  has_child?: boolean;
}

/** The regions of an address, widest first. */
export type RegionKey = 'province' | 'city' | 'town' | 'street';

/** A receiver's address, its detail masked. */
export interface PostAddrJson {
  province: RegionJson | null;
  city: RegionJson | null;
  town: RegionJson | null;
  street: RegionJson | null;
  detail: string;
}

/** One package sent for an order. */
export interface PackageJson {
  track_no: string;
  deliver_id: string;
  company_name: string;
  company_icon: string;
  company_code: string;
}

/** A spec of a detail's product: "规格" → "黑色". */
export type ProductSkuSpecJson = SkuSpecJson;

/** One product of an order's detail, with where it goes. */
export interface OrderProductJson {
  product_id: string;
  product_name: string;
  product_img: string;
  product_sku_spec: ProductSkuSpecJson[];
  product_count: number;
  post_receiver: string;
  post_tel: string;
  post_addr: PostAddrJson;
  company_code: string;
  logistics_code: string;
  on_after_sale: number;
  company_name: string;
  pay_amount: string;
  product_total_amount: string;
  product_combo_amount: string;
}

/** One order's detail, as the order detail answers it. */
export interface OrderDetailJson {
  id: number;
  shop_id: number;
  order_id: string;
  user_id: number;
  supplier_id: number;
  product_id: string;
  product_name: string;
  product_img: string;
  product_sku_spec: ProductSkuSpecJson[];
  product_count: number;
  pay_amount: number | string;
  create_time: number | string;
  exp_ship_time: string;
  order_status: number;
  order_status_text: string;
  post_receiver: string;
  post_tel: string;
  post_addr: PostAddrJson | null;
  pay_type_desc: string;
  pay_time: string;
  company_code: string;
  logistics_code: string;
  company_name: string;
  shop_name: string | null;
  shop_logo: string | null;
  pay_no: string;
  product_list: OrderProductJson[];
  total_product_count: string;
  temp_status: number;
  shop_order_id: string;
  order_type_desc: string;
  total_goods_amount: number;
  total_pay_amount: number;
  post_amount: number;
  logistics_status_text: string | null;
  logistics_company_track_no: string | null;
  package_info: PackageJson[];
  product_item: OrderLineJson[];
  shop_receive_amount: number;
}

/** What a check of the merchant's phone sends before a full address shows. */
export interface VerifyParamsJson {
  send_text?: string;
  send_text_note?: string;
  verify_account?: string;
  decision_conf?: string;
}

/** An order's receiver, masked or in full, as the order address answers it. */
export interface OrderAddressJson {
  post_receiver: string;
  post_tel: string;
  province: RegionJson | null;
  city: RegionJson | null;
  town: RegionJson | null;
  street: RegionJson | null;
  detail: string;
  user_id: number;
  shop_sn: string;
  order_id: string;
  /** "" when no check is needed. */
  verify_type: string;
  verify_params?: VerifyParamsJson;
}

/** One order export job of a shop, as the export list answers it. */
export interface OrderExportJson {
  id: number;
  shop_id: string;
  title: string;
  /** The file, once ready. */
  url: string | null;
  /** "1" exporting, "2" ready, "4" failed with a reason, "5" out of decryption quota. */
  status: string;
  reason: string | null;
  /** "YYYY-MM-DD HH:mm:ss", China's clock. */
  created_at: string;
  verify?: VerifyParamsJson;
}

/** One page of the shop's order export jobs. */
export interface OrderExportPageJson {
  list: OrderExportJson[];
  total?: number;
}

/** The orders of the counted tabs, by the tab's tag. */
export interface OrderCountJson {
  stock_up?: number | string;
  in_aftersale?: number | string;
}

/** A logistics company a shop may ship with. */
export interface LogisticsCompanyJson {
  name: string;
  /** The company's code, sent back when shipping. */
  company: string;
  logo_img_url: string;
}

/** One step of a package's track. */
export interface TrackStepJson {
  title: string;
  /** "YYYY-MM-DD HH:mm:ss", China's clock. */
  time: string;
  context: string;
  icon: string;
}

/** The track of an order's current package; nulls and no list before it has shipped. */
export interface LogisticsTrackJson {
  track_no: string | null;
  company_name: string | null;
  company_icon: string | null;
  signatory: string | null;
  list?: TrackStepJson[];
}

/** A scalar the records hold as its text, whichever kind the service sends. */
type Scalar = string | number | null;

/** An express company of a supplier, for a purchase. */
export interface CommonExpressJson {
  id: Scalar;
  courier_name: Scalar;
  courier_code: Scalar;
  cover?: Scalar;
  sort?: Scalar;
  status?: Scalar;
  created_at?: Scalar;
  updated_at?: Scalar;
}

/** An express company of the platform's own supply, per dispatch site. */
export interface KestuExpressJson {
  id: Scalar;
  logistics_company: Scalar;
  code: Scalar;
  is_def?: Scalar;
  yf?: Scalar;
  min_courier_price?: Scalar;
  max_courier_price?: Scalar;
  is_public?: Scalar;
  yf_between?: Scalar;
}

/** The freight quote of a preview by one express company, in yuan. */
export interface SourceFreightJson {
  province_code?: Scalar;
  city_code?: Scalar;
  district_code?: Scalar;
  courier_price: Scalar;
  service_price: Scalar;
  province?: Scalar;
  city?: Scalar;
  district?: Scalar;
  courier_name: Scalar;
  courier_code: Scalar;
  logistics_id: Scalar;
  status?: Scalar;
  province_id?: Scalar;
  city_id?: Scalar;
  district_id?: Scalar;
  error_msg?: Scalar;
}

/** The shop's after-sales return address registered for a supplier's dispatch site. */
export interface AfterSaleAddressJson {
  id: Scalar;
  shop_id: Scalar;
  shop_name: Scalar;
  user_name: Scalar;
  mobile: Scalar;
  province_id: Scalar;
  city_id: Scalar;
  town_id: Scalar;
  street_id: Scalar;
  detail: Scalar;
  link_type: Scalar;
  fixed_phone: Scalar;
  remark: Scalar;
  site_code: Scalar;
  address_id: Scalar;
  address_sn: Scalar;
  created_at: Scalar;
  updated_at: Scalar;
}

/** A way a purchase may be paid: the supplier's pay ways are the same answer. */
export type { PayWayJson } from './supplier';

/** One line of a purchase preview: a shop order line and the supply SKU bought for it. */
export interface PreviewLineJson {
  order_sn: Scalar;
  purchase_product_bind_id: Scalar;
  purchase_product_id: Scalar;
  purchase_product_sku_id: Scalar;
  product_name: Scalar;
  product_pic: Scalar;
  product_sku_name: Scalar;
  product_price: Scalar;
  product_num: Scalar;
  product_amount: Scalar;
  purchase_product_pic: Scalar;
  purchase_product_name: Scalar;
  goods_state: Scalar;
  purchase_product_price: Scalar;
  purveyor_id: Scalar;
  platform: Scalar;
  purchase_product_sku_name: Scalar;
  product_id: Scalar;
  source_product_id: Scalar;
  site_code: Scalar;
  site_name: Scalar;
}

/** One purchase order a preview would place with one supplier, with the masked receiver. */
export interface PurchasePreviewJson {
  id: Scalar;
  parent_order_sn: Scalar;
  order: PreviewLineJson[];
  contact_name: Scalar;
  contact_phone: Scalar;
  contact_province: Scalar;
  contact_province_id: Scalar;
  contact_city: Scalar;
  contact_city_id: Scalar;
  contact_town: Scalar;
  contact_town_id: Scalar;
  contact_street: Scalar;
  contact_street_id: Scalar;
  contact_detail: Scalar;
  platform: Scalar;
  purveyor_id: Scalar;
  site_code: Scalar;
}

/** WeChat's payment request of a purchase, as the partner SDK takes it. */
export interface WeChatPayParamsJson {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  /** Unix seconds. */
  timestamp: string;
  sign: string;
}

/** A started payment: WeChat's request, or Alipay's signed order text. */
export interface PaymentJson {
  order_sn: string;
  pay_code: string;
  pay_params: WeChatPayParamsJson | string;
}

/** A supply SKU a shop's SKU may be bound to. */
export interface BindSourceSkuJson {
  purchase_product_price: Scalar;
  purchase_product_sku_name: Scalar;
  purchase_product_sku_id: Scalar;
  purchase_product_id: Scalar;
  platform: Scalar;
  purchase_product_name: Scalar;
  purchase_product_pic: Scalar;
  purchase_product_bind_id: Scalar;
}

/** The supply product bound to an order line, with the SKU bound to the line's SKU. */
export interface OrderBindJson extends BindSourceSkuJson {
  goods_state: Scalar;
  goods_status: Scalar;
  is_hidden: Scalar;
  site_code: Scalar;
  site_name: Scalar;
  source_skus: BindSourceSkuJson[];
}

/** A SKU of the shop's product on the SKU binding sheet. */
export interface ShopSkuJson {
  id: Scalar;
  name: Scalar;
  price: Scalar;
  stock_num: Scalar;
}

/** A SKU of the supply product, with the shop's SKUs bound to it ("1,2"). */
export interface SupplySkuJson extends ShopSkuJson {
  product_id: Scalar;
  dd_spec_id: Scalar;
}

/** Both products' SKUs of the SKU binding sheet. */
export interface SkuBindingJson {
  dd_skus: ShopSkuJson[];
  source_skus: SupplySkuJson[];
}

/** A purchase's receiver in full, by the platform's official route. */
export interface PurchaseContactJson {
  contact_name: string;
  contact_phone: string;
  contact_province: string;
  contact_city: string;
  contact_town: string;
  contact_street: string;
  contact_detail: string;
}

/** A purchase's receiver in full, by our own route. */
export type PurchaseReceiverJson = Pick<
  OrderAddressJson,
  'post_receiver' | 'post_tel' | 'province' | 'city' | 'town' | 'street' | 'detail'
>;

/** What our own route asks first: a check of the merchant's phone. */
export interface VerifyDemandJson {
  data: { verify_type: string; verify_params: VerifyParamsJson };
}

/** Whether a shop has set its own shipping and return address. */
export interface OwnAddressJson {
  has_address: boolean;
}

/** The mission that reads a shop's orders for dropshipping, as its make answers it; the app keeps it whole. */
export interface OrderMissionJson {
  id: number;
  mission_sn: string;
  shop_id: string | number;
  /** The order status filter it was made for; "" every order. */
  order_status: string;
  is_transform: number;
  /** "undo", "doing", "done". */
  status: string;
  created_at: string;
  updated_at: string;
}

/** Where a mission stands. */
export interface OrderMissionStatusJson {
  mission_sn: string;
  /** "undo", "doing", "done". */
  status: string;
  remark: string;
}

/** The product a favourite supply replaced a shop's product's supply with. */
export interface SourceChoiceJson {
  new_product_id: string;
}

/** Whether a shop has let the service order on its behalf: "auth_status" 1. */
export interface OrderAuthResultJson {
  shop_id: number;
  auth_status: number;
}

/** The batch the submitted purchase orders were made into, paid as one. */
export interface PurchaseSubmitJson {
  order_sn: string;
}

/** The shop's product of a SKU binding, as its sheet shows it. */
export interface SpecInfoDouyinJson {
  img: string | null;
  name: string | null;
}

/** The supply product of a SKU binding: its title and pictures. */
export interface SpecInfoSourceJson {
  title: string;
  pic: { origin_img_url: string }[];
}

/** The shop's product and its supply product side by side. */
export interface SpecInfoJson {
  douyin: SpecInfoDouyinJson;
  source: SpecInfoSourceJson;
}
