import type { MovedProductRowJson } from './answers/moving';
import { isJsonMap, JsonRecord, mapList, read, recordObject, type JsonMap } from './json';
import { keyedEntries } from './json_text_order';

/** One reason why a moved product cannot be released as it stands. */
export class ReasonItem extends JsonRecord {
  desc: string | null = null;
  /** "true" when the reason must be fixed before release. */
  isImportant: string | null = null;
  name: string | null = null;

  static create(fields: Partial<ReasonItem> = {}): ReasonItem {
    return Object.assign(new ReasonItem(), fields);
  }

  static fromJson(json: JsonMap): ReasonItem {
    return ReasonItem.create({
      desc: read.text(json, 'desc'),
      isImportant: read.text(json, 'is_important'),
      name: read.text(json, 'name'),
    });
  }

  toJson(): JsonMap {
    return { desc: this.desc, is_important: this.isImportant, name: this.name };
  }
}

type ReasonShape = 'object' | 'array';

/** The nine reason lists in their order, each with the JSON shape the service sends it in. */
export const REASON_KEYS = [
  ['sku_arr', 'object'],
  ['cate_arr', 'object'],
  ['spec_arr', 'object'],
  ['spec_value_arr', 'object'],
  ['title_arr', 'array'],
  ['format_arr', 'object'],
  ['desc_pic_arr', 'array'],
  ['main_pic_arr', 'array'],
  ['qualification_arr', 'object'],
] as const satisfies readonly (readonly [string, ReasonShape])[];

export type ReasonKey = (typeof REASON_KEYS)[number][0];

/**
 * The entries of a reason list, or null when the value is not of the key's shape. An object's
 * keys mean nothing and its values stand in document order; the writer writes every list as an
 * array, so an object-shaped list also reads from one.
 */
function reasonEntries(value: unknown, shape: ReasonShape): unknown[] | null {
  if (shape === 'array') return Array.isArray(value) ? value : null;
  return keyedEntries(value)?.map(([, e]) => e) ?? null;
}

/** The reasons of a moved product, one list per part of the product; a list is absent unless sent in a shape it reads from. */
export class ReasonJson extends JsonRecord {
  readonly lists: Partial<Record<ReasonKey, ReasonItem[]>> = {};

  static fromJson(json: JsonMap): ReasonJson {
    const r = new ReasonJson();
    const m = recordObject(json);
    for (const [key, shape] of REASON_KEYS) {
      const entries = reasonEntries(m[key], shape);
      if (!entries) continue;
      r.lists[key] = entries.filter(isJsonMap).map((e) => ReasonItem.fromJson(e));
    }
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key] of REASON_KEYS) {
      const list = this.lists[key];
      if (list) out[key] = list.map((e) => e.toJson());
    }
    return out;
  }

  /** Every reason in one list: SKUs first, qualifications last. */
  toList(): ReasonItem[] {
    return REASON_KEYS.flatMap(([key]) => this.lists[key] ?? []);
  }
}

/** Product status of a moved product. */
export const MoveProductStatus = {
  needsEditing: 1,
  waiting: 2,
  releasing: 6,
  released: [3, 4, 5, 8],
} as const;

/** One product that collecting produced, on its way through editing and release. */
export class MoveToolGoodBean extends JsonRecord {
  id: string | null = null;
  title: string | null = null;
  platform: string | null = null;
  status: number | null = null;
  pic: string | null = null;
  cateName: string | null = null;
  discountPrice: string | null = null;
  originalPrice: string | null = null;
  productUrl: string | null = null;
  /** May hold HTML markup. */
  reason: string | null = null;
  createdAt: string | null = null;
  issuedAt: string | null = null;
  shopId: number | null = null;
  dyProductId: string | null = null;
  statusZh: string | null = null;
  platformZh: string | null = null;
  thumb: string | null = null;
  skuPrice: string | null = null;
  shopName: string | null = null;
  editNum: string | null = null;
  reasonJson: ReasonJson | null = null;
  /** Ticked in a list; never read from or written to JSON. */
  select = false;

  static create(fields: Partial<MoveToolGoodBean> = {}): MoveToolGoodBean {
    return Object.assign(new MoveToolGoodBean(), fields);
  }

  static fromJson(json: MovedProductRowJson | JsonMap): MoveToolGoodBean {
    return MoveToolGoodBean.create({
      id: read.text(json, 'id'),
      title: read.textAsSent(json, 'title'),
      platform: read.textAsSent(json, 'platform'),
      status: read.int(json, 'status'),
      pic: read.textAsSent(json, 'pic'),
      cateName: read.textAsSent(json, 'cate_name'),
      discountPrice: read.textAsSent(json, 'discount_price'),
      originalPrice: read.textAsSent(json, 'original_price'),
      productUrl: read.textAsSent(json, 'product_url'),
      reason: read.textAsSent(json, 'reason'),
      createdAt: read.textAsSent(json, 'created_at'),
      issuedAt: read.textAsSent(json, 'issued_at'),
      shopId: read.int(json, 'shop_id'),
      dyProductId: read.text(json, 'dy_product_id'),
      statusZh: read.textAsSent(json, 'status_zh'),
      platformZh: read.textAsSent(json, 'platform_zh'),
      thumb: read.textAsSent(json, 'thumb'),
      skuPrice: read.textAsSent(json, 'sku_price'),
      shopName: read.textAsSent(json, 'shop_name'),
      editNum: read.text(json, 'edit_num'),
      reasonJson: read.recordObjectOnly(json, 'reason_json', ReasonJson.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      platform: this.platform,
      status: this.status,
      pic: this.pic,
      cate_name: this.cateName,
      discount_price: this.discountPrice,
      original_price: this.originalPrice,
      product_url: this.productUrl,
      reason: this.reason,
      created_at: this.createdAt,
      issued_at: this.issuedAt,
      shop_id: this.shopId,
      dy_product_id: this.dyProductId,
      status_zh: this.statusZh,
      platform_zh: this.platformZh,
      thumb: this.thumb,
      sku_price: this.skuPrice,
      shop_name: this.shopName,
      edit_num: this.editNum,
      reason_json: this.reasonJson ? this.reasonJson.toJson() : null,
    };
  }

  /** Items are left to edit: "edit_num" is present, not empty and not "0". */
  get hasEditNum(): boolean {
    return this.editNum !== null && this.editNum !== '' && this.editNum !== '0';
  }

  /** The thumbnail with a scheme where the service sent a scheme-relative address; null without one. */
  get thumbWithHttp(): string | null {
    if (!this.thumb) return null;
    return this.thumb.startsWith('//') ? `https:${this.thumb}` : this.thumb;
  }
}

export function getMoveToolGoodBeanList(list: readonly unknown[]): MoveToolGoodBean[] {
  return mapList(list, MoveToolGoodBean.fromJson);
}
