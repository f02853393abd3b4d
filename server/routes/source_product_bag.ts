// Supply products proposed for a new shop's first release, that release itself, and the log
// of the merchant's running one-click bag releases, which moves on with every poll until
// each bag is done (fixtures/product_bag_goods.json).

import type { BagIssueLogJson, BagLogJson } from '../../src/bean/answers/diagnosis_items';
import type { BagProductJson } from '../../src/bean/answers/source';
import { answerKeys } from '../answer_keys';
import { defineRoutes, loadFixture, type Account, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import { keptParts, type KeptMap } from '../kept';
import { SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG } from '../../src/api/paths/diagnosis';
import {
  SOURCE_QZT_PRODUCT_FIRST_ISSUE,
  SOURCE_V2_PRODUCT_PACKAGE_GOODS_LIST,
} from '../../src/api/paths/shop';

interface BagFixture {
  candidates: BagProductJson[];
  release_log: { step: number; logs: Record<string, BagIssueLogJson[]> };
}

interface BagState {
  fixture: BagFixture;
  /** Each account's release logs. */
  logs: KeptMap<string, BagIssueLogJson[]>;
}

const states = new WeakMap<StandInState, BagState>();

function stateOf(standIn: StandInState): BagState {
  let s = states.get(standIn);
  if (!s) {
    s = { fixture: loadFixture<BagFixture>('product_bag_goods'), logs: keptParts() };
    states.set(standIn, s);
  }
  return s;
}

function logsOf(s: BagState, account: Account): BagIssueLogJson[] {
  return s.logs.of(account.userId, () => structuredClone(s.fixture.release_log.logs[account.userId] ?? []));
}

const LOG_KEYS = [
  'id',
  'package_id',
  'package_name',
  'user_id',
  'shop_id',
  'total_num',
  'success_num',
  'failure_num',
  'handle_num',
  'status',
  'created_at',
  'updated_at',
] as const;

function idText(body: unknown, key: string): string {
  const v = body && typeof body === 'object' ? (body as JsonMap)[key] : undefined;
  return typeof v === 'number' || typeof v === 'string' ? String(v) : '';
}

export default defineRoutes({
  service(app, ctx) {
    app.get(SOURCE_V2_PRODUCT_PACKAGE_GOODS_LIST, async (req) => {
      ctx.requireAccount(req);
      return ok(stateOf(ctx.state).fixture.candidates);
    });

    app.post(SOURCE_QZT_PRODUCT_FIRST_ISSUE, async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const packageId = idText(req.body, 'package_id');
      const productId = idText(req.body, 'product_id');
      if (!packageId || !productId) throw new ServiceError(0, '参数错误：package_id、product_id');
      const found = s.fixture.candidates.some(
        (c) => String(c.package_id) === packageId && String(c.id) === productId,
      );
      if (!found) throw new ServiceError(0, '商品不存在或已下架');
      // the release goes to the merchant's supply-source shop
      if (account.shops.length === 0) throw new ServiceError(0, '未添加店铺');
      return ok(null);
    });

    app.get(SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG, async (req) => {
      const account = ctx.requireAccount(req);
      const s = stateOf(ctx.state);
      const logs = logsOf(s, account);
      const answer = logs.map((l) => answerKeys(l, LOG_KEYS));
      // the next poll finds each bag further on, and the finished ones gone
      for (const log of logs)
        log.handle_num = Math.min(Number(log.total_num), Number(log.handle_num) + s.fixture.release_log.step);
      s.logs.set(
        account.userId,
        logs.filter((l) => Number(l.handle_num) < Number(l.total_num)),
      );
      const total = answer.reduce((n, l) => n + Number(l.total_num), 0);
      const handled = answer.reduce((n, l) => n + Number(l.handle_num), 0);
      const log: BagLogJson = {
        total_num: total,
        handle_num: handled,
        package_num: answer.length,
        list: answer,
      };
      return ok(log);
    });
  },
});
