/*
 * Reads the recommendations that pair a merchant's own product with similar market products, and
 * writes them back. A `RecommendProductBean` holds one product and a list of `RecommendsProduct`,
 * and its `fromJson` and `toJson` hand the nested parts to those classes' own methods. The two
 * mappers serve two list shapes: bare market products, and whole pairs.
 */
import type { RecommendGoodsJson, RecommendedSameJson } from './answers/research';
import { compact, mapList, read, type JsonMap, JsonRecord } from './json';
import { ProductBean } from './product_bean';

/** A market product the service recommends as the same as a merchant's own one. */
export class RecommendsProduct extends JsonRecord {
  addSellNumFee: string | null = null;
  image: string | null = null;
  goodsName: string | null = null;
  goodsPrice: string | null = null;
  addSellNum: string | null = null;
  productId: string | null = null;
  sellNum: string | null = null;

  static create(fields: Partial<RecommendsProduct> = {}): RecommendsProduct {
    return Object.assign(new RecommendsProduct(), fields);
  }

  static fromJson(json: RecommendedSameJson | JsonMap): RecommendsProduct {
    const r = new RecommendsProduct();
    r.addSellNumFee = read.text(json, 'add_sell_num_fee');
    // The image, name and product id go through `textAsSent` while the amounts and counts go
    // through `text`; the reader is chosen key by key, so copy the right one when adding a member.
    r.image = read.textAsSent(json, 'image');
    r.goodsName = read.textAsSent(json, 'goods_name');
    r.goodsPrice = read.text(json, 'goods_price');
    r.addSellNum = read.text(json, 'add_sell_num');
    r.productId = read.textAsSent(json, 'product_id');
    r.sellNum = read.text(json, 'sell_num');
    return r;
  }

  toJson(): JsonMap {
    return {
      add_sell_num_fee: this.addSellNumFee,
      image: this.image,
      goods_name: this.goodsName,
      goods_price: this.goodsPrice,
      add_sell_num: this.addSellNum,
      product_id: this.productId,
      sell_num: this.sellNum,
    };
  }
}

/** The same-product recommendation of one own product: the service's copy of it and the market's. */
export class RecommendProductBean extends JsonRecord {
  goods: ProductBean | null = null;
  recommends: RecommendsProduct[] | null = null;

  static create(fields: Partial<RecommendProductBean> = {}): RecommendProductBean {
    return Object.assign(new RecommendProductBean(), fields);
  }

  static fromJson(json: RecommendGoodsJson | JsonMap): RecommendProductBean {
    const r = new RecommendProductBean();
    r.goods = read.record(json, 'goods', ProductBean.fromJson);
    r.recommends = read.list(json, 'recommends', RecommendsProduct.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // Optional chaining turns a null member into undefined, and `compact` then drops its key. An
    // empty `recommends` still maps to [] and is written, so "no matches" stays distinct from "not
    // sent".
    return compact({
      goods: this.goods?.toJson(),
      recommends: this.recommends?.map((e) => e.toJson()),
    });
  }
}

export function getRecommendsProductList(list: readonly unknown[]): RecommendsProduct[] {
  // The static reader can be passed bare because it names its class instead of using `this`.
  return mapList(list, RecommendsProduct.fromJson);
}

export function getRecommendProductBeanList(list: readonly unknown[]): RecommendProductBean[] {
  return mapList(list, RecommendProductBean.fromJson);
}
