import Decimal from 'decimal.js';
import type { ShopProductKJson } from './answers/research';
import { mapList, read, type JsonMap, JsonRecord } from './json';

/** A product of a shop as the second data provider reports it; every field held as text. */
export class ShopProductKBean extends JsonRecord {
  productId: string | null = null;
  source: string | null = null;
  /** The commission rate as a fraction: 0.2 is 20 per cent. */
  cosRatio: string | null = null;
  views: string | null = null;
  title: string | null = null;
  cover: string | null = null;
  price: string | null = null;
  priceStr: string | null = null;
  sales: string | null = null;
  gmv: string | null = null;
  users: string | null = null;

  static create(fields: Partial<ShopProductKBean> = {}): ShopProductKBean {
    return Object.assign(new ShopProductKBean(), fields);
  }

  static fromJson(json: ShopProductKJson | JsonMap): ShopProductKBean {
    return ShopProductKBean.create({
      productId: read.text(json, 'product_id'),
      source: read.text(json, 'source'),
      cosRatio: read.text(json, 'cos_ratio'),
      views: read.text(json, 'views'),
      title: read.text(json, 'title'),
      cover: read.text(json, 'cover'),
      price: read.text(json, 'price'),
      priceStr: read.text(json, 'price_str'),
      sales: read.text(json, 'sales'),
      gmv: read.text(json, 'gmv'),
      users: read.text(json, 'users'),
    });
  }

  toJson(): JsonMap {
    return {
      product_id: this.productId,
      source: this.source,
      cos_ratio: this.cosRatio,
      views: this.views,
      title: this.title,
      cover: this.cover,
      price: this.price,
      price_str: this.priceStr,
      sales: this.sales,
      gmv: this.gmv,
      users: this.users,
    };
  }

  /** The commission rate in per cent, moved two places exactly: 0.125 gives "12.5%", 0.07 "7%". */
  get cosRatioStr(): string {
    if (this.cosRatio === null) return '0%';
    let ratio: Decimal;
    try {
      ratio = new Decimal(this.cosRatio.trim());
      if (!ratio.isFinite()) ratio = new Decimal(0);
    } catch {
      ratio = new Decimal(0);
    }
    // toFixed() writes every digit there is and never an exponent
    return `${ratio.times(100).toFixed()}%`;
  }
}

export function getShopProductKBeanList(list: readonly unknown[]): ShopProductKBean[] {
  return mapList(list, ShopProductKBean.fromJson);
}
