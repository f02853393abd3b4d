import type { NavItemJson } from './answers/research';
import { BannerBean } from './banner_bean';
import { isJsonMap, mapList, read, type JsonMap, JsonRecord } from './json';

/** A server-defined group of entries: a home navigation tile and its module page. */
export class NavigationNavBean extends JsonRecord {
  id: string | null = null;
  title: string | null = null;
  /** An HTML fragment. */
  subTitle: string | null = null;
  uri: string | null = null;
  tag: string | null = null;
  /** Picture addresses by tile shape ("4x4", "4x2"). */
  icons: JsonMap | null = null;
  msgTips: string[] | null = null;

  static create(fields: Partial<NavigationNavBean> = {}): NavigationNavBean {
    return Object.assign(new NavigationNavBean(), fields);
  }

  static fromJson(json: NavItemJson | JsonMap): NavigationNavBean {
    const icons = read.any(json, 'icons');
    return NavigationNavBean.create({
      id: read.text(json, 'id'),
      title: read.text(json, 'title'),
      subTitle: read.text(json, 'sub_title'),
      uri: read.text(json, 'uri'),
      tag: read.text(json, 'tag'),
      icons: isJsonMap(icons) ? icons : null,
      msgTips: read.texts(json, 'msg_tips'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      sub_title: this.subTitle,
      uri: this.uri,
      tag: this.tag,
      icons: this.icons,
      msg_tips: this.msgTips,
    };
  }

  /** The picture of a tile shape; empty when the nav has none for it. */
  iconOf(shape: string): string {
    const v = this.icons?.[shape];
    return typeof v === 'string' ? v : '';
  }
}

/** One module of a nav: a card whose button runs an operation link. */
export class NavigationModuleBean extends JsonRecord {
  id: string | null = null;
  title: string | null = null;
  uri: string | null = null;
  icon: string | null = null;
  button: string | null = null;
  /** HTML. */
  describe: string | null = null;
  /** "1": hidden while the app is in audit mode. */
  isAudit: string | null = null;
  msgTip: string | null = null;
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

  static create(fields: Partial<NavigationModuleBean> = {}): NavigationModuleBean {
    return Object.assign(new NavigationModuleBean(), fields);
  }

  static fromJson(json: JsonMap): NavigationModuleBean {
    return NavigationModuleBean.create({
      id: read.text(json, 'id'),
      title: read.text(json, 'title'),
      uri: read.text(json, 'uri'),
      icon: read.text(json, 'icon'),
      button: read.text(json, 'button'),
      describe: read.text(json, 'describe'),
      isAudit: read.text(json, 'is_audit'),
      msgTip: read.text(json, 'msg_tip'),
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
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      uri: this.uri,
      icon: this.icon,
      button: this.button,
      describe: this.describe,
      is_audit: this.isAudit,
      msg_tip: this.msgTip,
      status: this.status,
      service_status: this.serviceStatus,
      service_id: this.serviceId,
      service_url: this.serviceUrl,
      share_status: this.shareStatus,
      custom_btn_status: this.customBtnStatus,
      custom_btn_text: this.customBtnText,
      custom_btn_url: this.customBtnUrl,
      sub_tags: this.subTags ? this.subTags.map((t) => t.toJson()) : null,
      identify: this.identify,
    };
  }

  /**
   * The module as an operation link: the keys both records share, then the module's "uri"
   * as the link and its "title" as the name. So a web page it opens gets the module's share,
   * customer-service and custom-button settings.
   */
  toBannerBean(): BannerBean {
    return BannerBean.create({
      id: this.id,
      icon: this.icon,
      status: this.status,
      serviceStatus: this.serviceStatus,
      serviceId: this.serviceId,
      serviceUrl: this.serviceUrl,
      shareStatus: this.shareStatus,
      customBtnStatus: this.customBtnStatus,
      customBtnText: this.customBtnText,
      customBtnUrl: this.customBtnUrl,
      subTags: this.subTags,
      identify: this.identify,
      describe: this.describe,
      url: this.uri,
      name: this.title,
    });
  }
}

export function getNavigationModuleBeanList(list: readonly unknown[]): NavigationModuleBean[] {
  return mapList(list, NavigationModuleBean.fromJson);
}

export function getNavigationNavBeanList(list: readonly unknown[]): NavigationNavBean[] {
  return mapList(list, NavigationNavBean.fromJson);
}
