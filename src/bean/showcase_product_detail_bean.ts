/*
 * Holds one showcase product, driven by a single key table instead of a field per key. Reading and
 * writing both walk that table: plain values go into one shared map as text, while the picture
 * lists and the shop's scores have fields of their own. The getters interpret the map's texts on
 * each call, so changing a text changes their answers at once.
 */
import type { ShowcaseProductJson } from './answers/talent_products';
import { isJsonMap, JsonReadError, mapList, read, textForm, type JsonMap, JsonRecord } from './json';

/** The 86 keys of a showcase product, in the service's order. */
export const SHOWCASE_KEYS = [
  'id',
  'aid',
  'exclusion_duration',
  'can_promote',
  'product_id',
  'title',
  'price',
  'cos_ratio',
  'cos_fee',
  'kol_cos_ratio',
  'kol_cos_fee',
  'commission_type',
  'first_cid',
  'second_cid',
  'third_cid',
  'in_stock',
  'sales',
  'sales_v2',
  'cover',
  'detail_images',
  'imgs',
  'detail_url',
  'shop_id',
  'shop_name',
  'shop_total_score',
  'activity_cos_ratio',
  'status',
  'reason',
  'shop_contact',
  'activity_start_time',
  'activity_end_time',
  'promotion_start_time',
  'promotion_end_time',
  'service_ratio',
  'apply_id',
  'category_id',
  'category_name',
  'product_stock',
  'colonel_coupon_info',
  'is_new_shop',
  'shop_score',
  'origin_institution_id',
  'origin_institution_name',
  'origin_institution_phone',
  'origin_activity_start_time',
  'origin_activity_end_time',
  'activity_id',
  'origin_activity_id',
  'is_trusteeship_product',
  'update_time',
  'origin_colonel_buyin_id',
  'months_of_protection',
  'comment_score',
  'comment_num',
  'order_num',
  'view_num',
  'kol_num',
  'order_num_v2',
  'daily_statistics',
  'sharable',
  'has_supermarket_tag',
  'has_subsidy_tag',
  'has_shop_brand_tag',
  'has_douin_goods_tag',
  'brand_id',
  'brand_name_cn',
  'brand_name_en',
  'available_coupons',
  'coupon_price',
  'presell_type',
  'is_assured',
  'has_sxt',
  'limit_min_sale',
  'sys_status',
  'sync_status',
  'created_at',
  'updated_at',
  'sys_material_id',
  'sys_day_sales',
  'job_id',
  'sys_extension_status',
  'sys_extension_day',
  'material',
  'collect_id',
  'promotion_status',
  'promotion_status_str',
] as const;
/**
 * Derived from the table, so a key added there is accepted by text() and is read and written as
 * text without further code.
 */
export type ShowcaseKey = (typeof SHOWCASE_KEYS)[number];

/**
 * Keys the text loop must skip because they have their own fields; "shop_total_score" is skipped
 * by name beside them.
 */
const LIST_KEYS = new Set<string>(['detail_images', 'imgs']);

/** A score of the shop: its label and value. */
export interface ShopScore {
  /**
   * Left unknown because reading checks only the outer object, not the entries inside it; test the
   * kind before use.
   */
  text?: unknown;
  score?: unknown;
}

/**
 * One product of the showcase library, its search and its detail. Every key but three is
 * held as text; the picture lists only when they are arrays; the shop's scores as the object.
 */
export class ShowcaseProductDetailBean extends JsonRecord {
  /**
   * Filled by fromJson with 83 of the 86 keys. "readonly" fixes the map itself, not its entries,
   * which may still be changed.
   */
  readonly values: Partial<Record<ShowcaseKey, string | null>> = {};
  detailImages: string[] | null = null;
  imgs: string[] | null = null;
  shopTotalScore: Record<string, ShopScore> | null = null;

  /**
   * Takes texts only; the picture lists and scores stay null until they are set on their own
   * fields.
   */
  static create(texts: Partial<Record<ShowcaseKey, string | null>> = {}): ShowcaseProductDetailBean {
    const r = new ShowcaseProductDetailBean();
    Object.assign(r.values, texts);
    return r;
  }

  static fromJson(json: ShowcaseProductJson | JsonMap): ShowcaseProductDetailBean {
    const r = new ShowcaseProductDetailBean();
    for (const key of SHOWCASE_KEYS) {
      if (LIST_KEYS.has(key) || key === 'shop_total_score') continue;
      // Arrays count as objects here too, so a list under a text key becomes null, while a number
      // or boolean goes through textForm.
      const v = read.any(json, key);
      // the service's objects under a text key are never read as text
      r.values[key] = v === null || v === undefined ? null : typeof v === 'object' ? null : textForm(v);
    }
    r.detailImages = read.textsArrayOnly(json, 'detail_images');
    r.imgs = read.textsArrayOnly(json, 'imgs');
    const score = read.any(json, 'shop_total_score');
    if (score !== null && score !== undefined) {
      // A missing or null score leaves the field null, but a value of another kind fails the whole
      // product instead of being dropped.
      if (!isJsonMap(score)) throw new JsonReadError('shop_total_score', 'object', score);
      r.shopTotalScore = score as Record<string, ShopScore>;
    }
    return r;
  }

  /**
   * Absent and null entries both come back as null. After fromJson the two picture keys and the
   * score key give null here as well, since their data is not in the map.
   */
  text(key: ShowcaseKey): string | null {
    return this.values[key] ?? null;
  }

  get shopId(): string | null {
    return this.text('shop_id');
  }

  /** Collected: "collect_id" reads as a whole number above 0. */
  get isCollectBool(): boolean {
    // The pattern runs before Number, so "", "-1" and "1.5" are not collected; "0" passes the
    // pattern and fails the comparison, and "12" is collected.
    const id = this.text('collect_id') ?? '';
    return /^\d+$/.test(id) && Number(id) > 0;
  }

  get enablePromotion(): boolean {
    return this.text('promotion_status') === '2';
  }

  get hasShortVideoQual(): boolean {
    return this.text('has_sxt') === '1';
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Each key is written in table order, with null for unset ones, so the output has the same 86
    // keys whatever was read. The lists and scores are handed out as the same objects, not as
    // copies.
    for (const key of SHOWCASE_KEYS) {
      if (key === 'detail_images') out[key] = this.detailImages;
      else if (key === 'imgs') out[key] = this.imgs;
      else if (key === 'shop_total_score') out[key] = this.shopTotalScore;
      else out[key] = this.values[key] ?? null;
    }
    return out;
  }
}

export function getShowcaseProductDetailBeanList(list: readonly unknown[]): ShowcaseProductDetailBean[] {
  // Each element goes through the same strict score check as a single product.
  return mapList(list, ShowcaseProductDetailBean.fromJson);
}
