import type { ShopSkuJson, SkuBindingJson, SupplySkuJson } from './answers/order';
import { compact, read, writeList, type JsonMap, JsonRecord } from './json';

// The SKU lists of the SKU binding sheet: the Douyin product's SKUs and the bound supply
// product's SKUs. A binding lives in the supply SKU's "dd_spec_id": the ids of the Douyin
// SKUs bound to it, joined by ",".

/** One SKU of the supply product. */
export class DdSourceSkus extends JsonRecord {
  id: string | null = null;
  productId: string | null = null;
  name: string | null = null;
  price: string | null = null;
  stockNum: string | null = null;
  /** The Douyin SKU ids bound to this SKU, comma-separated. */
  ddSpecId: string | null = null;

  static create(fields: Partial<DdSourceSkus> = {}): DdSourceSkus {
    return Object.assign(new DdSourceSkus(), fields);
  }

  static fromJson(json: SupplySkuJson | JsonMap): DdSourceSkus {
    return DdSourceSkus.create({
      id: read.text(json, 'id'),
      productId: read.text(json, 'product_id'),
      name: read.text(json, 'name'),
      price: read.text(json, 'price'),
      stockNum: read.text(json, 'stock_num'),
      ddSpecId: read.text(json, 'dd_spec_id'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.productId,
      name: this.name,
      price: this.price,
      stock_num: this.stockNum,
      dd_spec_id: this.ddSpecId,
    };
  }

  /** The Douyin SKU ids of "dd_spec_id", compared as whole elements. */
  get boundIds(): string[] {
    return this.ddSpecId ? this.ddSpecId.split(',') : [];
  }
}

/** One SKU of the Douyin product, with the supply SKU chosen for it while the sheet is open. */
export class DdSkus extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  price: string | null = null;
  stockNum: string | null = null;
  /** Never read or written. */
  selectedSource: DdSourceSkus | null = null;

  static create(fields: Partial<DdSkus> = {}): DdSkus {
    return Object.assign(new DdSkus(), fields);
  }

  static fromJson(json: ShopSkuJson | JsonMap): DdSkus {
    return DdSkus.create({
      id: read.text(json, 'id'),
      name: read.text(json, 'name'),
      price: read.text(json, 'price'),
      stockNum: read.text(json, 'stock_num'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, price: this.price, stock_num: this.stockNum };
  }
}

/** The answer of the SKU list request. */
export class DdSourceSkuBean extends JsonRecord {
  ddSkus: DdSkus[] | null = null;
  sourceSkus: DdSourceSkus[] | null = null;

  static create(fields: Partial<DdSourceSkuBean> = {}): DdSourceSkuBean {
    return Object.assign(new DdSourceSkuBean(), fields);
  }

  static fromJson(json: SkuBindingJson | JsonMap): DdSourceSkuBean {
    return DdSourceSkuBean.create({
      ddSkus: read.list(json, 'dd_skus', DdSkus.fromJson),
      sourceSkus: read.list(json, 'source_skus', DdSourceSkus.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({ dd_skus: writeList(this.ddSkus), source_skus: writeList(this.sourceSkus) });
  }
}
