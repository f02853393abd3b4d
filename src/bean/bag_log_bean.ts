import Decimal from 'decimal.js';
import { toNum } from '@/bean/num';
import type { BagIssueLogJson, BagLogJson } from './answers/diagnosis_items';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';

// Progress of the one-click releases of product bags to the merchant's shops, polled while
// bags are being released.

/** One bag released to one shop. */
export class ProductBagIssueLogBean extends JsonRecord {
  id: string | null = null;
  packageId: string | null = null;
  packageName: string | null = null;
  userId: string | null = null;
  shopId: string | null = null;
  totalNum: string | null = null;
  successNum: string | null = null;
  failureNum: string | null = null;
  handleNum: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static create(fields: Partial<ProductBagIssueLogBean> = {}): ProductBagIssueLogBean {
    return Object.assign(new ProductBagIssueLogBean(), fields);
  }

  static fromJson(json: BagIssueLogJson | JsonMap): ProductBagIssueLogBean {
    const r = new ProductBagIssueLogBean();
    r.id = read.text(json, 'id');
    r.packageId = read.text(json, 'package_id');
    r.packageName = read.text(json, 'package_name');
    r.userId = read.text(json, 'user_id');
    r.shopId = read.text(json, 'shop_id');
    r.totalNum = read.text(json, 'total_num');
    r.successNum = read.text(json, 'success_num');
    r.failureNum = read.text(json, 'failure_num');
    r.handleNum = read.text(json, 'handle_num');
    r.status = read.text(json, 'status');
    r.createdAt = read.text(json, 'created_at');
    r.updatedAt = read.text(json, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      package_id: this.packageId,
      package_name: this.packageName,
      user_id: this.userId,
      shop_id: this.shopId,
      total_num: this.totalNum,
      success_num: this.successNum,
      failure_num: this.failureNum,
      handle_num: this.handleNum,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  /** Products still to be handled; counts are exact, so "5" minus "2.5" is 2.5. */
  get doingNum(): number {
    return new Decimal(toNum(this.totalNum)).minus(toNum(this.handleNum)).toNumber();
  }
}

/** The whole release log: totals and the bags still being released. */
export class BagLogBean extends JsonRecord {
  totalNum: string | null = null;
  handleNum: string | null = null;
  packageNum: string | null = null;
  list: ProductBagIssueLogBean[] | null = null;

  static create(fields: Partial<BagLogBean> = {}): BagLogBean {
    return Object.assign(new BagLogBean(), fields);
  }

  static fromJson(json: BagLogJson | JsonMap): BagLogBean {
    const r = new BagLogBean();
    r.totalNum = read.text(json, 'total_num');
    r.handleNum = read.text(json, 'handle_num');
    r.packageNum = read.text(json, 'package_num');
    const list = read.any(json, 'list');
    r.list = Array.isArray(list) ? getProductBagIssueLogBeanList(list) : null;
    return r;
  }

  toJson(): JsonMap {
    return compact({
      total_num: this.totalNum,
      handle_num: this.handleNum,
      package_num: this.packageNum,
      list: writeList(this.list),
    });
  }

  /**
   * Share of handled products in percent, unrounded and unbounded. Without a total nothing can
   * be said about the share, so a log that lacks "total_num" reads as 0 rather than as the
   * handled count itself.
   */
  get progress(): number {
    if (this.totalNum === null) return 0;
    const total = toNum(this.totalNum);
    if (total === 0) return 0;
    const handled = this.handleNum === null ? 0 : toNum(this.handleNum);
    return (handled / total) * 100;
  }
}

export function getProductBagIssueLogBeanList(list: readonly unknown[]): ProductBagIssueLogBean[] {
  return mapList(list, ProductBagIssueLogBean.fromJson);
}
