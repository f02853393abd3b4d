// Batch editing of supply products and of moved products, and what the supply attribute
// pages ask for: the brands of a category, the standard product found by key attributes, and
// the attribute save of moved products. Each batch request checks its body as the service
// does and keeps the last body it took, per account.

import type { FastifyRequest } from 'fastify';
import { defineRoutes, loadFixture, type JsonMap, type RouteContext, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import { KEPT_STORE, keepWithin, keptBody } from '../kept';
import { sourceShopsOf } from '../source_shops';
import {
  MOVE_PRODUCT_CATE_FORMAT_SAVE,
  MOVE_TOOLS_PRODUCT_BATCH_EDIT,
  SOURCE_DOUDIAN_PRODUCT_BRAND_LIST,
  SOURCE_DOUDIAN_PRODUCT_SPU_GET_LIST,
  SOURCE_QZT_PRODUCT_BATCH_EDIT,
} from '../../src/api/paths/source';
import type { AttrOptionJson } from '../../src/bean/answers/source_edit';
import { answerKeys } from '../answer_keys';
import { spuPage, type SpuEntry } from '../category_rules';

/**
 * The key list handed to answerKeys for each brand that passed the search. The search itself reads
 * name_cn and name_en from the fixture entry, before this list is applied.
 */
const OPTION_KEYS = [
  'name',
  'value',
  'value_id',
  'brand_id',
  'name_cn',
  'name_en',
  'checked',
  'sequence',
] as const;

/**
 * Both maps are keyed by category id. A category without brands of its own falls back to the entry
 * named default, while one without standard products gets an empty list.
 */
interface Fixture {
  brands: Record<string, AttrOptionJson[]>;
  spus: Record<string, SpuEntry[]>;
}

/**
 * is_leaf is text, and the text 'false' is truthy, so it has to be compared with 'true'.
 */
interface CategoryRow {
  id: number;
  name: string;
  is_leaf: 'true' | 'false';
}

/** The bodies the batch paths took, newest last: the latest, a large one by its start. */
const taken = new WeakMap<StandInState, { path: string; body: JsonMap }[]>();

/**
 * Returns the live array, created and stored on the first call, because the batch routes append to
 * what this hands back. A copy would lose their entries.
 */
export function batchEditsOf(ctx: RouteContext): { path: string; body: JsonMap }[] {
  let list = taken.get(ctx.state);
  if (!list) taken.set(ctx.state, (list = []));
  return list;
}

/**
 * Reads a string or number as text, so an id sent as 12 equals one sent as '12'. Anything else, a
 * missing key or null included, becomes the empty string.
 */
function text(source: unknown, key: string): string {
  const v = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * null and arrays also have typeof 'object', so both are ruled out by hand.
 */
function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Digits with at most two decimals: '150' and '9.95' pass, while '-1', '.5', '1.234' and the empty
 * string do not.
 */
const NUMBER = /^\d+(\.\d{1,2})?$/;

/** The first fault of a batch body, as the service words it; null for a body it takes. */
export function batchEditFault(body: JsonMap, leaf: (id: string) => boolean, supply: boolean): string | null {
  // Ids must be text: ['12'] passes, but [12] and an empty list are refused.
  if (!Array.isArray(body.ids) || body.ids.length === 0 || body.ids.some((i) => typeof i !== 'string'))
    return '参数错误：ids 应为商品 id 列表';
  // Sending the multiplier makes the other two price keys mandatory, since a missing one is not a
  // string and fails the check below.
  if ('sku_price_percent' in body) {
    // an empty multiplier leaves the prices as they are
    const percent = body.sku_price_percent;
    if (typeof percent !== 'string' || (percent !== '' && !NUMBER.test(percent)))
      return '参数错误：sku_price_percent';
    for (const key of ['sku_price_add', 'sku_price_delete'])
      if (typeof body[key] !== 'string' || !NUMBER.test(body[key])) return `参数错误：${key}`;
  }
  // Whole numbers as text only: '0' and '25' pass, the number 25, '1.5' and the empty string fail.
  if ('stock' in body && (typeof body.stock !== 'string' || !/^\d+$/.test(body.stock)))
    return '请输入正确的库存';
  if ('cate_id' in body && !leaf(text(body, 'cate_id'))) return '请选择末级类目';
  // These two are numbers, unlike the price and stock fields: 1 passes, '1' is refused.
  for (const key of ['title_limit', 'main_pic_limit'])
    if (key in body && body[key] !== 1 && body[key] !== 2) return `参数错误：${key}`;
  if ('cate_format' in body) {
    // Attributes can be batch edited for supply products only; for moved products the mere
    // presence of the key is a fault.
    if (!supply) return '参数错误：cate_format';
    if (!Array.isArray(body.cate_format) || !body.cate_format.every(isMap))
      return '参数错误：cate_format 应为列表';
  }
  // Optional fields: a missing key or null passes, and so does an empty string, but a number does
  // not.
  for (const key of ['desc_pic_add_head', 'desc_pic_add_tail', 'freight_template_id', 'sales_service'])
    if (key in body && body[key] !== null && typeof body[key] !== 'string') return `参数错误：${key}`;
  return null;
}

export default defineRoutes({
  service(app, ctx) {
    const fixture = loadFixture<Fixture>('source_batch_edit');
    const categories = loadFixture<{ categories: CategoryRow[] }>('move_products').categories;
    const leaf = (id: string) => categories.some((c) => String(c.id) === id && c.is_leaf === 'true');

    const requireSourceShop = (req: FastifyRequest, source: unknown): void => {
      const account = ctx.requireAccount(req);
      if (!sourceShopsOf(ctx, account).some((s) => text(s, 'shop_id') === text(source, 'shop_id')))
        throw new ServiceError(0, '店铺不存在或未授权货源代发');
    };
    // Moved products belong to a shop bound to the account, so shop_id is compared with the id of
    // account.shops and not with the supply-source shops.
    const requireBoundShop = (req: FastifyRequest, source: unknown): void => {
      const account = ctx.requireAccount(req);
      if (!account.shops.some((s) => text(s, 'id') === text(source, 'shop_id')))
        throw new ServiceError(0, '请选择店铺');
    };
    const requireChannel = (m: unknown): void => {
      if (text(m, 'channel') !== 'product') throw new ServiceError(0, '渠道参数有误');
    };

    app.get(SOURCE_DOUDIAN_PRODUCT_BRAND_LIST, async (req) => {
      requireSourceShop(req, req.query);
      requireChannel(req.query);
      const q = text(req.query, 'query').trim().toLowerCase();
      // The fallback applies only when the category has no entry. An empty brand list in the
      // fixture stays empty.
      const all = fixture.brands[text(req.query, 'category_id')] ?? fixture.brands.default;
      return ok(
        all
          .filter(
            (b) =>
              !q ||
              text(b, 'name_cn').toLowerCase().includes(q) ||
              text(b, 'name_en').toLowerCase().includes(q),
          )
          .map((b) => answerKeys(b, OPTION_KEYS)),
      );
    });

    // Found when every key the standard product is known by was sent with its value.
    app.post(SOURCE_DOUDIAN_PRODUCT_SPU_GET_LIST, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      requireSourceShop(req, body);
      requireChannel(body);
      // Paging values must arrive as text: '1' passes, the number 1 is refused.
      for (const key of ['page', 'page_size', 'status'])
        if (typeof body[key] !== 'string') throw new ServiceError(0, `参数错误：${key} 应为文本`);
      if (!isMap(body.properties)) throw new ServiceError(0, '参数错误：properties 应为对象');
      const properties = body.properties;
      // The match runs one way: with a condition of two keys both must agree, while further
      // properties in the request are ignored.
      return ok(
        spuPage(fixture.spus[text(body, 'category_id')] ?? [], (when) =>
          Object.entries(when).every(([k, v]) => text(properties, k) === v),
        ),
      );
    });

    app.post(MOVE_PRODUCT_CATE_FORMAT_SAVE, async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      requireBoundShop(req, body);
      if (!Array.isArray(body.product_ids) || body.product_ids.length === 0)
        throw new ServiceError(0, '参数错误：product_ids');
      if (!leaf(text(body, 'cate_id'))) throw new ServiceError(0, '请选择末级类目');
      // Here the attributes travel as one string, whereas batchEditFault wants a list of objects
      // under the same key.
      if (typeof body.cate_format !== 'string') throw new ServiceError(0, '参数错误：cate_format 应为文本');
      return ok(null);
    });

    // Registers one batch path. The supply flag decides both which shop list is consulted and
    // whether cate_format may be sent.
    const batch = (path: string, supply: boolean) =>
      app.post(path, async (req) => {
        const body = (req.body ?? {}) as JsonMap;
        if (supply) requireSourceShop(req, body);
        else requireBoundShop(req, body);
        const fault = batchEditFault(body, leaf, supply);
        // Throwing before the body is kept means that batchEditsOf lists accepted requests only.
        if (fault) throw new ServiceError(0, fault);
        keepWithin(batchEditsOf(ctx), { path, body: keptBody(body) as JsonMap }, KEPT_STORE);
        return ok(null);
      });
    batch(SOURCE_QZT_PRODUCT_BATCH_EDIT, true);
    batch(MOVE_TOOLS_PRODUCT_BATCH_EDIT, false);
  },
});
