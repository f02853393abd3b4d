/*
 * Converts an outside shop between the service's JSON and a record, one at a time or as a list in
 * the order given.
 */
import type { StoreThirdJson } from '@/bean/answers/supplier';
import { mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

/** A supplier's shop on an outside sales platform; `type` 1 to 5, 5 meaning any other platform. */
export class StoreThirdPartyBean extends JsonRecord {
  type: number | null = null;
  url: string | null = null;

  static create(fields: Partial<StoreThirdPartyBean> = {}): StoreThirdPartyBean {
    return Object.assign(new StoreThirdPartyBean(), fields);
  }

  static fromJson(json: StoreThirdJson | JsonMap): StoreThirdPartyBean {
    // A missing key gives null, but nothing is converted: the text "1" for the type throws a
    // JsonReadError.
    return StoreThirdPartyBean.create({ type: read.int(json, 'type'), url: read.textAsSent(json, 'url') });
  }

  toJson(): JsonMap {
    return { type: this.type, url: this.url };
  }
}

export function getStoreThirdPartyList(list: readonly unknown[]): StoreThirdPartyBean[] {
  return mapList(list, StoreThirdPartyBean.fromJson);
}
