import { toNum } from '@/bean/num';
import type { ShopDetailKJson } from './answers/research';
import { compact, JsonRecord, read, type JsonMap, type KeyOf } from './json';

/** The three experience scores of a provider-2 shop. */
export class ShopDetailKScore extends JsonRecord {
  product: string | null = null;
  shop: string | null = null;
  logistics: string | null = null;

  static fromJson(json: ShopDetailKJson['score'] | JsonMap): ShopDetailKScore {
    return Object.assign(new ShopDetailKScore(), {
      product: read.text(json, 'product'),
      shop: read.text(json, 'shop'),
      logistics: read.text(json, 'logistics'),
    });
  }

  toJson(): JsonMap {
    return { product: this.product, shop: this.shop, logistics: this.logistics };
  }
}

/** A first-level category of a shop with its share. */
export class Lv1 extends JsonRecord {
  name: string | null = null;
  percent: string | null = null;

  static fromJson(json: ShopDetailKJson['lv1'][number] | JsonMap): Lv1 {
    return Object.assign(new Lv1(), { name: read.text(json, 'name'), percent: read.text(json, 'percent') });
  }

  toJson(): JsonMap {
    return { name: this.name, percent: this.percent };
  }
}

const TEXT_KEYS = [
  ['shopId', 'shop_id'],
  ['shopName', 'shop_name'],
  ['shopLogo', 'shop_logo'],
  ['shopIdStr', 'shop_id_str'],
  ['companyName', 'company_name'],
  ['categoryId', 'category_id'],
] as const satisfies readonly (readonly [string, KeyOf<ShopDetailKJson>])[];

const TAIL_KEYS = [
  ['exprScore', 'expr_score'],
  ['operateDays', 'operate_days'],
  ['hasFlagship', 'has_flagship'],
  ['isCollect', 'is_collect'],
  ['collectId', 'collect_id'],
] as const satisfies readonly (readonly [string, KeyOf<ShopDetailKJson>])[];

type TextField = (typeof TEXT_KEYS)[number][0] | (typeof TAIL_KEYS)[number][0];

/** The head record of a shop of the second data provider (`researchApi.getShopDetailK`). */
export class ShopDetailKBean extends JsonRecord implements Record<TextField, string | null> {
  shopId: string | null = null;
  shopName: string | null = null;
  shopLogo: string | null = null;
  /** The secure id that opens the shop in the short-video app. */
  shopIdStr: string | null = null;
  companyName: string | null = null;
  categoryId: string | null = null;
  categoryName: string[] | null = null;
  score: ShopDetailKScore | null = null;
  exprScore: string | null = null;
  lv1: Lv1[] | null = null;
  operateDays: string | null = null;
  hasFlagship: string | null = null;
  /** A number as text; not 0 is collected. */
  isCollect: string | null = null;
  collectId: string | null = null;

  static fromJson(json: ShopDetailKJson | JsonMap): ShopDetailKBean {
    const r = new ShopDetailKBean();
    for (const [field, key] of [...TEXT_KEYS, ...TAIL_KEYS]) r[field] = read.text(json, key);
    r.categoryName = read.texts(json, 'category_name');
    r.score = read.record(json, 'score', ShopDetailKScore.fromJson);
    r.lv1 = read.list(json, 'lv1', Lv1.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of TEXT_KEYS) out[key] = this[field];
    out.category_name = this.categoryName;
    Object.assign(out, compact({ score: this.score?.toJson() }));
    out.expr_score = this.exprScore;
    Object.assign(out, compact({ lv1: this.lv1?.map((l) => l.toJson()) }));
    for (const [field, key] of TAIL_KEYS.slice(1)) out[key] = this[field];
    return out;
  }

  /** The name of the first first-level category. */
  get mainBusiness(): string | null {
    return this.lv1?.[0]?.name ?? null;
  }

  get hasCollect(): boolean {
    return toNum(this.isCollect) !== 0;
  }

  get isFlagship(): boolean {
    return this.hasFlagship === '1';
  }
}
