import type { FansDayJson, FansOverviewJson, FansYesterdayJson } from '@/bean/answers/talent';
import { mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

// The fans overview of an influencer account: the daily trend and yesterday's figures.

export class FanOverviewItem extends JsonRecord {
  newFans: number | null = null;
  totalFans: number | null = null;
  /** "yyyy-MM-dd". */
  date: string | null = null;

  static create(fields: Partial<FanOverviewItem> = {}): FanOverviewItem {
    return Object.assign(new FanOverviewItem(), fields);
  }

  static fromJson(json: FansDayJson | JsonMap): FanOverviewItem {
    return FanOverviewItem.create({
      newFans: read.num(json, 'new_fans'),
      totalFans: read.num(json, 'total_fans'),
      date: read.text(json, 'date'),
    });
  }

  toJson(): JsonMap {
    return { new_fans: this.newFans, total_fans: this.totalFans, date: this.date };
  }
}

export class FanYesterdayData extends JsonRecord {
  yesterdayFans: string | null = null;
  yesterdayAddFans: string | null = null;

  static create(fields: Partial<FanYesterdayData> = {}): FanYesterdayData {
    return Object.assign(new FanYesterdayData(), fields);
  }

  static fromJson(json: FansYesterdayJson | JsonMap): FanYesterdayData {
    return FanYesterdayData.create({
      yesterdayFans: read.text(json, 'yesterday_fans'),
      yesterdayAddFans: read.text(json, 'yesterday_add_fans'),
    });
  }

  toJson(): JsonMap {
    return { yesterday_fans: this.yesterdayFans, yesterday_add_fans: this.yesterdayAddFans };
  }
}

export class FanOverviewBean extends JsonRecord {
  list: FanOverviewItem[] | null = null;
  yesterdayData: FanYesterdayData | null = null;

  static create(fields: Partial<FanOverviewBean> = {}): FanOverviewBean {
    return Object.assign(new FanOverviewBean(), fields);
  }

  static fromJson(json: FansOverviewJson | JsonMap): FanOverviewBean {
    return FanOverviewBean.create({
      list: read.list(json, 'list', FanOverviewItem.fromJson),
      yesterdayData: read.record(json, 'yesterday_data', FanYesterdayData.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.list) out.list = this.list.map((e) => e.toJson());
    if (this.yesterdayData) out.yesterday_data = this.yesterdayData.toJson();
    return out;
  }
}

export function getFanOverviewItemList(list: readonly unknown[]): FanOverviewItem[] {
  return mapList(list, FanOverviewItem.fromJson);
}
