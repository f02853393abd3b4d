import type { IntroduceVideoJson } from './answers/links';
import { BannerBean } from './banner_bean';
import { isJsonMap, read, type JsonMap, JsonRecord } from './json';

/** One feature-introduction video as the service sends it for a page's show type. */
export class VideoIntroduceBean extends JsonRecord {
  videoImg: string | null = null;
  videoUrl: string | null = null;
  hrefType: string | null = null;
  hrefText: string | null = null;
  hrefUrl: string | null = null;
  serviceStatus: string | null = null;
  serviceId: string | null = null;
  serviceUrl: string | null = null;
  shareStatus: string | null = null;
  createdAt: string | null = null;
  hrefTypeText: string | null = null;
  shareStatusText: string | null = null;

  static create(fields: Partial<VideoIntroduceBean> = {}): VideoIntroduceBean {
    return Object.assign(new VideoIntroduceBean(), fields);
  }

  static fromJson(json: IntroduceVideoJson | JsonMap): VideoIntroduceBean {
    return VideoIntroduceBean.create({
      videoImg: read.text(json, 'video_img'),
      videoUrl: read.text(json, 'video_url'),
      hrefType: read.text(json, 'href_type'),
      hrefText: read.text(json, 'href_text'),
      hrefUrl: read.text(json, 'href_url'),
      serviceStatus: read.text(json, 'service_status'),
      serviceId: read.text(json, 'service_id'),
      serviceUrl: read.text(json, 'service_url'),
      shareStatus: read.text(json, 'share_status'),
      createdAt: read.text(json, 'created_at'),
      hrefTypeText: read.text(json, 'href_type_text'),
      shareStatusText: read.text(json, 'share_status_text'),
    });
  }

  toJson(): JsonMap {
    return {
      video_img: this.videoImg,
      video_url: this.videoUrl,
      href_type: this.hrefType,
      href_text: this.hrefText,
      href_url: this.hrefUrl,
      service_status: this.serviceStatus,
      service_id: this.serviceId,
      service_url: this.serviceUrl,
      share_status: this.shareStatus,
      created_at: this.createdAt,
      href_type_text: this.hrefTypeText,
      share_status_text: this.shareStatusText,
    };
  }

  /** The link row shows only for "custom" links. */
  get isCustom(): boolean {
    return this.hrefType === 'custom';
  }

  /** The operation link the row runs, with the linked page's service and share buttons. */
  toBannerBean(): BannerBean {
    return BannerBean.create({
      url: this.hrefUrl,
      serviceStatus: this.serviceStatus === 'enable' ? '1' : '2',
      serviceId: this.serviceId,
      serviceUrl: this.serviceUrl,
      shareStatus: this.shareStatus === 'enable' ? '1' : '2',
    });
  }
}

/** The last video of the list, or null for an empty list; elements that are no object are skipped. */
export function getLastVideoIntroduceBean(list: readonly unknown[]): VideoIntroduceBean | null {
  const videos = list.filter(isJsonMap).map((m) => VideoIntroduceBean.fromJson(m));
  return videos.length > 0 ? videos[videos.length - 1] : null;
}
