// The moving tool: source platforms, the collecting configuration, submitted links and the
// moved products they become. A submitted link collects for a while (10 s unless a test sets
// it shorter), then turns into a product waiting for release, or into a failed link with a
// reason. Progress is worked out from the clock whenever a request reads it, as the service
// reports progress only when asked.

import type { FastifyRequest } from 'fastify';
import { defineRoutes, loadFixture, pageOf, type Account, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import { hash } from '../images';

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
}

interface MoveFixture {
  platforms: JsonMap[];
  hosts: { platform: string; hosts: string[] }[];
  goods: Goods[];
  accounts: Record<string, { config?: JsonMap; links?: JsonMap[]; products?: Record<string, number> }>;
}

interface MoveState {
  collectMs: number;
  stores: Map<string, MoveStore>;
  nextLinkId: number;
  nextProductId: number;
}

export const DEFAULT_COLLECT_MS = 10_000;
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
    stores: new Map(),
    nextLinkId: 92001,
    nextProductId: 50001,
  });
}

/** Tests make collecting quicker. */
export function setMoveCollectMs(state: StandInState, ms: number): void {
  moveState(state).collectMs = ms;
}

const STATUS_ZH: Record<number, string> = {
  1: '待修改',
  2: '待发布',
  3: '发布成功',
  4: '审核中',
  5: '发布失败',
  6: '发布中',
  8: '已下架',
};

const PLATFORM_ZH: Record<string, string> = {
  taobao: '淘宝',
  tmall: '天猫',
  jd: '京东',
  yangkeduo: '拼多多',
  alibaba: '1688',
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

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

    const product = (
      m: MoveState,
      goods: Goods,
      fields: { status: number; shop: JsonMap; url: string; platform: string; created: string; seed: number },
    ): JsonMap => {
      const id = m.nextProductId++;
      const released = [3, 4, 5, 8].includes(fields.status);
      return {
        id,
        title: goods.title,
        platform: fields.platform,
        status: fields.status,
        pic: `/static/img/product/m${fields.seed % 60}.svg`,
        cate_name: fields.status === 1 ? '' : goods.cate_name,
        discount_price: goods.price,
        original_price: goods.original,
        product_url: fields.url,
        reason: fields.status === 1 ? '商品类目未匹配，请选择类目' : '',
        created_at: fields.created,
        issued_at: released ? fields.created : null,
        shop_id: fields.shop.id,
        dy_product_id: released ? `36${String(id).padStart(11, '0')}` : '',
        status_zh: STATUS_ZH[fields.status] ?? '',
        platform_zh: PLATFORM_ZH[fields.platform] ?? '其他',
        thumb: `/static/img/product/m${fields.seed % 60}.svg`,
        sku_price: goods.price,
        shop_name: fields.shop.shop_name ?? '',
        edit_num: fields.status === 1 ? 1 : 0,
        reason_json:
          fields.status === 1
            ? {
                cate_arr: {
                  cate: { name: '类目', desc: '商品类目未匹配，请选择类目', is_important: 'true' },
                },
              }
            : null,
      };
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
        products: [],
      };
      let n = 0;
      for (const [status, count] of Object.entries(seed.products ?? {})) {
        for (let i = 0; i < count; i++, n++) {
          const goods = fixture.goods[n % fixture.goods.length];
          const shop = account.shops[n % Math.max(1, account.shops.length)] ?? {};
          const platform = ['taobao', 'tmall', 'jd', 'yangkeduo'][n % 4];
          store.products.push(
            product(m, goods, {
              status: Number(status),
              shop,
              url: `https://item.taobao.com/item.htm?id=${700000000000 + n * 7919}`,
              platform,
              created: formatTime(now - (n + 1) * 3_600_000),
              seed: n,
            }),
          );
        }
      }
      m.stores.set(account.userId, store);
      return store;
    };

    /** The platform of a link, or why it cannot be collected. */
    const classify = (url: string): { platform: string } | { reason: string } => {
      const host = hostOf(url);
      const entry = host
        ? fixture.hosts.find((e) => e.hosts.some((h) => host === h || host.endsWith(`.${h}`)))
        : null;
      if (!entry) return { reason: '暂不支持该链接，请检查链接是否正确' };
      if (!enabled.has(entry.platform)) return { reason: '该平台暂停采集，请稍后再试' };
      return { platform: entry.platform };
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
        const shop = account.shops.find((s) => Number(s.id) === link.shop_id) ?? {};
        const seed = hash(link.url);
        store.products.unshift(
          product(m, fixture.goods[seed % fixture.goods.length], {
            status: 2,
            shop,
            url: link.url,
            platform,
            created: formatTime(now),
            seed,
          }),
        );
        store.links.splice(store.links.indexOf(link), 1);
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

    app.get('/api/common/adapter/config/getItem', async () => ok(fixture.platforms));

    app.get('/api/move/product/copy/config', async (req) => ok(session(req).store.config));

    app.post('/api/move/product/copy/config/submit', async (req) => {
      const { account, store } = session(req);
      const config = body(req);
      for (const key of ['sensitive_repeat_product', 'sensitive_brand_product', 'sensitive_key_word_product'])
        if (!(key in config)) throw new ServiceError(0, `参数错误：缺少 ${key}`);
      const now = formatTime(Date.now());
      store.config = {
        ...config,
        id: store.config?.id ?? 2300 + (Number(account.userId) % 100),
        user_id: account.userId,
        created_at: store.config?.created_at ?? now,
        updated_at: now,
      };
      return ok(null);
    });

    app.post('/api/move/product/copy', async (req) => {
      const { account, store } = session(req);
      const b = body(req);
      const urls = b.urls;
      if (!Array.isArray(urls) || urls.length === 0 || !urls.every((u) => typeof u === 'string' && u !== ''))
        throw new ServiceError(0, '请输入商品链接');
      if (typeof b.shop_id !== 'number') throw new ServiceError(0, '参数错误：shop_id 应为数字');
      const shop = account.shops.find((s) => Number(s.id) === b.shop_id);
      if (!shop) throw new ServiceError(0, '请选择要搬家的店铺');
      const open = Array.isArray(shop.providers) && shop.providers.includes('open');
      const limit = open ? LIMIT_OPEN : LIMIT_OTHER;
      if (urls.length > limit) throw new ServiceError(0, `最多支持${limit}个商品`);
      const m = moveState(ctx.state);
      const now = Date.now();
      const moved = new Set(store.products.map((p) => p.product_url));
      const skipRepeat = String(store.config?.sensitive_repeat_product ?? '') === '1';
      for (const url of urls as string[]) {
        const kind = classify(url);
        let outcome = 'reason' in kind ? kind.reason : null;
        if (outcome === null && skipRepeat && moved.has(url)) outcome = '重复搬家的商品，已按过滤配置跳过';
        store.links.unshift({
          id: m.nextLinkId++,
          url,
          status: 1,
          reason: '',
          created_at: formatTime(now),
          shop_id: b.shop_id,
          doneAt: now + m.collectMs,
          outcome,
          retryOk: false,
        });
      }
      return ok(null);
    });

    app.get('/api/move/product/url/num', async (req) => {
      const { store } = session(req);
      return ok({
        doing: store.links.filter((l) => l.status === 1).length,
        failure: store.links.filter((l) => l.status === 2).length,
      });
    });

    app.get('/api/move/product/url/getList', async (req) => {
      const { store } = session(req);
      const status = Number((req.query as JsonMap).status);
      if (status !== 1 && status !== 2) throw new ServiceError(0, '参数错误：status');
      const rows = store.links
        .filter((l) => l.status === status)
        .map(({ id, url, status: s, reason, created_at, shop_id }) => ({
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

    app.post('/api/move/product/url/retry', async (req) => {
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
        link.created_at = formatTime(now);
        link.doneAt = now + m.collectMs;
        link.outcome = link.retryOk ? null : link.outcome;
      }
      return ok(null);
    });

    app.post('/api/move/product/url/del', async (req) => {
      const { store } = session(req);
      const ids = new Set(intList(body(req).ids, 'ids'));
      if (ids.size === 0) throw new ServiceError(0, '请选择要删除的链接');
      store.links = store.links.filter((l) => !ids.has(l.id));
      return ok(null);
    });

    app.post('/api/move/product/count', async (req) => {
      const { store } = session(req);
      const statuses = new Set(intList(body(req).status_arr, 'status_arr'));
      const rows = store.products.filter((p) => statuses.has(Number(p.status)));
      return ok({ total: rows.length, ids: rows.map((p) => ({ id: p.id })) });
    });
  },
});
