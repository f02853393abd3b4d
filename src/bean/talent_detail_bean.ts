/*
 * Reads the parts of an influencer's detail page into records and writes them back. Most records
 * are driven by a constant table of key and kind pairs: fromJson hands the table to the shared
 * reader, which fills one map of values, and toJson walks the same table to write them. The fans
 * record instead holds three lists of buckets, and the category record has plain fields holding
 * text.
 */
import type {
  TalentFansBucketJson,
  TalentLiveFiguresJson,
  TalentProfileFansJson,
  TalentProfileJson,
  TalentProfileOverviewJson,
  TalentSaleCategoryJson,
  TalentSaleProductJson,
  TalentVideoFiguresJson,
} from './answers/talent';
import { mapList, read, type JsonMap, type KeyOf, JsonRecord } from './json';

// The influencer detail page's records. They keep the JSON types: numbers as numbers, texts
// as texts; a value of another kind makes the record unreadable, and its module fails.

type Kind = 'text' | 'int' | 'num' | 'any';

/** The keys of an answer and the kind each is read with. */
type Keys<M> = readonly (readonly [KeyOf<M>, Kind])[];

/** A record read key by key with fixed kinds, written back in the same order. */
abstract class FixedRecord extends JsonRecord {
  /**
   * Stored under the service's own key names. Only the reference is readonly; readFrom fills the
   * content.
   */
  readonly values: Record<string, string | number | null> = {};
  /**
   * Must return the same table that fromJson passes to readFrom. A key only in this table is
   * written as null, and a key only in the other is read but never written.
   */
  protected abstract get keys(): readonly (readonly [string, Kind])[];

  /** Reads `keys`, which are the record's own `keys`, typed by the answer read. */
  protected readFrom<M extends object>(json: M, keys: Keys<M>): this {
    for (const [key, kind] of keys) {
      // The last branch serves the kind "any", which accepts numbers as well as texts and stores
      // them as text, so 4.8 becomes "4.8". The kinds "int" and "num" keep numbers, and "int" also
      // refuses fractions.
      this.values[key] =
        kind === 'text'
          ? read.textAsSent(json, key)
          : kind === 'int'
            ? read.int(json, key)
            : kind === 'num'
              ? read.num(json, key)
              : read.text(json, key);
    }
    // Returning "this" lets a subclass's fromJson chain the call and keep its own type.
    return this;
  }

  /**
   * Gives null for anything not stored as a number. That includes keys of kind "any", which are
   * held as text even when the answer sent a number.
   */
  num(key: string): number | null {
    const v = this.values[key];
    return typeof v === 'number' ? v : null;
  }

  text(key: string): string | null {
    const v = this.values[key];
    // Only absent values become null; the number 0 gives "0".
    return v === null || v === undefined ? null : String(v);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Walking the table instead of the stored values fixes the order and writes a null for a key
    // that was never read.
    for (const [key] of this.keys) out[key] = this.values[key] ?? null;
    return out;
  }
}

/**
 * The const assertion keeps the literal key names and kinds, which the typed table parameter of
 * readFrom needs.
 */
const INFO_KEYS = [
  ['nickname', 'text'],
  ['introduction', 'text'],
  ['gender', 'int'],
  ['avatar', 'text'],
  ['author_level', 'int'],
  ['city', 'text'],
  ['fans_num', 'text'],
  ['expr_score_score', 'any'],
  ['expr_score_level', 'text'],
  ['sale_requirement', 'text'],
  ['rec_reason', 'text'],
  ['main_cate', 'text'],
  ['work_cate', 'text'],
  ['performance_score', 'any'],
  ['performance_score_rank', 'any'],
  ['performance_score_rank_txt', 'any'],
  ['comment_score', 'any'],
  ['comment_score_rank', 'any'],
  ['comment_score_rank_txt', 'any'],
  ['sale_requirement_type_txt', 'any'],
] as const;

/** The influencer's base profile. */
export class TalentDetailInfoBean extends FixedRecord {
  protected get keys() {
    return INFO_KEYS;
  }
  static fromJson(json: TalentProfileJson | JsonMap): TalentDetailInfoBean {
    return new TalentDetailInfoBean().readFrom(json, INFO_KEYS);
  }
}

/**
 * Each name becomes a pair such as "live_num" with "num"; the inner const assertion keeps it a
 * two-element tuple instead of a general array.
 */
const OVERVIEW_KEYS = (
  [
    'viewer_median',
    'viewer_peak_median',
    'live_num',
    'sale_status',
    'sale_low',
    'sale_high',
    'promotion_num',
    'average_watch_time',
    'average_live_time',
    'average_online_num',
    'shop_num',
    'interact_rate',
  ] as const
).map((k) => [k, 'num'] as const);

export class TalentDetailOverviewBean extends FixedRecord {
  protected get keys() {
    return OVERVIEW_KEYS;
  }
  static fromJson(json: TalentProfileOverviewJson | JsonMap): TalentDetailOverviewBean {
    return new TalentDetailOverviewBean().readFrom(json, OVERVIEW_KEYS);
  }
  get saleAuth(): boolean {
    // True only for the number 0. An absent status is held as null and gives false.
    return this.values.sale_status === 0;
  }
}

/**
 * The overview's figures without live_num, promotion_num and shop_num.
 */
const LIVE_KEYS = (
  [
    'viewer_median',
    'viewer_peak_median',
    'sale_status',
    'sale_low',
    'sale_high',
    'average_watch_time',
    'average_live_time',
    'average_online_num',
    'interact_rate',
  ] as const
).map((k) => [k, 'num'] as const);

export class TalentDetailLiveBean extends FixedRecord {
  protected get keys() {
    return LIVE_KEYS;
  }
  static fromJson(json: TalentLiveFiguresJson | JsonMap): TalentDetailLiveBean {
    return new TalentDetailLiveBean().readFrom(json, LIVE_KEYS);
  }
}

const VIDEO_KEYS = (['play_median', 'interact_rate', 'finish_rate'] as const).map((k) => [k, 'num'] as const);

export class TalentDetailVideoBean extends FixedRecord {
  protected get keys() {
    return VIDEO_KEYS;
  }
  static fromJson(json: TalentVideoFiguresJson | JsonMap): TalentDetailVideoBean {
    return new TalentDetailVideoBean().readFrom(json, VIDEO_KEYS);
  }
}

/** One bucket of a fans distribution. */
const FANS_ITEM_KEYS = [
  ['name', 'text'],
  ['value', 'num'],
  ['percent', 'num'],
] as const;

export class FansItemBean extends FixedRecord {
  protected get keys() {
    return FANS_ITEM_KEYS;
  }
  static fromJson(json: TalentFansBucketJson | JsonMap): FansItemBean {
    return new FansItemBean().readFrom(json, FANS_ITEM_KEYS);
  }
}

/**
 * Drives both reading and writing, so its order is the order of the keys written.
 */
const FAN_LISTS = ['age_list', 'area_list', 'gender_list'] as const;

export class TalentDetailFansBean extends JsonRecord {
  lists: Record<(typeof FAN_LISTS)[number], FansItemBean[] | null> = {
    age_list: null,
    area_list: null,
    gender_list: null,
  };

  static fromJson(json: TalentProfileFansJson | JsonMap): TalentDetailFansBean {
    const r = new TalentDetailFansBean();
    // A missing list becomes null, while one unreadable bucket fails the whole record.
    for (const k of FAN_LISTS) r.lists[k] = read.list(json, k, FansItemBean.fromJson);
    return r;
  }

  /** The share of the first "男" bucket; 0 without one. */
  get maleShare(): number {
    // Every gap ends in 0: no gender list, no matching bucket, or a bucket without a percent. The
    // percent is returned unscaled, so a matching bucket with 60 gives 60.
    return this.lists.gender_list?.find((b) => b.text('name') === '男')?.num('percent') ?? 0;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of FAN_LISTS) {
      const list = this.lists[k];
      // A null list leaves its key out, unlike the table-driven records, which write null. An
      // empty list is still written.
      if (list) out[k] = list.map((b) => b.toJson());
    }
    return out;
  }
}

/** One product the influencer sold. */
const GOODS_KEYS = [
  ['img', 'text'],
  ['name', 'text'],
  ['price', 'num'],
  ['related_live_num', 'num'],
  ['sale_status', 'num'],
  ['sale_high', 'num'],
  ['sale_low', 'num'],
  ['detail_url', 'text'],
  ['product_id', 'num'],
] as const;

export class TalentDetailGoodsBean extends FixedRecord {
  protected get keys() {
    return GOODS_KEYS;
  }
  static fromJson(json: TalentSaleProductJson | JsonMap): TalentDetailGoodsBean {
    return new TalentDetailGoodsBean().readFrom(json, GOODS_KEYS);
  }
  get saleAuth(): boolean {
    // As in the overview record, an absent status counts as false because only the number 0
    // matches.
    return this.values.sale_status === 0;
  }
}

export function getTalentDetailGoodsBeanList(list: readonly unknown[]): TalentDetailGoodsBean[] {
  // One unreadable product throws, so callers get either the full list or none.
  return mapList(list, TalentDetailGoodsBean.fromJson);
}

/** One main category of the influencer's products; every key held as text. */
export class TalentGoodsCategoryBean extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  value: string | null = null;

  static create(fields: Partial<TalentGoodsCategoryBean>): TalentGoodsCategoryBean {
    return Object.assign(new TalentGoodsCategoryBean(), fields);
  }

  static fromJson(json: TalentSaleCategoryJson | JsonMap): TalentGoodsCategoryBean {
    // These reads accept numbers as well and turn them into text, so an id sent as 12 is held as
    // "12" and also written back as text.
    return TalentGoodsCategoryBean.create({
      id: read.text(json, 'id'),
      name: read.text(json, 'name'),
      value: read.text(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, value: this.value };
  }
}

export function getTalentGoodsCategoryBeanList(list: readonly unknown[]): TalentGoodsCategoryBean[] {
  return mapList(list, TalentGoodsCategoryBean.fromJson);
}
