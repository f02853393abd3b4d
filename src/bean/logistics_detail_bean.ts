import type { LogisticsTrackJson, TrackStepJson } from './answers/order';
import { compact, read, writeList, type JsonMap, JsonRecord } from './json';

// The logistics track of a shipped order, every value held as its text.

/** One entry of the track. */
export class LogisticsItem extends JsonRecord {
  title: string | null = null;
  /** Shown as the service sends it. */
  time: string | null = null;
  context: string | null = null;
  /** A small picture of the entry; empty for none. */
  icon: string | null = null;

  static create(fields: Partial<LogisticsItem> = {}): LogisticsItem {
    return Object.assign(new LogisticsItem(), fields);
  }

  static fromJson(json: TrackStepJson | JsonMap): LogisticsItem {
    return LogisticsItem.create({
      title: read.text(json, 'title'),
      time: read.text(json, 'time'),
      context: read.text(json, 'context'),
      icon: read.text(json, 'icon'),
    });
  }

  toJson(): JsonMap {
    return { title: this.title, time: this.time, context: this.context, icon: this.icon };
  }
}

/** The track of a shipped order, its entries in the service's order. */
export class LogisticsDetailBean extends JsonRecord {
  trackNo: string | null = null;
  companyName: string | null = null;
  companyIcon: string | null = null;
  signatory: string | null = null;
  list: LogisticsItem[] | null = null;

  static create(fields: Partial<LogisticsDetailBean> = {}): LogisticsDetailBean {
    return Object.assign(new LogisticsDetailBean(), fields);
  }

  static fromJson(json: LogisticsTrackJson | JsonMap): LogisticsDetailBean {
    return LogisticsDetailBean.create({
      trackNo: read.text(json, 'track_no'),
      companyName: read.text(json, 'company_name'),
      companyIcon: read.text(json, 'company_icon'),
      signatory: read.text(json, 'signatory'),
      list: read.list(json, 'list', LogisticsItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({
      track_no: this.trackNo,
      company_name: this.companyName,
      company_icon: this.companyIcon,
      signatory: this.signatory,
      list: writeList(this.list),
    });
  }
}
