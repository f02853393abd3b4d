import type { ShopItemJson, ShopScoreJson } from './answers/shop';
import { compact, mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

/** The score set of a shop-list row, held as texts ("4.8"). */
export class Score extends JsonRecord {
  product: string | null = null;
  shop: string | null = null;
  logistics: string | null = null;
  complex: string | null = null;

  static create(fields: Partial<Score> = {}): Score {
    return Object.assign(new Score(), fields);
  }

  static fromJson(json: ShopScoreJson | JsonMap): Score {
    return Score.create({
      product: read.text(json, 'product'),
      shop: read.text(json, 'shop'),
      logistics: read.text(json, 'logistics'),
      complex: read.text(json, 'complex'),
    });
  }

  toJson(): JsonMap {
    return { product: this.product, shop: this.shop, logistics: this.logistics, complex: this.complex };
  }
}

/** The short row of the shop lists, searches, rankings and shop cards. */
export class ShopItemBean extends JsonRecord {
  productCount: string | null = null;
  totalVisitNum: string | null = null;
  totalSellNum: string | null = null;
  shopLogo: string | null = null;
  categoryArr: string | null = null;
  shopName: string | null = null;
  addSellPrice: string | null = null;
  score: Score | null = null;
  shopId: string | null = null;
  categoryId: string | null = null;
  addSellNum: string | null = null;
  totalSellPrice: string | null = null;
  exprScore: string | null = null;
  newMainBusiness: string[] | null = null;
  collectId: string | null = null;
  mainBusiness: string | null = null;
  customSinglePrice: string | null = null;
  sellAddRate: string | null = null;

  static create(fields: Partial<ShopItemBean> = {}): ShopItemBean {
    return Object.assign(new ShopItemBean(), fields);
  }

  static fromJson(json: ShopItemJson | JsonMap): ShopItemBean {
    return ShopItemBean.create({
      productCount: read.text(json, 'product_count'),
      totalVisitNum: read.text(json, 'total_visit_num'),
      totalSellNum: read.text(json, 'total_sell_num'),
      shopLogo: read.text(json, 'shop_logo'),
      categoryArr: read.text(json, 'category_arr'),
      shopName: read.text(json, 'shop_name'),
      addSellPrice: read.text(json, 'add_sell_price'),
      score: read.record(json, 'score', Score.fromJson),
      shopId: read.text(json, 'shop_id'),
      categoryId: read.text(json, 'category_id'),
      addSellNum: read.text(json, 'add_sell_num'),
      totalSellPrice: read.text(json, 'total_sell_price'),
      exprScore: read.text(json, 'expr_score'),
      newMainBusiness: read.texts(json, 'new_main_business'),
      collectId: read.text(json, 'collect_id'),
      mainBusiness: read.text(json, 'main_business'),
      customSinglePrice: read.text(json, 'custom_single_price'),
      sellAddRate: read.text(json, 'sell_add_rate'),
    });
  }

  toJson(): JsonMap {
    return compact({
      product_count: this.productCount,
      total_visit_num: this.totalVisitNum,
      total_sell_num: this.totalSellNum,
      shop_logo: this.shopLogo,
      category_arr: this.categoryArr,
      shop_name: this.shopName,
      add_sell_price: this.addSellPrice,
      score: this.score?.toJson(),
      shop_id: this.shopId,
      category_id: this.categoryId,
      add_sell_num: this.addSellNum,
      total_sell_price: this.totalSellPrice,
      expr_score: this.exprScore,
      new_main_business: this.newMainBusiness,
      collect_id: this.collectId,
      main_business: this.mainBusiness,
      custom_single_price: this.customSinglePrice,
      sell_add_rate: this.sellAddRate,
    });
  }
}

export function getShopItemBeanList(list: readonly unknown[]): ShopItemBean[] {
  return mapList(list, ShopItemBean.fromJson);
}
