/*
 * Holds the badge counts of one shop and converts them from and to JSON. A list goes through
 * getWorkMsgBeanList to fromJson, which reads each value by its key and passes the result to
 * create; toJson writes the same five keys back.
 */
import type { ShopBadgeCountsJson, ShopCountsJson } from '@/bean/answers/shop_counts';
import { mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

/** One bound shop's badge counts, as the shop counts list them. */
export class WorkMsgBean extends JsonRecord {
  shopId: string | null = null;
  shopDiagnosis = 0;
  goodPool = 0;
  goodClear = 0;
  shopMessage = 0;

  /**
   * The given fields are copied over the defaults: `{ goodPool: 3 }` leaves the other counts at 0
   * and shopId at null.
   */
  static create(fields: Partial<WorkMsgBean> = {}): WorkMsgBean {
    return Object.assign(new WorkMsgBean(), fields);
  }

  /** The four counts must be whole numbers; a record without one fails. */
  static fromJson(json: ShopCountsJson | JsonMap): WorkMsgBean {
    // Throwing here keeps a null out of create, where it would overwrite the default 0 of a field
    // typed as number.
    const count = (key: keyof ShopBadgeCountsJson): number => {
      const v = read.int(json, key);
      if (v === null) throw new TypeError(`JSON key "${key}": expected whole number, got nothing`);
      return v;
    };
    return WorkMsgBean.create({
      shopId: read.text(json, 'shop_id'),
      shopDiagnosis: count('shop_diagnosis'),
      goodPool: count('good_pool'),
      goodClear: count('good_clear'),
      shopMessage: count('shop_message'),
    });
  }

  toJson(): JsonMap {
    return {
      shop_id: this.shopId,
      shop_diagnosis: this.shopDiagnosis,
      good_pool: this.goodPool,
      good_clear: this.goodClear,
      shop_message: this.shopMessage,
    };
  }
}

export function getWorkMsgBeanList(list: readonly (ShopCountsJson | JsonMap)[]): WorkMsgBean[] {
  // fromJson can be passed unbound because it names WorkMsgBean instead of using `this`.
  return mapList(list, WorkMsgBean.fromJson);
}
