import type { InviteTalentJson, RecReasonJson } from './answers/talent';
import type {
  FilterOptionJson,
  InviteBatchJson,
  InviteFilterJson,
  InviteStatusJson,
} from './answers/talent_invites';
import { compact, mapList, read, type JsonMap, JsonRecord } from './json';

/** One recommendation reason of an influencer. */
export class RecReason extends JsonRecord {
  type: number | null = null;
  reason: string | null = null;
  extra: string | null = null;

  static fromJson(json: RecReasonJson | JsonMap): RecReason {
    return Object.assign(new RecReason(), {
      type: read.int(json, 'type'),
      reason: read.text(json, 'reason'),
      extra: read.text(json, 'extra'),
    });
  }

  toJson(): JsonMap {
    return { type: this.type, reason: this.reason, extra: this.extra };
  }
}

const TEXT_KEYS = [
  'talent_id',
  'author_id',
  'nickname',
  'avatar',
  'fans_num',
  'author_level',
  'gender',
  'watching_number',
  'sale_low',
  'sale_high',
  'status',
  'status_desc',
  'sale_status',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/** One influencer of a shop's invitation list; ids and figures held as text. */
export class TiktokTalentBean extends JsonRecord {
  readonly texts: Record<TextKey, string | null> = Object.fromEntries(
    TEXT_KEYS.map((k) => [k, null]),
  ) as Record<TextKey, string | null>;
  mainCate: string[] | null = null;
  recReason: RecReason[] | null = null;
  /** Chosen on the page; not part of the JSON. */
  select = false;

  static create(texts: Partial<Record<TextKey, string | null>> = {}, more: Partial<TiktokTalentBean> = {}) {
    const r = Object.assign(new TiktokTalentBean(), more);
    Object.assign(r.texts, texts);
    return r;
  }

  static fromJson(json: InviteTalentJson | JsonMap): TiktokTalentBean {
    const r = new TiktokTalentBean();
    for (const k of TEXT_KEYS) r.texts[k] = read.text(json, k);
    r.mainCate = read.texts(json, 'main_cate');
    r.recReason = read.list(json, 'rec_reason', RecReason.fromJson);
    return r;
  }

  get talentId(): string | null {
    return this.texts.talent_id;
  }

  get status(): string | null {
    return this.texts.status;
  }

  /** Not invited yet: only such rows can be selected. */
  get unSendStatus(): boolean {
    return this.texts.status === null || this.texts.status === '0';
  }

  /** The influencer lets its sales figures be shown. */
  get saleAuth(): boolean {
    return this.texts.sale_status === '0';
  }

  getRecReasonStr(): string | null {
    if (!this.recReason) return null;
    return this.recReason.map((r) => `${r.reason ?? ''}  `).join('');
  }

  get genderImg(): string {
    return this.texts.gender === '1' ? 'icon_gender_man' : 'icon_gender_woman';
  }

  setStatus(status: string, desc: string): void {
    this.texts.status = status;
    this.texts.status_desc = desc;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TEXT_KEYS.slice(0, 7)) out[k] = this.texts[k];
    out.main_cate = this.mainCate;
    out.rec_reason = this.recReason?.map((r) => r.toJson()) ?? null;
    for (const k of TEXT_KEYS.slice(7)) out[k] = this.texts[k];
    return out;
  }
}

export function getTiktokTalentBeanList(list: readonly unknown[]): TiktokTalentBean[] {
  return mapList(list, TiktokTalentBean.fromJson);
}

/** One influencer's state in a batch: "1" waiting, "2" sent, "3" not sent. */
export class TalentStatusBean extends JsonRecord {
  id: string | null = null;
  status: string | null = null;

  static fromJson(json: InviteStatusJson | JsonMap): TalentStatusBean {
    return Object.assign(new TalentStatusBean(), {
      id: read.text(json, 'id'),
      status: read.text(json, 'status'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, status: this.status };
  }
}

/** One invitation batch as the service reports it. */
export class InviteTalentResultBean extends JsonRecord {
  sn: string | null = null;
  total: number | null = null;
  success: number | null = null;
  totalSuccess: number | null = null;
  fail: number | null = null;
  /** 1 sending, 2 done. */
  status: number | null = null;
  leftNum: string | null = null;
  list: TalentStatusBean[] = [];

  static create(fields: Partial<InviteTalentResultBean> = {}): InviteTalentResultBean {
    return Object.assign(new InviteTalentResultBean(), fields);
  }

  static fromJson(json: InviteBatchJson | JsonMap): InviteTalentResultBean {
    return InviteTalentResultBean.create({
      sn: read.text(json, 'sn'),
      total: read.int(json, 'total'),
      success: read.int(json, 'success'),
      totalSuccess: read.int(json, 'total_success'),
      fail: read.int(json, 'fail'),
      status: read.int(json, 'status'),
      leftNum: read.text(json, 'left_num'),
      list: read.list(json, 'list', TalentStatusBean.fromJson) ?? [],
    });
  }

  toJson(): JsonMap {
    return {
      sn: this.sn,
      total: this.total,
      success: this.success,
      total_success: this.totalSuccess,
      fail: this.fail,
      status: this.status,
      left_num: this.leftNum,
      list: this.list.map((e) => e.toJson()),
    };
  }
}

/** One option of a filter group: the code the page sends and the label shown. */
export class FilterBean extends JsonRecord {
  code: string | null = null;
  value: string | null = null;
  select = false;

  static create(code: string | null, value: string | null, select = false): FilterBean {
    return Object.assign(new FilterBean(), { code, value, select });
  }

  static fromJson(json: FilterOptionJson | JsonMap): FilterBean {
    return Object.assign(new FilterBean(), {
      code: read.text(json, 'code'),
      value: read.textAsSent(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return compact({ code: this.code, value: this.value });
  }
}

export const FILTER_GROUPS = [
  { key: 'main_cate', title: '主推类目' },
  { key: 'fans_num', title: '达人粉丝数' },
  { key: 'live_sale', title: '场均销售额' },
  { key: 'live_watch_num', title: '直播观看人数' },
] as const;
export type FilterGroupKey = (typeof FILTER_GROUPS)[number]['key'];

/** The options of the four filter groups, in the service's order. */
export class InviteTalentFilterBean extends JsonRecord {
  groups: Record<FilterGroupKey, FilterBean[]> = {
    main_cate: [],
    fans_num: [],
    live_sale: [],
    live_watch_num: [],
  };

  static fromJson(json: InviteFilterJson | JsonMap): InviteTalentFilterBean {
    const r = new InviteTalentFilterBean();
    for (const { key } of FILTER_GROUPS) r.groups[key] = read.list(json, key, FilterBean.fromJson) ?? [];
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const { key } of FILTER_GROUPS) out[key] = this.groups[key].map((f) => f.toJson());
    return out;
  }

  /** A copy to edit: the page's record changes only on "确定" or "重置". */
  copy(): InviteTalentFilterBean {
    const r = new InviteTalentFilterBean();
    for (const { key } of FILTER_GROUPS)
      r.groups[key] = this.groups[key].map((f) => FilterBean.create(f.code, f.value, f.select));
    return r;
  }
}
