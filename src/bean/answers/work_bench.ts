// The JSON of the work bench's answers, as the service sends it and the stand-in builds it: the
// records read these keys, so a key renamed on one side fails the type check.

/** One order counter of a bound shop: "unpaid", "unsend", "refund_rate", "unprocess", "abnormal_package". */
export interface ShopCounterJson {
  key: string;
  /** The counter's own title: "待支付", "待发货" … */
  title: string;
  /** The value as shown: "12", "1.5%". */
  val: string;
}

/** One figure of a shop's core data; the paid amount also splits it by new and old buyers. */
export interface CoreFigureJson {
  /** Yuan to the cent. */
  value: string;
  new_usr_pay_amt?: string;
  old_usr_pay_amt?: string;
}

/** A shop's core figures of a period, grouped by figure; {} when the period has none. */
export interface ShopCoreDataJson {
  pay_amt?: CoreFigureJson;
  net_proceeds?: CoreFigureJson;
}

/** A bound shop whose authorisation has lapsed. */
export interface UnauthorizedShopJson {
  shop_id: number | string;
  shop_name: string;
}

/** The account's own money and tickets, beside the figures summed from its shops. */
export interface AccountFiguresJson {
  balance?: string;
  withdraw_balance?: string;
  margin_amount?: string;
  margin_payable_standard?: string;
  warn_ticket_waiting_count?: string;
  penalty_waiting_count?: string;
  margin_wait_pay?: string;
  latest_updated_at?: string;
}

/** The all-shops figures of a period: texts as shown, with the shops that need authorising again. */
export interface AllShopOverviewJson extends AccountFiguresJson {
  pay_amt?: string;
  pay_cnt?: string;
  pay_ucnt?: string;
  product_onsale?: string;
  product_offline?: string;
  order_unprocess?: string;
  order_unsend?: string;
  unauthorized_shops: UnauthorizedShopJson[];
}

/** The goods-pool scan's task of a shop. */
export interface PoolMissionJson {
  id: number;
  user_sn: string;
  shop_sn: string;
  shop_name: string;
  mission_sn: string;
  /** "undo", "doing", or another word once it has ended. */
  status: string;
  exec_code: string | null;
  exec_desc: string | null;
  exec_data: string | null;
  callback_sn: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** A product the goods-pool scan put into the pool. */
export interface PoolProductJson {
  id: number;
  mission_id: number;
  product_id: string;
  product_name: string;
  product_image: string;
  display_num: number;
  is_enter: number;
  product_status: number;
  sale_num: number;
  enter_pool_date: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  product_status_txt: string;
}

/** The goods-pool scan: its task once there is one, and the products it pooled. */
export interface GoodsPoolScanJson {
  mission?: PoolMissionJson;
  product: PoolProductJson[];
}

/** The supplier's counters; the service sends some as numbers, some as texts. */
export interface SupplierOverviewJson {
  product_count: number | string;
  im_count: number | string;
  report_count: number | string;
  dd_product: number | string;
  order_count: number | string;
}

/**
 * A product row of the merchant's lists, and the supplier's shops, which the service sends in the
 * same shape (a shop's name under "product_name").
 */
export interface ProductRowJson {
  id?: number;
  product_id?: string;
  product_name?: string;
  img?: string;
  sell_num?: number;
  stock_num?: string | number;
  status?: number;
  shop_name?: string;
  shop_logo?: string;
  created_at?: string | number;
  discount_price?: string;
  supplier_id?: number;
  apply_reason?: string;
  apply_phone?: string;
  apply_at?: string | number;
  product_status?: number;
  audit_remark?: string;
  audit_at?: string | number;
  supplier_contact_mobile?: string;
  supplier_phone?: string;
  shop_id?: number;
  market_price?: string;
  tab?: string;
  mission_id?: number;
  mission_status?: number;
  goods_num?: number;
  product_image?: string;
  sale_num?: string | number;
  recommend_ids?: string[];
  updated_at?: string | number;
  recommend_sell_num?: string | number;
}

/** Whether the all-shops figures of a period are being computed again: "refleshing" or "completed". */
export interface OverviewRefreshJson {
  status: string;
}
