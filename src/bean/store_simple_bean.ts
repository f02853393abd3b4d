import { compact, mapList, read, type JsonMap, JsonRecord } from './json';

/** A supplier's store as lists show it. */
export class StoreSimpleBean extends JsonRecord {
  storeId: number | null = null;
  storeLogo: string | null = null;
  storeName: string | null = null;
  mainProduct: string | null = null;
  /** Absent when the key is missing or the list empty. */
  pictures: string[] | null = null;

  static create(fields: Partial<StoreSimpleBean> = {}): StoreSimpleBean {
    return Object.assign(new StoreSimpleBean(), fields);
  }

  static fromJson(json: JsonMap): StoreSimpleBean {
    const r = new StoreSimpleBean();
    r.storeId = read.int(json, 'store_id');
    r.storeLogo = read.text(json, 'store_logo');
    r.storeName = read.text(json, 'store_name');
    r.mainProduct = read.text(json, 'main_product');
    const pictures = read.textsArrayOnly(json, 'pictures');
    r.pictures = pictures && pictures.length > 0 ? pictures : null;
    return r;
  }

  toJson(): JsonMap {
    return compact({
      store_id: this.storeId,
      store_logo: this.storeLogo,
      store_name: this.storeName,
      main_product: this.mainProduct,
      pictures: this.pictures,
    });
  }
}

export function getStoreSimpleBeanList(list: readonly unknown[]): StoreSimpleBean[] {
  return mapList(list, StoreSimpleBean.fromJson);
}
