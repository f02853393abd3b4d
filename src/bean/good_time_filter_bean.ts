import type { RankDateJson, RankDatesJson } from './answers/research';
import { compact, read, writeList, type JsonMap, JsonRecord } from '@/bean/json';

/** One date a time filter offers, and whether it may be picked. */
export class FilterItem extends JsonRecord {
  date: string | null = null;
  enable: boolean | null = null;

  static create(fields: Partial<FilterItem> = {}): FilterItem {
    return Object.assign(new FilterItem(), fields);
  }

  static fromJson(json: RankDateJson | JsonMap): FilterItem {
    return FilterItem.create({ date: read.textAsSent(json, 'date'), enable: read.bool(json, 'enable') });
  }

  toJson(): JsonMap {
    return { date: this.date, enable: this.enable };
  }
}

/** The dates of the day, week and month filters of the ranking and research pages. */
export class GoodTimeFilterBean extends JsonRecord {
  day: FilterItem[] | null = null;
  week: FilterItem[] | null = null;
  month: FilterItem[] | null = null;

  static create(fields: Partial<GoodTimeFilterBean> = {}): GoodTimeFilterBean {
    return Object.assign(new GoodTimeFilterBean(), fields);
  }

  static fromJson(json: RankDatesJson | JsonMap): GoodTimeFilterBean {
    return GoodTimeFilterBean.create({
      day: read.list(json, 'day', FilterItem.fromJson),
      week: read.list(json, 'week', FilterItem.fromJson),
      month: read.list(json, 'month', FilterItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({ day: writeList(this.day), week: writeList(this.week), month: writeList(this.month) });
  }

  /** The dates of filter tab 0 (day), 1 (week) or 2 (month); a missing list gives none. */
  itemsOfTab(tab: number): FilterItem[] {
    const list = tab === 0 ? this.day : tab === 1 ? this.week : tab === 2 ? this.month : null;
    return list ?? [];
  }
}
