/*
 * Turns the service's JSON for a shop's orders into a tree of typed records and back again, and
 * answers the status questions the order card asks. SourceOrderBean is the root: it holds the
 * SourceOrder lines of the shop order and the Purchase records, and each Purchase holds
 * PurchaseOrder lines of its own. Reading runs down that tree, as fromJson copies the texts
 * through a key table and hands any nested list to the next class; toJson retraces the same path.
 * The key tables serve both directions, so a scalar whose key is absent from them is neither read
 * nor written. toTiktokOrderBean leaves the tree and builds the order shape that other pages work
 * on.
 */
import { ProductItem, SkuSpec } from './product_order_bean';
import type { SourceOrderBindProductBean } from './source_order_bind_product_bean';
import { TiktokOrderBean } from './tiktok_order_bean';
import type {
  PurchaseLineJson,
  SourceOrderJson,
  SourceOrderLineJson,
  SourcePurchaseJson,
} from './answers/dropship';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';
import { readTextMembers as readTexts, writeTextMembers as writeTexts } from './text_members';

// The dropship view of a shop's orders: a Douyin parent order with its lines and the
// purchase orders placed with suppliers for it. Every scalar is read as its text, so ids,
// amounts, counts and times are all texts; a list is set only when its key holds one.

/** Purchase statuses of an order that has been paid for or has ended; any other still waits for payment. */
export const PURCHASE_DETAIL_STATUSES: readonly string[] = [
  'wait_ship',
  'shipped',
  'ship_failure',
  'shipped_part',
  'place',
  'cancel',
  'refund',
  'insufficient_balance',
];

/** A line no purchase order holds yet. */
export const WAIT_PURCHASE = 'wait_purchase';

/** Purchase statuses the card shows in green. */
export const PURCHASE_GOING_STATUSES: readonly string[] = ['wait_ship', 'shipped', 'shipped_part'];

/**
 * Belongs to PURCHASE_DETAIL_STATUSES but not to PURCHASE_GOING_STATUSES, so a cancelled purchase
 * has a detail page and is not shown in green.
 */
export const PURCHASE_CANCEL = 'cancel';

/**
 * Drives both the reading and the writing of PurchaseOrder. The helpers get only the record and
 * these names, so a key needs a member with its camel-case name: "dd_order_sn" goes with
 * ddOrderSn. A new value therefore has to be added here and in the class.
 */
export const PURCHASE_ORDER_KEYS = [
  'id',
  'qzt_phone',
  'qzt_user_id',
  'purveyor_id',
  'order_id',
  'shop_id',
  'platform',
  'dd_product_id',
  'dd_product_name',
  'dd_product_sku_id',
  'dd_product_sku_name',
  'dd_product_pic',
  'dd_order_sn',
  'dd_parent_order_sn',
  'dd_product_price',
  'dd_product_num',
  'dd_product_amount',
  'purchase_product_id',
  'purchase_product_bind_id',
  'purchase_product_name',
  'purchase_product_sku_name',
  'purchase_product_price',
  'purchase_product_num',
  'purchase_product_amount',
  'purchase_product_pic',
  'purchase_product_sku_id',
  'purchase_status',
  'purchase_remark',
  'refund_status',
  'refund_desc',
  'refund_amount',
  'logistics_code',
  'company_name',
  'company_code',
  'source_product_price',
  'source_product_amount',
  'source_delivery_at',
  'created_at',
  'updated_at',
  'deleted_at',
  'site_code',
  'site_name',
  'deliver_status_desc',
] as const;

/** One line of a purchase order: the Douyin line it serves and the supply product bought for it. */
export class PurchaseOrder extends JsonRecord {
  /**
   * Members start as null, which stands for a value that was not read and is not the same as an
   * empty text.
   */
  id: string | null = null;
  qztPhone: string | null = null;
  qztUserId: string | null = null;
  purveyorId: string | null = null;
  orderId: string | null = null;
  shopId: string | null = null;
  platform: string | null = null;
  ddProductId: string | null = null;
  ddProductName: string | null = null;
  ddProductSkuId: string | null = null;
  ddProductSkuName: string | null = null;
  ddProductPic: string | null = null;
  ddOrderSn: string | null = null;
  ddParentOrderSn: string | null = null;
  /**
   * Prices, counts and amounts stay texts, so + joins them instead of adding: '2' + '3' gives
   * '23'. Convert them before any sum or comparison by size.
   */
  ddProductPrice: string | null = null;
  ddProductNum: string | null = null;
  ddProductAmount: string | null = null;
  purchaseProductId: string | null = null;
  purchaseProductBindId: string | null = null;
  purchaseProductName: string | null = null;
  purchaseProductSkuName: string | null = null;
  purchaseProductPrice: string | null = null;
  purchaseProductNum: string | null = null;
  purchaseProductAmount: string | null = null;
  purchaseProductPic: string | null = null;
  purchaseProductSkuId: string | null = null;
  /**
   * The status of this line alone; Purchase.hasPurchaseDetail looks at the status of the purchase
   * that holds it.
   */
  purchaseStatus: string | null = null;
  purchaseRemark: string | null = null;
  refundStatus: string | null = null;
  refundDesc: string | null = null;
  refundAmount: string | null = null;
  logisticsCode: string | null = null;
  companyName: string | null = null;
  companyCode: string | null = null;
  sourceProductPrice: string | null = null;
  sourceProductAmount: string | null = null;
  sourceDeliveryAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  siteCode: string | null = null;
  siteName: string | null = null;
  deliverStatusDesc: string | null = null;

  /**
   * Lays the given fields over the null defaults. Nothing is converted on the way, so a caller
   * must pass texts, where fromJson would have turned a number into one.
   */
  static create(fields: Partial<PurchaseOrder> = {}): PurchaseOrder {
    return Object.assign(new PurchaseOrder(), fields);
  }

  /**
   * Names its class rather than using "this", because Purchase.fromJson passes this method on as a
   * bare function and "this" would be lost there.
   */
  static fromJson(json: PurchaseLineJson | JsonMap): PurchaseOrder {
    const r = new PurchaseOrder();
    readTexts(r, json, PURCHASE_ORDER_KEYS);
    return r;
  }

  toJson(): JsonMap {
    // A purchase line holds no list, so there is no absent list for compact to drop, as there is
    // in Purchase.toJson.
    return writeTexts(this, PURCHASE_ORDER_KEYS);
  }
}

/**
 * Lists the texts of a Purchase only. The key "order" holds a list and is missing here because
 * fromJson and toJson handle it on their own.
 */
export const PURCHASE_KEYS = [
  'id',
  'qzt_phone',
  'qzt_user_id',
  'platform',
  'order_id',
  'purveyor_id',
  'logistics_id',
  'dd_order_at',
  'dd_parent_order_sn',
  'shop_id',
  'shop_name',
  'shop_logo',
  'contact_name',
  'contact_phone',
  'contact_province',
  'contact_province_id',
  'contact_city',
  'contact_city_id',
  'contact_town',
  'contact_town_id',
  'contact_street',
  'contact_detail',
  'purchase_product_amount',
  'purchase_order_sn',
  'purchase_order_at',
  'shipping_money',
  'service_money',
  'purchase_order_amount',
  'purchase_status',
  'purchase_status_txt',
  'purchase_remark',
  'refund_status',
  'refund_desc',
  'refund_amount',
  'order_sn',
  'trade_sn',
  'pay_status',
  'pay_code',
  'pay_name',
  'pay_time',
  'pay_date',
  'out_trade_no',
  'source_order_status',
  'source_refund_status',
  'source_qh_status',
  'source_order_status_desc',
  'source_refund_status_desc',
  'source_qh_status_desc',
  'source_order_amount',
  'source_product_amount',
  'source_service_money',
  'source_shipping_money',
  'source_refund_amount',
  'source_delivery_at',
  'is_source_delivery_part',
  'dd_delivery_error',
  'logistics_code',
  'company_code',
  'company_name',
  'is_settle',
  'created_at',
  'updated_at',
  'deleted_at',
] as const;

/** One purchase order placed with a supplier for a source order. */
export class Purchase extends JsonRecord {
  id: string | null = null;
  qztPhone: string | null = null;
  qztUserId: string | null = null;
  platform: string | null = null;
  orderId: string | null = null;
  purveyorId: string | null = null;
  logisticsId: string | null = null;
  ddOrderAt: string | null = null;
  ddParentOrderSn: string | null = null;
  shopId: string | null = null;
  shopName: string | null = null;
  shopLogo: string | null = null;
  contactName: string | null = null;
  contactPhone: string | null = null;
  contactProvince: string | null = null;
  contactProvinceId: string | null = null;
  contactCity: string | null = null;
  contactCityId: string | null = null;
  contactTown: string | null = null;
  contactTownId: string | null = null;
  contactStreet: string | null = null;
  contactDetail: string | null = null;
  purchaseProductAmount: string | null = null;
  purchaseOrderSn: string | null = null;
  purchaseOrderAt: string | null = null;
  shippingMoney: string | null = null;
  serviceMoney: string | null = null;
  purchaseOrderAmount: string | null = null;
  /**
   * The code that hasPurchaseDetail compares. purchaseStatusTxt comes from a separate key, and no
   * check in these classes depends on it.
   */
  purchaseStatus: string | null = null;
  purchaseStatusTxt: string | null = null;
  purchaseRemark: string | null = null;
  refundStatus: string | null = null;
  refundDesc: string | null = null;
  refundAmount: string | null = null;
  orderSn: string | null = null;
  tradeSn: string | null = null;
  payStatus: string | null = null;
  payCode: string | null = null;
  payName: string | null = null;
  payTime: string | null = null;
  payDate: string | null = null;
  outTradeNo: string | null = null;
  sourceOrderStatus: string | null = null;
  sourceRefundStatus: string | null = null;
  sourceQhStatus: string | null = null;
  sourceOrderStatusDesc: string | null = null;
  sourceRefundStatusDesc: string | null = null;
  sourceQhStatusDesc: string | null = null;
  sourceOrderAmount: string | null = null;
  sourceProductAmount: string | null = null;
  sourceServiceMoney: string | null = null;
  sourceShippingMoney: string | null = null;
  sourceRefundAmount: string | null = null;
  sourceDeliveryAt: string | null = null;
  /**
   * Flags are texts as well, and a text '0' is truthy in a plain condition, so compare with the
   * wanted text instead. The same holds for isSettle.
   */
  isSourceDeliveryPart: string | null = null;
  ddDeliveryError: string | null = null;
  logisticsCode: string | null = null;
  companyCode: string | null = null;
  companyName: string | null = null;
  isSettle: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  /**
   * Null means that no list was read, while an empty array means that the purchase came with a
   * list of no lines.
   */
  order: PurchaseOrder[] | null = null;

  /**
   * The copy is shallow: an order array passed in is shared with the caller, so a later push on
   * either side shows on both. Don't pass hasPurchaseDetail, since it has no setter and
   * Object.assign would throw.
   */
  static create(fields: Partial<Purchase> = {}): Purchase {
    return Object.assign(new Purchase(), fields);
  }

  static fromJson(json: SourcePurchaseJson | JsonMap): Purchase {
    const r = new Purchase();
    readTexts(r, json, PURCHASE_KEYS);
    // A value under "order" that is there but is no list, such as an object, makes read.list
    // throw, so the whole purchase fails to read rather than losing its lines silently.
    r.order = read.list(json, 'order', PurchaseOrder.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // Without a list, compact leaves the key "order" out of the result, while texts that are null
    // keep their keys. The spread comes first, so the lines follow the texts.
    return compact({ ...writeTexts(this, PURCHASE_KEYS), order: writeList(this.order) });
  }

  /** Paid for or ended: the card offers its detail page instead of cancelling and paying. */
  get hasPurchaseDetail(): boolean {
    // The match is exact and includes case: 'shipped_part' gives true, while null or a status
    // outside the list gives false and leaves the card with cancelling and paying. A new status
    // that means paid or ended has to join PURCHASE_DETAIL_STATUSES to count here.
    return this.purchaseStatus !== null && PURCHASE_DETAIL_STATUSES.includes(this.purchaseStatus);
  }
}

/**
 * A line has its own "purchase_status" and "order_status" beside those of the parent order, so
 * lines of one order can stand at different stages.
 */
const SOURCE_ORDER_KEYS = [
  'id',
  'mission_id',
  'mission_sn',
  'shop_id',
  'purchase_status',
  'order_status',
  'source_product_id',
  'order_sn',
  'parent_order_sn',
  'product_name',
  'product_id',
  'product_pic',
  'product_sku_name',
  'product_sku_id',
  'product_price',
  'product_num',
  'product_amount',
  'create_time',
  'created_at',
  'updated_at',
] as const;

/** One line (Douyin sub-order) of a source order. */
export class SourceOrder extends JsonRecord {
  id: string | null = null;
  missionId: string | null = null;
  missionSn: string | null = null;
  shopId: string | null = null;
  /**
   * Compared with WAIT_PURCHASE in isWaitPurchase; the parent's member of the same name plays no
   * part in that check.
   */
  purchaseStatus: string | null = null;
  orderStatus: string | null = null;
  sourceProductId: string | null = null;
  orderSn: string | null = null;
  parentOrderSn: string | null = null;
  productName: string | null = null;
  productId: string | null = null;
  productPic: string | null = null;
  productSkuName: string | null = null;
  productSkuId: string | null = null;
  productPrice: string | null = null;
  productNum: string | null = null;
  productAmount: string | null = null;
  createTime: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** The supply product and SKU bound to this line, once the card has loaded it; never read or written. */
  bindProduct: SourceOrderBindProductBean | null = null;

  /**
   * The way to build a line in code. A bindProduct given here is kept by reference, so the line
   * and the caller share one object.
   */
  static create(fields: Partial<SourceOrder> = {}): SourceOrder {
    return Object.assign(new SourceOrder(), fields);
  }

  static fromJson(json: SourceOrderLineJson | JsonMap): SourceOrder {
    const r = new SourceOrder();
    // Leaves bindProduct null, since its key is not in the table. A line that is read afresh needs
    // its bound product loaded again.
    readTexts(r, json, SOURCE_ORDER_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeTexts(this, SOURCE_ORDER_KEYS);
  }

  /** Waits to ship and no purchase order holds it yet. */
  get isWaitPurchase(): boolean {
    // Both conditions must hold: 'wait_purchase' with order status '2' gives true, but
    // 'wait_purchase' with '3' gives false. The status is compared as text, so a line built with
    // the number 2 would not match, while one read from JSON does.
    return this.purchaseStatus === WAIT_PURCHASE && this.orderStatus === '2';
  }
}

/**
 * Covers the parent order's own texts. "purchase_list" and "order" are absent because each holds a
 * list with a record type of its own.
 */
const SOURCE_ORDER_BEAN_KEYS = [
  'id',
  'mission_id',
  'mission_sn',
  'shop_id',
  'parent_order_sn',
  'order_status',
  'order_status_txt',
  'contact_name',
  'contact_phone',
  'contact_province_id',
  'contact_province',
  'contact_city_id',
  'contact_city',
  'contact_town_id',
  'contact_town',
  'contact_street_id',
  'contact_street',
  'contact_detail',
  'purchase_status',
  'exp_ship_time',
  'order_num',
  'create_time',
  'created_at',
  'updated_at',
  'pay_amount',
] as const;

/** One Douyin parent order of a bound shop, as the dropship view lists it. */
export class SourceOrderBean extends JsonRecord {
  id: string | null = null;
  missionId: string | null = null;
  missionSn: string | null = null;
  shopId: string | null = null;
  parentOrderSn: string | null = null;
  orderStatus: string | null = null;
  orderStatusTxt: string | null = null;
  contactName: string | null = null;
  contactPhone: string | null = null;
  contactProvinceId: string | null = null;
  contactProvince: string | null = null;
  contactCityId: string | null = null;
  contactCity: string | null = null;
  contactTownId: string | null = null;
  contactTown: string | null = null;
  contactStreetId: string | null = null;
  contactStreet: string | null = null;
  contactDetail: string | null = null;
  /**
   * The status of the order as a whole, read as the service sends it and not worked out from the
   * lines or purchases below.
   */
  purchaseStatus: string | null = null;
  expShipTime: string | null = null;
  orderNum: string | null = null;
  createTime: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  payAmount: string | null = null;
  /**
   * What was ordered from suppliers, against the member "order", which holds what the buyer
   * ordered from the shop. An order nobody has purchased for yet can have lines here without any
   * purchase.
   */
  purchaseList: Purchase[] | null = null;
  order: SourceOrder[] | null = null;
  /** The export tick of the order lists; never read or written. */
  select = false;

  /**
   * Both lists are shared with the caller, not copied. The tick "select" stays false unless it is
   * passed.
   */
  static create(fields: Partial<SourceOrderBean> = {}): SourceOrderBean {
    return Object.assign(new SourceOrderBean(), fields);
  }

  static fromJson(json: SourceOrderJson | JsonMap): SourceOrderBean {
    const r = new SourceOrderBean();
    readTexts(r, json, SOURCE_ORDER_BEAN_KEYS);
    // Goes two levels deep, because Purchase.fromJson reads the lines of each purchase in turn. An
    // unreadable list further down therefore fails the whole parent order.
    r.purchaseList = read.list(json, 'purchase_list', Purchase.fromJson);
    // The key "order" occurs on two levels with different contents: here it gives SourceOrder
    // lines, inside a purchase it gives PurchaseOrder lines. Swapping the parsers would still run
    // but leave members such as productName unset.
    r.order = read.list(json, 'order', SourceOrder.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // Each list is dropped on its own when it was not read, so a result can have "order" without
    // "purchase_list". The tick "select" is not written, so it does not survive a round trip.
    return compact({
      ...writeTexts(this, SOURCE_ORDER_BEAN_KEYS),
      purchase_list: writeList(this.purchaseList),
      order: writeList(this.order),
    });
  }

  /** The shop order that the shipping, logistics and address pages take. */
  toTiktokOrderBean(): TiktokOrderBean {
    // Carries over the parent order number, the paid amount and the lines; members not named here
    // keep the defaults of TiktokOrderBean. Lines that were not read become an empty list, so
    // productItem is an array in either case. The item's amount takes the line's productPrice, not
    // its productAmount, and the whole SKU name becomes the value of a single spec.
    return TiktokOrderBean.create({
      shopOrderId: this.parentOrderSn,
      payAmount: this.payAmount,
      productItem: (this.order ?? []).map((line) =>
        ProductItem.create({
          productId: line.productId,
          itemOrderId: line.orderSn,
          productName: line.productName,
          img: line.productPic,
          amount: line.productPrice,
          num: line.productNum,
          skuSpec: [SkuSpec.create({ name: '', value: line.productSkuName })],
        }),
      ),
    });
  }
}

/**
 * Entry point for a list answer. The entries are unknown until SourceOrderBean.fromJson reads
 * them, and each one brings its purchases and lines along.
 */
export function getSourceOrderBeanList(list: readonly unknown[]): SourceOrderBean[] {
  return mapList(list, SourceOrderBean.fromJson);
}
