// Whether a bound Douyin shop has authorised the service: the shop's "providers" as the
// fixtures hold them ("open" is the one the app needs).

import type { ShopAuthResultJson } from '../../src/bean/answers/source_shops';
import { defineRoutes, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { DOUDIAN_PRODUCT_OAUTH_RESULT } from '../../src/api/paths/shop';

export const OPEN_APP_KEY = '7038462915830162';

export default defineRoutes({
  service(app, ctx) {
    app.get(DOUDIAN_PRODUCT_OAUTH_RESULT, async (req) => {
      const account = ctx.requireAccount(req);
      const raw = (req.query as JsonMap).shop_id;
      const id = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
      if (!id) throw new ServiceError(0, '参数错误：shop_id');
      const shop = account.shops.find((s) => String(s.shop_id) === id || String(s.id) === id);
      if (!shop) throw new ServiceError(0, '店铺不存在或未绑定');
      return ok<ShopAuthResultJson>({
        providers: Array.isArray(shop.providers) ? (shop.providers as string[]) : [],
        app_key: OPEN_APP_KEY,
        shop_id: String(shop.shop_id),
        shop_sn: `SN${String(shop.shop_id)}`,
        shop_name: (shop.shop_name as string | undefined) ?? '',
      });
    });
  },
});
