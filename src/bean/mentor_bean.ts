/*
 * Converts mentors, and pages of them, between the service's snake_case JSON and objects with
 * camelCase members. Reading a page hands each entry to the single-mentor reader, and writing a
 * page goes back through the writers of its entries. The unit and the step of the rising figure
 * are not stored: both are worked out from `carouselType` on each access.
 */
import type { LearningPageJson, MentorJson } from '@/bean/answers/learning';
import { compact, read, writeList, type JsonMap, JsonRecord } from './json';

/** One mentor; every value held as its text. */
export class MentorBean extends JsonRecord {
  id: string | null = null;
  sn: string | null = null;
  name: string | null = null;
  weworkUrl: string | null = null;
  avatar: string | null = null;
  desc: string | null = null;
  carouselInfo: string | null = null;
  carouselType: string | null = null;
  originalNum: string | null = null;
  changeNum: string | null = null;
  sort: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static create(fields: Partial<MentorBean> = {}): MentorBean {
    // Members not given keep their null. A member given as undefined overwrites that null, because
    // `Object.assign` copies it too.
    return Object.assign(new MentorBean(), fields);
  }

  static fromJson(json: MentorJson | JsonMap): MentorBean {
    return MentorBean.create({
      id: read.text(json, 'id'),
      sn: read.text(json, 'sn'),
      name: read.text(json, 'name'),
      weworkUrl: read.text(json, 'wework_url'),
      avatar: read.text(json, 'avatar'),
      desc: read.text(json, 'desc'),
      carouselInfo: read.text(json, 'carousel_info'),
      carouselType: read.text(json, 'carousel_type'),
      originalNum: read.text(json, 'original_num'),
      changeNum: read.text(json, 'change_num'),
      sort: read.text(json, 'sort'),
      status: read.text(json, 'status'),
      createdAt: read.text(json, 'created_at'),
      updatedAt: read.text(json, 'updated_at'),
    });
  }

  /** The rising figure's unit. */
  get carouselTypeStr(): string {
    // The codes are matched as texts, so "3" gives "万人". A null code becomes an empty text, which
    // matches no key, and an unknown code likewise gives an empty unit.
    return { '1': '人', '2': '元', '3': '万人', '4': '万元' }[this.carouselType ?? ''] ?? '';
  }

  /** The rising figure's step: whole for people and yuan, a tenth for ten-thousands. */
  get addNum(): number {
    // Any code other than "1" and "2" takes the tenth, null included.
    return this.carouselType === '1' || this.carouselType === '2' ? 1 : 0.1;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      sn: this.sn,
      name: this.name,
      wework_url: this.weworkUrl,
      avatar: this.avatar,
      desc: this.desc,
      carousel_info: this.carouselInfo,
      carousel_type: this.carouselType,
      original_num: this.originalNum,
      change_num: this.changeNum,
      sort: this.sort,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class MentorResultBean extends JsonRecord {
  total: string | null = null;
  items: MentorBean[] | null = null;
  currentPage: string | null = null;
  lastPage: string | null = null;

  static fromJson(json: LearningPageJson<MentorJson> | JsonMap): MentorResultBean {
    // The scalars stay texts even where they count something, so convert them before doing
    // arithmetic with pages.
    return Object.assign(new MentorResultBean(), {
      total: read.text(json, 'total'),
      items: read.list(json, 'items', MentorBean.fromJson),
      currentPage: read.text(json, 'current_page'),
      lastPage: read.text(json, 'last_page'),
    });
  }

  toJson(): JsonMap {
    return compact({
      total: this.total,
      items: writeList(this.items),
      current_page: this.currentPage,
      last_page: this.lastPage,
    });
  }
}
