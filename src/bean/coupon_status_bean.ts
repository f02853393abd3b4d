/*
 * Reads coupons, one coupon's use figures and limited-time campaigns into objects that hold their
 * values as text, and writes them back. Constant key lists drive both directions: the same list
 * reads the fields, types them and writes them again. Numbers and flags are worked out from the
 * text only when a getter is asked. Nested figures are kept apart from the main fields and may be
 * null.
 */
import type {
  CouponJson,
  CouponUseDetailJson,
  CouponUseStatsJson,
  FlashGoodsInfoJson,
  FlashJson,
  FlashPageJson,
} from './answers/diagnosis';
import { isJsonMap, JsonRecord, mapList, read, type JsonMap } from './json';
import { readTextFields, textFields, writeTextFields, type TextFields } from './text_fields';

// The shop's coupons and limited-time-offer campaigns as the diagnosis lists them, and the
// use figures of one coupon. Every key is held as its text form.

export const COUPON_KEYS = [
  'coupon_meta_id',
  'start_time',
  'expire_time',
  'period_type',
  'valid_period',
  'start_apply_time',
  'end_apply_time',
  'coupon_name',
  'channel',
  'url',
  'max_discount_limit',
  'used_amount',
  'threshold',
  'credit',
  'total_amount',
  'left_amount',
  'favoured_type',
  'discount',
  'status',
  'support_type',
  'goods_count',
  'valid_period_second',
  'adv_id',
  'is_dynamic',
  'coupon_source',
  'stock_warning_level',
] as const;

/** A whole number of a text; anything else counts as 0. */
export function wholeOf(text: string | null | undefined): number {
  // Spaces around the number are allowed, a fraction is not: ' 12 ' gives 12 and '-3' gives -3,
  // while '12.5', '' and null give 0.
  const s = (text ?? '').trim();
  return /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : 0;
}

export class CouponStatusBean extends JsonRecord {
  readonly fields: TextFields<(typeof COUPON_KEYS)[number]>;

  constructor(fields: Partial<TextFields<(typeof COUPON_KEYS)[number]>> = {}) {
    super();
    this.fields = textFields(COUPON_KEYS, fields);
  }

  static fromJson(json: CouponJson | JsonMap): CouponStatusBean {
    return new CouponStatusBean(readTextFields(COUPON_KEYS, json));
  }

  /**
   * A missing count and '0' both mean that the coupon is not tied to certain products. The test is
   * on exact text, so an empty text does not count as 0.
   */
  get isStoreCoupon(): boolean {
    const n = this.fields.goods_count;
    return n === null || n === '0';
  }

  get isStoreCouponStr(): string {
    return this.isStoreCoupon ? '全店通用' : '指定商品可用';
  }

  /** Issued minus left; without a left count, the total. */
  get issueAmount(): number {
    // With a total of '100' and '30' left this gives 70. A left count that is present but not
    // whole counts as 0, which gives the full total.
    const total = wholeOf(this.fields.total_amount);
    return this.fields.left_amount === null ? total : total - wholeOf(this.fields.left_amount);
  }

  /** Left over total; 0 for a total below 1. */
  get stockRatio(): number {
    // Unlike `wholeOf`, this accepts fractions; `|| 0` turns the NaN of an unreadable text into 0,
    // so the check below also catches it and nothing is divided by zero.
    const total = Number(this.fields.total_amount ?? 0) || 0;
    if (total < 1) return 0;
    // 50 left of 200 gives 0.25. The result is not capped: more left than the total gives a ratio
    // above 1.
    return (Number(this.fields.left_amount ?? 0) || 0) / total;
  }

  toJson(): JsonMap {
    return writeTextFields(COUPON_KEYS, this.fields);
  }
}

export function getCouponStatusBeanList(list: readonly unknown[]): CouponStatusBean[] {
  return mapList(list, CouponStatusBean.fromJson);
}

/**
 * `as const` turns the entries into the allowed field names, so a key added here is typed, read
 * and written without further changes.
 */
export const USE_STATS_KEYS = [
  'pay_cnt',
  'pay_user_cnt',
  'pay_gmv',
  'pay_combo_cnt',
  'get_cnt',
  'use_cnt',
  'checkout_cnt',
  'checkout_amount',
  'price_per_customer',
  'roi',
  'discount_ratio_avg',
] as const;

export const USE_DETAIL_KEYS = [
  'coupon_meta_id',
  'title',
  'channel',
  'status',
  'start_timestamp',
  'end_timestamp',
  'effective_start_ts',
  'effective_end_ts',
  'issue_cnt',
  'coupon_type',
  'coupon_value',
  'coupon_biz_type',
] as const;

const readUseStats = (m: CouponUseStatsJson | JsonMap) => readTextFields(USE_STATS_KEYS, m);

/** The use figures of one coupon. */
export class CouponUseDetailBean extends JsonRecord {
  /**
   * `stats` is null when the record brings no figures, so callers must check it before reading
   * one.
   */
  constructor(
    readonly fields: TextFields<(typeof USE_DETAIL_KEYS)[number]>,
    readonly stats: TextFields<(typeof USE_STATS_KEYS)[number]> | null,
  ) {
    super();
  }

  static fromJson(json: CouponUseDetailJson | JsonMap): CouponUseDetailBean {
    const stats = read.recordObjectOnly(json, 'stats', readUseStats);
    return new CouponUseDetailBean(readTextFields(USE_DETAIL_KEYS, json), stats);
  }

  toJson(): JsonMap {
    const out = writeTextFields(USE_DETAIL_KEYS, this.fields);
    // Left out entirely when there are no figures, not written as null.
    if (this.stats) out.stats = writeTextFields(USE_STATS_KEYS, this.stats);
    return out;
  }
}

/**
 * The order matters: `FlashList.toJson` uses the place of 'tool_scene', right after
 * 'business_code', to insert the figures.
 */
export const FLASH_KEYS = [
  'campaign_id',
  'stype',
  'title',
  'pre_begin_time',
  'begin_time',
  'end_time',
  'status',
  'shop_stype',
  'intro',
  'campaign_status',
  'warm_up',
  'merchant_activity_id',
  'merchant_activity_status',
  'has_failed_operation',
  'business_code',
  'tool_scene',
  'stock_warning_level',
  'limit_stock_type',
  'create_source',
] as const;

export const FLASH_GOOD_INFO_KEYS = [
  'shop_svalue_min',
  'shop_svalue_max',
  'price_min',
  'price_max',
  'total_product_num',
  'has_data',
] as const;

const readGoodsInfo = (m: FlashGoodsInfoJson | JsonMap) => readTextFields(FLASH_GOOD_INFO_KEYS, m);

/** One limited-time-offer campaign with its figures. */
export class FlashList extends JsonRecord {
  constructor(
    readonly fields: TextFields<(typeof FLASH_KEYS)[number]>,
    readonly info: TextFields<(typeof FLASH_GOOD_INFO_KEYS)[number]> | null,
  ) {
    super();
  }

  static fromJson(json: FlashJson | JsonMap): FlashList {
    const info = read.recordObjectOnly(json, 'flash_and_good_info', readGoodsInfo);
    return new FlashList(readTextFields(FLASH_KEYS, json), info);
  }

  /** "n个商品" when the figures are there, else "无". */
  get infoText(): string {
    // Flags are held as text too, hence the comparison with 'true'. If the figures are there but
    // the product count is null, the text is just '个商品'.
    return this.info?.has_data === 'true' ? `${this.info.total_product_num ?? ''}个商品` : '无';
  }

  toJson(): JsonMap {
    // written in the service's order, the figures between the business code and the scene
    const all = writeTextFields(FLASH_KEYS, this.fields);
    const out: JsonMap = {};
    // Object keys keep their insertion order, so the figures are added just before 'tool_scene' is
    // copied. Without that key in `all` they would not be written.
    for (const [k, v] of Object.entries(all)) {
      if (k === 'tool_scene' && this.info)
        out.flash_and_good_info = writeTextFields(FLASH_GOOD_INFO_KEYS, this.info);
      out[k] = v;
    }
    return out;
  }
}

const flashRows = (page: FlashPageJson | JsonMap): unknown => read.any(page, 'flash_list');

/** One page of campaigns: the rows are absent when the service leaves them out. */
export function flashListOf(payload: unknown): FlashList[] {
  // A payload that is not an object gives an empty list, as does a `flash_list` that is not an
  // array; neither throws.
  if (!isJsonMap(payload)) return [];
  const list = flashRows(payload);
  return Array.isArray(list) ? mapList(list, FlashList.fromJson) : [];
}
