import type {
  ClearProductJson,
  ClearScanDataJson,
  OtherSimilarJson,
  UnsoldProductsJson,
} from './answers/clear_scan';
import { JsonReadError, read, recordObject, writeList, type JsonMap, JsonRecord, type KeyOf } from './json';

// The clean-up scans' result: the shop's products on sale without orders, by period, and its
// groups of near-identical products, on sale or not. Which product lands where is the
// service's decision; the app only shows and selects.

/** One product of a scan result. */
export class ProductClearBean extends JsonRecord {
  productId: string | null = null;
  productImg: string | null = null;
  productName: string | null = null;
  /** Chosen for a batch action; never read or written. */
  select = false;

  static fromJson(json: ClearProductJson | JsonMap): ProductClearBean {
    const r = new ProductClearBean();
    r.productId = read.text(json, 'product_id');
    r.productImg = read.text(json, 'product_img');
    r.productName = read.text(json, 'product_name');
    return r;
  }

  toJson(): JsonMap {
    return { product_id: this.productId, product_img: this.productImg, product_name: this.productName };
  }
}

/** A list of groups: an array of arrays of product objects. */
function readGroups<M extends object>(m: M, key: KeyOf<M>): ProductClearBean[][] | null {
  const v = read.any(m, key);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'list of groups', v);
  return v.map((g) => {
    if (!Array.isArray(g)) throw new JsonReadError(key, 'group', g);
    return g.map((p) => ProductClearBean.fromJson(recordObject(p)));
  });
}

/** Products on sale that had no order for 7, 14 or 30 days. */
export class OnSaleOnOrder extends JsonRecord {
  seven: ProductClearBean[] | null = null;
  fourteen: ProductClearBean[] | null = null;
  thirty: ProductClearBean[] | null = null;

  static fromJson(json: UnsoldProductsJson | JsonMap): OnSaleOnOrder {
    const r = new OnSaleOnOrder();
    r.seven = read.list(json, 'seven', ProductClearBean.fromJson);
    r.fourteen = read.list(json, 'fourteen', ProductClearBean.fromJson);
    r.thirty = read.list(json, 'thirty', ProductClearBean.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const m: JsonMap = {};
    if (this.seven) m.seven = writeList(this.seven);
    if (this.fourteen) m.fourteen = writeList(this.fourteen);
    if (this.thirty) m.thirty = writeList(this.thirty);
    return m;
  }
}

/** Near-identical products that are not on sale, by their state on the platform. */
export class OtherSimilarProducts {
  reject: ProductClearBean[][] | null = null;
  apply: ProductClearBean[][] | null = null;
  off: ProductClearBean[][] | null = null;

  static fromJson(json: OtherSimilarJson | JsonMap): OtherSimilarProducts {
    const r = new OtherSimilarProducts();
    r.reject = readGroups(json, 'reject');
    r.apply = readGroups(json, 'apply');
    r.off = readGroups(json, 'off');
    return r;
  }

  /** The lists in the order they show and are sent: rejected, not submitted, taken down. */
  get lists(): ProductClearBean[][][] {
    return [this.reject ?? [], this.apply ?? [], this.off ?? []];
  }

  get selectCount(): number {
    return this.lists.flat(2).filter((p) => p.select).length;
  }
}

/** One scan result, read from the "data" of a scan's information answer. */
export class ProductClearDataBean {
  onSaleNoOrder: OnSaleOnOrder | null = null;
  onSaleSimilarProducts: ProductClearBean[][] | null = null;
  otherSimilarProducts: OtherSimilarProducts | null = null;

  static fromJson(json: ClearScanDataJson | JsonMap): ProductClearDataBean {
    const r = new ProductClearDataBean();
    r.onSaleNoOrder = read.record(json, 'on_sale_no_order', OnSaleOnOrder.fromJson);
    r.onSaleSimilarProducts = readGroups(json, 'on_sale_similar_products');
    r.otherSimilarProducts = read.record(json, 'other_similar_products', OtherSimilarProducts.fromJson);
    return r;
  }
}
