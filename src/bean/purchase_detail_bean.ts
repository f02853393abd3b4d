import { compact, read, writeList, type JsonMap, JsonRecord } from './json';
import { readTextMembers, writeTextMembers } from './text_members';

// One purchase order in full, as its detail request answers: the lines bought, the
// supplier's states and amounts, and the supplier's return address. Every scalar is text.

const RETURN_ADDRESS_KEYS = [
  'id',
  'user_id',
  'contact_name',
  'link_type',
  'contact_phone',
  'fixed_phone',
  'province_id',
  'province_name',
  'city_id',
  'city_name',
  'town_id',
  'town_name',
  'street_id',
  'street_name',
  'contact_detail',
  'created_at',
  'updated_at',
  'remark',
] as const;

/** The supplier's return address of a purchase order. */
export class ReturnAddress extends JsonRecord {
  id: string | null = null;
  userId: string | null = null;
  contactName: string | null = null;
  linkType: string | null = null;
  contactPhone: string | null = null;
  fixedPhone: string | null = null;
  provinceId: string | null = null;
  provinceName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  townId: string | null = null;
  townName: string | null = null;
  streetId: string | null = null;
  streetName: string | null = null;
  contactDetail: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  remark: string | null = null;

  static fromJson(json: JsonMap): ReturnAddress {
    const r = new ReturnAddress();
    readTextMembers(r, json, RETURN_ADDRESS_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeTextMembers(this, RETURN_ADDRESS_KEYS);
  }
}

const ORDER_KEYS = [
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
] as const;

/** One purchased line: the shop order line ("dd_" keys) and the supply SKU bought ("purchase_" keys). */
export class Order extends JsonRecord {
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

  static fromJson(json: JsonMap): Order {
    const r = new Order();
    readTextMembers(r, json, ORDER_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeTextMembers(this, ORDER_KEYS);
  }
}

const DETAIL_KEYS = [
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
  'contact_street_id',
  'contact_detail',
  'purchase_product_amount',
  'purchase_order_sn',
  'purchase_order_at',
  'shipping_money',
  'service_money',
  'purchase_order_amount',
  'purchase_status',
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

/** One purchase order in full. */
export class PurchaseDetailBean extends JsonRecord {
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
  contactStreetId: string | null = null;
  contactDetail: string | null = null;
  purchaseProductAmount: string | null = null;
  purchaseOrderSn: string | null = null;
  purchaseOrderAt: string | null = null;
  shippingMoney: string | null = null;
  serviceMoney: string | null = null;
  purchaseOrderAmount: string | null = null;
  purchaseStatus: string | null = null;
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
  isSourceDeliveryPart: string | null = null;
  ddDeliveryError: string | null = null;
  logisticsCode: string | null = null;
  companyCode: string | null = null;
  companyName: string | null = null;
  isSettle: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  order: Order[] | null = null;
  /** Read only from an object; any other value leaves it unset. */
  returnAddress: ReturnAddress | null = null;
  addressDecrypt: string | null = null;

  static create(fields: Partial<PurchaseDetailBean> = {}): PurchaseDetailBean {
    return Object.assign(new PurchaseDetailBean(), fields);
  }

  static fromJson(json: JsonMap): PurchaseDetailBean {
    const r = new PurchaseDetailBean();
    readTextMembers(r, json, DETAIL_KEYS);
    r.order = read.list(json, 'order', Order.fromJson);
    r.returnAddress = read.recordObjectOnly(json, 'return_address', ReturnAddress.fromJson);
    r.addressDecrypt = read.text(json, 'address_decrypt');
    return r;
  }

  toJson(): JsonMap {
    return compact({
      ...writeTextMembers(this, DETAIL_KEYS),
      order: writeList(this.order),
      return_address: this.returnAddress?.toJson(),
      address_decrypt: this.addressDecrypt,
    });
  }
}
