// The release lists the supply-source service keeps for a merchant: one row per source and
// target shop, with its release status, the reasons a row must change, and the publish
// target. Seeded from fixtures/source_release.json; the detail pages and the list share it.

import type { BagProductJson, SourceReleaseJson } from '../src/bean/answers/source';
import { loadFixture, type Account, type JsonMap, type RouteContext } from './context';
import { chinaStamp, DAY_MS, todayStart } from './clock';
import { KEPT_RECORDS, keepWithin, KeptMap, keptParts } from './kept';
import { rowsInSeason } from './world/season';
import type { QuickReleaseConfigJson } from '../src/bean/answers/source_edit';

interface SeedRow extends JsonMap {
  id: number;
  shop_id: string;
  product_id: string;
  status: number;
  minutes_ago: number;
  commit?: number;
}

interface ReleaseFixture {
  rows: Record<string, SeedRow[]>;
  configs: Record<string, QuickReleaseConfigJson>;
}

/** What a row is made of before the stand-in adds its shop and picture fields. */
export interface ReleaseRow extends Pick<
  Required<SourceReleaseJson>,
  | 'id'
  | 'shop_id'
  | 'product_id'
  | 'title'
  | 'discount_price'
  | 'original_price'
  | 'pic'
  | 'cate_id'
  | 'cate_name'
  | 'status'
  | 'reason'
  | 'edit_num'
  | 'created_at'
  | 'issued_at'
  | 'source_transform_is_show'
> {
  reason_json: string;
  /** Publish target of the last publish: 0 draft box, 1 on sale, 2 warehouse. */
  commit: number;
  /** When the running release ends, in milliseconds. */
  done_at: number;
}

/** What a source or bag product gives its row. */
export interface ReleaseSource {
  product_id: string;
  title: string;
  discount_price: string;
  original_price: string;
  pic: string;
  cate_id: string;
  cate_name: string;
  is_show: string;
}

/** A release's price rule as it was sent: a percentage of the source price, then yuan added and taken off. */
export interface PriceRule {
  rate: string;
  add: string;
  sub: string;
}

interface ReleaseData {
  fixture: ReleaseFixture;
  /** Each account's rows, newest first. */
  rows: KeptMap<string, ReleaseRow[]>;
  /** Each account's quick-release settings, by shop. */
  configs: KeptMap<string, KeptMap<string, QuickReleaseConfigJson>>;
  nextId: number;
}

/** A release the service runs takes this long in the stand-in. */
export const RELEASE_MS = 20_000;
/** Where a finished release lands, by publish target. */
const LANDED: Record<number, string> = { 0: '5', 1: '3', 2: '8' };

const shared = new WeakMap<RouteContext, ReleaseData>();

export function releaseDataOf(ctx: RouteContext): ReleaseData {
  let d = shared.get(ctx);
  if (!d) {
    d = {
      fixture: loadFixture<ReleaseFixture>('source_release'),
      rows: keptParts(),
      configs: keptParts(),
      nextId: 92000,
    };
    shared.set(ctx, d);
  }
  return d;
}

/** The merchant's rows, seeded on first use; finished releases have landed. */
export function releaseRowsOf(
  ctx: RouteContext,
  account: Account,
  sourceOf: (productId: string) => ReleaseSource | null,
): ReleaseRow[] {
  const d = releaseDataOf(ctx);
  let rows = d.rows.get(account.userId);
  if (!rows) {
    rows = (d.fixture.rows[account.userId] ?? []).flatMap((seed) => {
      const source = sourceOf(seed.product_id);
      if (!source) return [];
      const at = Date.now() - seed.minutes_ago * 60_000;
      const row = newRow(seed.id, seed.shop_id, source, String(seed.status), at);
      row.commit = seed.commit ?? 1;
      if (seed.status !== 1 && seed.status !== 2) row.issued_at = chinaStamp(at + 600_000);
      for (const key of ['reason', 'reason_json', 'cate_id'] as const)
        if (typeof seed[key] === 'string') row[key] = seed[key];
      if (seed.edit_num !== undefined) row.edit_num = String(seed.edit_num);
      return [row];
    });
    d.rows.set(account.userId, rows);
  }
  const now = Date.now();
  for (const row of rows) {
    if (row.status === '6' && row.done_at <= now) {
      row.status = LANDED[row.commit] ?? '3';
      row.issued_at = chinaStamp(row.done_at);
    }
  }
  return rows;
}

function newRow(id: number, shopId: string, source: ReleaseSource, status: string, at: number): ReleaseRow {
  return {
    id,
    shop_id: shopId,
    product_id: source.product_id,
    title: source.title,
    discount_price: source.discount_price,
    original_price: source.original_price,
    pic: source.pic,
    cate_id: source.cate_id,
    cate_name: source.cate_name,
    status,
    reason: '',
    reason_json: '',
    edit_num: '0',
    created_at: chinaStamp(at),
    issued_at: '',
    source_transform_is_show: source.is_show,
    commit: 1,
    done_at: 0,
  };
}

/** Yuan as whole cents; a text that is no amount counts as none. */
function cents(yuan: string): number {
  const n = Number(yuan);
  return yuan.trim() !== '' && Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/**
 * The sale price the rule gives a source price, worked in cents: price × rate ÷ 100, rounded
 * to the cent, + add − sub. A rate that is no positive number leaves the price as it is.
 */
export function rulePrice(price: string, rule: PriceRule): string {
  const rate = Number(rule.rate);
  const base = cents(price);
  const scaled =
    rule.rate.trim() !== '' && rate > 0 ? Math.round((base * Math.round(rate * 100)) / 10_000) : base;
  return (Math.max(0, scaled + cents(rule.add) - cents(rule.sub)) / 100).toFixed(2);
}

/**
 * Puts the source on the shop's list, once per shop; a quick release starts it at once, priced
 * by the rule it was released with, from the source's own price.
 */
export function addReleaseRow(
  ctx: RouteContext,
  rows: ReleaseRow[],
  shopId: string,
  source: ReleaseSource,
  release?: { commit: number; rule?: PriceRule; landsAt?: number },
): ReleaseRow {
  const d = releaseDataOf(ctx);
  let row = rows.find((r) => r.shop_id === shopId && r.product_id === source.product_id);
  if (!row) {
    row = newRow(d.nextId++, shopId, source, '2', Date.now());
    keepWithin(rows, row, KEPT_RECORDS, undefined, { first: true });
  }
  if (release) {
    if (release.rule) row.discount_price = rulePrice(source.discount_price, release.rule);
    startRelease(row, release.commit, release.landsAt);
  }
  return row;
}

/** Starts the row's release, which lands at `landsAt`: `RELEASE_MS` from now unless a bag's release says when. */
export function startRelease(
  row: ReleaseRow,
  commit: number,
  landsAt: number = Date.now() + RELEASE_MS,
): void {
  row.status = '6';
  row.commit = commit;
  row.done_at = landsAt;
}

/** The shop's saved quick-release settings, or null when it has none. */
export function quickConfigOf(
  ctx: RouteContext,
  account: Account,
  shopId: string,
): QuickReleaseConfigJson | null {
  const d = releaseDataOf(ctx);
  const mine = d.configs.of(
    account.userId,
    () => new KeptMap(KEPT_RECORDS, Object.entries(account.userId === '10086' ? d.fixture.configs : {})),
  );
  return mine.get(shopId) ?? null;
}

export function saveQuickConfig(
  ctx: RouteContext,
  account: Account,
  shopId: string,
  config: QuickReleaseConfigJson,
): void {
  quickConfigOf(ctx, account, shopId);
  releaseDataOf(ctx).configs.get(account.userId)!.set(shopId, config);
}

interface CatalogueFixture {
  /** "days_ago" places a source's listing on the day that many days before the day it is asked on. */
  sources: (JsonMap & { days_ago?: number })[];
}

const catalogues = new WeakMap<RouteContext, CatalogueFixture['sources']>();

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function fixtureSources(ctx: RouteContext): CatalogueFixture['sources'] {
  let list = catalogues.get(ctx);
  if (!list) {
    list = loadFixture<CatalogueFixture>('sources').sources;
    catalogues.set(ctx, list);
  }
  return list;
}

/**
 * A source as the catalogue holds it at `ms`: listed ("release_time") on its day, spread over
 * that morning by its place `n`, and entered by its supplier the afternoon before.
 */
function asListed(
  { days_ago: daysAgo = 0, ...source }: CatalogueFixture['sources'][number],
  n: number,
  ms: number,
): JsonMap & { release_time: string; created_at: string } {
  const nine = todayStart(ms - daysAgo * DAY_MS) + 9 * 3_600_000;
  const listed = nine + (n % 50) * 7 * 60_000;
  return {
    ...source,
    release_time: chinaStamp(listed),
    created_at: chinaStamp(listed - DAY_MS + 6 * 3_600_000 + (n % 9) * 17 * 60_000),
  };
}

/** The catalogue's source of that goods id, as the list, the detail and the release list read it. */
export function catalogueSource(ctx: RouteContext, goodsId: string, ms: number = Date.now()): JsonMap | null {
  const list = fixtureSources(ctx);
  const n = list.findIndex((s) => text(s.goods_id) === goodsId);
  return n < 0 ? null : asListed(list[n], n, ms);
}

/** The sources the catalogue lists at `ms`: those of the season, newest first. */
export function catalogueListing(ctx: RouteContext, ms: number = Date.now()): JsonMap[] {
  return rowsInSeason(
    fixtureSources(ctx).map((s, n) => asListed(s, n, ms)),
    (s) => text(s.goods_name),
    ms,
  ).sort((a, b) => (a.release_time < b.release_time ? 1 : a.release_time > b.release_time ? -1 : 0));
}

/** A catalogue source as a release row's product. */
export function releaseSourceOf(source: JsonMap): ReleaseSource {
  const transform = source.transform as JsonMap | undefined;
  return {
    product_id: text(source.goods_id),
    title: text(source.goods_name),
    discount_price: text(source.shop_price),
    original_price: text(source.market_price),
    pic: text(source.image_url),
    cate_id: text(source.category_id),
    cate_name: text(source.cate_path_txt).split('>').pop() ?? '',
    is_show: text(transform?.is_show) === '1' ? '1' : '0',
  };
}

/** A bag product as its own page and the release list read it. */
export function bagReleaseSource(product: BagProductJson): ReleaseSource {
  return {
    product_id: text(product.product_id),
    title: text(product.title),
    discount_price: text(product.discount_price),
    original_price: text(product.original_price),
    pic: text(product.main_url),
    cate_id: text(product.cate_id),
    cate_name: text(product.cate_name),
    is_show: '1',
  };
}

/** Finds the product of a release row: a catalogue source, else a bag product. */
export function sourceLookup(ctx: RouteContext): (productId: string) => ReleaseSource | null {
  return (productId) => {
    const source = catalogueSource(ctx, productId);
    return source ? releaseSourceOf(source) : null;
  };
}

/** Starts the merchant's release list empty, for tests that follow one source through it. */
export function emptyReleaseList(ctx: RouteContext, userId: string): void {
  releaseDataOf(ctx).rows.set(userId, []);
}
