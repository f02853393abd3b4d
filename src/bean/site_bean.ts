/*
 * Converts a supplier site between the service's JSON and a record. Scalars are held as text, and
 * the order time is carried through as an object without being interpreted. Entries made in code
 * and entries read from the service have the same shape, so lists can mix both.
 */
import type { SiteJson } from './answers/source_shops';
import { isJsonMap, mapList, read, type JsonMap, JsonRecord } from './json';

/**
 * A supplier site of the supply platforms. The site filters also make their own entries in
 * code with only "site_name" set ("全部", "其他").
 */
export class SiteBean extends JsonRecord {
  id: string | null = null;
  siteId: string | null = null;
  siteName: string | null = null;
  siteCode: string | null = null;
  main: string | null = null;
  imageUrl: string | null = null;
  refundAddress: string | null = null;
  refundName: string | null = null;
  isSearchSame: string | null = null;
  refundPhone: string | null = null;
  /**
   * Nothing here checks the keys inside this object; callers must test them.
   */
  orderTime: JsonMap | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  kfImageUrl: string | null = null;

  static create(fields: Partial<SiteBean> = {}): SiteBean {
    // An entry made with only a site name has null for its ids, so code comparing sites has to
    // allow for null.
    return Object.assign(new SiteBean(), fields);
  }

  static fromJson(json: SiteJson | JsonMap): SiteBean {
    const r = new SiteBean();
    r.id = read.text(json, 'id');
    r.siteId = read.text(json, 'site_id');
    r.siteName = read.text(json, 'site_name');
    r.siteCode = read.text(json, 'site_code');
    r.main = read.text(json, 'main');
    r.imageUrl = read.text(json, 'image_url');
    r.refundAddress = read.text(json, 'refund_address');
    r.refundName = read.text(json, 'refund_name');
    r.isSearchSame = read.text(json, 'is_search_same');
    r.refundPhone = read.text(json, 'refund_phone');
    // A list, a text or a missing value becomes null instead of failing the site. A map is kept by
    // reference, so changing it also changes the JSON it came from.
    r.orderTime = isJsonMap(json['order_time']) ? (json['order_time'] as JsonMap) : null;
    r.createTime = read.text(json, 'create_time');
    r.updateTime = read.text(json, 'update_time');
    r.kfImageUrl = read.text(json, 'kf_image_url');
    return r;
  }

  toJson(): JsonMap {
    // Unset fields are written as null, so the result has the same 14 keys for a full site and for
    // one with only a name.
    return {
      id: this.id,
      site_id: this.siteId,
      site_name: this.siteName,
      site_code: this.siteCode,
      main: this.main,
      image_url: this.imageUrl,
      refund_address: this.refundAddress,
      refund_name: this.refundName,
      is_search_same: this.isSearchSame,
      refund_phone: this.refundPhone,
      order_time: this.orderTime,
      create_time: this.createTime,
      update_time: this.updateTime,
      kf_image_url: this.kfImageUrl,
    };
  }
}

export function getSiteBeanList(list: readonly unknown[]): SiteBean[] {
  return mapList(list, SiteBean.fromJson);
}
