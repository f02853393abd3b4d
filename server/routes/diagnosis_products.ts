// What the diagnosis's fixing pages do with products (../diagnosis_products.ts): the products
// an item flagged, by state, with counts; putting them on or off sale, short titles and the
// item's record of each change; an item marked as set; the low-quality products taken off sale; the taken-down list.

import type { FastifyRequest } from 'fastify';
import type {
  DiagnosisProductJson,
  DiagnosisProductPageJson,
  FlaggedCountJson,
} from '../../src/bean/answers/diagnosis_items';
import type { ShopProductRowsJson } from '../../src/bean/answers/product_edit';
import { answerKeys } from '../answer_keys';
import { defineRoutes, pageOf, type Account, type JsonMap } from '../context';
import { shopProducts, takenDownRows } from '../diagnosis_products';
import { ok, ServiceError } from '../envelope';
import {
  CONFIG_V2_DIAGNOSIS_OPERATE_SET_PRODUCT,
  CONFIG_V2_DIAGNOSIS_PRODUCT_GET_COUNT,
  CONFIG_V2_DIAGNOSIS_PRODUCT_LIST,
  CONFIG_V3_DIAGNOSIS_ITEM_SET,
  DOUDIAN_PRODUCT_LIST_LOW_QUALITY,
  DOUDIAN_PRODUCT_MESH_BATCH_SET_OFFLINE,
  DOUDIAN_PRODUCT_MESH_OFFLINE_LIST,
  V2_USER_MESH_PRODUCT_EDIT,
  V2_USER_PRODUCT_ONLINE_BATCH,
} from '../../src/api/paths/diagnosis';
import { V2_USER_PRODUCT_OFFLINE_BATCH } from '../../src/api/paths/moving';

/**
 * Answers the pages that fix diagnosis items, for one shop at a time. Handlers take the account
 * from the request and check through boundShop that the shop is one of its own before they read
 * product ids or lists. The flagged and low-quality lists come from shopProducts over ctx.state.
 * The operate route and the batch offline route write to what it returns; the other POST routes
 * check their input and answer null. Bad input leaves as a ServiceError with code 0.
 */
type DoneFlag = 'is_on_shelve' | 'is_off_shelve' | 'is_ignore' | 'is_edited';

/**
 * The values are keys of a flagged row, which the operate route uses to choose the field it
 * writes.
 */
const OPERATE_FLAGS: Record<string, DoneFlag | undefined> = {
  product_on_shelve: 'is_on_shelve',
  product_off_shelve: 'is_off_shelve',
  product_ignore: 'is_ignore',
  product_edit: 'is_edited',
};

/**
 * Numbers and texts come out as text, so 12 and "12" are equal to the callers. Anything else,
 * including null and a missing key, becomes an empty text, which callers test for; the number 0
 * becomes "0" and counts as present.
 */
function text(source: unknown, key: string): string {
  const raw = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
}

/**
 * A missing id and an id outside the account's shops give different messages. The match is on the
 * shop's id field, and the key argument names both the parameter read and the one blamed in the
 * error.
 */
function boundShop(account: Account, source: unknown, key = 'shop_id'): string {
  const id = text(source, key);
  if (!id) throw new ServiceError(0, `参数错误：${key}`);
  if (!account.shops.some((s) => String(s.id) === id)) throw new ServiceError(0, '店铺不存在或未绑定');
  return id;
}

/**
 * The satisfies clause makes the compiler refuse a key that DiagnosisProductJson lacks; it does
 * not report a key left out of this list.
 */
const PRODUCT_KEYS = [
  'product_id',
  'name',
  'img',
  'discount_price',
  'market_price',
  'sell_num',
  'status',
  'is_ignore',
  'is_on_shelve',
  'is_off_shelve',
  'is_edited',
  'diagnosis',
] as const satisfies readonly (keyof DiagnosisProductJson)[];

/** A JSON array of product ids (texts or numbers), not empty. */
function idList(source: unknown, key: string): string[] {
  const raw = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  // One element of another type refuses the whole list; otherwise String would turn a null into
  // the id "null".
  if (!Array.isArray(raw) || raw.some((v) => typeof v !== 'string' && typeof v !== 'number'))
    throw new ServiceError(0, `参数错误：${key}`);
  return raw.map(String);
}

/**
 * Narrows the text to the two names that index an item's flagged lists, so the result can be used
 * as a key directly.
 */
function productState(source: unknown): 'on_shelve' | 'off_shelve' {
  const s = text(source, 'product_state');
  if (s !== 'on_shelve' && s !== 'off_shelve') throw new ServiceError(0, '参数错误：product_state');
  return s;
}

export default defineRoutes({
  service(app, ctx) {
    // The source is the query for GET routes and the body for POST. The shop is checked first, so
    // an unbound shop is reported before an unknown task_sn.
    const flaggedOf = (req: FastifyRequest, source: unknown) => {
      const shopId = boundShop(ctx.requireAccount(req), source);
      const lists = shopProducts(ctx.state, shopId).flagged[text(source, 'task_sn')];
      if (!lists) throw new ServiceError(0, '诊断项不存在');
      return { shopId, lists };
    };

    app.get(CONFIG_V2_DIAGNOSIS_PRODUCT_GET_COUNT, async (req) => {
      const { lists } = flaggedOf(req, req.query);
      const count: FlaggedCountJson = {
        stats: { on_shelve: lists.on_shelve.length, off_shelve: lists.off_shelve.length },
      };
      return ok(count);
    });

    app.get(CONFIG_V2_DIAGNOSIS_PRODUCT_LIST, async (req) => {
      const { lists } = flaggedOf(req, req.query);
      const { list, total } = pageOf(lists[productState(req.query)], req.query);
      const page: DiagnosisProductPageJson = { list: list.map((r) => answerKeys(r, PRODUCT_KEYS)), total };
      return ok(page);
    });

    // Both paths share this check. Neither changes the flagged lists; a row's done flag is set by
    // the operate route.
    for (const path of [V2_USER_PRODUCT_ONLINE_BATCH, V2_USER_PRODUCT_OFFLINE_BATCH])
      app.post(path, async (req) => {
        boundShop(ctx.requireAccount(req), req.body);
        // idList lets an empty array through, so it is caught here with a message of its own.
        if (idList(req.body, 'product_ids').length === 0) throw new ServiceError(0, '请选择商品');
        return ok(null);
      });

    app.post(CONFIG_V2_DIAGNOSIS_OPERATE_SET_PRODUCT, async (req) => {
      const { lists } = flaggedOf(req, req.body);
      const flag = OPERATE_FLAGS[text(req.body, 'operate')];
      if (!flag) throw new ServiceError(0, '参数错误：operate');
      // Here the ids are one comma-separated text, not a JSON array. Empty pieces are dropped:
      // "11,,12" gives two ids, and "," alone gives none and is refused.
      const ids = text(req.body, 'product_ids').split(',').filter(Boolean);
      if (ids.length === 0) throw new ServiceError(0, '参数错误：product_ids');
      // The request does not name a product state, so both lists are searched. Rows are changed in
      // place, the flag is the text 'true', and an id found in neither list is passed over.
      for (const row of [...lists.on_shelve, ...lists.off_shelve])
        if (ids.includes(row.product_id)) row[flag] = 'true';
      return ok(null);
    });

    app.post(V2_USER_MESH_PRODUCT_EDIT, async (req) => {
      boundShop(ctx.requireAccount(req), req.body);
      if (!text(req.body, 'product_id')) throw new ServiceError(0, '参数错误：product_id');
      let data: unknown;
      try {
        // The data field is JSON text inside the body; when it is missing, the empty text fails to
        // parse and gives the same error as malformed JSON.
        data = JSON.parse(text(req.body, 'data'));
      } catch {
        throw new ServiceError(0, '参数错误：data');
      }
      // The text "null" parses without an error, so it is replaced by an empty map before its
      // fields are read. commit must be the number 1 or 2; the text "1" is refused.
      const d = (data ?? {}) as JsonMap;
      if (
        typeof d.short_product_name !== 'string' ||
        d.short_product_name === '' ||
        ![1, 2].includes(d.commit as number)
      )
        throw new ServiceError(0, '参数错误：data');
      return ok(null);
    });

    // an item the merchant has set up on the platform: the stand-in only checks the answer
    app.post(CONFIG_V3_DIAGNOSIS_ITEM_SET, async (req) => {
      boundShop(ctx.requireAccount(req), req.body);
      if (!text(req.body, 'option')) throw new ServiceError(0, '参数错误：option');
      return ok(null);
    });

    app.get(DOUDIAN_PRODUCT_LIST_LOW_QUALITY, async (req) => {
      // The low-quality and taken-down routes name the shop client_shop_id, so the key must be
      // passed; the default would look for shop_id.
      const shopId = boundShop(ctx.requireAccount(req), req.query, 'client_shop_id');
      const rows: ShopProductRowsJson = {
        data: pageOf(shopProducts(ctx.state, shopId).lowQuality, req.query).list,
      };
      return ok(rows);
    });

    app.post(DOUDIAN_PRODUCT_MESH_BATCH_SET_OFFLINE, async (req) => {
      const shopId = boundShop(ctx.requireAccount(req), req.body, 'client_shop_id');
      const ids = idList(req.body, 'product_id_arr');
      const p = shopProducts(ctx.state, shopId);
      // The filtered array has to be assigned back to the shop's object, or the low-quality list
      // would stay as it was. Ids not in it are ignored, so repeating a request changes nothing.
      p.lowQuality = p.lowQuality.filter((r) => !ids.includes(String(r.product_id)));
      return ok(null);
    });

    app.get(DOUDIAN_PRODUCT_MESH_OFFLINE_LIST, async (req) => {
      const shopId = boundShop(ctx.requireAccount(req), req.query, 'client_shop_id');
      // Only the rows are answered; the total that pageOf counts is left out, as in the
      // low-quality list.
      const rows: ShopProductRowsJson = { data: pageOf(takenDownRows(ctx.state, shopId), req.query).list };
      return ok(rows);
    });
  },
});
