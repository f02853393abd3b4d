import type { OrderExportJson } from './answers/order';
import { compact, mapList, read, type JsonMap, type KeyOf, JsonRecord } from './json';
import { VerifyParams } from './order_address_bean';
import { readTextMembers, writeTextMembers } from './text_members';

// One order export job of a shop, as the export list answers it. Every scalar is read as the
// text form of what the service sends.

const KEYS = [
  'id',
  'title',
  'url',
  'status',
  'reason',
  'created_at',
  'shop_id',
] as const satisfies readonly KeyOf<OrderExportJson>[];

/** Export job states: "1" exporting, "2" ready, "4" failed with a reason, "5" out of decryption quota. */
export const EXPORT_RUNNING = '1';
export const EXPORT_READY = '2';
export const EXPORT_FAILED = '4';
export const EXPORT_NO_QUOTA = '5';

export class OrderRecordBean extends JsonRecord {
  id: string | null = null;
  title: string | null = null;
  url: string | null = null;
  status: string | null = null;
  reason: string | null = null;
  createdAt: string | null = null;
  shopId: string | null = null;
  /** Kept as sent; the page does not use it. */
  verify: VerifyParams | null = null;

  static create(fields: Partial<OrderRecordBean> = {}): OrderRecordBean {
    return Object.assign(new OrderRecordBean(), fields);
  }

  static fromJson(json: OrderExportJson | JsonMap): OrderRecordBean {
    const r = new OrderRecordBean();
    readTextMembers(r, json as JsonMap, KEYS);
    r.verify = read.record(json, 'verify', VerifyParams.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({ ...writeTextMembers(this, KEYS), verify: this.verify?.toJson() });
  }
}

export function getOrderRecordBeanList(list: readonly unknown[]): OrderRecordBean[] {
  return mapList(list, OrderRecordBean.fromJson);
}
