// A bound shop's abnormal messages: ten a page, newest first, and "all read" for one shop.

import { defineRoutes, pageOf, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { shopMessages } from '../shop_messages';
import { USER_THIRD_SHOP_MESSAGE, USER_THIRD_SHOP_MESSAGE_READ } from '../../src/api/paths/chat';

/**
 * Lists a bound shop's messages and marks them all read, both working on what shopMessages returns
 * for the service context. Each handler requires the account and checks the shop against its bound
 * shops before touching a message.
 */
export default defineRoutes({
  service(app, ctx) {
    app.get(USER_THIRD_SHOP_MESSAGE, async (req) => {
      const account = ctx.requireAccount(req);
      const q = req.query as Record<string, unknown>;
      const shopId = typeof q.shop_id === 'string' ? q.shop_id : '';
      // A missing or repeated shop_id has become '' and fails here too.
      if (!/^\d+$/.test(shopId)) throw new ServiceError(400, '参数错误：shop_id');
      // Listing an unbound shop gives an empty list, while marking it read below is an error.
      if (!account.shops.some((s) => String(s.id) === shopId)) return ok([]);
      const mine = shopMessages(ctx).filter((m) => String(m.shop_id) === shopId);
      return ok(pageOf(mine, q).list);
    });

    app.post(USER_THIRD_SHOP_MESSAGE_READ, async (req) => {
      const account = ctx.requireAccount(req);
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as JsonMap;
      const shopId = body.shop_id;
      if (typeof shopId !== 'string' || !account.shops.some((s) => String(s.id) === shopId))
        throw new ServiceError(400, '店铺不存在');
      // Only the number -1, meaning all messages, is accepted; the text "-1" fails.
      if (body.id !== -1) throw new ServiceError(400, '参数错误：id');
      // Changes the message objects in place, so the listing shows them read only while
      // shopMessages hands back these same objects.
      for (const m of shopMessages(ctx)) if (String(m.shop_id) === shopId) m.is_read = 1;
      return ok(null);
    });
  },
});
