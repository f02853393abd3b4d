import type { FanBucketJson, FansPortraitJson } from '@/bean/answers/talent';
import { read, type JsonMap, JsonRecord } from '@/bean/json';

// The fans portrait of an own influencer account: its distributions, kept in the JSON kinds.

/** One bucket of a distribution. */
export class FanItemBean extends JsonRecord {
  item: string | null = null;
  /** Fans in the bucket; 0 when absent. */
  value = 0;
  allSum: number | null = null;
  fansSum: number | null = null;
  /** Share in percent, 0 to 100; 0 when absent. */
  percent = 0;
  flow: string | null = null;

  static create(fields: Partial<FanItemBean> = {}): FanItemBean {
    return Object.assign(new FanItemBean(), fields);
  }

  static fromJson(json: FanBucketJson | JsonMap): FanItemBean {
    return FanItemBean.create({
      item: read.textAsSent(json, 'item'),
      value: read.num(json, 'value') ?? 0,
      allSum: read.num(json, 'all_sum'),
      fansSum: read.num(json, 'fans_sum'),
      percent: read.num(json, 'percent') ?? 0,
      flow: read.textAsSent(json, 'flow'),
    });
  }

  toJson(): JsonMap {
    return {
      item: this.item,
      value: this.value,
      all_sum: this.allSum,
      fans_sum: this.fansSum,
      percent: this.percent,
      flow: this.flow,
    };
  }
}

const LISTS = [
  ['activeDaysDistributions', 'active_days_distributions'],
  ['ageDistributions', 'age_distributions'],
  ['allFansNum', 'all_fans_num'],
  ['deviceDistributions', 'device_distributions'],
  ['flowContributions', 'flow_contributions'],
  ['genderDistributions', 'gender_distributions'],
  ['geographicalDistributions', 'geographical_distributions'],
  ['interestDistributions', 'interest_distributions'],
] as const;

type Bucket = FanItemBean[] | null;

/** The fans portrait under "fans_data". */
export class FansDataBean extends JsonRecord {
  activeDaysDistributions: Bucket = null;
  ageDistributions: Bucket = null;
  /** Never null: an array or an absent value reads as 0. */
  allFansNum = 0;
  deviceDistributions: Bucket = null;
  flowContributions: Bucket = null;
  genderDistributions: Bucket = null;
  geographicalDistributions: Bucket = null;
  interestDistributions: Bucket = null;

  static fromJson(json: FansPortraitJson | JsonMap): FansDataBean {
    const bean = new FansDataBean();
    for (const [field, key] of LISTS) {
      if (field === 'allFansNum') {
        // the service sends an empty array for an account without a portrait
        bean.allFansNum = Array.isArray(json[key]) ? 0 : (read.int(json, key) ?? 0);
      } else bean[field] = read.list(json, key, FanItemBean.fromJson);
    }
    return bean;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of LISTS) {
      if (field === 'allFansNum') out[key] = this.allFansNum;
      else if (this[field]) out[key] = this[field].map((e) => e.toJson());
    }
    return out;
  }
}
