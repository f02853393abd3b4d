/*
 * Turns the home index answer into typed records and back into the JSON form that is cached.
 * HomeInfo.fromJson is the entry: it hands each part to the fromJson of the matching record, and
 * Recommend does the same for its own lists, so one call builds the whole tree. toJson walks that
 * tree the other way under the same JSON keys. Goods, Hot and GoodsSimpleBean write an unset
 * member as null, while Recommend and HomeInfo pass their result through compact so that unset
 * lists drop out.
 */
import type {
  GoodsSimpleJson,
  HomeGoodsJson,
  HomeHotJson,
  HomeIndexJson,
  HomeRecommendJson,
} from './answers/research';
import { compact, isJsonMap, mapList, read, writeList, type JsonMap, type KeyOf, JsonRecord } from './json';
import { ProductMedia } from './promote_bean';
import { ShopDetailBean } from './shop_detail_bean';

/** A JSON object under `key`, kept only when the value is one; anything else leaves it unset. */
function objectOnly(json: HomeIndexJson | JsonMap, key: KeyOf<HomeIndexJson>): JsonMap | null {
  // Read without a fixed type, so a list or a text under the key ends as null here instead of
  // failing the whole home index.
  const v = read.any(json, key);
  return isJsonMap(v) ? v : null;
}

/** One recommended product of the home index. */
export class Goods extends JsonRecord {
  image: string | null = null;
  goodsName: string | null = null;
  /**
   * Held as text, while Hot keeps the same JSON key as a number; convert before comparing or
   * adding the two.
   */
  goodsPrice: string | null = null;
  showPrice: string | null = null;
  productId: string | null = null;
  sellNum: string | null = null;
  goodsId: string | null = null;
  categoryName: string | null = null;
  addSellNum: string | null = null;
  icon: string | null = null;
  name: string | null = null;
  url: string | null = null;
  firstCname: string | null = null;
  secondCname: string | null = null;

  /**
   * Takes member names, not JSON keys, and converts nothing. A field passed explicitly as
   * undefined replaces the null default, because Object.assign copies it too.
   */
  static create(fields: Partial<Goods> = {}): Goods {
    return Object.assign(new Goods(), fields);
  }

  /**
   * Calls create through the class name rather than `this`: Recommend passes this method to
   * read.list as a bare function, where `this` would not be the class.
   */
  static fromJson(json: HomeGoodsJson | JsonMap): Goods {
    return Goods.create({
      image: read.textAsSent(json, 'image'),
      goodsName: read.textAsSent(json, 'goods_name'),
      // prices come as numbers or texts
      goodsPrice: read.text(json, 'goods_price'),
      showPrice: read.text(json, 'show_price'),
      productId: read.textAsSent(json, 'product_id'),
      sellNum: read.textAsSent(json, 'sell_num'),
      goodsId: read.textAsSent(json, 'goods_id'),
      categoryName: read.textAsSent(json, 'category_name'),
      addSellNum: read.textAsSent(json, 'add_sell_num'),
      icon: read.textAsSent(json, 'icon'),
      name: read.textAsSent(json, 'name'),
      url: read.textAsSent(json, 'url'),
      firstCname: read.textAsSent(json, 'first_cname'),
      secondCname: read.textAsSent(json, 'second_cname'),
    });
  }

  /**
   * Repeats the keys of fromJson, so both must change together. A price that came as the number
   * 2.5 is held as "2.5" and goes back as that text, which fromJson also accepts.
   */
  toJson(): JsonMap {
    return {
      image: this.image,
      goods_name: this.goodsName,
      goods_price: this.goodsPrice,
      show_price: this.showPrice,
      product_id: this.productId,
      sell_num: this.sellNum,
      goods_id: this.goodsId,
      category_name: this.categoryName,
      add_sell_num: this.addSellNum,
      icon: this.icon,
      name: this.name,
      url: this.url,
      first_cname: this.firstCname,
      second_cname: this.secondCname,
    };
  }
}

/** A hot product of the home index. */
export class Hot extends JsonRecord {
  image: string | null = null;
  goodsName: string | null = null;
  /**
   * A number here, so it is read with read.num and written back as a number, unlike the text
   * prices of Goods.
   */
  goodsPrice: number | null = null;
  addSellNum: string | null = null;
  goodsId: string | null = null;
  sellNum: string | null = null;

  static create(fields: Partial<Hot> = {}): Hot {
    return Object.assign(new Hot(), fields);
  }

  static fromJson(json: HomeHotJson | JsonMap): Hot {
    return Hot.create({
      image: read.textAsSent(json, 'image'),
      goodsName: read.textAsSent(json, 'goods_name'),
      goodsPrice: read.num(json, 'goods_price'),
      addSellNum: read.textAsSent(json, 'add_sell_num'),
      goodsId: read.textAsSent(json, 'goods_id'),
      sellNum: read.textAsSent(json, 'sell_num'),
    });
  }

  toJson(): JsonMap {
    return {
      image: this.image,
      goods_name: this.goodsName,
      goods_price: this.goodsPrice,
      add_sell_num: this.addSellNum,
      goods_id: this.goodsId,
      sell_num: this.sellNum,
    };
  }
}

/** One entry of a home or ranking list: every value held as its text form. */
export class GoodsSimpleBean extends JsonRecord {
  /**
   * The members are texts even where the service sends numbers, num included, so sorting them
   * directly would put "10" before "9".
   */
  originalText: string | null = null;
  showText: string | null = null;
  picUrl: string | null = null;
  reasonText: string | null = null;
  text: string | null = null;
  num: string | null = null;

  static create(fields: Partial<GoodsSimpleBean> = {}): GoodsSimpleBean {
    return Object.assign(new GoodsSimpleBean(), fields);
  }

  /**
   * Uses read.text for each key, which also takes numbers: a num of 12 becomes "12". Goods keeps
   * that tolerance for its two prices only.
   */
  static fromJson(json: GoodsSimpleJson | JsonMap): GoodsSimpleBean {
    return GoodsSimpleBean.create({
      originalText: read.text(json, 'original_text'),
      showText: read.text(json, 'show_text'),
      picUrl: read.text(json, 'pic_url'),
      reasonText: read.text(json, 'reason_text'),
      text: read.text(json, 'text'),
      num: read.text(json, 'num'),
    });
  }

  toJson(): JsonMap {
    return {
      original_text: this.originalText,
      show_text: this.showText,
      pic_url: this.picUrl,
      reason_text: this.reasonText,
      text: this.text,
      num: this.num,
    };
  }
}

/**
 * For a list that arrives on its own rather than inside the home index. The result is an array in
 * every case, whereas the list members of HomeInfo may be null.
 */
export function getGoodsSimpleList(list: readonly unknown[]): GoodsSimpleBean[] {
  return mapList(list, GoodsSimpleBean.fromJson);
}

/** The recommendations of the home index; only "goods_v4" is shown. */
export class Recommend extends JsonRecord {
  /**
   * Banner and category entries share the Goods record with the products, so which of its members
   * are filled depends on the list an entry came from.
   */
  banner: Goods[] | null = null;
  categories: Goods[] | null = null;
  goodsV4: Goods[] | null = null;
  shops: ShopDetailBean[] | null = null;

  static create(fields: Partial<Recommend> = {}): Recommend {
    return Object.assign(new Recommend(), fields);
  }

  static fromJson(json: HomeRecommendJson | JsonMap): Recommend {
    return Recommend.create({
      banner: read.list(json, 'banner', Goods.fromJson),
      categories: read.list(json, 'categories', Goods.fromJson),
      goodsV4: read.list(json, 'goods_v4', Goods.fromJson),
      shops: read.list(json, 'shops', ShopDetailBean.fromJson),
    });
  }

  /**
   * Unset lists leave no key behind, so reading the cached form again gives null for them, as the
   * first reading did.
   */
  toJson(): JsonMap {
    return compact({
      banner: writeList(this.banner),
      categories: writeList(this.categories),
      goods_v4: writeList(this.goodsV4),
      shops: writeList(this.shops),
    });
  }
}

/** The home index: what the home page caches and hands to its record-fed blocks. */
export class HomeInfo extends JsonRecord {
  recommend: Recommend | null = null;
  hot: Hot[] | null = null;
  tiktokSaleV2: GoodsSimpleBean[] | null = null;
  weekHotV2: GoodsSimpleBean[] | null = null;
  industryIndicesV2: GoodsSimpleBean[] | null = null;
  hotVideoList: ProductMedia[] | null = null;
  /**
   * Kept as the plain JSON object without a record of its own, so its content is neither checked
   * nor converted here.
   */
  common: JsonMap | null = null;
  monitor: JsonMap | null = null;

  static create(fields: Partial<HomeInfo> = {}): HomeInfo {
    return Object.assign(new HomeInfo(), fields);
  }

  /**
   * The three "_v2" lists share one record type and differ only by key. "common" and "monitor" go
   * through objectOnly, so a wrong type there costs that member alone and not the page.
   */
  static fromJson(json: HomeIndexJson | JsonMap): HomeInfo {
    return HomeInfo.create({
      recommend: read.record(json, 'recommend', Recommend.fromJson),
      hot: read.list(json, 'hot', Hot.fromJson),
      tiktokSaleV2: read.list(json, 'tiktok_sale_v2', GoodsSimpleBean.fromJson),
      weekHotV2: read.list(json, 'week_hot_v2', GoodsSimpleBean.fromJson),
      industryIndicesV2: read.list(json, 'industry_indices_v2', GoodsSimpleBean.fromJson),
      hotVideoList: read.list(json, 'hot_video_list', ProductMedia.fromJson),
      common: objectOnly(json, 'common'),
      monitor: objectOnly(json, 'monitor'),
    });
  }

  /** The cache form: lists only when set, "common" and "monitor" always. */
  toJson(): JsonMap {
    // The optional call gives undefined for an unset recommend, and compact drops that key.
    // "common" and "monitor" are passed as they are, so their null is kept in the cache.
    return compact({
      recommend: this.recommend?.toJson(),
      hot: writeList(this.hot),
      tiktok_sale_v2: writeList(this.tiktokSaleV2),
      week_hot_v2: writeList(this.weekHotV2),
      industry_indices_v2: writeList(this.industryIndicesV2),
      hot_video_list: writeList(this.hotVideoList),
      common: this.common,
      monitor: this.monitor,
    });
  }
}

/** The JSON text of a list as a block key reads it; an unset list is "null". */
export function listKeyText(list: readonly JsonRecord[] | null | undefined): string {
  // JSON.stringify(undefined) returns undefined rather than a text, so the fallback to null is
  // what keeps the return type true. An empty list gives "[]", and thus a different key from an
  // unset one.
  return JSON.stringify(list ?? null);
}
