/*
 * Reads the answer for one order into a tree of records and writes it back under the same keys.
 * The order at the bottom draws on the smaller classes above it: each nested key is read by the
 * fromJson of its class, and toJson descends the same way. Reading is strict for the order's ids
 * and descriptive texts, which must arrive in their own type, and loose for the ordered items,
 * whose numbers become text. Fields start as null and stay so when their key is absent. The two
 * time getters derive their text from the stored seconds when asked.
 */
import type {
  OrderDetailJson,
  OrderLineJson,
  OrderProductJson,
  OrderPropertyJson,
  PackageJson,
  PostAddrJson,
  ProductSkuSpecJson,
  SkuSpecJson,
} from './answers/order';
import { formatSeconds } from '@/bean/num';
import { City } from './order_address_bean';
import { compact, read, writeList, type JsonMap, JsonRecord } from './json';

// One order of a bound Douyin shop in detail, and the ordered products that the order
// list's record shares. Most keys are read strictly; the amounts and times the service
// sends as numbers or texts alike are read as their text.

/** The receiver's region inside an order. */
export class PostAddr extends JsonRecord {
  city: City | null = null;
  town: City | null = null;
  detail: string | null = null;
  street: City | null = null;
  province: City | null = null;

  /**
   * Copies the given fields over the null defaults. A key passed as undefined also overwrites its
   * null, so leave out what is not known.
   */
  static create(fields: Partial<PostAddr> = {}): PostAddr {
    return Object.assign(new PostAddr(), fields);
  }

  /**
   * A region that is present but malformed, such as one whose has_child is a number, throws out of
   * here and fails the order around it.
   */
  static fromJson(json: PostAddrJson | JsonMap): PostAddr {
    return PostAddr.create({
      city: read.record(json, 'city', City.fromJson),
      town: read.record(json, 'town', City.fromJson),
      detail: read.textAsSent(json, 'detail'),
      street: read.record(json, 'street', City.fromJson),
      province: read.record(json, 'province', City.fromJson),
    });
  }

  toJson(): JsonMap {
    // A missing region gives undefined through ?. and its key is left out, whereas a null detail
    // is written as null.
    return compact({
      city: this.city?.toJson(),
      town: this.town?.toJson(),
      detail: this.detail,
      street: this.street?.toJson(),
      province: this.province?.toJson(),
    });
  }
}

/** One shipped package. */
export class LogisticsInfo extends JsonRecord {
  trackNo: string | null = null;
  deliverId: string | null = null;
  companyName: string | null = null;
  companyIcon: string | null = null;
  companyCode: string | null = null;

  static create(fields: Partial<LogisticsInfo> = {}): LogisticsInfo {
    return Object.assign(new LogisticsInfo(), fields);
  }

  static fromJson(json: PackageJson | JsonMap): LogisticsInfo {
    return LogisticsInfo.create({
      trackNo: read.textAsSent(json, 'track_no'),
      deliverId: read.textAsSent(json, 'deliver_id'),
      companyName: read.textAsSent(json, 'company_name'),
      companyIcon: read.textAsSent(json, 'company_icon'),
      companyCode: read.textAsSent(json, 'company_code'),
    });
  }

  toJson(): JsonMap {
    // No compact here: the values are texts or null, and nulls are written, so a package read
    // without deliver_id goes out with deliver_id null.
    return {
      track_no: this.trackNo,
      deliver_id: this.deliverId,
      company_name: this.companyName,
      company_icon: this.companyIcon,
      company_code: this.companyCode,
    };
  }
}

/** A spec name and value of an order line; the value must be a text. */
export class ProductSkuSpec extends JsonRecord {
  name: string | null = null;
  value: string | null = null;

  static create(fields: Partial<ProductSkuSpec> = {}): ProductSkuSpec {
    return Object.assign(new ProductSkuSpec(), fields);
  }

  /**
   * A value of 32 throws here, while SkuSpec below turns it into '32'. The two cannot stand in for
   * each other even though their fields match.
   */
  static fromJson(json: ProductSkuSpecJson | JsonMap): ProductSkuSpec {
    return ProductSkuSpec.create({
      name: read.textAsSent(json, 'name'),
      value: read.textAsSent(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

/** One product line of an order with its own receiver and logistics. */
export class ProductList extends JsonRecord {
  productId: string | null = null;
  productName: string | null = null;
  productImg: string | null = null;
  productSkuSpec: ProductSkuSpec[] | null = null;
  /**
   * A real number, unlike num of ProductItem, which holds its count as text.
   */
  productCount: number | null = null;
  postReceiver: string | null = null;
  postTel: string | null = null;
  postAddr: PostAddr | null = null;
  companyCode: string | null = null;
  logisticsCode: string | null = null;
  onAfterSale: number | null = null;
  companyName: string | null = null;
  /**
   * The amounts of a line must be sent as text, while the order's own pay_amount may also be a
   * number.
   */
  payAmount: string | null = null;
  productTotalAmount: string | null = null;
  productComboAmount: string | null = null;

  static create(fields: Partial<ProductList> = {}): ProductList {
    return Object.assign(new ProductList(), fields);
  }

  /**
   * Names its class instead of using this, because read.list receives it as a bare function. The
   * receiver's address goes through recordObjectOnly, so an empty list sent in its place reads as
   * null rather than failing; the values inside a real object are still checked strictly.
   */
  static fromJson(json: OrderProductJson | JsonMap): ProductList {
    return ProductList.create({
      productId: read.textAsSent(json, 'product_id'),
      productName: read.textAsSent(json, 'product_name'),
      productImg: read.textAsSent(json, 'product_img'),
      productSkuSpec: read.list(json, 'product_sku_spec', ProductSkuSpec.fromJson),
      productCount: read.int(json, 'product_count'),
      postReceiver: read.textAsSent(json, 'post_receiver'),
      postTel: read.textAsSent(json, 'post_tel'),
      postAddr: read.recordObjectOnly(json, 'post_addr', PostAddr.fromJson),
      companyCode: read.textAsSent(json, 'company_code'),
      logisticsCode: read.textAsSent(json, 'logistics_code'),
      onAfterSale: read.int(json, 'on_after_sale'),
      companyName: read.textAsSent(json, 'company_name'),
      payAmount: read.textAsSent(json, 'pay_amount'),
      productTotalAmount: read.textAsSent(json, 'product_total_amount'),
      productComboAmount: read.textAsSent(json, 'product_combo_amount'),
    });
  }

  toJson(): JsonMap {
    return compact({
      product_id: this.productId,
      product_name: this.productName,
      product_img: this.productImg,
      product_sku_spec: writeList(this.productSkuSpec),
      product_count: this.productCount,
      post_receiver: this.postReceiver,
      post_tel: this.postTel,
      post_addr: this.postAddr?.toJson(),
      company_code: this.companyCode,
      logistics_code: this.logisticsCode,
      on_after_sale: this.onAfterSale,
      company_name: this.companyName,
      pay_amount: this.payAmount,
      product_total_amount: this.productTotalAmount,
      product_combo_amount: this.productComboAmount,
    });
  }
}

/** A spec of an ordered SKU; any value is held as its text. */
export class SkuSpec extends JsonRecord {
  name: string | null = null;
  value: string | null = null;

  static create(fields: Partial<SkuSpec> = {}): SkuSpec {
    return Object.assign(new SkuSpec(), fields);
  }

  /**
   * read.text converts a number, so a size sent as 32 is held as '32' and is written back as text,
   * not as the number it was.
   */
  static fromJson(json: SkuSpecJson | JsonMap): SkuSpec {
    return SkuSpec.create({ name: read.text(json, 'name'), value: read.text(json, 'value') });
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

/** A property line of an ordered product, carried back unchanged. */
export class Properties extends JsonRecord {
  key: string | null = null;
  text: string | null = null;
  action: string | null = null;
  actionText: string | null = null;

  static create(fields: Partial<Properties> = {}): Properties {
    return Object.assign(new Properties(), fields);
  }

  static fromJson(json: OrderPropertyJson | JsonMap): Properties {
    return Properties.create({
      key: read.text(json, 'key'),
      text: read.text(json, 'text'),
      action: read.text(json, 'action'),
      actionText: read.text(json, 'action_text'),
    });
  }

  toJson(): JsonMap {
    return { key: this.key, text: this.text, action: this.action, action_text: this.actionText };
  }
}

/** One ordered product: of an order's detail and of a row of the order list. */
export class ProductItem extends JsonRecord {
  /**
   * Arrives as a number or a text: 3612558890123 is held as '3612558890123', so it compares with
   * the productId of the order, which is text from the start.
   */
  productId: string | null = null;
  itemOrderId: string | null = null;
  productName: string | null = null;
  img: string | null = null;
  /** The unit price in yuan. */
  amount: string | null = null;
  payAmount: string | null = null;
  /**
   * The count as text: a sent 2 becomes '2', so convert it before adding or multiplying.
   */
  num: string | null = null;
  skuSpec: SkuSpec[] | null = null;
  properties: Properties[] | null = null;

  static create(fields: Partial<ProductItem> = {}): ProductItem {
    return Object.assign(new ProductItem(), fields);
  }

  /**
   * Every single value goes through read.text here, in contrast to the order around it. The two
   * lists are null when their key is absent and [] when it was sent empty.
   */
  static fromJson(json: OrderLineJson | JsonMap): ProductItem {
    return ProductItem.create({
      productId: read.text(json, 'product_id'),
      itemOrderId: read.text(json, 'item_order_id'),
      productName: read.text(json, 'product_name'),
      img: read.text(json, 'img'),
      amount: read.text(json, 'amount'),
      payAmount: read.text(json, 'pay_amount'),
      num: read.text(json, 'num'),
      skuSpec: read.list(json, 'sku_spec', SkuSpec.fromJson),
      properties: read.list(json, 'properties', Properties.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({
      product_id: this.productId,
      item_order_id: this.itemOrderId,
      product_name: this.productName,
      img: this.img,
      amount: this.amount,
      pay_amount: this.payAmount,
      num: this.num,
      sku_spec: writeList(this.skuSpec),
      properties: writeList(this.properties),
    });
  }
}

/** Seconds since the epoch as digits, in local time; none for an empty or non-integer text. */
function secondsText(t: string | null): string | null {
  // The pattern spans the whole text, so '1.5' and '12ab' give null. Without it Number would take
  // forms such as '1e3' or '0x10' as whole numbers. A leading sign is allowed, so times before
  // 1970 get through.
  if (t === null || t === '' || !/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  // Digits past 2^53 - 1 lose precision as a number, so they give null instead of a slightly wrong
  // time. '1767225600' passes and shows as 2026-01-01 08:00:00 in Shanghai.
  return Number.isSafeInteger(n) ? formatSeconds(n) : null;
}

/** The detail of one shop order. */
export class ProductOrderBean extends JsonRecord {
  id: number | null = null;
  shopId: number | null = null;
  /**
   * Order numbers can have 19 digits, as in 6931458820573141122, which is beyond the exact range
   * of a number. A number sent here is refused, as its last digits could already be lost.
   */
  orderId: string | null = null;
  userId: number | null = null;
  supplierId: number | null = null;
  productId: string | null = null;
  productName: string | null = null;
  productImg: string | null = null;
  productSkuSpec: ProductSkuSpec[] | null = null;
  productCount: number | null = null;
  /**
   * Text made from either form: 59.8 is held as '59.8'. The totals further down are numbers, so
   * convert before comparing them.
   */
  payAmount: string | null = null;
  /**
   * Seconds since the epoch, as text, even when sent as a number. Whether they are whole digits is
   * not checked at reading; an unusable text shows up as null from createTimeFormat.
   */
  createTime: string | null = null;
  /**
   * Unlike the two other times, this one must be sent as text.
   */
  expShipTime: string | null = null;
  /** 2 waiting for shipment, 3 shipped, 101 partly shipped, 4 closed, 5 completed. */
  orderStatus: number | null = null;
  orderStatusText: string | null = null;
  postReceiver: string | null = null;
  postTel: string | null = null;
  /**
   * Null whenever post_addr was not an object, be it absent, null, an empty list or a text.
   */
  postAddr: PostAddr | null = null;
  payTypeDesc: string | null = null;
  payTime: string | null = null;
  companyCode: string | null = null;
  logisticsCode: string | null = null;
  companyName: string | null = null;
  shopName: string | null = null;
  shopLogo: string | null = null;
  payNo: string | null = null;
  /**
   * These lines and productItem are separate lists from separate keys, of different classes.
   * Neither is filled from the other, so one may be null while the other has entries.
   */
  productList: ProductList[] | null = null;
  totalProductCount: string | null = null;
  tempStatus: number | null = null;
  shopOrderId: string | null = null;
  orderTypeDesc: string | null = null;
  totalGoodsAmount: number | null = null;
  totalPayAmount: number | null = null;
  postAmount: number | null = null;
  logisticsStatusText: string | null = null;
  logisticsCompanyTrackNo: string | null = null;
  packageInfo: LogisticsInfo[] | null = null;
  productItem: ProductItem[] | null = null;
  shopReceiveAmount: number | null = null;

  /**
   * The formatted times have getters and no setters, so passing payTimeFormat or createTimeFormat
   * here makes Object.assign throw.
   */
  static create(fields: Partial<ProductOrderBean> = {}): ProductOrderBean {
    return Object.assign(new ProductOrderBean(), fields);
  }

  /**
   * Throws on a strict key with a wrong type, at any depth, so a caller gets a whole order or
   * none. Choose between text and textAsSent with care when adding a key: the first converts
   * numbers, the second refuses them.
   */
  static fromJson(json: OrderDetailJson | JsonMap): ProductOrderBean {
    return ProductOrderBean.create({
      id: read.int(json, 'id'),
      shopId: read.int(json, 'shop_id'),
      orderId: read.textAsSent(json, 'order_id'),
      userId: read.int(json, 'user_id'),
      supplierId: read.int(json, 'supplier_id'),
      productId: read.textAsSent(json, 'product_id'),
      productName: read.textAsSent(json, 'product_name'),
      productImg: read.textAsSent(json, 'product_img'),
      productSkuSpec: read.list(json, 'product_sku_spec', ProductSkuSpec.fromJson),
      productCount: read.int(json, 'product_count'),
      payAmount: read.text(json, 'pay_amount'),
      createTime: read.text(json, 'create_time'),
      expShipTime: read.textAsSent(json, 'exp_ship_time'),
      orderStatus: read.int(json, 'order_status'),
      orderStatusText: read.textAsSent(json, 'order_status_text'),
      postReceiver: read.textAsSent(json, 'post_receiver'),
      postTel: read.textAsSent(json, 'post_tel'),
      postAddr: read.recordObjectOnly(json, 'post_addr', PostAddr.fromJson),
      payTypeDesc: read.textAsSent(json, 'pay_type_desc'),
      payTime: read.text(json, 'pay_time'),
      companyCode: read.textAsSent(json, 'company_code'),
      logisticsCode: read.textAsSent(json, 'logistics_code'),
      companyName: read.textAsSent(json, 'company_name'),
      shopName: read.textAsSent(json, 'shop_name'),
      shopLogo: read.textAsSent(json, 'shop_logo'),
      payNo: read.textAsSent(json, 'pay_no'),
      productList: read.list(json, 'product_list', ProductList.fromJson),
      totalProductCount: read.textAsSent(json, 'total_product_count'),
      tempStatus: read.int(json, 'temp_status'),
      shopOrderId: read.textAsSent(json, 'shop_order_id'),
      orderTypeDesc: read.textAsSent(json, 'order_type_desc'),
      totalGoodsAmount: read.num(json, 'total_goods_amount'),
      totalPayAmount: read.num(json, 'total_pay_amount'),
      postAmount: read.num(json, 'post_amount'),
      logisticsStatusText: read.textAsSent(json, 'logistics_status_text'),
      logisticsCompanyTrackNo: read.textAsSent(json, 'logistics_company_track_no'),
      packageInfo: read.list(json, 'package_info', LogisticsInfo.fromJson),
      productItem: read.list(json, 'product_item', ProductItem.fromJson),
      shopReceiveAmount: read.num(json, 'shop_receive_amount'),
    });
  }

  toJson(): JsonMap {
    // JSON.stringify finds this method by itself, and reading its result again gives an equal
    // order. Amounts and times held as text go out as text even if they came as numbers, and the
    // reader accepts both.
    return compact({
      id: this.id,
      shop_id: this.shopId,
      order_id: this.orderId,
      user_id: this.userId,
      supplier_id: this.supplierId,
      product_id: this.productId,
      product_name: this.productName,
      product_img: this.productImg,
      product_sku_spec: writeList(this.productSkuSpec),
      product_count: this.productCount,
      pay_amount: this.payAmount,
      create_time: this.createTime,
      exp_ship_time: this.expShipTime,
      order_status: this.orderStatus,
      order_status_text: this.orderStatusText,
      post_receiver: this.postReceiver,
      post_tel: this.postTel,
      post_addr: this.postAddr?.toJson(),
      pay_type_desc: this.payTypeDesc,
      pay_time: this.payTime,
      company_code: this.companyCode,
      logistics_code: this.logisticsCode,
      company_name: this.companyName,
      shop_name: this.shopName,
      shop_logo: this.shopLogo,
      pay_no: this.payNo,
      product_list: writeList(this.productList),
      total_product_count: this.totalProductCount,
      temp_status: this.tempStatus,
      shop_order_id: this.shopOrderId,
      order_type_desc: this.orderTypeDesc,
      total_goods_amount: this.totalGoodsAmount,
      total_pay_amount: this.totalPayAmount,
      post_amount: this.postAmount,
      logistics_status_text: this.logisticsStatusText,
      logistics_company_track_no: this.logisticsCompanyTrackNo,
      package_info: writeList(this.packageInfo),
      product_item: writeList(this.productItem),
      shop_receive_amount: this.shopReceiveAmount,
    });
  }

  /** "pay_time" in local time, or none. */
  get payTimeFormat(): string | null {
    // Worked out at each read, so it follows a later change of payTime.
    return secondsText(this.payTime);
  }

  /** "create_time" in local time, or none. */
  get createTimeFormat(): string | null {
    return secondsText(this.createTime);
  }
}
