import type { SourceReleaseJson } from './answers/source';
import { ReasonJson } from './move_tool_good_bean';
import { SourceImg } from './product_bag_source_bean';
import { compact, isJsonMap, mapList, read, writeList, type JsonMap, JsonRecord, type KeyOf } from './json';
import { parseJsonInTextOrder } from './json_text_order';
import { readMappedTexts, writeMappedTexts, type MappedTexts } from './text_fields';

/** Release status of a release-list product and its text; any other code has none. */
export const SOURCE_RELEASE_STATUS_TEXT: Readonly<Record<string, string>> = {
  '1': '待修改',
  '2': '待发布',
  '3': '已发布',
  '4': '抖音官方审核驳回',
  '5': '抖音草稿箱',
  '6': '已发布',
  '7': '已过滤',
  '8': '仓库中',
};

/** The release statuses the list's requests send. */
export const SourceReleaseStatus = {
  toModify: '1',
  waiting: '2',
  inRelease: '6',
  warehouse: '8',
} as const;

const TEXTS: MappedTexts<SourceReleaseBean, KeyOf<SourceReleaseJson>> = [
  ['id', 'id'],
  ['shopId', 'shop_id'],
  ['title', 'title'],
  ['productId', 'product_id'],
  ['discountPrice', 'discount_price'],
  ['originalPrice', 'original_price'],
  ['pic', 'pic'],
  ['cateId', 'cate_id'],
  ['cateName', 'cate_name'],
  ['dyShowStatus', 'dy_show_status'],
  ['status', 'status'],
  ['reason', 'reason'],
  ['createdAt', 'created_at'],
  ['issuedAt', 'issued_at'],
  ['dyShowStatusTxt', 'dy_show_status_txt'],
  ['imgStatus', 'img_status'],
  ['shopName', 'shop_name'],
  ['editNum', 'edit_num'],
];

/**
 * The reasons of a "reason_json" text, or of the object the record writes them as; text that is
 * no JSON object gives none. The text is read in its own order, in which the reasons stand.
 */
export function decodeReasonJson(v: unknown): ReasonJson | null {
  if (isJsonMap(v)) return ReasonJson.fromJson(v);
  if (typeof v !== 'string' || v.trim() === '') return null;
  try {
    const decoded = parseJsonInTextOrder(v);
    return isJsonMap(decoded) ? ReasonJson.fromJson(decoded) : null;
  } catch {
    return null;
  }
}

/** One product of the release list, bound for one shop. */
export class SourceReleaseBean extends JsonRecord {
  id: string | null = null;
  shopId: string | null = null;
  title: string | null = null;
  productId: string | null = null;
  discountPrice: string | null = null;
  originalPrice: string | null = null;
  pic: string | null = null;
  cateId: string | null = null;
  cateName: string | null = null;
  dyShowStatus: string | null = null;
  status: string | null = null;
  reason: string | null = null;
  createdAt: string | null = null;
  issuedAt: string | null = null;
  dyShowStatusTxt: string | null = null;
  imgStatus: string | null = null;
  shopName: string | null = null;
  editNum: string | null = null;
  imgs: SourceImg[] | null = null;
  reasonJson: ReasonJson | null = null;
  sourceTransformIsShow: string | null = null;
  /** Row selection on the tabs; never read from JSON. */
  select = false;

  static create(fields: Partial<SourceReleaseBean> = {}): SourceReleaseBean {
    return Object.assign(new SourceReleaseBean(), fields);
  }

  static fromJson(json: SourceReleaseJson | JsonMap): SourceReleaseBean {
    const r = new SourceReleaseBean();
    readMappedTexts(r, json, TEXTS);
    r.imgs = read.list(json, 'imgs', SourceImg.fromJson);
    r.reasonJson = decodeReasonJson(read.any(json, 'reason_json'));
    r.sourceTransformIsShow = read.text(json, 'source_transform_is_show');
    return r;
  }

  toJson(): JsonMap {
    return compact({
      ...writeMappedTexts(this, TEXTS),
      imgs: writeList(this.imgs),
      reason_json: this.reasonJson ? this.reasonJson.toJson() : null,
      source_transform_is_show: this.sourceTransformIsShow,
    });
  }

  get statusTxt(): string {
    return SOURCE_RELEASE_STATUS_TEXT[this.status ?? ''] ?? '';
  }

  /** Whether points are named that must change before a release. */
  get hasEditNum(): boolean {
    return this.editNum !== null && this.editNum !== '' && this.editNum !== '0';
  }

  /** The detail opens as a bag product. */
  get isShowBool(): boolean {
    return this.sourceTransformIsShow === '1';
  }

  /** The first picture's original address. */
  get firstPicture(): string | null {
    return this.imgs?.[0]?.originImgUrl ?? null;
  }
}

export function getSourceReleaseBeanList(list: readonly unknown[]): SourceReleaseBean[] {
  return mapList(list, SourceReleaseBean.fromJson);
}
