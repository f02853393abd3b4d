import { JsonRecord, mapList, read, type JsonMap } from './json';

/** One source platform that the service collects product links from. Every member is a text. */
export class MovePlatformBean extends JsonRecord {
  id: string | null = null;
  code: string | null = null;
  name: string | null = null;
  /** "1": the start tab lists the platform. */
  isShow: string | null = null;
  /** "1": collecting from the platform is enabled. */
  status: string | null = null;
  /** Shown while collecting is not enabled. */
  statusTxt: string | null = null;
  isShowTxt: string | null = null;
  successRate: string | null = null;
  /** "clear" shows in green, any other state in red. */
  platformState: string | null = null;
  platformStateTxt: string | null = null;

  static create(fields: Partial<MovePlatformBean> = {}): MovePlatformBean {
    return Object.assign(new MovePlatformBean(), fields);
  }

  static fromJson(json: JsonMap): MovePlatformBean {
    return MovePlatformBean.create({
      id: read.text(json, 'id'),
      code: read.text(json, 'code'),
      name: read.text(json, 'name'),
      isShow: read.text(json, 'is_show'),
      status: read.text(json, 'status'),
      statusTxt: read.text(json, 'status_txt'),
      isShowTxt: read.text(json, 'is_show_txt'),
      successRate: read.text(json, 'success_rate'),
      platformState: read.text(json, 'platform_state'),
      platformStateTxt: read.text(json, 'platform_state_txt'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      is_show: this.isShow,
      status: this.status,
      status_txt: this.statusTxt,
      is_show_txt: this.isShowTxt,
      success_rate: this.successRate,
      platform_state: this.platformState,
      platform_state_txt: this.platformStateTxt,
    };
  }

  get enable(): boolean {
    return this.status === '1';
  }
}

export function getMovePlatformBeanList(list: readonly unknown[]): MovePlatformBean[] {
  return mapList(list, MovePlatformBean.fromJson);
}
