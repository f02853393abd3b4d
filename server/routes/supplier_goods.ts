// A supplier store's goods: the owner's lists by status, their status changes and deletion,
// one goods item's detail (with the asker's collection of it), the store's shops on other
// platforms, and putting a goods item into one of the asker's bound shops. Writes on a store
// other than the asker's own are refused.

import type { FastifyRequest } from 'fastify';
import type {
  GoodsStoreCardJson,
  StoreGoodsJson,
  StoreGoodsPageJson,
  StoreThirdJson,
} from '../../src/bean/answers/supplier';
import {
  defineRoutes,
  loadFixture,
  pageOf,
  queryText,
  type Account,
  type JsonMap,
  type RouteContext,
  type StandInState,
} from '../context';
import { ok, ServiceError } from '../envelope';
import { keptField } from '../kept';
import { storeBook } from '../supplier_home_data';
import { collectIdOf } from './product_search';
import { SUPPLIER_PRODUCT_COPY } from '../../src/api/paths/source';
import {
  SUPPLIER_MANAGE_PRODUCT_DEL,
  SUPPLIER_MANAGE_PRODUCT_INFO,
  SUPPLIER_MANAGE_PRODUCT_LIST,
  SUPPLIER_MANAGE_PRODUCT_UPDATE,
  SUPPLIER_STORE_THIRD_INFO,
  SUPPLIER_STORE_THIRD_SAVE,
} from '../../src/api/paths/supplier';

interface GoodsFixture {
  goods: StoreGoodsJson[];
}

interface GoodsState {
  goods: StoreGoodsJson[];
}

/** Goods status of a store product. */
const DRAFT = 1;
const PUBLISHED = 2;
const OFF_SHELF = 3;
const STATUS_DESC: Record<number, string> = { [DRAFT]: '草稿', [PUBLISHED]: '已发布', [OFF_SHELF]: '已下架' };
const THIRD_TYPES = new Set([1, 2, 3, 4, 5]);

const states = new WeakMap<StandInState, GoodsState>();

function stateOf(ctx: RouteContext): GoodsState {
  let s = states.get(ctx.state);
  if (!s) {
    const fx = loadFixture<GoodsFixture>('supplier_goods');
    s = { goods: fx.goods };
    states.set(ctx.state, s);
  }
  return s;
}

function body(req: FastifyRequest): JsonMap {
  return req.body && typeof req.body === 'object' ? (req.body as JsonMap) : {};
}

/** A whole number given as a number or as a text of digits; null otherwise. */
function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return null;
}

/** What a goods item's detail shows of its store, read from the store's own record. */
function storeCard(ctx: RouteContext, storeId: unknown): GoodsStoreCardJson | null {
  const store = storeBook(ctx).stores.get(String(storeId));
  if (!store) return null;
  // the store book keeps its records as the home pages write them: kinds as the answers send them
  return {
    id: store.store_id as number,
    supplier_id: store.supplier_id ?? null,
    store_name: store.store_name ?? null,
    store_logo: store.store_logo ?? null,
    audit_status: (store.audit_status as number | null | undefined) ?? null,
    contact_mobile: store.contact_mobile ?? null,
    contact_name: store.contact_name ?? null,
    im_uid: store.im_uid ?? null,
    sup_sn: store.sup_sn ?? null,
  };
}

/** The asker's own store id as text; "" when the account has no store. */
function ownStoreId(account: Account): string {
  const id = queryText({ store_id: account.profile.store_id }, 'store_id');
  return id === '0' ? '' : id;
}

function requireOwnStore(account: Account, storeId: string): void {
  if (!storeId || storeId !== ownStoreId(account)) throw new ServiceError(0, '无权操作该店铺');
}

/** The owner's goods item by its "id" (a number, as the app sends it). */
function ownGoods(ctx: RouteContext, account: Account, id: unknown): StoreGoodsJson {
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new ServiceError(0, '参数错误：id 应为数字');
  const goods = stateOf(ctx).goods.find((g) => g.id === id);
  if (!goods) throw new ServiceError(0, '商品不存在');
  requireOwnStore(account, String(goods.store_id));
  return goods;
}

export default defineRoutes({
  service(app, ctx) {
    // Visitors of a home page see the published goods; the other lists are the owner's.
    app.get(SUPPLIER_MANAGE_PRODUCT_LIST, async (req) => {
      const account = ctx.requireAccount(req);
      const storeId = queryText(req.query, 'store_id');
      const status = wholeNumber(queryText(req.query, 'status'));
      if (!storeId) throw new ServiceError(0, '参数错误：store_id');
      if (status === null || !STATUS_DESC[status]) throw new ServiceError(0, '参数错误：status');
      if (status !== PUBLISHED) requireOwnStore(account, storeId);
      const rows = stateOf(ctx).goods.filter(
        (g) => String(g.store_id) === storeId && g.store_product_status === status,
      );
      return ok<StoreGoodsPageJson>(pageOf(rows, req.query));
    });

    app.get(SUPPLIER_MANAGE_PRODUCT_INFO, async (req) => {
      const account = ctx.requireAccount(req);
      const id = wholeNumber(queryText(req.query, 'id'));
      const storeId = queryText(req.query, 'store_id');
      const goods = stateOf(ctx).goods.find(
        (g) => g.id === id && (!storeId || String(g.store_id) === storeId),
      );
      const visible =
        goods && (goods.store_product_status === PUBLISHED || String(goods.store_id) === ownStoreId(account));
      if (!goods || !visible) throw new ServiceError(0, '商品不存在');
      const collectId = collectIdOf(ctx, account, 5, String(goods.product_id));
      return ok<StoreGoodsJson>({
        ...goods,
        store_info: storeCard(ctx, goods.store_id),
        collect_id: collectId || null,
      });
    });

    app.post(SUPPLIER_MANAGE_PRODUCT_UPDATE, async (req) => {
      const account = ctx.requireAccount(req);
      const b = body(req);
      const goods = ownGoods(ctx, account, b.id);
      const status = b.store_product_status;
      if (status !== String(PUBLISHED) && status !== String(OFF_SHELF))
        throw new ServiceError(0, '参数错误：store_product_status');
      goods.store_product_status = Number(status);
      goods.store_product_status_desc = STATUS_DESC[Number(status)];
      return ok(null);
    });

    app.post(SUPPLIER_MANAGE_PRODUCT_DEL, async (req) => {
      const account = ctx.requireAccount(req);
      const goods = ownGoods(ctx, account, body(req).id);
      const s = stateOf(ctx);
      s.goods = s.goods.filter((g) => g !== goods);
      return ok(null);
    });

    app.get(SUPPLIER_STORE_THIRD_INFO, async (req) => {
      ctx.requireAccount(req);
      const storeId = queryText(req.query, 'store_id');
      return ok(storeBook(ctx).third.get(storeId) ?? []);
    });

    app.post(SUPPLIER_STORE_THIRD_SAVE, async (req) => {
      const account = ctx.requireAccount(req);
      const b = body(req);
      if (typeof b.store_id !== 'string') throw new ServiceError(0, '参数错误：store_id');
      requireOwnStore(account, b.store_id);
      const data = b.data;
      if (!Array.isArray(data)) throw new ServiceError(0, '参数错误：data');
      const links: StoreThirdJson[] = [];
      for (const d of data) {
        const m = (d ?? {}) as JsonMap;
        if (typeof m.type !== 'number' || !THIRD_TYPES.has(m.type) || typeof m.url !== 'string' || !m.url)
          throw new ServiceError(0, '店铺链接有误');
        links.push({ type: m.type, url: m.url });
      }
      storeBook(ctx).third.set(b.store_id, keptField(links));
      return ok(null);
    });

    app.post(SUPPLIER_PRODUCT_COPY, async (req) => {
      const account = ctx.requireAccount(req);
      const b = body(req);
      if (typeof b.shop_id !== 'number') throw new ServiceError(0, '请选择店铺');
      if (!account.shops.some((s) => Number(s.id) === b.shop_id)) throw new ServiceError(0, '店铺不存在');
      const id = wholeNumber(b.id);
      const goods = stateOf(ctx).goods.find(
        (g) => g.id === id && g.store_product_status === PUBLISHED && g.store_id === wholeNumber(b.store_id),
      );
      if (!goods) throw new ServiceError(0, '商品不存在或已下架');
      return ok(null);
    });
  },
});
