import type { BannerJson } from '@/bean/answers/links';
import { mapList, read, type JsonMap, JsonRecord } from '@/bean/json';

/**
 * An entry the service configures: a banner, an operation link, a menu entry or an identity
 * tag. Code that only has a link text makes one holding just `url`.
 */
export class BannerBean extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  icon: string | null = null;
  url: string | null = null;
  type: unknown = null;
  extra: string | null = null;
  status: string | null = null;
  serviceStatus: string | null = null;
  serviceId: string | null = null;
  serviceUrl: string | null = null;
  shareStatus: string | null = null;
  customBtnStatus: string | null = null;
  customBtnText: string | null = null;
  customBtnUrl: string | null = null;
  subTags: BannerBean[] | null = null;
  identify: string | null = null;
  describe: string | null = null;

  static create(fields: Partial<BannerBean> = {}): BannerBean {
    return Object.assign(new BannerBean(), fields);
  }

  static fromJson(json: BannerJson | JsonMap): BannerBean {
    return BannerBean.create({
      id: read.text(json, 'id'),
      name: read.textAsSent(json, 'name'),
      icon: read.textAsSent(json, 'icon'),
      url: read.textAsSent(json, 'url'),
      type: read.any(json, 'type'),
      extra: read.textAsSent(json, 'extra'),
      status: read.text(json, 'status'),
      serviceStatus: read.text(json, 'service_status'),
      serviceId: read.text(json, 'service_id'),
      serviceUrl: read.textAsSent(json, 'service_url'),
      shareStatus: read.text(json, 'share_status'),
      customBtnStatus: read.textAsSent(json, 'custom_btn_status'),
      customBtnText: read.textAsSent(json, 'custom_btn_text'),
      customBtnUrl: read.textAsSent(json, 'custom_btn_url'),
      subTags: read.list(json, 'sub_tags', BannerBean.fromJson),
      identify: read.textAsSent(json, 'identify'),
      describe: read.textAsSent(json, 'describe'),
    });
  }

  /** Stored and copied entries are read back with `fromJson`, so this must round-trip. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      url: this.url,
      type: this.type,
      extra: this.extra,
      status: this.status,
      service_status: this.serviceStatus,
      service_id: this.serviceId,
      service_url: this.serviceUrl,
      share_status: this.shareStatus,
      custom_btn_status: this.customBtnStatus,
      custom_btn_text: this.customBtnText,
      custom_btn_url: this.customBtnUrl,
      sub_tags: this.subTags ? this.subTags.map((e) => e.toJson()) : null,
      identify: this.identify,
      describe: this.describe,
    };
  }

  get enableService(): boolean {
    return this.serviceStatus === '1' || this.serviceStatus === 'normal';
  }

  get enableShare(): boolean {
    return this.shareStatus === '1' || this.shareStatus === 'normal';
  }

  /** Only "normal" turns the custom button on; "1" does not. */
  get enableCustom(): boolean {
    return this.customBtnStatus === 'normal';
  }
}

export function getBannerBeanList(list: readonly unknown[]): BannerBean[] {
  return mapList(list, BannerBean.fromJson);
}
