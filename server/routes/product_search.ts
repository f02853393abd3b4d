// Finding products again: the platforms of the image and same-product searches with their
// results, the favourites of every kind and the browse history. Favourites and history entries
// can be removed; each stand-in keeps its own lists.

import type { FastifyRequest } from 'fastify';
import { defineRoutes, loadFixture, pageOf, queryText, type JsonMap, type RouteContext } from '../context';
import { fail, ok, ServiceError } from '../envelope';

interface SearchFixture {
  platforms: JsonMap[];
  products: string[];
  collects: JsonMap[];
  view_products: string[];
  view_shops: string[];
}

interface SearchState {
  fixture: SearchFixture;
  collects: JsonMap[];
  nextCollect: number;
  views: Map<number, JsonMap[]>;
}

const states = new WeakMap<RouteContext, SearchState>();

function stateOf(ctx: RouteContext): SearchState {
  let s = states.get(ctx);
  if (!s) {
    const fixture = loadFixture<SearchFixture>('product_search');
    s = { fixture, collects: fixture.collects, nextCollect: 1001, views: viewLogs(fixture) };
    states.set(ctx, s);
  }
  return s;
}

/** Found products of one platform: the same names, priced and pictured per platform. */
export function searchResults(
  fixture: SearchFixture,
  platform: string,
  sort: string,
  low: boolean,
): JsonMap[] {
  const seed = [...platform].reduce((n, c) => n + c.charCodeAt(0), 0);
  const rows = fixture.products.map((name, i) => {
    const price = ((seed % 17) + 9.9 + i * 3.7) * (low ? 0.8 : 1);
    return {
      goods_id: `${platform}-${1000 + i}`,
      goods_name: name,
      goods_image: `/static/img/product/${platform}${i}.svg?t=${encodeURIComponent(name.slice(0, 4))}`,
      goods_url: `https://item.example.com/${platform}/${1000 + i}.html`,
      show_price: price.toFixed(2),
      sell_num: i % 4 === 3 ? '' : String(((seed * (i + 3)) % 9000) + 120),
    };
  });
  if (sort === 'price_asc') rows.sort((a, b) => Number(a.show_price) - Number(b.show_price));
  if (sort === 'sales_desc') rows.sort((a, b) => Number(b.sell_num) - Number(a.sell_num));
  return rows;
}

function viewLogs(fixture: SearchFixture): Map<number, JsonMap[]> {
  const products = fixture.view_products.map((name, i) => ({
    id: 7100 + i,
    r_id: String(3650000 + i),
    image: `/static/img/product/v${i}.svg?t=${encodeURIComponent(name.slice(0, 4))}`,
    goods_name: name,
    goods_price: `￥${(19.9 + i * 6).toFixed(2)}`,
    add_sell_num: String(120 + i * 37),
    created_at: `2026-12-${String(20 - (i % 10)).padStart(2, '0')} 10:2${i % 10}:00`,
  }));
  const shops = fixture.view_shops.map((name, i) => ({
    id: 7200 + i,
    r_id: String(77130000 + i),
    shop_logo: `/static/img/shop/v${i}.svg?t=${encodeURIComponent(name.slice(0, 2))}`,
    shop_name: name,
    add_sell_num: i === 2 ? null : String(860 + i * 91),
  }));
  return new Map<number, JsonMap[]>([
    [1, products],
    [2, shops],
  ]);
}

function body(req: FastifyRequest): JsonMap {
  return req.body && typeof req.body === 'object' ? (req.body as JsonMap) : {};
}

/** The kinds asked for: "type" or "type[0]", "type[1]" … */
function kindsOf(query: unknown): string[] {
  const q = (query ?? {}) as JsonMap;
  const out: string[] = [];
  for (const [k, v] of Object.entries(q)) {
    if (k === 'type' || /^type\[\d+\]$/.test(k))
      out.push(...(Array.isArray(v) ? v.map(String) : [String(v)]));
  }
  return out;
}

/** A favourite as the list sends it; kind 7 carries its product as JSON text. */
export function addCollect(ctx: RouteContext, entry: JsonMap): number {
  const s = stateOf(ctx);
  const id = s.nextCollect++;
  s.collects.unshift({ id, ...entry });
  return id;
}

/** Removes a favourite; false when there is none of that id. */
export function cancelCollect(ctx: RouteContext, id: string): boolean {
  const s = stateOf(ctx);
  const i = s.collects.findIndex((c) => String(c.id) === id);
  if (i < 0) return false;
  s.collects.splice(i, 1);
  return true;
}

/** The id of the favourite of an item, or 0. */
export function collectIdOf(ctx: RouteContext, type: number, fromId: string): number {
  const c = stateOf(ctx).collects.find((e) => Number(e.type) === type && String(e.from_id) === fromId);
  return c ? Number(c.id) : 0;
}

export default defineRoutes({
  service(app, ctx) {
    app.get('/api/v2/onebound/product/tags', async (req) => {
      ctx.requireAccount(req);
      return ok(stateOf(ctx).fixture.platforms);
    });

    const search = (low: boolean) => async (req: FastifyRequest) => {
      ctx.requireAccount(req);
      const image = queryText(req.query, 'image_url');
      if (!image) throw new ServiceError(0, '请上传图片');
      const platform = queryText(req.query, 'platform');
      const known = stateOf(ctx).fixture.platforms.find((p) => p.platform === platform);
      if (!known) return ok([]);
      if (String(known.status) !== '1') throw new ServiceError(0, '该平台暂不支持');
      return ok(searchResults(stateOf(ctx).fixture, platform, queryText(req.query, 'sort'), low));
    };
    app.get('/api/goods/pic/search', search(false));
    app.get('/api/goods/pic/search/low', search(true));

    app.get('/api/collect/getList', async (req) => {
      ctx.requireAccount(req);
      const kinds = kindsOf(req.query);
      const rows = stateOf(ctx).collects.filter((c) => kinds.includes(String(c.type)));
      return ok(pageOf(rows, req.query));
    });

    app.get('/api/user/view/logs', async (req) => {
      ctx.requireAccount(req);
      const rows = stateOf(ctx).views.get(Number(queryText(req.query, 'type'))) ?? [];
      return ok(pageOf(rows, req.query));
    });

    app.post('/api/user/view/logs/del', async (req) => {
      ctx.requireAccount(req);
      const b = body(req);
      const ids = Array.isArray(b.id) ? b.id.map(String) : [];
      const rows = stateOf(ctx).views.get(Number(b.type));
      if (!rows || ids.length === 0) throw new ServiceError(0, '参数错误');
      const kept = rows.filter((r) => !ids.includes(String(r.id)));
      if (kept.length === rows.length) return fail(0, '记录不存在');
      stateOf(ctx).views.set(Number(b.type), kept);
      return ok(null);
    });
  },
});
