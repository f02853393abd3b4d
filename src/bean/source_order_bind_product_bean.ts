/*
 * Reads and writes the supply product that a shop's product is bound to, together with the SKUs on
 * offer for it. SourceOrderBindProductBean is the outer record and reads its SourceSkus entries
 * through their own fromJson. Scalars become texts, and the two flag getters compare those texts
 * with one exact value. Unlike the order records, these classes name each key by hand, so a new
 * member has to be added to the class, to fromJson and to toJson.
 */
import type { BindSourceSkuJson, OrderBindJson } from './answers/order';
import { compact, read, writeList, type JsonMap, JsonRecord } from './json';

/** One SKU of the bound supply product. */
export class SourceSkus extends JsonRecord {
  /**
   * A text like the other members, so it needs converting before any arithmetic.
   */
  purchaseProductPrice: string | null = null;
  purchaseProductSkuName: string | null = null;
  purchaseProductSkuId: string | null = null;
  purchaseProductId: string | null = null;
  platform: string | null = null;
  purchaseProductName: string | null = null;
  purchaseProductPic: string | null = null;
  purchaseProductBindId: string | null = null;

  static create(fields: Partial<SourceSkus> = {}): SourceSkus {
    return Object.assign(new SourceSkus(), fields);
  }

  /**
   * Handed to read.list as a bare function, so it must go on naming SourceSkus instead of using
   * "this".
   */
  static fromJson(json: BindSourceSkuJson | JsonMap): SourceSkus {
    const r = new SourceSkus();
    r.purchaseProductPrice = read.text(json, 'purchase_product_price');
    r.purchaseProductSkuName = read.text(json, 'purchase_product_sku_name');
    r.purchaseProductSkuId = read.text(json, 'purchase_product_sku_id');
    r.purchaseProductId = read.text(json, 'purchase_product_id');
    r.platform = read.text(json, 'platform');
    r.purchaseProductName = read.text(json, 'purchase_product_name');
    r.purchaseProductPic = read.text(json, 'purchase_product_pic');
    r.purchaseProductBindId = read.text(json, 'purchase_product_bind_id');
    return r;
  }

  toJson(): JsonMap {
    // Keys are written even when their member is null; a SKU holds no list, so compact is not
    // needed.
    return {
      purchase_product_price: this.purchaseProductPrice,
      purchase_product_sku_name: this.purchaseProductSkuName,
      purchase_product_sku_id: this.purchaseProductSkuId,
      purchase_product_id: this.purchaseProductId,
      platform: this.platform,
      purchase_product_name: this.purchaseProductName,
      purchase_product_pic: this.purchaseProductPic,
      purchase_product_bind_id: this.purchaseProductBindId,
    };
  }
}

/** The supply product bound to a Douyin product or one of its SKUs. */
export class SourceOrderBindProductBean extends JsonRecord {
  purchaseProductPic: string | null = null;
  purchaseProductName: string | null = null;
  platform: string | null = null;
  purchaseProductId: string | null = null;
  purchaseProductPrice: string | null = null;
  /**
   * Names one SKU, while sourceSkus lists several. An entry of that list has the same eight
   * purchase members as this record, so take care which level a value comes from.
   */
  purchaseProductSkuId: string | null = null;
  purchaseProductBindId: string | null = null;
  purchaseProductSkuName: string | null = null;
  /**
   * Read from a key of its own, separate from "goods_status". isOff looks at goodsStatus alone.
   */
  goodsState: string | null = null;
  goodsStatus: string | null = null;
  sourceSkus: SourceSkus[] | null = null;
  isHidden: string | null = null;
  siteCode: string | null = null;
  siteName: string | null = null;

  /**
   * Shares a sourceSkus array with the caller, and takes the members as they are without turning
   * numbers into texts.
   */
  static create(fields: Partial<SourceOrderBindProductBean> = {}): SourceOrderBindProductBean {
    return Object.assign(new SourceOrderBindProductBean(), fields);
  }

  static fromJson(json: OrderBindJson | JsonMap): SourceOrderBindProductBean {
    const r = new SourceOrderBindProductBean();
    r.purchaseProductPic = read.text(json, 'purchase_product_pic');
    r.purchaseProductName = read.text(json, 'purchase_product_name');
    r.platform = read.text(json, 'platform');
    r.purchaseProductId = read.text(json, 'purchase_product_id');
    r.purchaseProductPrice = read.text(json, 'purchase_product_price');
    r.purchaseProductSkuId = read.text(json, 'purchase_product_sku_id');
    r.purchaseProductBindId = read.text(json, 'purchase_product_bind_id');
    r.purchaseProductSkuName = read.text(json, 'purchase_product_sku_name');
    r.goodsState = read.text(json, 'goods_state');
    r.goodsStatus = read.text(json, 'goods_status');
    // Stays null when the key is absent. An object in place of the list, or a plain text among its
    // entries, throws JsonReadError.
    r.sourceSkus = read.list(json, 'source_skus', SourceSkus.fromJson);
    r.isHidden = read.text(json, 'is_hidden');
    r.siteCode = read.text(json, 'site_code');
    r.siteName = read.text(json, 'site_name');
    return r;
  }

  toJson(): JsonMap {
    // Only an unread sourceSkus disappears from the result; null texts keep their keys. The order
    // of the keys matters too, as the tests expect "source_skus" between "goods_status" and
    // "is_hidden".
    return compact({
      purchase_product_pic: this.purchaseProductPic,
      purchase_product_name: this.purchaseProductName,
      platform: this.platform,
      purchase_product_id: this.purchaseProductId,
      purchase_product_price: this.purchaseProductPrice,
      purchase_product_sku_id: this.purchaseProductSkuId,
      purchase_product_bind_id: this.purchaseProductBindId,
      purchase_product_sku_name: this.purchaseProductSkuName,
      goods_state: this.goodsState,
      goods_status: this.goodsStatus,
      source_skus: writeList(this.sourceSkus),
      is_hidden: this.isHidden,
      site_code: this.siteCode,
      site_name: this.siteName,
    });
  }

  /** The supply product is off the shelf. */
  get isOff(): boolean {
    // Exact and case-sensitive: 'OFF_SHELVE' counts as not off, and so does a missing status.
    return this.goodsStatus === 'off_shelve';
  }

  /** The supply product carries the hidden flag. */
  get isHiddenBool(): boolean {
    // The number 1 also counts, since reading makes it '1'. The text 'true' does not, and neither
    // does a missing flag.
    return this.isHidden === '1';
  }
}
