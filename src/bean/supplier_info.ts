/*
 * Turns supplier answers into category and home page records and writes them back under the
 * service's snake_case keys. The home page reader goes key by key, hands nested categories to the
 * category reader, and sends the review state and the shop pictures through two helpers that treat
 * certain values as absent. Defaults are set by the field initialisers, so a record created
 * without arguments holds the same values as one read from an empty answer.
 */
import type { SupplierRecordJson } from './answers/store_book';
import type { StoreCategoryJson } from './answers/supplier';
import { compact, mapList, read, type JsonMap, JsonRecord, type KeyOf } from './json';

// The supplier records read every key with one fixed kind: integers must come as numbers and
// texts as strings, so a mistyped answer fails the reading and the caller keeps what it held.

/** A category of supplier home pages; one with every field absent stands for all of them. */
export class StoreCategories extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  icon: string | null = null;

  static create(fields: Partial<StoreCategories> = {}): StoreCategories {
    // Object.assign also copies keys that are present but undefined, which would replace the null
    // default; leave a key out to keep it.
    return Object.assign(new StoreCategories(), fields);
  }

  static fromJson(json: StoreCategoryJson | JsonMap): StoreCategories {
    return StoreCategories.create({
      id: read.int(json, 'id'),
      name: read.textAsSent(json, 'name'),
      icon: read.textAsSent(json, 'icon'),
    });
  }

  toJson(): JsonMap {
    // Absent fields are written as null, so a category has the same three keys whatever was read.
    return { id: this.id, name: this.name, icon: this.icon };
  }
}

export function getStoreCategoriesBeanList(list: readonly unknown[]): StoreCategories[] {
  // The reader is passed unbound, which works because it names its class instead of using "this".
  return mapList(list, StoreCategories.fromJson);
}

/**
 * The review state: a number as it is, a text holding an integer parsed; an empty or
 * unreadable value (a text that is no number, an empty list, anything else) is absent.
 */
export function readAuditStatus<M extends object>(json: M, key: KeyOf<M>): number | null {
  // Taken without a kind check because numbers and texts are both accepted here; read.int would
  // throw on "2".
  const v = read.any(json, key);
  // NaN and the infinities become null; a fraction such as 2.5 passes through unchanged.
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  // The pattern must match the whole text because parseInt alone accepts a leading part: "2x"
  // would give 2, but here it gives null. " +2 " gives 2, while "2.0" and "" give null.
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return null;
}

/** Texts that count only when there is at least one: an empty list reads as absent. */
export function nonEmptyTexts<M extends object>(json: M, key: KeyOf<M>): string[] | null {
  // A value that is no list of texts still throws here, so the leniency covers only a missing or
  // an empty list.
  const list = read.texts(json, key);
  return list && list.length > 0 ? list : null;
}

/** A supplier's application and home page. */
export class SupplierInfoBean extends JsonRecord {
  id: number | null = null;
  storeSn: number | null = null;
  userId: number | null = null;
  supSn: string | null = null;
  applySn: string | null = null;
  contactName: string | null = null;
  contactMobile: string | null = null;
  companyName: string | null = null;
  legalName: string | null = null;
  mainProduct: string | null = null;
  intelligenceSn: string | null = null;
  /**
   * An empty list stays an empty list here, unlike in storeImages.
   */
  intelligenceImages: string[] | null = null;
  deliveryAddress: string | null = null;
  registerAddress: string | null = null;
  companyAddress: string | null = null;
  refuseReason: string | null = null;
  /** 1 waiting for review, 2 certified, 3 failed. */
  auditStatus: number | null = null;
  auditAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  storeName: string | null = null;
  storeLogo: string | null = null;
  /**
   * When read from an answer this is either null or has at least one entry, so a null check is
   * enough before taking the first.
   */
  storeImages: string[] | null = null;
  productNum: number | null = null;
  collectNum: number | null = null;
  imUid: number | null = null;
  collectId: number | null = null;
  storeId: number | null = null;
  provinceText: string | null = null;
  cityText: string | null = null;
  districtText: string | null = null;
  province: number | null = null;
  city: number | null = null;
  district: number | null = null;
  /**
   * Null leaves the key out of the written JSON, whereas an empty list is written as an empty
   * list.
   */
  storeCategories: StoreCategories[] | null = null;
  /**
   * Never null after reading: a missing flag counts as false, but a text such as "true" fails.
   */
  isSupplier = false;

  static create(fields: Partial<SupplierInfoBean> = {}): SupplierInfoBean {
    return Object.assign(new SupplierInfoBean(), fields);
  }

  static fromJson(json: SupplierRecordJson | JsonMap): SupplierInfoBean {
    // The key type limits both shorthands to key names of the supplier answer, even when the JSON
    // comes in as a loose map.
    const t = (key: KeyOf<SupplierRecordJson>) => read.textAsSent(json, key);
    const i = (key: KeyOf<SupplierRecordJson>) => read.int(json, key);
    return SupplierInfoBean.create({
      id: i('id'),
      storeSn: i('store_sn'),
      userId: i('user_id'),
      supSn: t('sup_sn'),
      applySn: t('apply_sn'),
      contactName: t('contact_name'),
      contactMobile: t('contact_mobile'),
      companyName: t('company_name'),
      legalName: t('legal_name'),
      mainProduct: t('main_product'),
      intelligenceSn: t('intelligence_sn'),
      intelligenceImages: read.texts(json, 'intelligence_images'),
      deliveryAddress: t('delivery_address'),
      registerAddress: t('register_address'),
      companyAddress: t('company_address'),
      refuseReason: t('refuse_reason'),
      auditStatus: readAuditStatus(json, 'audit_status'),
      auditAt: t('audit_at'),
      createdAt: t('created_at'),
      updatedAt: t('updated_at'),
      deletedAt: t('deleted_at'),
      storeName: t('store_name'),
      storeLogo: t('store_logo'),
      storeImages: nonEmptyTexts(json, 'store_images'),
      productNum: i('product_num'),
      collectNum: i('collect_num'),
      imUid: i('im_uid'),
      collectId: i('collect_id'),
      storeId: i('store_id'),
      provinceText: t('province_text'),
      cityText: t('city_text'),
      districtText: t('district_text'),
      province: i('province'),
      city: i('city'),
      district: i('district'),
      storeCategories: read.list(json, 'store_categories', StoreCategories.fromJson),
      isSupplier: read.bool(json, 'is_supplier') ?? false,
    });
  }

  toJson(): JsonMap {
    // Here compact drops undefined values but keeps null ones. A record read from an empty answer
    // therefore writes 36 of the 37 keys below, most of them null, and leaves out
    // store_categories, whose null is turned into undefined for that purpose.
    return compact({
      id: this.id,
      store_sn: this.storeSn,
      user_id: this.userId,
      sup_sn: this.supSn,
      apply_sn: this.applySn,
      contact_name: this.contactName,
      contact_mobile: this.contactMobile,
      company_name: this.companyName,
      legal_name: this.legalName,
      main_product: this.mainProduct,
      intelligence_sn: this.intelligenceSn,
      intelligence_images: this.intelligenceImages,
      delivery_address: this.deliveryAddress,
      register_address: this.registerAddress,
      company_address: this.companyAddress,
      refuse_reason: this.refuseReason,
      audit_status: this.auditStatus,
      audit_at: this.auditAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      store_name: this.storeName,
      store_logo: this.storeLogo,
      store_images: this.storeImages,
      product_num: this.productNum,
      collect_num: this.collectNum,
      im_uid: this.imUid,
      collect_id: this.collectId,
      store_id: this.storeId,
      province_text: this.provinceText,
      city_text: this.cityText,
      district_text: this.districtText,
      province: this.province,
      city: this.city,
      district: this.district,
      store_categories: this.storeCategories ? this.storeCategories.map((c) => c.toJson()) : undefined,
      is_supplier: this.isSupplier,
    });
  }
}
