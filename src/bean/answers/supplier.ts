// The JSON of the supplier directory's answers, as the service sends it and the stand-in builds
// it: the records read these keys, so a key renamed on one side fails the type check.

/** A supplier's shop on an outside sales platform. */
export interface StoreThirdJson {
  /** 1 to 5, 5 meaning any other platform. */
  type: number;
  url: string;
}

/** A supplier's store as the directory lists it. */
export interface StoreSimpleJson {
  store_id: number;
  supplier_id: number;
  store_name: string;
  store_logo: string;
  main_product: string;
  city_text: string;
  collect_num: number | string;
  view_num: number | string;
  /** 1 while the store holds a bought advertising position. */
  is_ad_top: number | string;
  /** Epoch seconds of settling. */
  created_time: number | string;
  /** "1" while newly settled. */
  is_add?: string;
  pictures?: string[];
  store_images?: string[];
  third_stores?: StoreThirdJson[];
  user_id?: number;
  audit_status?: number;
  company_name?: string;
  company_address?: string;
}

/** One page of the directory's stores. */
export interface StorePageJson {
  list: StoreSimpleJson[];
  total: number;
  page?: number;
}

/** A category of supplier stores. */
export interface StoreCategoryJson {
  id: number;
  name: string;
  icon?: string;
}

/** One picture of a store's album. */
export interface StorePictureJson {
  id: number;
  url: string;
  /** 1 for a product picture. */
  type?: number;
  name?: string;
  store_id?: number;
}

/** A payment way offered for a purchase. */
export interface PayWayJson {
  /** "wx#app", "ali#app". */
  code: string;
  name: string;
  icon?: string;
}

/** One advertising position of the directory. */
export interface TopPositionJson {
  top_rank: number | string;
  /** Yuan a day. */
  top_price: string;
  /** Epoch seconds until which the position is taken; 0 while free. */
  expired_time: number | string;
}

/** The offer of the entry fee (`enter_price`) or of the advertising positions (`top_list`). */
export interface PayWaitJson {
  enter_price?: string;
  top_list?: TopPositionJson[];
  pay_way: PayWayJson[];
}

/** An order of the fee or of a position, with what the payment SDK is handed. */
export interface PayOrderJson {
  order_sn: string;
  /** Yuan. */
  order_amount: string;
  pay_code: string;
  pay_params: unknown;
}

/** The chat's unread count. */
export interface UnreadNumJson {
  unread_num: number;
}

/** One category attribute of a store's goods item. */
export interface CateFormatJson {
  name: string;
  value: string;
}

/** The store as a goods item's detail shows it. */
export interface GoodsStoreCardJson {
  id: number;
  supplier_id?: number | null;
  store_name?: string | null;
  store_logo?: string | null;
  audit_status?: number | null;
  contact_mobile?: string | null;
  contact_name?: string | null;
  im_uid?: number | null;
  sup_sn?: string | null;
}

/** One goods item of a supplier store. */
export interface StoreGoodsJson {
  id: number;
  title: string;
  product_id: string;
  /** Picture addresses; the first is the cover. */
  pic: string[];
  /** Yuan. */
  store_product_price: string;
  /** 1 draft, 2 published, 3 off the shelf. */
  store_product_status: number;
  store_id: number;
  cate_name: string;
  store_product_status_desc?: string;
  created_at?: string;
  uid?: number;
  platform?: string;
  /** The asker's collection of it; null when not collected. */
  collect_id?: number | null;
  cate_id?: number;
  status?: number;
  is_self_store?: number;
  shop_id?: number;
  cate_format?: CateFormatJson[];
  /** The detail's pictures. */
  desc?: string[];
  recommend_remark?: string;
  store_send_area?: string;
  store_info?: GoodsStoreCardJson | null;
}

/** One page of a store's goods. */
export interface StoreGoodsPageJson {
  list: StoreGoodsJson[];
  total: number;
}

/** A product a supplier offers, by its serial. */
export interface SupplierProductJson {
  id: number;
  pro_sn: string;
  sup_sn: string;
  title: string;
  /** 2: the price is the range `price_min` to `price_max`; otherwise `price`. */
  price_type: number;
  price: string;
  im_uid?: number;
  company_name?: string;
  price_min?: string;
  price_max?: string;
  images?: string[];
  province?: number;
  city?: number;
  district?: number;
  province_text?: string;
  city_text?: string;
  district_text?: string;
  picture?: string[];
  desc?: string;
  sup_name?: string;
  main_pic?: string;
  created_at?: string;
  is_self?: number;
  store_id?: number;
}
