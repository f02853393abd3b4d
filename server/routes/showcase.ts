// The high-commission showcase library: categories, products paged, sorted and searched, the
// product detail, the granted Douyin accounts with their QR grant, and adding to a showcase.

import type { ShowcaseAccountJson, ShowcaseCategoryJson } from '../../src/bean/answers/talent';
import type { ShowcaseQrCodeJson } from '../../src/bean/answers/talent_invites';
import type { ShowcaseProductJson, ShowcaseProductPageJson } from '../../src/bean/answers/talent_products';
import { answerKeys } from '../answer_keys';
import { daysAgo } from '../clock';
import { defineRoutes, loadFixture, pageOf, queryText } from '../context';
import { ok, ServiceError } from '../envelope';
import { KEPT_RECORDS, KeptMap, keptParts } from '../kept';
import { rowsInSeason } from '../world/season';
import {
  DOUDIAN_SHOP_WINDOW_COLLECT,
  DOUDIAN_ZORVANTI_GET_CATEGORY_LIST,
  DOUDIAN_ZORVANTI_GET_PRODUCT_DETAIL,
  DOUDIAN_ZORVANTI_GET_PRODUCT_LIST,
  DOUDIAN_ZORVANTI_OAUTH_CHECK_OAUTH,
  DOUDIAN_ZORVANTI_OAUTH_DEL_OAUTH,
  DOUDIAN_ZORVANTI_OAUTH_GET_LIST,
  DOUDIAN_ZORVANTI_OAUTH_GET_QR_CODE,
} from '../../src/api/paths/talent';

/**
 * Serves a fixture-backed product library and the Douyin accounts each user has granted. Product
 * lists run through season, category and keyword filters, then sorting, then paging, and are cut
 * to the answered keys last. Granted accounts start as per-user copies of the fixture and are
 * changed by the grant and delete routes. A grant needs a QR token first, then repeated checks
 * with that token by the same user. Adding to a showcase requires both a known product and a
 * granted account.
 */
interface ShowcaseFixture {
  categories: ShowcaseCategoryJson[];
  /** "promotion_ends_in_days": the activity ends that many days after the day the world begins. */
  products: (ShowcaseProductJson & { promotion_ends_in_days: number })[];
  /** The Douyin accounts each user has granted, by user id. */
  accounts: Record<string, ShowcaseAccountJson[]>;
}

/** The check that answers the grant: the third for a code. */
const GRANT_ON_CHECK = 3;

/**
 * Missing or non-numeric values count as 0, so a product without a price sorts as if it were free
 * instead of making the comparison NaN.
 */
const num = (v: unknown) => Number(v) || 0;

/** The keys the library's products carry. */
const PRODUCT_KEYS = [
  'id',
  'product_id',
  'title',
  'price',
  'cos_ratio',
  'kol_cos_fee',
  'activity_cos_ratio',
  'sales',
  'cover',
  'imgs',
  'detail_url',
  'shop_id',
  'shop_name',
  'shop_score',
  'shop_total_score',
  'category_id',
  'category_name',
  'promotion_end_time',
  'has_sxt',
  'promotion_status',
  'collect_id',
] as const satisfies readonly (keyof ShowcaseProductJson)[];

/** A product as the library answers it, its activity ending on its day of the world begun at `startedAt`. */
const productOf = (p: ShowcaseFixture['products'][number], startedAt: number) =>
  answerKeys(
    { ...p, promotion_end_time: `${daysAgo(-p.promotion_ends_in_days, startedAt)} 23:59:59` },
    PRODUCT_KEYS,
  );

/**
 * Only one sort applies: sort_sales is tried first, then sort_brokerage, then sort_price. With
 * none set, the rows keep their fixture order.
 */
function sorted<T extends ShowcaseProductJson>(rows: T[], q: unknown): T[] {
  // Sorts a copy, because the rows handed in may be shared and an in-place sort would reorder them
  // for later requests.
  const by = (key: 'sales' | 'kol_cos_fee' | 'price', dir: 1 | -1) =>
    [...rows].sort((a, b) => dir * (num(a[key]) - num(b[key])));
  // The three periods share the single sales figure, so they give the same order. A sort_sales
  // value not listed here falls through to the commission and price sorts.
  switch (queryText(q, 'sort_sales')) {
    case 'total':
    case 'month':
    case 'day':
      return by('sales', -1);
    case 'new':
      // Newest first is fixture order reversed, so later entries in the fixture count as newer.
      return [...rows].reverse();
  }
  const cos = queryText(q, 'sort_brokerage');
  // Any non-empty value other than brokerage_to_high means highest first; the price sort below
  // treats its own value the same way.
  if (cos) return by('kol_cos_fee', cos === 'brokerage_to_high' ? 1 : -1);
  const price = queryText(q, 'sort_price');
  if (price) return by('price', price === 'price_to_high' ? 1 : -1);
  return rows;
}

export default defineRoutes({
  service(app, ctx) {
    const fx = loadFixture<ShowcaseFixture>('showcase');
    const accounts = keptParts<ShowcaseAccountJson[]>();
    // the codes handed out, each the asking account's
    const grants = new KeptMap<string, { checks: number; user: string }>(KEPT_RECORDS);
    let nextToken = 1;
    // Copies each row so that changes stay with this user and never reach the fixture. A user the
    // fixture does not name starts with no accounts.
    const accountsOf = (user: string) =>
      accounts.of(user, () => (fx.accounts[user] ?? []).map((a) => ({ ...a })));

    app.get(DOUDIAN_ZORVANTI_GET_CATEGORY_LIST, async () => ok(fx.categories));

    app.get(DOUDIAN_ZORVANTI_GET_PRODUCT_LIST, async (req) => {
      const q = req.query;
      const cate = queryText(q, 'category_id');
      const keyword = queryText(q, 'keyword');
      // the window sells the goods of the season
      let rows = rowsInSeason(fx.products, (p) => String(p.title)).filter(
        (p) => cate === '' || p.category_id === cate,
      );
      // The keyword also matches part of the detail link, so a piece of a product URL finds its
      // product.
      if (keyword)
        rows = rows.filter(
          (p) => String(p.title).includes(keyword) || String(p.detail_url).includes(keyword),
        );
      // Sorting works on full fixture rows and comes before paging, so a page is a slice of the
      // whole ordered result. Only the rows on that page are then converted.
      const { list, total } = pageOf(sorted(rows, q), q);
      const page: ShowcaseProductPageJson = {
        list: list.map((p) => productOf(p, ctx.state.startedAt)),
        total,
      };
      return ok(page);
    });

    app.get(DOUDIAN_ZORVANTI_GET_PRODUCT_DETAIL, async (req) => {
      ctx.requireAccount(req);
      // Searches the whole fixture without the season filter, so a product absent from the list
      // can still be opened by its id.
      const p = fx.products.find((r) => r.product_id === queryText(req.query, 'product_id'));
      if (!p) throw new ServiceError(0, '商品不存在');
      return ok(productOf(p, ctx.state.startedAt));
    });

    app.get(DOUDIAN_ZORVANTI_OAUTH_GET_LIST, async (req) => {
      const account = ctx.requireAccount(req);
      return ok(pageOf(accountsOf(account.userId), req.query));
    });

    app.post(DOUDIAN_ZORVANTI_OAUTH_DEL_OAUTH, async (req) => {
      const account = ctx.requireAccount(req);
      const id = queryText(req.query, 'id');
      const list = accountsOf(account.userId);
      if (!list.some((a) => String(a.id) === id)) throw new ServiceError(0, '授权不存在');
      // Stores a new filtered array in place of the old one; the next accountsOf call for this
      // user reads it.
      accounts.set(
        account.userId,
        list.filter((a) => String(a.id) !== id),
      );
      return ok(null);
    });

    app.get(DOUDIAN_ZORVANTI_OAUTH_GET_QR_CODE, async (req) => {
      const account = ctx.requireAccount(req);
      // The counter is shared by all users of this service, so tokens run qr-1, qr-2 and so on
      // without repeating.
      const token = `qr-${nextToken++}`;
      grants.set(token, { checks: 0, user: account.userId });
      const qr: ShowcaseQrCodeJson = {
        data: { qrcode_index_url: `https://open.douyin.com/platform/oauth/connect?state=${token}`, token },
      };
      return ok(qr);
    });

    app.get(DOUDIAN_ZORVANTI_OAUTH_CHECK_OAUTH, async (req) => {
      const account = ctx.requireAccount(req);
      const g = grants.get(queryText(req.query, 'token'));
      // An unknown token and one belonging to another account get the same answer, so a token
      // works only for the user who asked for it.
      if (!g || g.user !== account.userId) throw new ServiceError(0, '二维码已失效');
      // Counted before the comparison: checks 1 and 2 answer that the scan is awaited, check 3
      // grants the account, and later checks succeed as well.
      g.checks++;
      if (g.checks < GRANT_ON_CHECK) throw new ServiceError(0, '等待扫码授权');
      const list = accountsOf(g.user);
      // The id is fixed, so this test keeps repeated checks, or a second QR code, from listing the
      // account twice. If it has been deleted, a further successful check adds it again.
      if (!list.some((a) => a.id === 81003))
        list.push({
          id: 81003,
          avatar: '/static/img/avatar/dy-3.svg?t=新',
          nickname: '新授权的抖音号',
          created_at: '2026-12-27 10:00:00',
        });
      return ok(null);
    });

    // Both ids are read from the query string although this is a POST. The route validates them
    // and answers; it records nothing.
    app.post(DOUDIAN_SHOP_WINDOW_COLLECT, async (req) => {
      const account = ctx.requireAccount(req);
      const productId = queryText(req.query, 'product_id');
      const id = queryText(req.query, 'id');
      if (!fx.products.some((p) => p.product_id === productId)) throw new ServiceError(0, '商品不存在');
      if (!accountsOf(account.userId).some((a) => String(a.id) === id))
        throw new ServiceError(0, '请先授权抖音账号');
      return ok(null);
    });
  },
});
