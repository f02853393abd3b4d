// The moving tool: source platforms, the collecting configuration, submitted links and the
// moved products they become. A submitted link collects for a while (10 s unless a test sets
// it shorter), then turns into a product waiting for release, or into a failed link with a
// reason. Progress is worked out from the clock whenever a request reads it, as the service
// reports progress only when asked.

import type { BoundShopJson } from '../../src/bean/answers/shop';
import type {
  LinkCountsJson,
  MoveCountJson,
  MoveLinkJson,
  MovedProductRowJson,
  MovingPageJson,
} from '../../src/bean/answers/moving';
import type { FastifyRequest } from 'fastify';
import { chinaStamp } from '../clock';
import { defineRoutes, loadFixture, pageOf, type Account, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import { hash } from '../images';
import { KEPT_RECORDS, keepWithin, keptField, keptParts, type KeptMap } from '../kept';
import { movedProductBook, movedRow } from '../world/moved_products';
import { inSeason } from '../world/season';
import {
  COMMON_ADAPTER_CONFIG_GET_ITEM,
  MOVE_PRODUCT_BATCH_DEL,
  MOVE_PRODUCT_COPY,
  MOVE_PRODUCT_COPY_CONFIG,
  MOVE_PRODUCT_COPY_CONFIG_SUBMIT,
  MOVE_PRODUCT_COUNT,
  MOVE_PRODUCT_DEL,
  MOVE_PRODUCT_ISSUE_BATCH_CANCEL,
  MOVE_PRODUCT_ISSUE_STATUS,
  MOVE_PRODUCT_LIST,
  MOVE_PRODUCT_MESH_ADD,
  MOVE_PRODUCT_NO_CATE_DEL,
  MOVE_PRODUCT_URL_DEL,
  MOVE_PRODUCT_URL_GET_LIST,
  MOVE_PRODUCT_URL_NUM,
  MOVE_PRODUCT_URL_RETRY,
} from '../../src/api/paths/moving';

interface Goods {
  title: string;
  cate_name: string;
  price: string;
  original: string;
}

interface LinkJob {
  id: number;
  url: string;
  status: 1 | 2;
  reason: string;
  created_at: string;
  shop_id: number;
  /** While collecting: when it is done. */
  doneAt: number;
  /** What collecting ends in: null a product, else the failure reason. */
  outcome: string | null;
  /** Whether another attempt succeeds. */
  retryOk: boolean;
}

interface MoveStore {
  config: JsonMap | null;
  links: LinkJob[];
  products: JsonMap[];
  /** Products in release by id: when the release ends. */
  releases: Map<string, number>;
}

interface MoveFixture {
  platforms: JsonMap[];
  hosts: { platform: string; hosts: string[] }[];
  goods: Goods[];
  accounts: Record<
    string,
    {
      config?: JsonMap;
      links?: JsonMap[];
      products?: Record<string, number>;
      moved?: JsonMap[];
      /** With the demo activity on: links collecting and products releasing at the start. */
      activity?: { collecting: number; releasing: number; shop_id: number };
    }
  >;
}

interface MoveState {
  collectMs: number;
  releaseMs: number;
  /** `npm start`: the demo merchant's store starts with work in progress. */
  demoActivity: boolean;
  /** Each account's store, by user id. */
  stores: KeptMap<string, MoveStore>;
  nextLinkId: number;
  nextProductId: number;
}

export const DEFAULT_COLLECT_MS = 10_000;

type LinkQueue = (account: Account, urls: readonly string[], shopId: number) => void;
const linkQueues = new WeakMap<StandInState, LinkQueue>();
type ProductLookup = (account: Account, id: string) => JsonMap | undefined;
const productLookups = new WeakMap<StandInState, ProductLookup>();

/** A merchant's moved product by id, the record the lists show: what the editor reads and saves. */
export function movedProductOf(state: StandInState, account: Account, id: string): JsonMap | undefined {
  const lookup = productLookups.get(state);
  if (!lookup) throw new Error('the moving tool routes are not registered');
  return lookup(account, id);
}

/** Starts collecting links for a shop, as a submitted move does (the moving cart's release). */
export function queueCollectLinks(
  state: StandInState,
  account: Account,
  urls: readonly string[],
  shopId: number,
): void {
  const queue = linkQueues.get(state);
  if (!queue) throw new Error('the moving tool routes are not registered');
  queue(account, urls, shopId);
}
/** A release takes this long before the product is released or refused. */
export const DEFAULT_RELEASE_MS = 15_000;
/** Most links per start: 100 for a shop that authorised the service, else 20. */
const LIMIT_OPEN = 100;
const LIMIT_OTHER = 20;

// Kept on the stand-in's state under a registered symbol, so that a test that imports this
// file on its own finds the same store as the stand-in that loaded it.
const KEY = Symbol.for('stand-in/move_tool');

function moveState(state: StandInState): MoveState {
  const holder = state as unknown as Record<symbol, MoveState | undefined>;
  return (holder[KEY] ??= {
    collectMs: DEFAULT_COLLECT_MS,
    releaseMs: DEFAULT_RELEASE_MS,
    demoActivity: false,
    stores: keptParts(),
    nextLinkId: 92001,
    nextProductId: 50001,
  });
}

/** Tests make collecting quicker. */
export function setMoveCollectMs(state: StandInState, ms: number): void {
  moveState(state).collectMs = ms;
}

/**
 * A living demo (`npm start`): stores made from now on start with the fixture's "activity",
 * links still collecting and products still releasing, which settle with the clock as usual.
 */
export function setMoveDemoActivity(state: StandInState, on: boolean): void {
  moveState(state).demoActivity = on;
}

/** Tests make releases quicker, or slow enough to watch. */
export function setMoveReleaseMs(state: StandInState, ms: number): void {
  moveState(state).releaseMs = ms;
}

const RELEASED = [3, 4, 5, 8];
const GENERATED_PLATFORMS = ['taobao', 'tmall', 'jd', 'yangkeduo', 'alibaba'];

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

export default defineRoutes({
  service(app, ctx) {
    const fixture = loadFixture<MoveFixture>('move_tool');
    const enabled = new Set(
      fixture.platforms.filter((p) => String(p.status) === '1').map((p) => String(p.code)),
    );

    const book = movedProductBook();
    // what a merchant moves now is for the month on China's clock
    const goodsNow = () => {
      const now = fixture.goods.filter((g) => inSeason(g.title));
      return now.length > 0 ? now : fixture.goods;
    };

    const product = (
      m: MoveState,
      account: Account,
      goods: Goods,
      fields: {
        status: number;
        shop?: BoundShopJson;
        url: string;
        platform: string;
        created: string;
        seed: number;
      },
    ): JsonMap => {
      const id = m.nextProductId++;
      const released = RELEASED.includes(fields.status);
      // the picture of the goods: its address names them
      const picture = `/static/img/product/m${fields.seed % 60}.svg?t=${encodeURIComponent(goods.title)}`;
      return book.record(account, {
        id,
        title: goods.title,
        platform: fields.platform,
        status: fields.status,
        pic: picture,
        cate_name: fields.status === 1 ? '' : goods.cate_name,
        discount_price: goods.price,
        original_price: goods.original,
        product_url: fields.url,
        reason:
          fields.status === 1 ? '商品类目未匹配，请选择类目' : fields.status === 5 ? '主图含有违规内容' : '',
        created_at: fields.created,
        issued_at: released ? fields.created : null,
        shop_id: fields.shop?.id,
        dy_product_id: released ? `36${String(id).padStart(11, '0')}` : '',
        thumb: picture,
        edit_num: fields.status === 1 ? 1 : 0,
        reason_json:
          fields.status === 1
            ? {
                cate_arr: {
                  cate: { name: '类目', desc: '商品类目未匹配，请选择类目', is_important: 'true' },
                },
              }
            : null,
      });
    };

    /** A product written out in the fixture: what it leaves out follows from the rest. */
    const movedProduct = (account: Account, seed: JsonMap): JsonMap => {
      const label = String(seed.label ?? seed.cate_name ?? '商品');
      const picture = `/static/img/product/${String(seed.picture ?? `mv${String(seed.id)}`)}.svg?t=${encodeURIComponent(label)}`;
      const { picture: _p, label: _l, ...rest } = seed;
      return book.record(account, {
        pic: picture,
        thumb: picture,
        issued_at: null,
        dy_product_id: '',
        edit_num: 0,
        reason: '',
        reason_json: null,
        ...rest,
      });
    };

    const startActivity = (
      m: MoveState,
      store: MoveStore,
      activity: { collecting: number; releasing: number; shop_id: number },
      now: number,
    ) => {
      for (let i = 0; i < activity.collecting; i++) {
        store.links.unshift({
          id: m.nextLinkId++,
          url: `https://item.taobao.com/item.htm?id=${710000000000 + i * 7919}`,
          status: 1,
          reason: '',
          created_at: chinaStamp(now),
          shop_id: activity.shop_id,
          doneAt: now + m.collectMs,
          outcome: null,
          retryOk: false,
        });
      }
      const releasing = store.products.filter((p) => p.status === 6);
      for (const p of store.products) {
        if (releasing.length >= activity.releasing) break;
        if (p.status === 2) {
          p.status = 6;
          releasing.push(p);
        }
      }
      for (const p of releasing) store.releases.set(String(p.id), now + m.releaseMs);
    };

    const storeOf = (account: Account): MoveStore => {
      const m = moveState(ctx.state);
      let store = m.stores.get(account.userId);
      if (store) return store;
      const seed = fixture.accounts[account.userId] ?? {};
      const now = Date.now();
      store = {
        config: seed.config ? structuredClone(seed.config) : null,
        links: (seed.links ?? []).map((l) => ({
          id: Number(l.id),
          url: String(l.url),
          status: 2,
          reason: String(l.reason ?? ''),
          created_at: String(l.created_at),
          shop_id: Number(l.shop_id),
          doneAt: now,
          outcome: String(l.reason ?? ''),
          retryOk: l.retry_ok === true,
        })),
        products: (seed.moved ?? []).map((p) => movedProduct(account, structuredClone(p))),
        releases: new Map(),
      };
      // waiting products belong to shops that let the service release them
      const open = account.shops.filter((s) => Array.isArray(s.providers) && s.providers.includes('open'));
      let n = 0;
      const inSeasonGoods = goodsNow();
      for (const [status, count] of Object.entries(seed.products ?? {})) {
        for (let i = 0; i < count; i++, n++) {
          const goods = inSeasonGoods[n % inSeasonGoods.length];
          const shops = Number(status) === 2 && open.length > 0 ? open : account.shops;
          const shop = shops[n % Math.max(1, shops.length)];
          const platform = GENERATED_PLATFORMS[n % GENERATED_PLATFORMS.length];
          store.products.push(
            product(m, account, goods, {
              status: Number(status),
              shop,
              url: `https://item.taobao.com/item.htm?id=${700000000000 + n * 7919}`,
              platform,
              created: chinaStamp(now - (n + 1) * 3_600_000),
              seed: n,
            }),
          );
        }
      }
      if (m.demoActivity && seed.activity) startActivity(m, store, seed.activity, now);
      m.stores.set(account.userId, store);
      return store;
    };

    /** The code of the platform a link belongs to, by its host; null for an unknown host. */
    const platformCodeOf = (url: string): string | null => {
      const host = hostOf(url);
      const entry = host
        ? fixture.hosts.find((e) => e.hosts.some((h) => host === h || host.endsWith(`.${h}`)))
        : null;
      return entry?.platform ?? null;
    };

    /** The platform of a link, or why it cannot be collected. */
    const classify = (url: string): { platform: string } | { reason: string } => {
      const platform = platformCodeOf(url);
      if (platform === null) return { reason: '暂不支持该链接，请检查链接是否正确' };
      if (!enabled.has(platform)) return { reason: '该平台暂停采集，请稍后再试' };
      return { platform };
    };

    /**
     * The goods a link leads to: those of the store's product of the same link, else the goods
     * at its place in the month's list or the next the store does not hold yet.
     */
    const goodsOfLink = (store: MoveStore, url: string, seed: number): Goods => {
      const goods = goodsNow();
      const same = store.products.find((p) => p.product_url === url);
      const known = same && goods.find((g) => g.title === same.title);
      if (known) return known;
      const held = new Set(store.products.map((p) => String(p.title)));
      for (let i = 0; i < goods.length; i++) {
        const g = goods[(seed + i) % goods.length];
        if (!held.has(g.title)) return g;
      }
      return goods[seed % goods.length];
    };

    /** Links whose collecting time is over become products or failed links. */
    const settle = (account: Account, store: MoveStore) => {
      const m = moveState(ctx.state);
      const now = Date.now();
      for (const link of [...store.links]) {
        if (link.status !== 1 || link.doneAt > now) continue;
        if (link.outcome !== null) {
          link.status = 2;
          link.reason = link.outcome;
          continue;
        }
        const kind = classify(link.url);
        const platform = 'platform' in kind ? kind.platform : 'taobao';
        const shop = account.shops.find((s) => Number(s.id) === link.shop_id);
        const seed = hash(link.url);
        const made = product(m, account, goodsOfLink(store, link.url, seed), {
          status: 2,
          shop,
          url: link.url,
          platform,
          created: chinaStamp(now),
          seed,
        });
        keepWithin(store.products, made, KEPT_RECORDS, undefined, { first: true });
        store.links.splice(store.links.indexOf(link), 1);
      }
      // releases that have run their time: released, or refused for a shop that has not authorised
      for (const [id, doneAt] of [...store.releases]) {
        if (doneAt > now) continue;
        store.releases.delete(id);
        const p = store.products.find((e) => String(e.id) === id);
        if (!p || p.status !== 6) continue;
        const shop = account.shops.find((e) => e.id === p.shop_id);
        const open = Array.isArray(shop?.providers) && shop.providers.includes('open');
        const status = open ? 3 : 5;
        Object.assign(p, {
          status,
          issued_at: chinaStamp(now),
          dy_product_id: open ? `36${String(p.id).padStart(11, '0')}` : '',
          reason: open ? '' : '店铺未授权，发布失败',
        });
      }
    };

    const session = (req: FastifyRequest) => {
      const account = ctx.requireAccount(req);
      const store = storeOf(account);
      settle(account, store);
      return { account, store };
    };

    const body = (req: FastifyRequest): JsonMap => {
      const b = req.body;
      if (!b || typeof b !== 'object' || Array.isArray(b)) throw new ServiceError(0, '参数错误');
      return b as JsonMap;
    };

    const intList = (v: unknown, name: string): number[] => {
      if (!Array.isArray(v) || !v.every((e) => Number.isInteger(e)))
        throw new ServiceError(0, `参数错误：${name} 应为整数列表`);
      return v as number[];
    };

    const textList = (v: unknown, name: string): string[] => {
      if (!Array.isArray(v) || !v.every((e) => typeof e === 'string'))
        throw new ServiceError(0, `参数错误：${name} 应为文本列表`);
      return v as string[];
    };

    /** The statuses of a list query: "status_arr[0]", "status_arr[1]" … */
    const statusesOf = (query: unknown): Set<number> => {
      const out = new Set<number>();
      for (const [k, v] of Object.entries((query ?? {}) as JsonMap))
        if (/^status_arr\[\d+\]$/.test(k) && /^\d+$/.test(String(v))) out.add(Number(v));
      if (out.size === 0) throw new ServiceError(0, '参数错误：status_arr');
      return out;
    };

    const startRelease = (store: MoveStore, p: JsonMap) => {
      p.status = 6;
      store.releases.set(String(p.id), Date.now() + moveState(ctx.state).releaseMs);
    };

    /** A release names its target (1 draft box, 2 on sale, 3 warehouse) and asks for standard SKUs. */
    const checkRelease = (b: JsonMap) => {
      if (b.commit !== 1 && b.commit !== 2 && b.commit !== 3) throw new ServiceError(0, '参数错误：commit');
      if (b.is_sku_std !== '1') throw new ServiceError(0, '参数错误：is_sku_std');
    };

    app.get(COMMON_ADAPTER_CONFIG_GET_ITEM, async () => ok(fixture.platforms));

    app.get(MOVE_PRODUCT_COPY_CONFIG, async (req) => ok(session(req).store.config));

    app.post(MOVE_PRODUCT_COPY_CONFIG_SUBMIT, async (req) => {
      const { account, store } = session(req);
      const config = body(req);
      for (const key of ['sensitive_repeat_product', 'sensitive_brand_product', 'sensitive_key_word_product'])
        if (!(key in config)) throw new ServiceError(0, `参数错误：缺少 ${key}`);
      const now = chinaStamp(Date.now());
      store.config = keptField({
        ...config,
        id: store.config?.id ?? 2300 + (Number(account.userId) % 100),
        user_id: account.userId,
        created_at: store.config?.created_at ?? now,
        updated_at: now,
      });
      return ok(null);
    });

    app.post(MOVE_PRODUCT_COPY, async (req) => {
      const { account } = session(req);
      const b = body(req);
      const urls = b.urls;
      if (!Array.isArray(urls) || urls.length === 0 || !urls.every((u) => typeof u === 'string' && u !== ''))
        throw new ServiceError(0, '请输入商品链接');
      // a link past what the store holds of one is refused before any of them starts
      for (const url of urls) keptField(url);
      // the goods shelves send the shop's id as text
      const shopId = typeof b.shop_id === 'string' && /^\d+$/.test(b.shop_id) ? Number(b.shop_id) : b.shop_id;
      if (typeof shopId !== 'number') throw new ServiceError(0, '参数错误：shop_id 应为数字');
      const shop = account.shops.find((s) => Number(s.id) === shopId);
      if (!shop) throw new ServiceError(0, '请选择要搬家的店铺');
      const open = Array.isArray(shop.providers) && shop.providers.includes('open');
      const limit = open ? LIMIT_OPEN : LIMIT_OTHER;
      if (urls.length > limit) throw new ServiceError(0, `最多支持${limit}个商品`);
      // a platform whose collecting is off takes no links: the start is refused, and the
      // merchant keeps the links to take that platform's out
      for (const url of urls as string[]) {
        const code = platformCodeOf(url);
        const paused =
          code === null || enabled.has(code) ? null : fixture.platforms.find((p) => p.code === code);
        if (paused)
          throw new ServiceError(
            0,
            `${String(paused.name)}${String(paused.status_txt || '暂停采集')}，请移除该平台的商品链接后再试`,
          );
      }
      queue(account, urls as string[], shopId);
      return ok(null);
    });

    const queue: LinkQueue = (account, urls, shopId) => {
      const store = storeOf(account);
      const m = moveState(ctx.state);
      const now = Date.now();
      const moved = new Set(store.products.map((p) => p.product_url));
      const skipRepeat = String(store.config?.sensitive_repeat_product ?? '') === '1';
      for (const url of urls) {
        const kind = classify(url);
        let outcome = 'reason' in kind ? kind.reason : null;
        if (outcome === null && skipRepeat && moved.has(url)) outcome = '重复搬家的商品，已按过滤配置跳过';
        const link: LinkJob = {
          id: m.nextLinkId,
          url,
          status: 1,
          reason: '',
          created_at: chinaStamp(now),
          shop_id: shopId,
          doneAt: now + m.collectMs,
          outcome,
          retryOk: false,
        };
        keepWithin(store.links, link, KEPT_RECORDS, undefined, { first: true });
        m.nextLinkId++;
      }
    };
    linkQueues.set(ctx.state, queue);
    productLookups.set(ctx.state, (account, id) =>
      storeOf(account).products.find((p) => String(p.id) === id),
    );

    app.get(MOVE_PRODUCT_URL_NUM, async (req) => {
      const { store } = session(req);
      return ok<LinkCountsJson>({
        doing: store.links.filter((l) => l.status === 1).length,
        failure: store.links.filter((l) => l.status === 2).length,
      });
    });

    app.get(MOVE_PRODUCT_URL_GET_LIST, async (req) => {
      const { store } = session(req);
      const status = Number((req.query as JsonMap).status);
      if (status !== 1 && status !== 2) throw new ServiceError(0, '参数错误：status');
      const rows = store.links
        .filter((l) => l.status === status)
        .map(({ id, url, status: s, reason, created_at, shop_id }): MoveLinkJson => ({
          id,
          url,
          status: s,
          reason,
          created_at,
          shop_id,
        }));
      // the service answers a bare list
      return ok(pageOf(rows, req.query, 10).list);
    });

    app.post(MOVE_PRODUCT_URL_RETRY, async (req) => {
      const { store } = session(req);
      const goods = body(req).goods;
      if (!Array.isArray(goods) || goods.length === 0) throw new ServiceError(0, '请选择要重新搬家的链接');
      const m = moveState(ctx.state);
      const now = Date.now();
      for (const g of goods) {
        const id = g && typeof g === 'object' ? (g as JsonMap).id : undefined;
        const link = store.links.find((l) => l.id === id && l.status === 2);
        if (!link) continue;
        link.status = 1;
        link.reason = '';
        link.created_at = chinaStamp(now);
        link.doneAt = now + m.collectMs;
        link.outcome = link.retryOk ? null : link.outcome;
      }
      return ok(null);
    });

    app.post(MOVE_PRODUCT_URL_DEL, async (req) => {
      const { store } = session(req);
      const ids = new Set(intList(body(req).ids, 'ids'));
      if (ids.size === 0) throw new ServiceError(0, '请选择要删除的链接');
      if (!store.links.some((l) => ids.has(l.id))) throw new ServiceError(0, '链接不存在或已删除');
      store.links = store.links.filter((l) => !ids.has(l.id));
      return ok(null);
    });

    app.post(MOVE_PRODUCT_COUNT, async (req) => {
      const { store } = session(req);
      const statuses = new Set(intList(body(req).status_arr, 'status_arr'));
      const rows = store.products.filter((p) => statuses.has(Number(p.status)));
      return ok<MoveCountJson>({ total: rows.length, ids: rows.map((p) => ({ id: Number(p.id) })) });
    });

    app.get(MOVE_PRODUCT_LIST, async (req) => {
      const { account, store } = session(req);
      const statuses = statusesOf(req.query);
      const rows = store.products.filter((p) => statuses.has(Number(p.status)));
      const page = pageOf(rows, req.query, 20);
      return ok<MovingPageJson<MovedProductRowJson>>({
        ...page,
        list: page.list.map((p) => movedRow(account, p)),
      });
    });

    // One product ("id" a text, with its shop) or many ("id" a list of texts); only waiting
    // products start, the others are passed over.
    app.post(MOVE_PRODUCT_MESH_ADD, async (req) => {
      const { account, store } = session(req);
      const b = body(req);
      checkRelease(b);
      if (typeof b.id === 'string') {
        if (typeof b.shop_id !== 'number') throw new ServiceError(0, '参数错误：shop_id 应为数字');
        if (!account.shops.some((s) => s.id === b.shop_id)) throw new ServiceError(0, '店铺不存在或未绑定');
        const p = store.products.find((e) => String(e.id) === b.id);
        if (!p || p.status !== 2) throw new ServiceError(0, '商品状态已变化，请刷新后重试');
        p.shop_id = b.shop_id;
        startRelease(store, p);
        return ok(null);
      }
      const ids = new Set(textList(b.id, 'id'));
      const waiting = store.products.filter((p) => ids.has(String(p.id)) && p.status === 2);
      if (waiting.length === 0) throw new ServiceError(0, '请选择要发布的商品');
      for (const p of waiting) startRelease(store, p);
      return ok(null);
    });

    app.post(MOVE_PRODUCT_ISSUE_BATCH_CANCEL, async (req) => {
      const { store } = session(req);
      const ids = new Set(textList(body(req).ids, 'ids'));
      if (ids.size === 0) throw new ServiceError(0, '请选择需要撤销的商品');
      for (const p of store.products) {
        if (!ids.has(String(p.id)) || p.status !== 6) continue;
        p.status = 2;
        store.releases.delete(String(p.id));
      }
      return ok(null);
    });

    app.post(MOVE_PRODUCT_ISSUE_STATUS, async (req) => {
      const { account, store } = session(req);
      const ids = new Set(textList(body(req).ids, 'ids'));
      return ok(store.products.filter((p) => ids.has(String(p.id))).map((p) => movedRow(account, p)));
    });

    const remove = (store: MoveStore, ids: Set<string>) => {
      store.products = store.products.filter((p) => !ids.has(String(p.id)));
      for (const id of ids) store.releases.delete(id);
    };

    app.post(MOVE_PRODUCT_DEL, async (req) => {
      const { store } = session(req);
      const id = body(req).product_id;
      if (typeof id !== 'string' || id === '') throw new ServiceError(0, '参数错误：product_id');
      if (!store.products.some((p) => String(p.id) === id)) throw new ServiceError(0, '商品不存在或已删除');
      remove(store, new Set([id]));
      return ok(null);
    });

    app.post(MOVE_PRODUCT_BATCH_DEL, async (req) => {
      const { store } = session(req);
      const ids = new Set(textList(body(req).product_ids, 'product_ids'));
      if (ids.size === 0) throw new ServiceError(0, '请选择要删除的商品');
      if (!store.products.some((p) => ids.has(String(p.id)))) throw new ServiceError(0, '商品不存在或已删除');
      remove(store, ids);
      return ok(null);
    });

    // The products of the editing and releasing stages that have no category.
    app.post(MOVE_PRODUCT_NO_CATE_DEL, async (req) => {
      const { store } = session(req);
      const gone = store.products.filter((p) => (p.status === 1 || p.status === 6) && !p.cate_name);
      remove(store, new Set(gone.map((p) => String(p.id))));
      return ok(null);
    });
  },
});
