// Supply products proposed for a new shop's first release, that release itself, and the log
// of the merchant's one-click bag releases still running: the account's own bag releases
// (./source_bags.ts), each as far on as its products have landed (fixtures/product_bag_goods.json).

import type { BagIssueLogJson, BagLogJson } from '../../src/bean/answers/diagnosis_items';
import type { BagProductJson } from '../../src/bean/answers/source';
import { defineRoutes, loadFixture, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { chinaStamp } from '../clock';
import { bagReleaseEnded, bagReleaseLanded, bagReleasesOf, type BagRelease } from './source_bags';
import { SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG } from '../../src/api/paths/diagnosis';
import {
  SOURCE_QZT_PRODUCT_FIRST_ISSUE,
  SOURCE_V2_PRODUCT_PACKAGE_GOODS_LIST,
} from '../../src/api/paths/shop';

interface BagFixture {
  candidates: BagProductJson[];
}

/** A running release as its log entry: its products placed so far and those refused at its start. */
function logOf(r: BagRelease, userId: string, now: number): BagIssueLogJson {
  const landed = bagReleaseLanded(r, now);
  const last = r.landsAt.filter((t) => t <= now).at(-1) ?? r.startedAt;
  return {
    id: r.id,
    package_id: r.packageId,
    package_name: r.bag,
    user_id: userId,
    shop_id: r.shopId,
    total_num: r.placed + r.failed,
    success_num: landed,
    failure_num: r.failed,
    handle_num: landed + r.failed,
    status: 1,
    created_at: chinaStamp(r.startedAt),
    updated_at: chinaStamp(last),
  };
}

function idText(body: unknown, key: string): string {
  const v = body && typeof body === 'object' ? (body as JsonMap)[key] : undefined;
  return typeof v === 'number' || typeof v === 'string' ? String(v) : '';
}

export default defineRoutes({
  service(app, ctx) {
    const candidates = loadFixture<BagFixture>('product_bag_goods').candidates;

    app.get(SOURCE_V2_PRODUCT_PACKAGE_GOODS_LIST, async (req) => {
      ctx.requireAccount(req);
      return ok(candidates);
    });

    app.post(SOURCE_QZT_PRODUCT_FIRST_ISSUE, async (req) => {
      const account = ctx.requireAccount(req);
      const packageId = idText(req.body, 'package_id');
      const productId = idText(req.body, 'product_id');
      if (!packageId || !productId) throw new ServiceError(0, '参数错误：package_id、product_id');
      const found = candidates.some((c) => String(c.package_id) === packageId && String(c.id) === productId);
      if (!found) throw new ServiceError(0, '商品不存在或已下架');
      // the release goes to the merchant's supply-source shop
      if (account.shops.length === 0) throw new ServiceError(0, '未添加店铺');
      return ok(null);
    });

    // the account's bag releases that have not ended, oldest first
    app.get(SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG, async (req) => {
      const account = ctx.requireAccount(req);
      const now = Date.now();
      const list = bagReleasesOf(ctx.state, account.userId)
        .filter((r) => !bagReleaseEnded(r, now))
        .map((r) => logOf(r, account.userId, now));
      const log: BagLogJson = {
        total_num: list.reduce((n, l) => n + Number(l.total_num), 0),
        handle_num: list.reduce((n, l) => n + Number(l.handle_num), 0),
        package_num: list.length,
        list,
      };
      return ok(log);
    });
  },
});
