/*
 * Reads a researched product with its nested supplier, comment summary, shop, figures and score,
 * and writes it back under the same keys. Each nested class reads and writes its own part, and
 * ProductDetailBean joins them. The written map is also the bridge to the shop-list row, which is
 * read straight from it, so a changed key affects both. Two helpers work on the category data, one
 * picking an id and one building a path. A value of the wrong kind makes the read fail instead of
 * being converted.
 */
import type { CommentAggJson, OverviewJson, ProductDetailJson, SupplierJson } from './answers/research';
import { compact, mapList, read, textForm, writeList, type JsonMap, type KeyOf, JsonRecord } from './json';
import { ProductDetailScore, ShopDetailBean } from './shop_detail_bean';
import { ShopItemBean } from './shop_item_bean';

/**
 * "product_count", "sell_num" and "goods_url" are always held as text. A missing one reads as
 * the empty text: the literal word "null" would show on the pages and, for "goods_url", be
 * posted as a product link to move.
 */
function textAlways(json: ProductDetailJson | JsonMap, key: KeyOf<ProductDetailJson>): string {
  // read.text gives null for a missing or null value, and the fallback covers just that: 326
  // becomes '326' and a count of 0 stays '0'.
  return read.text(json, key) ?? '';
}

/** One headline figure. */
export class Overview extends JsonRecord {
  name: string | null = null;
  value: string | null = null;
  desc: string | null = null;

  static create(fields: Partial<Overview> = {}): Overview {
    return Object.assign(new Overview(), fields);
  }

  /**
   * textAsSent accepts text only, so a figure whose value arrives as a number fails the read.
   */
  static fromJson(json: OverviewJson | JsonMap): Overview {
    const r = new Overview();
    r.name = read.textAsSent(json, 'name');
    r.value = read.textAsSent(json, 'value');
    r.desc = read.textAsSent(json, 'desc');
    return r;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      value: this.value,
      desc: this.desc,
    };
  }
}

/** The comment summary. */
export class CommentAgg extends JsonRecord {
  count: string | null = null;
  /**
   * A number, unlike the count beside it; each is read by a strict reader, so neither is converted
   * into the other's kind.
   */
  value: number | null = null;

  static create(fields: Partial<CommentAgg> = {}): CommentAgg {
    return Object.assign(new CommentAgg(), fields);
  }

  static fromJson(json: CommentAggJson | JsonMap): CommentAgg {
    const r = new CommentAgg();
    r.count = read.textAsSent(json, 'count');
    r.value = read.num(json, 'value');
    return r;
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      value: this.value,
    };
  }
}

/** The supply offer of a product. */
export class Supplier extends JsonRecord {
  price: string | null = null;
  number: number | null = null;

  /**
   * Fields left out stay null; the given ones are copied over the defaults as they are.
   */
  static create(fields: Partial<Supplier> = {}): Supplier {
    return Object.assign(new Supplier(), fields);
  }

  static fromJson(json: SupplierJson | JsonMap): Supplier {
    const r = new Supplier();
    r.price = read.textAsSent(json, 'price');
    r.number = read.num(json, 'number');
    return r;
  }

  toJson(): JsonMap {
    return {
      price: this.price,
      number: this.number,
    };
  }
}

/** A researched product with its shop, prices, sales, commission and category path. */
export class ProductDetailBean extends JsonRecord {
  id: number | null = null;
  status: number | null = null;
  /**
   * Ids held as numbers must also arrive as numbers: '148203377' sent as text fails.
   */
  shopId: number | null = null;
  productCount: string | null = null;
  totalVisitNum: string | null = null;
  totalSellNum: string | null = null;
  /**
   * The one field with a text default, so it is empty text rather than null even on an object made
   * by create.
   */
  shopLogo = '';
  shopName: string | null = null;
  image: string | null = null;
  goodsName: string | null = null;
  goodsPrice: string | null = null;
  showPrice: string | null = null;
  goodsId: string | null = null;
  marketPrice: string | null = null;
  totalStockNum: number | null = null;
  collectId: number | null = null;
  /**
   * Null only on an object that did not come from fromJson, which puts empty text here; code that
   * takes details from both sources has to handle both.
   */
  sellNum: string | null = null;
  goodsUrl: string | null = null;
  productId: string | null = null;
  supplierId: number | null = null;
  storeId: number | null = null;
  /**
   * The nested records are null when not sent, so test them before reaching into them.
   */
  supplier: Supplier | null = null;
  commentAgg: CommentAgg | null = null;
  shop: ShopDetailBean | null = null;
  mainBusiness: string | null = null;
  totalSellPrice: string | null = null;
  addSellNum: string | null = null;
  addSellNumFee: string | null = null;
  cosFee: number | null = null;
  cosRatio: number | null = null;
  addSellPrice: string | null = null;
  saleAmount30day: string | null = null;
  saleNum30day: string | null = null;
  updatedAt: string | null = null;
  createdAt: string | null = null;
  visitNum30day: string | null = null;
  overview: Overview[] | null = null;
  commentNum: string | null = null;
  commentScore: string | null = null;
  goodCount: string | null = null;
  badCount: string | null = null;
  convertRate30day: string | null = null;
  yesterdaySellNum: string | null = null;
  score: ProductDetailScore | null = null;
  kolNum30day: string | null = null;
  turnRate30day: string | null = null;
  sellNum30day: string | null = null;
  /**
   * Kept apart from the four level ids below, which alone decide the result of getProductAtLastId.
   */
  categoryId: number | null = null;
  firstCid: number | null = null;
  secondCid: number | null = null;
  thirdCid: number | null = null;
  fourthCid: number | null = null;
  categoryNames: string[] | null = null;
  newMainBusiness: string[] | null = null;
  addMonthSellNum: string | null = null;
  goodsImg: string | null = null;
  goodsUpdateTime: string | null = null;
  goodsSn: string | null = null;

  /**
   * Skips the readers and their fallbacks: productCount, sellNum and goodsUrl stay null here
   * unless given.
   */
  static create(fields: Partial<ProductDetailBean> = {}): ProductDetailBean {
    return Object.assign(new ProductDetailBean(), fields);
  }

  static fromJson(json: ProductDetailJson | JsonMap): ProductDetailBean {
    const r = new ProductDetailBean();
    r.id = read.int(json, 'id');
    r.status = read.int(json, 'status');
    r.shopId = read.num(json, 'shop_id');
    // The three keys read through textAlways must keep doing so; a plain read.text would bring
    // null back for a missing value.
    r.productCount = textAlways(json, 'product_count');
    r.totalVisitNum = read.textAsSent(json, 'total_visit_num');
    r.totalSellNum = read.textAsSent(json, 'total_sell_num');
    // The strict reader still refuses a number; only a missing or null logo turns into empty text.
    r.shopLogo = read.textAsSent(json, 'shop_logo') ?? '';
    r.shopName = read.textAsSent(json, 'shop_name');
    r.image = read.textAsSent(json, 'image');
    r.goodsName = read.textAsSent(json, 'goods_name');
    // The prices use the lenient reader, so 129 and '129' both end up as '129', whereas a number
    // under total_sell_price fails.
    r.goodsPrice = read.text(json, 'goods_price');
    r.showPrice = read.text(json, 'show_price');
    r.goodsId = read.text(json, 'goods_id');
    r.marketPrice = read.text(json, 'market_price');
    r.totalStockNum = read.num(json, 'total_stock_num');
    r.collectId = read.num(json, 'collect_id');
    r.sellNum = textAlways(json, 'sell_num');
    r.goodsUrl = textAlways(json, 'goods_url');
    r.productId = read.textAsSent(json, 'product_id');
    r.supplierId = read.num(json, 'supplier_id');
    r.storeId = read.int(json, 'store_id');
    // Each nested reader goes in as a bare function. A missing record gives null, and a value that
    // is no object, such as an empty array for the shop, fails.
    r.supplier = read.record(json, 'supplier', Supplier.fromJson);
    r.commentAgg = read.record(json, 'comment_agg', CommentAgg.fromJson);
    r.shop = read.record(json, 'shop', ShopDetailBean.fromJson);
    r.mainBusiness = read.textAsSent(json, 'main_business');
    r.totalSellPrice = read.textAsSent(json, 'total_sell_price');
    r.addSellNum = read.textAsSent(json, 'add_sell_num');
    r.addSellNumFee = read.textAsSent(json, 'add_sell_num_fee');
    r.cosFee = read.num(json, 'cos_fee');
    r.cosRatio = read.num(json, 'cos_ratio');
    r.addSellPrice = read.textAsSent(json, 'add_sell_price');
    r.saleAmount30day = read.textAsSent(json, 'sale_amount_30day');
    r.saleNum30day = read.textAsSent(json, 'sale_num_30day');
    r.updatedAt = read.textAsSent(json, 'updated_at');
    r.createdAt = read.textAsSent(json, 'created_at');
    r.visitNum30day = read.textAsSent(json, 'visit_num_30day');
    r.overview = read.list(json, 'overview', Overview.fromJson);
    r.commentNum = read.textAsSent(json, 'comment_num');
    r.commentScore = read.textAsSent(json, 'comment_score');
    r.goodCount = read.text(json, 'good_count');
    r.badCount = read.text(json, 'bad_count');
    r.convertRate30day = read.textAsSent(json, 'convert_rate_30day');
    r.yesterdaySellNum = read.text(json, 'yesterday_sell_num');
    // The score holds numbers, so a score sent as the text '4.8' fails the whole product.
    r.score = read.record(json, 'score', ProductDetailScore.fromJson);
    r.kolNum30day = read.text(json, 'kol_num_30day');
    r.turnRate30day = read.text(json, 'turn_rate_30day');
    r.sellNum30day = read.text(json, 'sell_num_30day');
    r.categoryId = read.num(json, 'category_id');
    r.firstCid = read.num(json, 'first_cid');
    r.secondCid = read.num(json, 'second_cid');
    r.thirdCid = read.num(json, 'third_cid');
    r.fourthCid = read.num(json, 'fourth_cid');
    r.categoryNames = read.texts(json, 'category_names');
    r.newMainBusiness = read.texts(json, 'new_main_business');
    r.addMonthSellNum = read.textAsSent(json, 'add_month_sell_num');
    r.goodsImg = read.textAsSent(json, 'goods_img');
    r.goodsUpdateTime = read.textAsSent(json, 'goods_update_time');
    r.goodsSn = read.textAsSent(json, 'goods_sn');
    return r;
  }

  toJson(): JsonMap {
    // compact drops undefined entries and keeps null ones. The supplier, comments and shop
    // therefore fall back to null explicitly to stay in the result, while the unset score and
    // overview come out undefined and lose their keys. Swapping one form for the other changes
    // which keys are sent.
    return compact({
      id: this.id,
      status: this.status,
      shop_id: this.shopId,
      product_count: this.productCount,
      total_visit_num: this.totalVisitNum,
      total_sell_num: this.totalSellNum,
      shop_logo: this.shopLogo,
      shop_name: this.shopName,
      image: this.image,
      goods_name: this.goodsName,
      goods_price: this.goodsPrice,
      show_price: this.showPrice,
      goods_id: this.goodsId,
      market_price: this.marketPrice,
      total_stock_num: this.totalStockNum,
      collect_id: this.collectId,
      sell_num: this.sellNum,
      goods_url: this.goodsUrl,
      product_id: this.productId,
      supplier_id: this.supplierId,
      store_id: this.storeId,
      supplier: this.supplier ? this.supplier.toJson() : null,
      comment_agg: this.commentAgg ? this.commentAgg.toJson() : null,
      shop: this.shop ? this.shop.toJson() : null,
      main_business: this.mainBusiness,
      total_sell_price: this.totalSellPrice,
      add_sell_num: this.addSellNum,
      add_sell_num_fee: this.addSellNumFee,
      cos_fee: this.cosFee,
      cos_ratio: this.cosRatio,
      add_sell_price: this.addSellPrice,
      sale_amount_30day: this.saleAmount30day,
      sale_num_30day: this.saleNum30day,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      visit_num_30day: this.visitNum30day,
      overview: writeList(this.overview),
      comment_num: this.commentNum,
      comment_score: this.commentScore,
      good_count: this.goodCount,
      bad_count: this.badCount,
      convert_rate_30day: this.convertRate30day,
      yesterday_sell_num: this.yesterdaySellNum,
      score: this.score?.toJson(),
      kol_num_30day: this.kolNum30day,
      turn_rate_30day: this.turnRate30day,
      sell_num_30day: this.sellNum30day,
      category_id: this.categoryId,
      first_cid: this.firstCid,
      second_cid: this.secondCid,
      third_cid: this.thirdCid,
      fourth_cid: this.fourthCid,
      category_names: this.categoryNames,
      new_main_business: this.newMainBusiness,
      add_month_sell_num: this.addMonthSellNum,
      goods_img: this.goodsImg,
      goods_update_time: this.goodsUpdateTime,
      goods_sn: this.goodsSn,
    });
  }

  /** The shop-list row of this product, as the search results and rankings show it. */
  toShopItemBean(): ShopItemBean {
    // The row is read from the written map, not copied field by field, so it picks up only keys
    // that both classes share by name. Its reader turns numbers into text on the way: a shop_id of
    // 148203377 becomes '148203377' and a product score of 4.8 becomes '4.8'.
    return ShopItemBean.fromJson(this.toJson());
  }

  /** The deepest category id that is set and above 0; "category_id" is not consulted. */
  getProductAtLastId(): string {
    // The order is the rule: the deepest level comes first and the loop stops at the first usable
    // id.
    for (const id of [this.fourthCid, this.thirdCid, this.secondCid, this.firstCid]) {
      // A level may be sent as 0, so a null test alone would not do. With fourth 0 and third 2345
      // the result is '2345'; with second -1 and first 20000 it is '20000'.
      if (id !== null && id > 0) return textForm(id);
    }
    // No usable level gives empty text, so callers have to test for that before they use the
    // result as an id.
    return '';
  }

  /** The category path, top level first: "A>B>C". */
  get categoryNamesStr(): string {
    let out = '';
    // The separator goes in only once there is text before it, so an empty first name leaves no
    // leading '>', as a plain join would. With A, B and C the text grows from A to A>B to A>B>C.
    for (const name of this.categoryNames ?? []) out = out === '' ? name : `${out}>${name}`;
    return out;
  }
}

/**
 * Takes rows of unknown shape and gives new objects in a list; a row that fails its reader is not
 * skipped here, the error goes on to the caller.
 */
export function getProductDetailBeanList(list: readonly unknown[]): ProductDetailBean[] {
  return mapList(list, ProductDetailBean.fromJson);
}
