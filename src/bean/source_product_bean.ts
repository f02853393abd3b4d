/*
 * Reads one catalogue product from the service's JSON, writes it back under the same keys, and
 * derives a hot flag and a plain date for display. Scalars are kept as texts, while the release
 * form is a nested ProductBagSourceBean that reads and writes itself. fromJson and toJson list the
 * same keys by hand, so a new member must be added to both as well as to the class.
 */
import type { SourceProductJson } from './answers/research_lists';
import { mapList, read, type JsonMap, JsonRecord } from './json';
import { ProductBagSourceBean } from './product_bag_source_bean';

/**
 * One supply product of the catalogue. A tap opens the bag-product page when its release form
 * ("transform") is marked shown, else the supply product's own page.
 */
export class SourceProductBean extends JsonRecord {
  goodsId: string | null = null;
  purveyorSn: string | null = null;
  userSn: string | null = null;
  goodsSn: string | null = null;
  goodsName: string | null = null;
  imageUrl: string | null = null;
  keywords: string | null = null;
  /**
   * The three prices are separate texts from separate keys; none is worked out from the others.
   */
  marketPrice: string | null = null;
  shopPrice: string | null = null;
  rangePrice: string | null = null;
  productId: string | null = null;
  auditStatus: string | null = null;
  /**
   * The raw value as text, so '0' is truthy in a plain condition. isOnSaleTxt comes from its own
   * key and is not derived from this one.
   */
  isOnSale: string | null = null;
  goodsRemark: string | null = null;
  categoryId: string | null = null;
  storeCount: string | null = null;
  catePathTxt: string | null = null;
  /**
   * Five separate members hold the category ids, one for each level, and catePathTxt is read on
   * its own rather than joined from them.
   */
  cateIdFirst: string | null = null;
  cateIdSecond: string | null = null;
  cateIdThird: string | null = null;
  cateIdFourth: string | null = null;
  cateIdFifth: string | null = null;
  isDraft: string | null = null;
  isCommit: string | null = null;
  goodsStatus: string | null = null;
  releaseTime: string | null = null;
  createdAt: string | null = null;
  isOnSaleTxt: string | null = null;
  auditStatusTxt: string | null = null;
  goodsStatusTxt: string | null = null;
  /**
   * Null when the product came without a release form, so check for that before asking its
   * isShowBool.
   */
  transform: ProductBagSourceBean | null = null;
  siteCode: string | null = null;
  siteName: string | null = null;
  isHot: string | null = null;

  /**
   * Takes the fields unconverted: a numeric 1 passed as isHot in spite of the types would stay a
   * number and fail the strict comparison in isHotBool.
   */
  static create(fields: Partial<SourceProductBean> = {}): SourceProductBean {
    return Object.assign(new SourceProductBean(), fields);
  }

  /**
   * getSourceProductBeanList passes this method on without its class, so it has to create the
   * record by name and not through "this".
   */
  static fromJson(json: SourceProductJson | JsonMap): SourceProductBean {
    const r = new SourceProductBean();
    r.goodsId = read.text(json, 'goods_id');
    r.purveyorSn = read.text(json, 'purveyor_sn');
    r.userSn = read.text(json, 'user_sn');
    r.goodsSn = read.text(json, 'goods_sn');
    r.goodsName = read.text(json, 'goods_name');
    r.imageUrl = read.text(json, 'image_url');
    r.keywords = read.text(json, 'keywords');
    r.marketPrice = read.text(json, 'market_price');
    r.shopPrice = read.text(json, 'shop_price');
    r.rangePrice = read.text(json, 'range_price');
    r.productId = read.text(json, 'product_id');
    r.auditStatus = read.text(json, 'audit_status');
    r.isOnSale = read.text(json, 'is_on_sale');
    r.goodsRemark = read.text(json, 'goods_remark');
    r.categoryId = read.text(json, 'category_id');
    r.storeCount = read.text(json, 'store_count');
    r.catePathTxt = read.text(json, 'cate_path_txt');
    r.cateIdFirst = read.text(json, 'cate_id_first');
    r.cateIdSecond = read.text(json, 'cate_id_second');
    r.cateIdThird = read.text(json, 'cate_id_third');
    r.cateIdFourth = read.text(json, 'cate_id_fourth');
    r.cateIdFifth = read.text(json, 'cate_id_fifth');
    r.isDraft = read.text(json, 'is_draft');
    r.isCommit = read.text(json, 'is_commit');
    r.goodsStatus = read.text(json, 'goods_status');
    r.releaseTime = read.text(json, 'release_time');
    r.createdAt = read.text(json, 'created_at');
    r.isOnSaleTxt = read.text(json, 'is_on_sale_txt');
    r.auditStatusTxt = read.text(json, 'audit_status_txt');
    r.goodsStatusTxt = read.text(json, 'goods_status_txt');
    // The one member here that is not a text. Anything present that is no object, even the text
    // '{}', throws JsonReadError and fails the whole product.
    r.transform = read.record(json, 'transform', ProductBagSourceBean.fromJson);
    r.siteCode = read.text(json, 'site_code');
    r.siteName = read.text(json, 'site_name');
    r.isHot = read.text(json, 'is_hot');
    return r;
  }

  toJson(): JsonMap {
    // Every key is written in this fixed order, with null for what is missing. That includes
    // "transform", which differs from the bound product's SKU list, whose key is left out when it
    // was not read. The tests check both the number of keys and the place of "transform".
    return {
      goods_id: this.goodsId,
      purveyor_sn: this.purveyorSn,
      user_sn: this.userSn,
      goods_sn: this.goodsSn,
      goods_name: this.goodsName,
      image_url: this.imageUrl,
      keywords: this.keywords,
      market_price: this.marketPrice,
      shop_price: this.shopPrice,
      range_price: this.rangePrice,
      product_id: this.productId,
      audit_status: this.auditStatus,
      is_on_sale: this.isOnSale,
      goods_remark: this.goodsRemark,
      category_id: this.categoryId,
      store_count: this.storeCount,
      cate_path_txt: this.catePathTxt,
      cate_id_first: this.cateIdFirst,
      cate_id_second: this.cateIdSecond,
      cate_id_third: this.cateIdThird,
      cate_id_fourth: this.cateIdFourth,
      cate_id_fifth: this.cateIdFifth,
      is_draft: this.isDraft,
      is_commit: this.isCommit,
      goods_status: this.goodsStatus,
      release_time: this.releaseTime,
      created_at: this.createdAt,
      is_on_sale_txt: this.isOnSaleTxt,
      audit_status_txt: this.auditStatusTxt,
      goods_status_txt: this.goodsStatusTxt,
      transform: this.transform ? this.transform.toJson() : null,
      site_code: this.siteCode,
      site_name: this.siteName,
      is_hot: this.isHot,
    };
  }

  get isHotBool(): boolean {
    // True for '1' only, which covers a numeric 1 once it has been read; '0' and a missing value
    // give false.
    return this.isHot === '1';
  }

  /** The date part of "release_time": the text before its first blank. */
  get simpleReleaseTime(): string | null {
    // '2024-05-10 09:30:00' splits into two parts and gives '2024-05-10'; a text without a blank
    // comes back whole, and an empty one stays empty. Null is kept apart so that a missing time
    // does not turn into an empty date, and split is not called on it.
    return this.releaseTime === null ? null : this.releaseTime.split(' ')[0];
  }
}

/**
 * Reads a raw list answer through SourceProductBean.fromJson, so an entry's release form is read
 * in the same pass.
 */
export function getSourceProductBeanList(list: readonly unknown[]): SourceProductBean[] {
  return mapList(list, SourceProductBean.fromJson);
}
