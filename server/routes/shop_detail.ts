// A researched shop's standard detail: its record (with the asking merchant's favourites
// entry), the promotion figures of the last 30 days, and its hot products, four for the
// detail's module and all of them, sorted and paged, for their own page.

import { defineRoutes, pageOf, queryText } from '../context';
import { ok, ServiceError } from '../envelope';
import { researchShop, shopHotProducts, shopPromote, sortedHot } from '../shop_research';
import { collectIdOf, recordShopView } from './product_search';
import { marketShop as shopOf } from '../world/products';
import { shopAnswer } from '../world/shops';
import type { ShopDetailJson } from '../../src/bean/answers/research';
import {
  SHOP_GET_INFO,
  SHOP_GET_PROMOTE,
  SHOP_GET_RECOMMEND,
  SHOP_GET_RECOMMEND_MORE,
} from '../../src/api/paths/research';

/** Collect type of a shop. */
const SHOP = 1;

export default defineRoutes({
  service(app, ctx) {
    app.get(SHOP_GET_INFO, async (req) => {
      const account = ctx.requireAccount(req);
      const shop = shopOf(queryText(req.query, 'shop_id'));
      if (!shop) throw new ServiceError(0, '店铺不存在');
      recordShopView(ctx, account, shop);
      return ok<ShopDetailJson>({
        ...shopAnswer(shop),
        collect_id: collectIdOf(ctx, account, SHOP, String(shop.shop_id)),
      });
    });

    app.get(SHOP_GET_PROMOTE, async (req) => {
      const id = queryText(req.query, 'shop_id');
      return ok(researchShop(id) ? shopPromote(id) : null);
    });

    app.get(SHOP_GET_RECOMMEND, async (req) => {
      const rows = shopHotProducts(queryText(req.query, 'shop_id'));
      return ok(pageOf(rows, req.query, 4));
    });

    app.get(SHOP_GET_RECOMMEND_MORE, async (req) => {
      const query = req.query as Record<string, unknown>;
      const rows = sortedHot(shopHotProducts(queryText(query, 'shop_id')), query);
      return ok(pageOf(rows, query));
    });
  },
});
