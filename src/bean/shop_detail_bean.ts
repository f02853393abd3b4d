/*
 * Turns a shop answer of the service into a record and back into the body that is posted.
 * ShopDetailBean.fromJson hands the nested score and contacts to their own readers and sets the
 * page state to its starting values; toJson writes the service fields and type in a fixed order
 * and leaves chosen and select out. Between the two, pages may change the mutable fields, and a
 * changed type reaches the posted body. The list helpers apply the same reader and writer to each
 * entry.
 */
import type { ContactsJson, ProductDetailScoreJson, ShopDetailJson } from './answers/research';
import { compact, mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

/** A shop's or a product's score set, as numbers. */
export class ProductDetailScore extends JsonRecord {
  /**
   * A score sent as text, such as '4.8', is refused by the reader and not converted.
   */
  product: number | null = null;
  shop: number | null = null;
  logistics: number | null = null;
  complex: number | null = null;

  static create(fields: Partial<ProductDetailScore> = {}): ProductDetailScore {
    return Object.assign(new ProductDetailScore(), fields);
  }

  static fromJson(json: ProductDetailScoreJson | JsonMap): ProductDetailScore {
    return ProductDetailScore.create({
      product: read.num(json, 'product'),
      shop: read.num(json, 'shop'),
      logistics: read.num(json, 'logistics'),
      complex: read.num(json, 'complex'),
    });
  }

  toJson(): JsonMap {
    // Once a score record exists, its missing parts are written as null; only a missing record as
    // a whole drops the "score" key.
    return { product: this.product, shop: this.shop, logistics: this.logistics, complex: this.complex };
  }
}

/** The contact details of a shop. */
export class Contacts extends JsonRecord {
  douyin: string | null = null;
  mobile: string | null = null;
  wechat: string | null = null;
  /**
   * There is no unknown state: a missing "is_auth" counts as not authorised. A value of another
   * type, such as 1, still makes the reader throw.
   */
  isAuth: boolean = false;
  authTip: string | null = null;

  static create(fields: Partial<Contacts> = {}): Contacts {
    return Object.assign(new Contacts(), fields);
  }

  static fromJson(json: ContactsJson | JsonMap): Contacts {
    // textAsSent takes text only and does not convert numbers, unlike read.text.
    return Contacts.create({
      douyin: read.textAsSent(json, 'douyin'),
      mobile: read.textAsSent(json, 'mobile'),
      wechat: read.textAsSent(json, 'wechat'),
      isAuth: read.bool(json, 'is_auth') ?? false,
      authTip: read.textAsSent(json, 'auth_tip'),
    });
  }

  toJson(): JsonMap {
    return {
      douyin: this.douyin,
      mobile: this.mobile,
      wechat: this.wechat,
      is_auth: this.isAuth,
      auth_tip: this.authTip,
    };
  }
}

/**
 * A Douyin shop as the service sees it: bound by the merchant, researched, or the shop of a
 * product. Its writer is a wire format: the binding pages post it back.
 */
export class ShopDetailBean extends JsonRecord {
  id: number | null = null;
  score: ProductDetailScore | null = null;
  /**
   * A number here, while ShopAuthResultBean holds its shopId as text, so comparing the two with
   * === needs a conversion first.
   */
  shopId: number | null = null;
  shopTel: string | null = null;
  productCount: number | null = null;
  totalVisitNum: string | null = null;
  /**
   * Never null in type: a missing or null "company_name" is read as '', and '' is what gets
   * written back.
   */
  companyName: string = '';
  totalSellNum: string | null = null;
  shopLogo: string | null = null;
  shopName: string | null = null;
  collectId: number | null = null;
  businessNum: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * Held as text even when sent as a number, so 18650.5 becomes '18650.5' and is posted in that
   * form.
   */
  sales30day: string | null = null;
  convertRate: string | null = null;
  mainBusiness: string | null = null;
  todayRankNum: number | null = null;
  shopUrl: string | null = null;
  addSellNum: string | null = null;
  contacts: Contacts | null = null;
  operateStatusStr: string | null = null;
  /**
   * Kept as text so that isSingleShop can compare one form: 11 and '11' both end up as '11'.
   */
  shopType: string | null = null;
  shopTypeStr: string | null = null;
  encodeShopId: string | null = null;
  saleNum30day: string | null = null;
  saleAmount30day: string | null = null;
  addSellPrice: string | null = null;
  customSinglePrice: string | null = null;
  sellAddRate: string | null = null;
  totalSellPrice: string | null = null;
  newMainBusiness: string[] | null = null;
  accountId: string | null = null;
  /**
   * Null means that no list was sent and is written back as null; an empty list stays an empty
   * list. isOpen is false for both.
   */
  providers: string[] | null = null;
  shopIdStr: string | null = null;
  longShopId: string | null = null;

  /** Tapped in the account-binding list; never written. */
  chosen: boolean | null = null;
  /** 1 marks a shop that is already bound; posted back under "type". */
  type: number | null = null;
  /** Row selection of the authorisation dialog and the moving tool; never written. */
  select: boolean = false;

  static create(fields: Partial<ShopDetailBean> = {}): ShopDetailBean {
    // Fields not given keep their defaults, so a shop made in code has type and chosen null.
    // Object.assign copies references, so lists and nested records passed in are shared with the
    // caller.
    return Object.assign(new ShopDetailBean(), fields);
  }

  static fromJson(json: ShopDetailJson | JsonMap): ShopDetailBean {
    // Each field picks its reader by how strict it is: num and int take numbers, textAsSent takes
    // text, and text accepts either and gives text. chosen and type are set to false and 0
    // whatever the input holds, so a type of 1 in posted output is back to 0 when that output is
    // read again.
    return ShopDetailBean.create({
      id: read.int(json, 'id'),
      score: read.record(json, 'score', ProductDetailScore.fromJson),
      shopId: read.num(json, 'shop_id'),
      shopTel: read.textAsSent(json, 'shop_tel'),
      productCount: read.num(json, 'product_count'),
      totalVisitNum: read.textAsSent(json, 'total_visit_num'),
      companyName: read.textAsSent(json, 'company_name') ?? '',
      totalSellNum: read.textAsSent(json, 'total_sell_num'),
      shopLogo: read.textAsSent(json, 'shop_logo'),
      shopName: read.textAsSent(json, 'shop_name'),
      collectId: read.num(json, 'collect_id'),
      businessNum: read.textAsSent(json, 'business_num'),
      createdAt: read.textAsSent(json, 'created_at'),
      updatedAt: read.textAsSent(json, 'updated_at'),
      sales30day: read.text(json, 'sales_30day'),
      convertRate: read.textAsSent(json, 'convert_rate'),
      mainBusiness: read.textAsSent(json, 'main_business'),
      todayRankNum: read.num(json, 'today_rank_num'),
      shopUrl: read.textAsSent(json, 'shop_url'),
      addSellNum: read.textAsSent(json, 'add_sell_num'),
      contacts: read.record(json, 'contacts', Contacts.fromJson),
      operateStatusStr: read.textAsSent(json, 'operate_status_str'),
      shopType: read.text(json, 'shop_type'),
      shopTypeStr: read.textAsSent(json, 'shop_type_str'),
      encodeShopId: read.textAsSent(json, 'encode_shop_id'),
      saleNum30day: read.textAsSent(json, 'sale_num_30day'),
      saleAmount30day: read.textAsSent(json, 'sale_amount_30day'),
      addSellPrice: read.textAsSent(json, 'add_sell_price'),
      customSinglePrice: read.textAsSent(json, 'custom_single_price'),
      sellAddRate: read.textAsSent(json, 'sell_add_rate'),
      totalSellPrice: read.textAsSent(json, 'total_sell_price'),
      newMainBusiness: read.texts(json, 'new_main_business'),
      accountId: read.text(json, 'account_id'),
      providers: read.texts(json, 'providers'),
      shopIdStr: read.text(json, 'shop_id_str'),
      longShopId: read.text(json, 'long_shop_id'),
      chosen: false,
      type: 0,
    });
  }

  /** The order the binding service has always received. */
  toJson(): JsonMap {
    // The order of this literal is the order of the posted keys, so moving a line changes the wire
    // format. compact drops undefined values and keeps null: score and contacts vanish when unset,
    // because ?. gives undefined, while a null shopTel is still sent as null.
    return compact({
      score: this.score?.toJson(),
      id: this.id,
      shop_id: this.shopId,
      shop_tel: this.shopTel,
      product_count: this.productCount,
      total_visit_num: this.totalVisitNum,
      company_name: this.companyName,
      total_sell_num: this.totalSellNum,
      shop_logo: this.shopLogo,
      shop_name: this.shopName,
      collect_id: this.collectId,
      business_num: this.businessNum,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      sales_30day: this.sales30day,
      convert_rate: this.convertRate,
      main_business: this.mainBusiness,
      today_rank_num: this.todayRankNum,
      add_sell_num: this.addSellNum,
      operate_status_str: this.operateStatusStr,
      shop_type: this.shopType,
      shop_type_str: this.shopTypeStr,
      encode_shop_id: this.encodeShopId,
      type: this.type,
      shop_url: this.shopUrl,
      contacts: this.contacts?.toJson(),
      sale_num_30day: this.saleNum30day,
      sale_amount_30day: this.saleAmount30day,
      add_sell_price: this.addSellPrice,
      custom_single_price: this.customSinglePrice,
      sell_add_rate: this.sellAddRate,
      total_sell_price: this.totalSellPrice,
      new_main_business: this.newMainBusiness,
      account_id: this.accountId,
      providers: this.providers,
      shop_id_str: this.shopIdStr,
      long_shop_id: this.longShopId,
    });
  }

  /** The shop has granted the "open" service that the app needs. */
  get isOpen(): boolean {
    // Matches a whole entry, so ['open', 'close'] is true and ['opened'] false; a null list gives
    // false.
    return this.providers?.includes('open') ?? false;
  }

  /** An individual shop, by type code or, failing that, by type name. */
  get isSingleShop(): boolean {
    // Either test is enough: code '12' with the name '个人店' is true, and '11' is true without a
    // name.
    return this.shopType === '11' || this.shopTypeStr === '个人店';
  }
}

export function getShopDetailBeanList(list: readonly unknown[]): ShopDetailBean[] {
  // Gives a new array in the order of the input; an entry that cannot be read throws, and no
  // partial list is returned.
  return mapList(list, ShopDetailBean.fromJson);
}

/** The form in which chosen shops are posted as "shops". */
export function getShopDetailBeanListToJson(list: readonly ShopDetailBean[]): JsonMap[] {
  // Stringifying the records themselves gives the same body, since that goes through the same
  // writer. Selection state is not part of the result.
  return list.map((e) => e.toJson());
}
