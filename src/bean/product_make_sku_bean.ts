import type { MakeSkuItemJson, MakeSkuJson, MakeSkuPropJson } from './answers/source_edit';
import { compact, read, writeList, type JsonMap, JsonRecord } from './json';

// Every text of this family must arrive as text: the answer is checked as strictly as it is
// shown, and a number under one of its keys fails the reading.

export class MakeSkuSpecItem extends JsonRecord {
  specKey: string | null = null;
  specVal: string | null = null;

  static create(fields: Partial<MakeSkuSpecItem> = {}): MakeSkuSpecItem {
    return Object.assign(new MakeSkuSpecItem(), fields);
  }

  static fromJson(json: MakeSkuItemJson | JsonMap): MakeSkuSpecItem {
    const r = new MakeSkuSpecItem();
    r.specKey = read.textAsSent(json, 'spec_key');
    r.specVal = read.textAsSent(json, 'spec_val');
    return r;
  }

  toJson(): JsonMap {
    return {
      spec_key: this.specKey,
      spec_val: this.specVal,
    };
  }
}

/** One SKU of the new structure; "prop_val" is its display text. */
export class Props extends JsonRecord {
  propKey: string | null = null;
  propVal: string | null = null;
  specItem: MakeSkuSpecItem[] | null = null;

  static create(fields: Partial<Props> = {}): Props {
    return Object.assign(new Props(), fields);
  }

  static fromJson(json: MakeSkuPropJson | JsonMap): Props {
    const r = new Props();
    r.propKey = read.textAsSent(json, 'prop_key');
    r.propVal = read.textAsSent(json, 'prop_val');
    r.specItem = read.list(json, 'spec_item', MakeSkuSpecItem.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({
      prop_key: this.propKey,
      prop_val: this.propVal,
      spec_item: writeList(this.specItem),
    });
  }
}

/** The SKU structure a product will have under a newly chosen category. */
export class ProductMakeSkuBean extends JsonRecord {
  productId: string | null = null;
  categoryId: string | null = null;
  brandId: string | null = null;
  props: Props[] | null = null;

  static create(fields: Partial<ProductMakeSkuBean> = {}): ProductMakeSkuBean {
    return Object.assign(new ProductMakeSkuBean(), fields);
  }

  static fromJson(json: MakeSkuJson | JsonMap): ProductMakeSkuBean {
    const r = new ProductMakeSkuBean();
    r.productId = read.textAsSent(json, 'product_id');
    r.categoryId = read.textAsSent(json, 'category_id');
    r.brandId = read.textAsSent(json, 'brand_id');
    r.props = read.list(json, 'props', Props.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({
      product_id: this.productId,
      category_id: this.categoryId,
      brand_id: this.brandId,
      props: writeList(this.props),
    });
  }
}
