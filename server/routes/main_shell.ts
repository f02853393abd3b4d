// What the app's shell asks for: the first-run guide, the shops' badge counts, the push token,
// the products on sale, the shop-opening guide's steps and review, and the shops authorised
// for supply sources.

import type { GuidePictureJson } from '../../src/bean/answers/common';
import type { OwnProductCountJson } from '../../src/bean/answers/moving';
import type { ShopBadgeCountsJson, ShopCountsJson } from '../../src/bean/answers/shop_counts';
import { defineRoutes, loadFixture, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { guidePictureSvg } from '../guide_pictures';
import { unreadShopMessages } from '../shop_messages';
import { ownProductCounts } from '../own_products';
import { COMMON_GUIDE_LIST, USER_RENEW_PUSH, V2_USER_SHOP_ASYNC_NUM } from '../../src/api/paths/account';
import { V2_USER_PRODUCT_COUNT } from '../../src/api/paths/moving';

interface ShellFixture {
  guide: GuidePictureJson[];
  shop_counts: Record<string, ShopBadgeCountsJson>;
  product_counts: Record<string, OwnProductCountJson>;
}

export default defineRoutes({
  service(app, ctx) {
    const shell = loadFixture<ShellFixture>('shell');
    // How often each account has asked for its review: the answers move on along its list.

    app.get(COMMON_GUIDE_LIST, async () => ok(shell.guide));

    app.get('/static/guide/:file', async (req, reply) => {
      const m = /^guide_(\d{1,2})\.svg$/.exec((req.params as { file: string }).file);
      const svg = m ? guidePictureSvg(Number(m[1])) : null;
      if (!svg) return reply.callNotFound();
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(svg);
    });

    app.post(V2_USER_SHOP_ASYNC_NUM, async (req) => {
      const account = ctx.requireAccount(req);
      return ok(
        account.shops.map((s): ShopCountsJson => {
          const counts = shell.shop_counts[String(s.id)];
          // The abnormal messages count as the message list marks them.
          const unread = unreadShopMessages(ctx, String(s.id));
          return {
            shop_id: s.id as string | number,
            shop_diagnosis: counts?.shop_diagnosis ?? 0,
            good_pool: counts?.good_pool ?? 0,
            good_clear: counts?.good_clear ?? 0,
            shop_message: unread ?? counts?.shop_message ?? 0,
          };
        }),
      );
    });

    app.put(USER_RENEW_PUSH, async (req) => {
      ctx.requireAccount(req);
      const token = (req.body as JsonMap | null)?.push_token;
      if (typeof token !== 'string' || token === '')
        throw new ServiceError(400, '参数错误：push_token 不能为空');
      return ok(null);
    });

    app.get(V2_USER_PRODUCT_COUNT, async (req) => {
      const account = ctx.requireAccount(req);
      const shopId = String((req.query as Record<string, unknown>).shop_id ?? '');
      if (!account.shops.some((s) => String(s.id) === shopId)) throw new ServiceError(400, '店铺不存在');
      // a shop whose products the stand-in keeps counts them as they are now
      const counts = ownProductCounts(ctx.state, shopId);
      return ok<OwnProductCountJson>(
        counts ?? shell.product_counts[shopId] ?? { onsale: 0, offline: 0, audit: 0, draft: 0 },
      );
    });
  },
});
