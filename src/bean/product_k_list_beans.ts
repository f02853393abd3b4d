import dayjs from 'dayjs';
import { toInt } from '@/bean/num';
import type { LiveKJson, TalentKJson, VideoKJson } from './answers/research';
import { JsonRecord, mapList, read, type JsonMap, type KeyOf } from './json';

// The rows of the provider-2 research lists (lives, influencers, videos) of a product or a
// shop: every field held as text, written back with the same keys in the same order.

/** A record whose fields are all texts, named by the keys of its answer `J`. */
abstract class TextRecord<J extends object> extends JsonRecord {
  protected readonly values: Record<string, string | null> = {};

  protected abstract keys(): readonly KeyOf<J>[];

  protected fill(json: J | JsonMap): this {
    for (const k of this.keys()) this.values[k] = read.text(json as J, k);
    return this;
  }

  get(key: string): string | null {
    return this.values[key] ?? null;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of this.keys()) out[k] = this.values[k] ?? null;
    return out;
  }
}

const LIVE_KEYS = [
  'title',
  'cover',
  'pub_time',
  'finish_time',
  'watch_user_count',
  'sales',
  'gmv',
  'price',
  'price_str',
  'rpm',
  'room_id',
  'is_live',
  'date_code',
  'uid',
  'nick_name',
  'fans_count',
  'avatar',
  'duration',
  'tv_url',
  'is_asr',
  'product_id',
  'jump_url',
  'is_redirect',
  'total_users',
] as const satisfies readonly KeyOf<LiveKJson>[];

const localTime = (seconds: string) => dayjs(toInt(seconds) * 1000);

/** One live broadcast that sold the product (or the shop's products). */
export class ProductLiveKBean extends TextRecord<LiveKJson> {
  protected keys() {
    return LIVE_KEYS;
  }

  static fromJson(json: LiveKJson | JsonMap): ProductLiveKBean {
    return new ProductLiveKBean().fill(json);
  }

  get title() {
    return this.get('title');
  }
  get cover() {
    return this.get('cover');
  }
  get nickName() {
    return this.get('nick_name');
  }
  get avatar() {
    return this.get('avatar');
  }
  get fansCount() {
    return this.get('fans_count');
  }

  /** "MM/dd HH:mm - MM/dd HH:mm" in local time; none without both ends. */
  get dateRange(): string | null {
    const start = this.get('pub_time');
    const end = this.get('finish_time');
    if (start === null || end === null) return null;
    return `${localTime(start).format('MM/DD HH:mm')} - ${localTime(end).format('MM/DD HH:mm')}`;
  }

  /** The length as "1小时30分": whole hours toward zero, minutes 0 to 59; none without both ends. */
  get dateInterval(): string | null {
    const start = this.get('pub_time');
    const end = this.get('finish_time');
    if (start === null || end === null) return null;
    const seconds = toInt(end) - toInt(start);
    const hours = Math.trunc(seconds / 3600);
    const minutes = ((Math.trunc(seconds / 60) % 60) + 60) % 60;
    return `${hours}小时${minutes}分`;
  }
}

const TALENT_KEYS = [
  'is_living',
  'uid',
  'nick_name',
  'avatar',
  'fans_count',
  'dsr',
  'tag',
  'level',
  'market_level',
  'sales',
  'gmv',
  'lives',
  'videos',
  'tv_url',
] as const satisfies readonly KeyOf<TalentKJson>[];

/** One influencer who sold the product (or the shop's products). */
export class ProductTalentKBean extends TextRecord<TalentKJson> {
  protected keys() {
    return TALENT_KEYS;
  }

  static fromJson(json: TalentKJson | JsonMap): ProductTalentKBean {
    return new ProductTalentKBean().fill(json);
  }
}

const VIDEO_KEYS = [
  'title',
  'desc',
  'cover',
  'pub_time',
  'like_count',
  'gmv',
  'sales',
  'aweme_id',
  'url',
  'date_code',
  'uid',
  'nick_name',
  'fans_count',
  'avatar',
  'is_sentence',
  'sentence',
  'video_tage',
  'interactive_ratio',
  'is_deleted',
] as const satisfies readonly KeyOf<VideoKJson>[];

/** One short video that sold the product (or the shop's products). */
export class ProductVideoKBean extends TextRecord<VideoKJson> {
  protected keys() {
    return VIDEO_KEYS;
  }

  static fromJson(json: VideoKJson | JsonMap): ProductVideoKBean {
    return new ProductVideoKBean().fill(json);
  }

  /** "MM.dd HH:mm" in local time; empty without a publish time. */
  get pubTimeText(): string {
    const t = this.get('pub_time');
    return t === null ? '' : localTime(t).format('MM.DD HH:mm');
  }
}

export function getProductLiveKBeanList(list: readonly unknown[]): ProductLiveKBean[] {
  return mapList(list, ProductLiveKBean.fromJson);
}

export function getProductTalentKBeanList(list: readonly unknown[]): ProductTalentKBean[] {
  return mapList(list, ProductTalentKBean.fromJson);
}

export function getProductVideoKBeanList(list: readonly unknown[]): ProductVideoKBean[] {
  return mapList(list, ProductVideoKBean.fromJson);
}
