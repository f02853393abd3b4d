import { compact, read, writeList, type JsonMap, JsonRecord } from './json';

// The source product's properties as the moving and supply editors carry them: one property
// (such as colour) with its values and their pictures on the source platform.

/** One value of a source property. */
export class SpecItem extends JsonRecord {
  specImg: string | null = null;
  specKey: string | null = null;
  specVal: string | null = null;

  static create(fields: Partial<SpecItem> = {}): SpecItem {
    return Object.assign(new SpecItem(), fields);
  }

  static fromJson(json: JsonMap): SpecItem {
    const r = new SpecItem();
    r.specImg = read.text(json, 'spec_img');
    r.specKey = read.text(json, 'spec_key');
    r.specVal = read.text(json, 'spec_val');
    return r;
  }

  toJson(): JsonMap {
    return {
      spec_img: this.specImg,
      spec_key: this.specKey,
      spec_val: this.specVal,
    };
  }
}

/** One property of the source product with its values. */
export class PropItemJson extends JsonRecord {
  propKey: string | null = null;
  propVal: string | null = null;
  specItem: SpecItem[] | null = null;

  static create(fields: Partial<PropItemJson> = {}): PropItemJson {
    return Object.assign(new PropItemJson(), fields);
  }

  static fromJson(json: JsonMap): PropItemJson {
    const r = new PropItemJson();
    r.propKey = read.textAsSent(json, 'prop_key');
    r.propVal = read.textAsSent(json, 'prop_val');
    r.specItem = read.list(json, 'spec_item', SpecItem.fromJson);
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
