/*
 * Reads the second provider's product detail into text fields, writes it back, and adapts it to
 * the standard record. `TEXT_KEYS` drives both directions for the plain fields, while the nested
 * shop and brand have their own read and write pairs. Numbers in the input come out of `toJson` as
 * text, so a round trip keeps the values but not their JSON types. The getters parse that text
 * when asked, and `toProductDetailBean` builds on `showMarket`.
 */
import type { KBrandJson, KShopJson, ProductDetailKJson } from './answers/research';
import { centToPrice, toNum } from '@/bean/num';
import { JsonRecord, compact, read, type JsonMap, type KeyOf } from './json';
import { ProductDetailBean } from './product_detail_bean';

/** The shop of a provider-2 product detail. */
export class KShop extends JsonRecord {
  shopId: string | null = null;
  shopName: string | null = null;
  cover: string | null = null;
  lv1: string | null = null;
  dsr: string | null = null;
  dsrStr: string | null = null;

  static fromJson(json: KShopJson | JsonMap): KShop {
    // `Object.assign` accepts unknown property names without a compile error, so a misspelled
    // field here would leave the declared one null.
    return Object.assign(new KShop(), {
      shopId: read.text(json, 'shop_id'),
      shopName: read.text(json, 'shop_name'),
      cover: read.text(json, 'cover'),
      lv1: read.text(json, 'lv1'),
      dsr: read.text(json, 'dsr'),
      dsrStr: read.text(json, 'dsr_str'),
    });
  }

  toJson(): JsonMap {
    return {
      shop_id: this.shopId,
      shop_name: this.shopName,
      cover: this.cover,
      lv1: this.lv1,
      dsr: this.dsr,
      dsr_str: this.dsrStr,
    };
  }
}

/** The brand of a provider-2 product detail; carried only. */
export class KBrand extends JsonRecord {
  brandId: string | null = null;
  brandName: string | null = null;
  /**
   * A sent 0 is held as "0", which is truthy in JavaScript; compare the text instead of testing it
   * as a condition.
   */
  isBlack: string | null = null;
  brandLogo: string | null = null;

  static fromJson(json: KBrandJson | JsonMap): KBrand {
    return Object.assign(new KBrand(), {
      brandId: read.text(json, 'brand_id'),
      brandName: read.text(json, 'brand_name'),
      isBlack: read.text(json, 'is_black'),
      brandLogo: read.text(json, 'brand_logo'),
    });
  }

  toJson(): JsonMap {
    return {
      brand_id: this.brandId,
      brand_name: this.brandName,
      is_black: this.isBlack,
      brand_logo: this.brandLogo,
    };
  }
}

/**
 * Pairs each field with its JSON key; the order is the order of keys in `toJson`. A new entry also
 * needs a property on the class, which the `implements Record<TextField, ...>` clause enforces.
 * The collect fields stay out because they are written after shop and brand.
 */
const TEXT_KEYS = [
  ['productId', 'product_id'],
  ['image', 'image'],
  ['goodsName', 'goods_name'],
  ['shopLogo', 'shop_logo'],
  ['shopName', 'shop_name'],
  ['shopId', 'shop_id'],
  ['commentScore', 'comment_score'],
  ['categoryId', 'category_id'],
  ['categoryName', 'category_name'],
  ['firstCid', 'first_cid'],
  ['secondCid', 'second_cid'],
  ['thirdCid', 'third_cid'],
  ['fourthCid', 'fourth_cid'],
  ['goodsPrice', 'goods_price'],
  ['showPrice', 'show_price'],
  ['marketPrice', 'market_price'],
  ['activityUrl', 'activity_url'],
  ['bigCategory', 'big_category'],
] as const satisfies readonly (readonly [string, KeyOf<ProductDetailKJson>])[];

type TextField = (typeof TEXT_KEYS)[number][0];

/** The detail of a product of the second data provider (`researchApi.getGoodsDetailK`); every field text. */
export class ProductDetailKBean extends JsonRecord implements Record<TextField, string | null> {
  productId: string | null = null;
  image: string | null = null;
  goodsName: string | null = null;
  shopLogo: string | null = null;
  shopName: string | null = null;
  shopId: string | null = null;
  commentScore: string | null = null;
  categoryId: string | null = null;
  categoryName: string | null = null;
  firstCid: string | null = null;
  secondCid: string | null = null;
  thirdCid: string | null = null;
  fourthCid: string | null = null;
  goodsPrice: string | null = null;
  /**
   * Handed to the standard record unconverted, so 59.9 stays "59.9", unlike the market price.
   */
  showPrice: string | null = null;
  /** In fen. */
  marketPrice: string | null = null;
  activityUrl: string | null = null;
  bigCategory: string | null = null;
  shop: KShop | null = null;
  brand: KBrand | null = null;
  /** A number as text; not 0 is collected. */
  isCollect: string | null = null;
  collectId: string | null = null;

  static fromJson(json: ProductDetailKJson | JsonMap): ProductDetailKBean {
    const r = new ProductDetailKBean();
    for (const [field, key] of TEXT_KEYS) r[field] = read.text(json, key);
    // The reader is passed as a bare function, which works because `KShop.fromJson` does not use
    // `this`.
    r.shop = read.record(json, 'shop', KShop.fromJson);
    r.brand = read.record(json, 'brand', KBrand.fromJson);
    r.isCollect = read.text(json, 'is_collect');
    r.collectId = read.text(json, 'collect_id');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Unset fields are written as null. Only shop and brand can drop out: `?.` turns their null
    // into undefined, and `compact` removes those keys.
    for (const [field, key] of TEXT_KEYS) out[key] = this[field];
    return {
      ...out,
      ...compact({ shop: this.shop?.toJson(), brand: this.brand?.toJson() }),
      is_collect: this.isCollect,
      collect_id: this.collectId,
    };
  }

  /** The market price in yuan: "-" when there is none, a text that is no number counts as 0. */
  get showMarket(): string {
    // Null has to be caught before `toNum`, which would turn it into 0 and make a missing price
    // look like a price of zero.
    if (this.marketPrice === null) return '-';
    return centToPrice(toNum(this.marketPrice));
  }

  /**
   * Null, empty and non-numeric text all parse to 0 and so mean not collected; "2" counts as
   * collected.
   */
  get hasCollect(): boolean {
    return toNum(this.isCollect) !== 0;
  }

  /** The standard record the same-product search takes: picture, title, prices and category. */
  toProductDetailBean(): ProductDetailBean {
    // The price comes from `showPrice`, not `goodsPrice`, and the market price is already display
    // text: "12900" arrives as "129", a missing one as "-". Without a category name the key is
    // left out, so the list stays null instead of holding a null entry.
    return ProductDetailBean.create({
      image: this.image,
      goodsName: this.goodsName,
      goodsPrice: this.showPrice,
      marketPrice: this.showMarket,
      ...(this.categoryName !== null ? { categoryNames: [this.categoryName] } : {}),
    });
  }
}
