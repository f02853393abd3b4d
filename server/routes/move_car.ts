// The moving cart: products the merchant collected to move later, one cart per account.
// Releasing entries into a shop hands their source links to the moving tool, which collects
// them as a submitted move does.

import { defineRoutes, loadFixture, pageOf, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import { KEPT_RECORDS, keepWithin, keptParts, type KeptMap } from '../kept';
import { productOf } from '../world/products';
import { goodsDetail, NO_GOODS_TEXT } from './goods_detail';
import { queueCollectLinks } from './move_tool';
import { V2_CAR_ADD, V2_CAR_BATCH_ISSUE, V2_CAR_DEL, V2_CAR_GET_LIST } from '../../src/api/paths/moving';

const carts = new WeakMap<StandInState, KeptMap<string, JsonMap[]>>();
const COMMITS = new Set(['1', '2', '3']);

/**
 * Turns every id into text, so 9900 and "9900" name the same entry. An empty list is refused, not
 * taken as nothing to do.
 */
function ids(v: unknown, name: string): string[] {
  if (!Array.isArray(v) || v.length === 0 || !v.every((x) => typeof x === 'string' || typeof x === 'number'))
    throw new ServiceError(0, `参数错误：${name}`);
  return v.map(String);
}

export default defineRoutes({
  service(app, ctx) {
    const seeds = loadFixture<Record<string, JsonMap[]>>('move_car');
    // One counter serves the additions of every account: the first entry added gets 9900, the next
    // 9901.
    let nextId = 9900;
    // Hands out the stored array itself, so handlers must change it in place. The seed is cloned
    // to keep those changes out of the fixture.
    const cartOf = (userId: string): JsonMap[] => {
      let store = carts.get(ctx.state);
      if (!store) carts.set(ctx.state, (store = keptParts()));
      return store.of(userId, () => structuredClone(seeds[userId] ?? []));
    };
    // The source link stays on the stored entry, where the release needs it, and is left out of
    // the listing.
    const shown = (e: JsonMap) => {
      const { url: _url, ...rest } = e;
      return rest;
    };

    app.get(V2_CAR_GET_LIST, async (req) =>
      ok(pageOf(cartOf(ctx.requireAccount(req).userId), req.query, 100).list.map(shown)),
    );

    app.post(V2_CAR_ADD, async (req) => {
      const cart = cartOf(ctx.requireAccount(req).userId);
      const goods = (req.body as JsonMap | undefined)?.goods_id;
      if (typeof goods !== 'string' && typeof goods !== 'number')
        throw new ServiceError(0, '参数错误：goods_id');
      if (cart.some((e) => String(e.product_id) === String(goods)))
        throw new ServiceError(0, '该商品已在搬家车中');
      const product = productOf(String(goods));
      if (!product) throw new ServiceError(0, NO_GOODS_TEXT);
      // the entry shows the product as its detail does
      const detail = goodsDetail(product);
      const entry = {
        id: nextId++,
        product_id: product.goods_id,
        goods_price: detail.goods_price,
        image: detail.image,
        goods_name: detail.goods_name,
        add_sell_num: detail.add_sell_num,
        url: `https://item.taobao.com/item.htm?id=${String(goods)}`,
      };
      keepWithin(cart, entry, KEPT_RECORDS, undefined, { first: true });
      return ok(null);
    });

    app.post(V2_CAR_DEL, async (req) => {
      const cart = cartOf(ctx.requireAccount(req).userId);
      const gone = new Set(ids((req.body as JsonMap | undefined)?.ids, 'ids'));
      // One match is enough: ids that name no entry are passed over if another does.
      if (!cart.some((e) => gone.has(String(e.id)))) throw new ServiceError(0, '搬家商品不存在');
      // Going from the end keeps a removal from shifting entries not yet looked at.
      for (let i = cart.length - 1; i >= 0; i--) if (gone.has(String(cart[i]!.id))) cart.splice(i, 1);
      return ok(null);
    });

    app.post(V2_CAR_BATCH_ISSUE, async (req) => {
      const account = ctx.requireAccount(req);
      const b = (req.body ?? {}) as JsonMap;
      // The shop is found below by strict comparison with a number, so the text "12" is refused
      // here.
      if (typeof b.shop_id !== 'number') throw new ServiceError(0, '参数错误：shop_id 应为数字');
      if (typeof b.commit !== 'string' || !COMMITS.has(b.commit))
        throw new ServiceError(0, '参数错误：commit');
      const chosen = new Set(ids(b.id_arr, 'id_arr'));
      // The limit counts distinct ids, since the set has merged repeats: ["5", 5, 6] counts as
      // two.
      if (chosen.size > 20) throw new ServiceError(0, '单次最多搬20个商品');
      const shop = account.shops.find((s) => Number(s.id) === b.shop_id);
      if (!shop) throw new ServiceError(0, '请选择要搬家的店铺');
      if (!Array.isArray(shop.providers) || !shop.providers.includes('open'))
        throw new ServiceError(0, '店铺未授权，请先授权');
      const cart = cartOf(account.userId);
      // A new array in cart order, so the splices below do not disturb the loop over it.
      const entries = cart.filter((e) => chosen.has(String(e.id)));
      if (entries.length === 0) throw new ServiceError(0, '没有搬家商品');
      // Links are queued before the entries leave the cart; if queueing throws, the cart is still
      // whole.
      queueCollectLinks(
        ctx.state,
        account,
        entries.map((e) => String(e.url)),
        b.shop_id,
      );
      for (const e of entries) cart.splice(cart.indexOf(e), 1);
      return ok(null);
    });
  },
});
