/*
 * Holds the three texts of a logistics company and maps them between the service's keys and the
 * record's fields, singly or as a list.
 */
import type { LogisticsCompanyJson } from './answers/order';
import { mapList, read, type JsonMap, JsonRecord } from './json';

/** A logistics company: its name, logo and code ("company"), which a shipment sends. */
export class LogisticsBean extends JsonRecord {
  name: string | null = null;
  logoImgUrl: string | null = null;
  company: string | null = null;

  static create(fields: Partial<LogisticsBean> = {}): LogisticsBean {
    return Object.assign(new LogisticsBean(), fields);
  }

  static fromJson(json: LogisticsCompanyJson | JsonMap): LogisticsBean {
    // These fields are read strictly: a number under "company" throws `JsonReadError` instead of
    // becoming text, while null or an absent key gives null.
    return LogisticsBean.create({
      name: read.textAsSent(json, 'name'),
      logoImgUrl: read.textAsSent(json, 'logo_img_url'),
      company: read.textAsSent(json, 'company'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, logo_img_url: this.logoImgUrl, company: this.company };
  }
}

export function getLogisticsListBean(list: readonly unknown[]): LogisticsBean[] {
  return mapList(list, LogisticsBean.fromJson);
}
