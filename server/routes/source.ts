// The supply-source tab: the authorisation log and info of the shops bound for the
// supply-source service, taking a shop out of it, the catalogue with its filters, dispatch
// sites and category tree, the tab's banners, the supply-source messages, the product-bag
// release log, adding a source to a shop's release list, and the dropship order counters
// with the shop's order access and profile.

import type { FastifyRequest } from 'fastify';
import type {
  ShopAuthLogJson,
  ShopAuthResultJson,
  SiteJson,
  SourceAuthInfoJson,
  SourceCategoryJson,
  SourceMessageJson,
  SourceMessagePageJson,
  SourceOrderCountsJson,
  SourceShopJson,
  ThirdShopProfileJson,
  WaitingOrderCountJson,
} from '../../src/bean/answers/source_shops';
import type { SourceProductJson, SourceProductPageJson } from '../../src/bean/answers/research_lists';
import { answerKeys } from '../answer_keys';
import { defineRoutes, loadFixture, pageOf, type Account, type JsonMap, type RouteContext } from '../context';
import { ok, ServiceError } from '../envelope';
import { keptParts, type KeptMap } from '../kept';
import { chinaStamp, DAY_MS } from '../clock';
import { seasonAt } from '../world/season';
import {
  addReleaseRow,
  catalogueListing,
  catalogueSource,
  releaseRowsOf,
  releaseSourceOf,
  sourceLookup,
} from '../source_release_data';
import { deleteSourceShop, sourceShopsOf } from '../source_shops';
import { boundShop } from './shop_orders';
import { bagReleaseCounts, bagReleaseEnded, bagReleasesOf } from './source_bags';
import { sourceOrdersOf } from './source_orders';
import { SOURCE_V2_PRODUCT_LIST } from '../../src/api/paths/research';
import {
  DOUDIAN_OAUTH_GET_RESULT,
  DOUDIAN_ORDER_NUM,
  SOURCE_COMMON_SITE_GET_LIST,
  SOURCE_DOUDIAN_AUTH_INFO,
  SOURCE_DOUDIAN_SHOP_DEL,
  SOURCE_DOUDIAN_SHOP_SERVICE_AUTH_LOG,
  SOURCE_GET_SOURCE_MESSAGE,
  SOURCE_MESSAGE_READ,
  SOURCE_ORDER_STATUS_NUM,
  SOURCE_V2_PRODUCT_CATEGORY_GET_ITEM,
  SOURCE_V2_QZT_PRODUCT_ADD,
  USER_THIRD_SHOP_PROFILE,
} from '../../src/api/paths/source';

interface SourcesFixture {
  categories: SourceCategoryJson[];
  sites: SiteJson[];
  /** "hours_ago" places a message's time. */
  messages: (Omit<SourceMessageJson, 'created_at'> & {
    hours_ago: number;
    /** The bound shop a message is about; one without is the service's notice to every merchant. */
    shop_id?: number;
    /** The bag whose release the message tells of: "{placed}" and "{failed}" are its counts. */
    package_id?: number;
    /** What the message says when it was sent in winter: the bags of that season. */
    winter?: Partial<SourceMessageJson>;
  })[];
  /** What a bag release tells once it has ended: "{bag}", "{shop}", "{placed}" and "{failed}" are its own. */
  bag_release_message: Pick<SourceMessageJson, 'title' | 'content' | 'content_desc' | 'type'>;
  banners: Record<string, JsonMap[]>;
  profiles: Record<string, ThirdShopProfileJson>;
}

/** What the catalogue sends of a source. */
const SOURCE_PRODUCT_KEYS = [
  'goods_id',
  'purveyor_sn',
  'user_sn',
  'goods_sn',
  'goods_name',
  'image_url',
  'keywords',
  'market_price',
  'shop_price',
  'range_price',
  'product_id',
  'audit_status',
  'is_on_sale',
  'goods_remark',
  'category_id',
  'store_count',
  'cate_path_txt',
  'cate_id_first',
  'cate_id_second',
  'cate_id_third',
  'cate_id_fourth',
  'cate_id_fifth',
  'is_draft',
  'is_commit',
  'goods_status',
  'release_time',
  'created_at',
  'is_on_sale_txt',
  'audit_status_txt',
  'goods_status_txt',
  'transform',
  'site_code',
  'site_name',
  'is_hot',
] as const satisfies readonly (keyof SourceProductJson)[];

const SITE_KEYS = [
  'id',
  'site_id',
  'site_name',
  'site_code',
  'main',
  'image_url',
  'refund_address',
  'refund_name',
  'refund_phone',
  'is_search_same',
  'order_time',
  'create_time',
  'update_time',
  'kf_image_url',
] as const;
const CATEGORY_KEYS = ['id', 'name', 'dd_cid', 'parent_id', 'level', 'is_leaf', 'child_list'] as const;
const MESSAGE_KEYS = ['id', 'title', 'content', 'content_desc', 'type', 'is_read'] as const;
const PROFILE_KEYS = [
  'shop_type',
  'margin_amount',
  'margin_subtitle_amount',
  'margin_payable_standard',
] as const;

function field(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return v === undefined || v === null ? '' : String(v);
}

/** The catalogue's filters as the service reads them; a key it does not know is ignored. */
export function sourceMatches(s: object, q: JsonMap): boolean {
  for (const key of ['cate_id_first', 'cate_id_second', 'cate_id_third', 'cate_id_fourth', 'cate_id_fifth']) {
    const want = field(q, key);
    if (want !== '' && field(s, key) !== want) return false;
  }
  const day = field(s, 'release_time').slice(0, 10);
  const from = field(q, 'release_time[0]');
  const to = field(q, 'release_time[1]');
  if (from !== '' && day < from) return false;
  if (to !== '' && day > to) return false;
  const price = Number(field(s, 'shop_price'));
  const low = field(q, 'shop_price[0]');
  const high = field(q, 'shop_price[1]');
  if (low !== '' && price < Number(low)) return false;
  if (high !== '' && price > Number(high)) return false;
  const name = field(q, 'goods_name').trim();
  if (name !== '' && !field(s, 'goods_name').includes(name)) return false;
  const purveyor = field(q, 'purveyor_sn');
  if (purveyor !== '' && field(s, 'purveyor_sn') !== purveyor) return false;
  const site = field(q, 'site_code');
  if (site !== '' && field(s, 'site_code') !== site) return false;
  if (field(q, 'is_hot') === '1' && field(s, 'is_hot') !== '1') return false;
  return true;
}

interface SourceState {
  fixture: SourcesFixture;
  /** Each user's messages read: ids of its own messages. */
  read: KeptMap<string, Set<string>>;
}

const states = new WeakMap<RouteContext, SourceState>();

function stateOf(ctx: RouteContext): SourceState {
  let s = states.get(ctx);
  if (!s) {
    s = { fixture: loadFixture<SourcesFixture>('sources'), read: keptParts() };
    states.set(ctx, s);
  }
  return s;
}

/** The fixture's messages the account is sent: the notices, and those about its own shops. */
function sentTo(s: SourceState, account: Account): SourcesFixture['messages'] {
  if (account.shops.length === 0) return [];
  const own = new Set(account.shops.map((shop) => String(shop.id)));
  return s.fixture.messages.filter((m) => m.shop_id === undefined || own.has(String(m.shop_id)));
}

/** The shop bound for the supply-source service whose Douyin "shop_id" the request names. */
function sourceShop(ctx: RouteContext, account: Account, source: unknown): SourceShopJson {
  const id = field(source, 'shop_id');
  const shop = sourceShopsOf(ctx, account).find((s) => field(s, 'shop_id') === id);
  if (!shop) throw new ServiceError(0, '店铺不存在或未授权货源代发');
  return shop;
}

/**
 * The account's supply-source messages, newest first: the world's, sent before the stand-in
 * started (so an account made since has none of them, and one without a bound shop none at
 * all), and those of the account's own bag releases that have ended.
 */
function messagesOf(ctx: RouteContext, account: Account): SourceMessageJson[] {
  const s = stateOf(ctx);
  const read = s.read.get(account.userId) ?? new Set<string>();
  const since = account.createdAt ?? -Infinity;
  type Unstamped = Omit<SourceMessageJson, 'created_at'>;
  const world = sentTo(s, account)
    .map((m): [typeof m, number] => [m, ctx.state.startedAt - m.hours_ago * 3_600_000])
    .filter(([, sent]) => sent >= since)
    .map(([m, sent]): [Unstamped, number] => {
      const shown = answerKeys(
        m.winter && seasonAt(sent) === 'winter' ? { ...m, ...m.winter } : m,
        MESSAGE_KEYS,
      );
      return [{ ...shown, content: bagCounted(ctx, m.package_id, shown.content) }, sent];
    });
  const now = Date.now();
  const told = s.fixture.bag_release_message;
  const bags = bagReleasesOf(ctx.state, account.userId)
    .filter((r) => bagReleaseEnded(r, now))
    .map((r): [Unstamped, number] => {
      const message = {
        ...told,
        id: r.id,
        content: filled(told.content, r),
        content_desc: filled(told.content_desc ?? '', r),
      };
      return [{ ...message, is_read: '0' }, r.doneAt];
    });
  return [...world, ...bags]
    .sort(([, a], [, b]) => b - a)
    .map(([m, sent]) => ({
      ...m,
      is_read: read.has(String(m.id)) ? '1' : m.is_read,
      created_at: chinaStamp(sent),
    }));
}

/** A message's text with each "{key}" of `fields` filled in. */
function filled(text: string, fields: object): string {
  return text.replace(/\{(\w+)\}/g, (all, key: string) =>
    key in fields ? String((fields as JsonMap)[key]) : all,
  );
}

/** A bag release's message with the counts of that bag's own release. */
function bagCounted(ctx: RouteContext, packageId: number | undefined, content: string): string {
  if (packageId === undefined) return content;
  const counts = bagReleaseCounts(ctx.state, String(packageId));
  if (!counts) throw new Error(`the supply messages name bag ${packageId}, which the bags do not hold`);
  return filled(content, counts);
}

export default defineRoutes({
  service(app, ctx) {
    // The shops' authorisation history: nothing under way for the demo accounts.
    app.get(SOURCE_DOUDIAN_SHOP_SERVICE_AUTH_LOG, async (req) => {
      ctx.requireAccount(req);
      return ok<ShopAuthLogJson[]>([]);
    });

    app.get(SOURCE_DOUDIAN_AUTH_INFO, async (req) => {
      const account = ctx.requireAccount(req);
      sourceShop(ctx, account, req.query);
      return ok<SourceAuthInfoJson>({
        auth_id: `AUTH${field(req.query, 'shop_id')}`,
        status: '1',
        auth_success_time: '2026-03-02 10:12:40',
        auth_update_time: '2026-03-02 10:12:40',
        auth_end_time: chinaStamp(ctx.state.startedAt + 180 * DAY_MS),
      });
    });

    app.post(SOURCE_DOUDIAN_SHOP_DEL, async (req) => {
      const account = ctx.requireAccount(req);
      if (!deleteSourceShop(ctx, account, field(req.body, 'id'))) throw new ServiceError(0, '店铺不存在');
      return ok(null);
    });

    // The catalogue is open to guests.
    app.get(SOURCE_V2_PRODUCT_LIST, async (req) => {
      const q = req.query as JsonMap;
      if (field(q, 'channel') !== 'e-commerce') throw new ServiceError(0, '渠道参数有误');
      const listed = catalogueListing(ctx)
        .filter((s) => sourceMatches(s, q))
        .map((s) => answerKeys(s as unknown as SourceProductJson, SOURCE_PRODUCT_KEYS));
      return ok<SourceProductPageJson>(pageOf(listed, q));
    });

    app.get(SOURCE_COMMON_SITE_GET_LIST, async () =>
      ok(stateOf(ctx).fixture.sites.map((s) => answerKeys(s, SITE_KEYS))),
    );

    app.get(SOURCE_V2_PRODUCT_CATEGORY_GET_ITEM, async (req) => {
      const pid = field(req.query, 'pid');
      const parent = pid === '' ? '0' : pid;
      return ok(
        stateOf(ctx)
          .fixture.categories.filter((c) => field(c, 'parent_id') === parent)
          .map((c) => answerKeys(c, CATEGORY_KEYS)),
      );
    });

    app.get(SOURCE_GET_SOURCE_MESSAGE, async (req) => {
      const account = ctx.requireAccount(req);
      const all = messagesOf(ctx, account);
      const unread = all.filter((m) => m.is_read !== '1').length;
      return ok<SourceMessagePageJson>({ ...pageOf(all, req.query), unread_num: unread });
    });

    app.post(SOURCE_MESSAGE_READ, async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx);
      const read = s.read.of(account.userId, () => new Set());
      const mine = messagesOf(ctx, account).map((m) => String(m.id));
      const body = (req.body ?? {}) as JsonMap;
      if (body.read_all === true) {
        for (const m of mine) read.add(m);
      } else {
        const ids = Array.isArray(body.message_id_arr) ? body.message_id_arr.map(String) : [];
        if (ids.length === 0) throw new ServiceError(0, '请选择消息');
        // a message the account was not sent is none of its own to mark
        for (const id of ids) if (mine.includes(id)) read.add(id);
      }
      return ok(null);
    });

    app.post(SOURCE_V2_QZT_PRODUCT_ADD, async (req) => {
      const account = ctx.requireAccount(req);
      const body = req.body as JsonMap;
      if (field(body, 'channel') !== 'e-commerce') throw new ServiceError(0, '渠道参数有误');
      const shop = sourceShop(ctx, account, body);
      const goodsId = field(body, 'goods_id');
      const source = catalogueSource(ctx, goodsId);
      if (!source) throw new ServiceError(0, '货源不存在或已下架');
      addReleaseRow(
        ctx,
        releaseRowsOf(ctx, account, sourceLookup(ctx)),
        field(shop, 'shop_id'),
        releaseSourceOf({ ...source }),
      );
      return ok(null);
    });

    // The dropship order counters of a shop, which the tab names by its Douyin id.
    app.get(DOUDIAN_OAUTH_GET_RESULT, async (req) => {
      const account = ctx.requireAccount(req);
      const shop = boundShop(account, req.query);
      return ok<ShopAuthResultJson>({
        providers: Array.isArray(shop.providers) ? (shop.providers as string[]) : [],
        app_key: 'qzt-erp',
        shop_id: field(shop, 'shop_id_str') || field(shop, 'shop_id'),
        shop_sn: `SN${field(shop, 'id')}`,
        shop_name: shop.shop_name as string,
      });
    });

    app.get(DOUDIAN_ORDER_NUM, async (req: FastifyRequest) => {
      const account = ctx.requireAccount(req);
      const shop = boundShop(account, req.query);
      if (field(req.query, 'mission_sn') === '') throw new ServiceError(0, '同步任务不存在，请重新开启');
      // "等待代发": orders whose supply is bound and not yet bought
      return ok<WaitingOrderCountJson>({ total: sourceOrdersOf(ctx).waitingForPurchase(String(shop.id)) });
    });

    app.get(SOURCE_ORDER_STATUS_NUM, async (req) => {
      const account = ctx.requireAccount(req);
      const shop = boundShop(account, req.query);
      return ok<SourceOrderCountsJson>(sourceOrdersOf(ctx).counts(String(shop.id)));
    });

    app.get(USER_THIRD_SHOP_PROFILE, async (req) => {
      const account = ctx.requireAccount(req);
      const shop = boundShop(account, req.query);
      const profile = stateOf(ctx).fixture.profiles[String(shop.id)] ?? {};
      return ok<ThirdShopProfileJson>({
        ...answerKeys(profile, PROFILE_KEYS),
        shop_name: shop.shop_name as string,
      });
    });
  },
});
