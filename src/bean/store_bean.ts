/*
 * Reads and writes the goods items of a supplier store, together with the category attributes and
 * the store card nested in them. Each fromJson gathers its values with strict readers and passes
 * them to create, which lays them over the defaults; a value of another kind raises JsonReadError
 * and no record results. toJson maps the camelCase fields back to the service's keys. Numbers stay
 * numbers and texts stay texts, so a complete item comes back equal to what was read.
 */
import type { CateFormatJson, GoodsStoreCardJson, StoreGoodsJson } from './answers/supplier';
import { mapList, read, type JsonMap, JsonRecord, compact, type KeyOf } from './json';

/** One category attribute of a store's goods, shown as a table row on its detail. */
export class CateFormat extends JsonRecord {
  name: string | null = null;
  value: string | null = null;

  static create(fields: Partial<CateFormat> = {}): CateFormat {
    return Object.assign(new CateFormat(), fields);
  }

  static fromJson(json: CateFormatJson | JsonMap): CateFormat {
    // Both keys must be texts if present; a numeric value is refused, not converted, so the table
    // shows exactly what was sent.
    return CateFormat.create({ name: read.textAsSent(json, 'name'), value: read.textAsSent(json, 'value') });
  }

  toJson(): JsonMap {
    // Always two keys, with null for a missing one.
    return { name: this.name, value: this.value };
  }
}

/** The supplier's store as it travels inside a goods item. */
export class StoreInfo extends JsonRecord {
  id: number | null = null;
  supplierId: number | null = null;
  storeName: string | null = null;
  storeLogo: string | null = null;
  auditStatus: number | null = null;
  contactMobile: string | null = null;
  contactName: string | null = null;
  imUid: number | null = null;
  supSn: string | null = null;

  static create(fields: Partial<StoreInfo> = {}): StoreInfo {
    // Laid over a fresh instance, so fields not named stay null and the getters and toJson of the
    // class remain available.
    return Object.assign(new StoreInfo(), fields);
  }

  static fromJson(json: GoodsStoreCardJson | JsonMap): StoreInfo {
    // These two short readers bind the JSON and fix the kind: t for texts as sent, i for integers.
    // Typing the key by the answer's shape lets the compiler catch a misspelt key in the list
    // below.
    const t = (key: KeyOf<GoodsStoreCardJson>) => read.textAsSent(json, key);
    const i = (key: KeyOf<GoodsStoreCardJson>) => read.int(json, key);
    return StoreInfo.create({
      id: i('id'),
      supplierId: i('supplier_id'),
      storeName: t('store_name'),
      storeLogo: t('store_logo'),
      auditStatus: i('audit_status'),
      contactMobile: t('contact_mobile'),
      contactName: t('contact_name'),
      imUid: i('im_uid'),
      supSn: t('sup_sn'),
    });
  }

  toJson(): JsonMap {
    // The order here is the service's order for the card, and keys without a value are written as
    // null.
    return {
      id: this.id,
      supplier_id: this.supplierId,
      store_name: this.storeName,
      store_logo: this.storeLogo,
      audit_status: this.auditStatus,
      contact_mobile: this.contactMobile,
      contact_name: this.contactName,
      im_uid: this.imUid,
      sup_sn: this.supSn,
    };
  }
}

/** Goods status of a store product. */
export const StoreProductStatus = { draft: 1, published: 2, offShelf: 3 } as const;

/**
 * One goods item of a supplier store. Supplier records read every key with one fixed
 * kind: integers for ids, counts and flags, texts for prices and names.
 */
export class StoreBean extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  productId: string | null = null;
  /** Picture addresses; the first is the cover. Empty when the item has none. */
  pic: string[] = [];
  /**
   * Kept as text so that '29.90' does not lose its last zero, as it would as a number.
   */
  storeProductPrice: string | null = null;
  storeProductStatus: number | null = null;
  createdAt: string | null = null;
  storeProductStatusDesc: string | null = null;
  uid: number | null = null;
  platform: string | null = null;
  /** The signed-in user's collection id; absent or not above 0 when not collected. */
  collectId: number | null = null;
  storeId: number | null = null;
  cateId: number | null = null;
  cateName: string | null = null;
  status: number | null = null;
  isSelfStore: number | null = null;
  shopId: number | null = null;
  cateFormat: CateFormat[] | null = null;
  /**
   * Null when missing, unlike pic, which falls back to an empty array; toJson writes null for the
   * one and [] for the other.
   */
  desc: string[] | null = null;
  recommendRemark: string | null = null;
  storeSendArea: string | null = null;
  storeInfo: StoreInfo | null = null;

  static create(fields: Partial<StoreBean> = {}): StoreBean {
    return Object.assign(new StoreBean(), fields);
  }

  /**
   * Reads all keys before a record exists, so a failure leaves nothing half filled. A missing pic
   * becomes [], which lets cover index it without a null check; the other missing keys become
   * null.
   */
  static fromJson(json: StoreGoodsJson | JsonMap): StoreBean {
    const t = (key: KeyOf<StoreGoodsJson>) => read.textAsSent(json, key);
    const i = (key: KeyOf<StoreGoodsJson>) => read.int(json, key);
    return StoreBean.create({
      id: i('id'),
      title: t('title'),
      productId: t('product_id'),
      pic: read.texts(json, 'pic') ?? [],
      storeProductPrice: t('store_product_price'),
      storeProductStatus: i('store_product_status'),
      createdAt: t('created_at'),
      storeProductStatusDesc: t('store_product_status_desc'),
      uid: i('uid'),
      platform: t('platform'),
      collectId: i('collect_id'),
      storeId: i('store_id'),
      cateId: i('cate_id'),
      cateName: t('cate_name'),
      status: i('status'),
      isSelfStore: i('is_self_store'),
      shopId: i('shop_id'),
      cateFormat: read.list(json, 'cate_format', CateFormat.fromJson),
      desc: read.texts(json, 'desc'),
      recommendRemark: t('recommend_remark'),
      storeSendArea: t('store_send_area'),
      storeInfo: read.record(json, 'store_info', StoreInfo.fromJson),
    });
  }

  get cover(): string | null {
    // Indexing an empty array gives undefined, which is turned into null here.
    return this.pic[0] ?? null;
  }

  get isCollected(): boolean {
    // A null id counts as 0, so null and 0 both give false and 12 gives true.
    return (this.collectId ?? 0) > 0;
  }

  toJson(): JsonMap {
    // compact removes keys whose value is undefined but keeps null. That is why the attribute list
    // and the store use undefined when missing and vanish, while desc, title and the rest stay as
    // null. Changing either undefined to null would add a key to the output.
    return compact({
      id: this.id,
      title: this.title,
      product_id: this.productId,
      pic: this.pic,
      store_product_price: this.storeProductPrice,
      store_product_status: this.storeProductStatus,
      created_at: this.createdAt,
      store_product_status_desc: this.storeProductStatusDesc,
      uid: this.uid,
      status: this.status,
      platform: this.platform,
      store_id: this.storeId,
      cate_id: this.cateId,
      collect_id: this.collectId,
      cate_name: this.cateName,
      is_self_store: this.isSelfStore,
      shop_id: this.shopId,
      cate_format: this.cateFormat ? this.cateFormat.map((c) => c.toJson()) : undefined,
      desc: this.desc,
      recommend_remark: this.recommendRemark,
      store_send_area: this.storeSendArea,
      store_info: this.storeInfo ? this.storeInfo.toJson() : undefined,
    });
  }
}

export function getStoreBeanList(list: readonly unknown[]): StoreBean[] {
  return mapList(list, StoreBean.fromJson);
}
