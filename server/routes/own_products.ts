// The merchant's own products (../own_products.ts): the lists by state, the counts, taking
// down, putting up, deleting and restoring one product, the batch page's list and batches,
// and one product's preview with its shop.

import type { BoundShopJson } from '../../src/bean/answers/shop';
import { defineRoutes, pageOf, type Account, type JsonMap } from '../context';
import type { ProductPreviewJson, UserProductInfoJson, UserShopJson } from '../../src/bean/answers/research';
import { ok, ServiceError } from '../envelope';
import { fen, ownProducts, type OwnRow } from '../own_products';
import {
  V2_USER_MESH_PRODUCT_LIST,
  V2_USER_PRODUCTS_MESH_BATCH_DEL,
  V2_USER_PRODUCT_LIST,
  V2_USER_PRODUCT_MESH_BATCH_OFFLINE,
} from '../../src/api/paths/moving';
import {
  V2_USER_PRODUCT_GET_INFO,
  V2_USER_PRODUCT_PREVIEW,
  V2_USER_SHOP_DETAIL,
} from '../../src/api/paths/research';

/**
 * Reads one field of a query or body as text. Numbers and strings both come back as strings, so 12
 * and "12" compare alike; a missing source or field, null, a boolean, an array or an object gives
 * "", which callers treat as absent. The number 0 becomes "0" and counts as present.
 */
function text(source: unknown, key: string): string {
  const raw = source && typeof source === 'object' ? (source as JsonMap)[key] : undefined;
  return typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
}

/**
 * Resolves the request's shop_id against the account's own shops, which keeps one merchant from
 * reaching another's products. It is matched with the shop's `id`, not with its `shop_id` field,
 * and a shop the account lacks is refused with its own message.
 */
function boundShop(account: Account, source: unknown): BoundShopJson {
  const id = text(source, 'shop_id');
  if (!id) throw new ServiceError(0, '参数错误：shop_id');
  const shop = account.shops.find((s) => String(s.id) === id);
  if (!shop) throw new ServiceError(0, '店铺不存在或未绑定');
  return shop;
}

/**
 * Accepts whole states from 1 to 7. A missing product_status reads as "", which Number turns into
 * 0, so it is refused by the lower bound; "2.5" and "abc" fail the integer test.
 */
function statusOf(source: unknown): number {
  const n = Number(text(source, 'product_status'));
  if (!Number.isInteger(n) || n < 1 || n > 7) throw new ServiceError(0, '参数错误：product_status');
  return n;
}

/** One product moves from the states it may be in to another. */
const MOVES: Record<string, { from: number[]; to: number; refused: string }> = {
  offline: { from: [1], to: 6, refused: '该商品不在售卖中，无法下架' },
  online: { from: [6], to: 2, refused: '该商品未下架，无法上架' },
  del: { from: [3, 5, 6], to: 7, refused: '该商品当前状态不可删除' },
  recover: { from: [7], to: 5, refused: '该商品未删除，无需恢复' },
};

const PREVIEW_FORMAT: JsonMap = {
  品牌: '木子李',
  材质: '陶瓷',
  产地: '浙江省金华市',
  容量: '350ml',
  适用场景: '家用、办公',
};

const DESCRIPTION =
  '<p><strong>精选好物</strong>，品质保障，下单48小时内发货。</p>' +
  '<p style="color:#e8473b">温馨提示：手工测量存在1-2cm误差，以实物为准。</p>' +
  '<img src="/static/img/wide/desc_1.svg?t=详情" alt="详情图">' +
  '<script>alert(1)</script><p onclick="alert(2)">七天无理由退货，放心购买。</p>';

export default defineRoutes({
  service(app, ctx) {
    // Takes the query or the body, whichever carries shop_id, and throws before any product is
    // read if the shop is not the account's.
    const rowsOf = (account: Account, source: unknown) => {
      const shop = boundShop(account, source);
      return { shop, rows: ownProducts(ctx.state, String(shop.id)) };
    };
    // Searches only the rows handed in, so a product of another shop is answered as not existing
    // even when its id is real.
    const findRow = (rows: OwnRow[], source: unknown) => {
      const id = text(source, 'product_id');
      if (!id) throw new ServiceError(0, '参数错误：product_id');
      const row = rows.find((r) => r.product_id === id);
      if (!row) throw new ServiceError(0, '商品不存在');
      return row;
    };

    // the product manager's lists and the batch page's lists answer alike
    for (const path of [V2_USER_PRODUCT_LIST, V2_USER_MESH_PRODUCT_LIST])
      app.get(path, async (req) => {
        const { rows } = rowsOf(ctx.requireAccount(req), req.query);
        const status = statusOf(req.query);
        // Filters before paging, so page numbers count within the one state. Only the page's list
        // is sent, as a bare array without the total.
        return ok(
          pageOf(
            rows.filter((r) => r.product_status === status),
            req.query,
          ).list,
        );
      });

    // One route per key of MOVES. A product taken down and put up again goes 1 → 6 → 2, not
    // straight back to 1, so a second "online" is then refused, as 2 is not in its `from`.
    for (const [action, move] of Object.entries(MOVES))
      app.post(`/api/v2/user/product/${action}`, async (req) => {
        const { rows } = rowsOf(ctx.requireAccount(req), req.body);
        const row = findRow(rows, req.body);
        if (!move.from.includes(row.product_status)) throw new ServiceError(0, move.refused);
        // Written into the row object itself with nothing stored back, so the move lasts only as
        // long as ownProducts hands out the same row objects to later requests.
        row.product_status = move.to;
        return ok(null);
      });

    // the batch page's batches, which the service runs as a task of its own
    const batch = (path: string, from: number, to: number) =>
      app.post(path, async (req) => {
        const { rows } = rowsOf(ctx.requireAccount(req), req.body);
        const body = (req.body ?? {}) as JsonMap;
        let chosen: OwnRow[];
        // With is_all of 1 or "1" the chosen rows are all those in the `from` state, and
        // product_id_arr is not looked at.
        if (text(body, 'is_all') === '1') chosen = rows.filter((r) => r.product_status === from);
        else {
          const ids = body.product_id_arr;
          if (!Array.isArray(ids) || ids.length === 0) throw new ServiceError(0, '请选择商品');
          // Ids are turned to strings because product_id is compared as one; repeated ids collapse
          // in the set.
          const wanted = new Set(ids.map(String));
          // Unknown ids and products in another state are passed over silently, where the
          // single-product routes would refuse them.
          chosen = rows.filter((r) => r.product_status === from && wanted.has(r.product_id));
        }
        // One request moves at most 500 rows, in list order: with 620 chosen, 120 keep their state
        // and the answer is the same null.
        for (const r of chosen.slice(0, 500)) r.product_status = to;
        return ok(null);
      });
    batch(V2_USER_PRODUCT_MESH_BATCH_OFFLINE, 1, 6);
    batch(V2_USER_PRODUCTS_MESH_BATCH_DEL, 6, 7);

    app.get(V2_USER_PRODUCT_PREVIEW, async (req) => {
      const { rows } = rowsOf(ctx.requireAccount(req), req.query);
      const row = findRow(rows, req.query);
      return ok<ProductPreviewJson>({
        product_id: row.product_id,
        name: row.product_name,
        img: row.img,
        discount_price: fen(row.discount_price),
        market_price: fen(row.market_price),
        sell_num: String(row.sell_num),
        description: DESCRIPTION,
        pic: [1, 2, 3].map((i) => ({
          url: `/static/img/product/own_${row.product_id}_${i}.svg?t=${encodeURIComponent(row.product_name)}`,
        })),
        product_format: PREVIEW_FORMAT,
        freight_name: '全国包邮（偏远地区除外）',
        after_sale_service: { supply_day_return_copywriting: '7天无理由退货' },
        quality_map: { ccc: { quality_key: 'ccc', quality_name: '3C认证' } },
      });
    });

    app.get(V2_USER_PRODUCT_GET_INFO, async (req) => {
      const { rows } = rowsOf(ctx.requireAccount(req), req.query);
      // Called for its check alone: an unknown product is refused, but the count below covers the
      // whole shop's products in state 1 and does not depend on which product was asked for.
      findRow(rows, req.query);
      return ok<UserProductInfoJson>({
        shop_product_count: rows.filter((r) => r.product_status === 1).length,
      });
    });

    app.get(V2_USER_SHOP_DETAIL, async (req) => {
      const { shop } = rowsOf(ctx.requireAccount(req), req.query);
      // The request names the shop by `id`, while the answer carries the shop's separate
      // `shop_id`, kept as a number if it is one and otherwise sent as text.
      const id = shop.shop_id;
      return ok<UserShopJson>({
        shop_id: typeof id === 'number' ? id : String(id),
        shop_name: String(shop.shop_name),
      });
    });
  },
});
