import type { ShopCounterJson } from './answers/work_bench';
import { mapList, read, type JsonMap, JsonRecord } from './json';

/** One overview figure of a bound shop: its key, the service's title and the value as sent. */
export class ShopOverviewBean extends JsonRecord {
  key: string | null = null;
  title: string | null = null;
  val: string | null = null;

  static create(fields: Partial<ShopOverviewBean> = {}): ShopOverviewBean {
    return Object.assign(new ShopOverviewBean(), fields);
  }

  /** The three values must already be texts: a number or a list fails the reading. */
  static fromJson(json: ShopCounterJson | JsonMap): ShopOverviewBean {
    return ShopOverviewBean.create({
      key: read.textAsSent(json, 'key'),
      title: read.textAsSent(json, 'title'),
      val: read.textAsSent(json, 'val'),
    });
  }

  toJson(): JsonMap {
    return { key: this.key, title: this.title, val: this.val };
  }
}

export function getShopOverviewBeanList(list: readonly unknown[]): ShopOverviewBean[] {
  return mapList(list, ShopOverviewBean.fromJson);
}
