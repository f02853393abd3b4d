/*
 * Reads and writes a supplier's store in its short listing form, with its linked third-party
 * stores. Two kinds of reader work side by side: strict ones for ids and names, and a converting
 * one for counts, flags and the settling time. Picture lists without entries become null, so a
 * caller has one case to check. The record goes back out with its keys in a fixed order, and only
 * the third-party list can be missing from the output.
 */
import type { StoreSimpleJson } from './answers/supplier';
import { mapList, read, writeList, type JsonMap, JsonRecord, type KeyOf } from './json';
import { StoreThirdPartyBean } from './store_third_party_bean';
import { nonEmptyTexts } from './supplier_info';

/** A supplier's store as the directory and the home page's supplier block list it. */
export class StoreSimpleBean extends JsonRecord {
  storeId: number | null = null;
  storeLogo: string | null = null;
  mainProduct: string | null = null;
  companyAddress: string | null = null;
  auditStatus: number | null = null;
  supplierId: number | null = null;
  userId: number | null = null;
  storeName: string | null = null;
  companyName: string | null = null;
  /** Absent when the key is missing or the list empty. */
  storeImages: string[] | null = null;
  cityText: string | null = null;
  /**
   * Counts are held as text, so convert them before comparing: as texts, '9' sorts after '10'.
   */
  collectNum: string | null = null;
  viewNum: string | null = null;
  thirdStores: StoreThirdPartyBean[] | null = null;
  /** "1" while newly settled. */
  isAdd: string | null = null;
  /** "1" while the item holds a bought advertising position. */
  isAdTop: string | null = null;
  /** Absent when the key is missing or the list empty; shown before the store images. */
  pictures: string[] | null = null;
  /** Epoch seconds of settling. */
  createdTime: string | null = null;

  static create(fields: Partial<StoreSimpleBean> = {}): StoreSimpleBean {
    // A field passed as undefined replaces its null default, so leave unknown fields out.
    return Object.assign(new StoreSimpleBean(), fields);
  }

  /**
   * The reader chosen decides what happens to another kind: collect_num 12 is taken as '12',
   * whereas a store_id sent as the text '12' fails the reading.
   */
  static fromJson(json: StoreSimpleJson | JsonMap): StoreSimpleBean {
    const t = (key: KeyOf<StoreSimpleJson>) => read.textAsSent(json, key);
    const i = (key: KeyOf<StoreSimpleJson>) => read.int(json, key);
    return StoreSimpleBean.create({
      storeId: i('store_id'),
      storeLogo: t('store_logo'),
      mainProduct: t('main_product'),
      companyAddress: t('company_address'),
      auditStatus: i('audit_status'),
      supplierId: i('supplier_id'),
      userId: i('user_id'),
      storeName: t('store_name'),
      companyName: t('company_name'),
      storeImages: nonEmptyTexts(json, 'store_images'),
      cityText: t('city_text'),
      collectNum: read.text(json, 'collect_num'),
      viewNum: read.text(json, 'view_num'),
      thirdStores: read.list(json, 'third_stores', StoreThirdPartyBean.fromJson),
      isAdd: read.text(json, 'is_add'),
      isAdTop: read.text(json, 'is_ad_top'),
      pictures: nonEmptyTexts(json, 'pictures'),
      createdTime: read.text(json, 'created_time'),
    });
  }

  toJson(): JsonMap {
    // The output is built in steps because the optional list belongs in the middle, and an object
    // keeps its text keys in the order they were added. The two picture arrays are put in as they
    // are, so changing them in the output changes the record too.
    const out: JsonMap = {
      store_id: this.storeId,
      store_logo: this.storeLogo,
      main_product: this.mainProduct,
      company_address: this.companyAddress,
      audit_status: this.auditStatus,
      supplier_id: this.supplierId,
      user_id: this.userId,
      store_name: this.storeName,
      company_name: this.companyName,
      store_images: this.storeImages,
      city_text: this.cityText,
      collect_num: this.collectNum,
      view_num: this.viewNum,
    };
    const third = writeList(this.thirdStores);
    // An empty array is truthy, so an empty list is still written as []; the key is left out only
    // when there was no list.
    if (third) out.third_stores = third;
    // These four follow third_stores in the order; moving them into the literal above would put
    // them ahead of it.
    out.is_add = this.isAdd;
    out.is_ad_top = this.isAdTop;
    out.pictures = this.pictures;
    out.created_time = this.createdTime;
    return out;
  }
}

export function getStoreSimpleBeanList(list: readonly unknown[]): StoreSimpleBean[] {
  return mapList(list, StoreSimpleBean.fromJson);
}
