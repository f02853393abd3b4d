// The blocks of the work bench's role pages that the service fills: the supplier's counters
// and its shops, the tool cabinet. Their banners and feature entries are served with the
// home's, by type.

import { defineRoutes, loadFixture, type JsonMap } from '../context';
import type { BannerJson } from '../../src/bean/answers/research';
import type { ToolJson } from '../../src/bean/answers/talent';
import type { ProductRowJson, SupplierOverviewJson } from '../../src/bean/answers/work_bench';
import { answerKeys } from '../answer_keys';
import { ok, ServiceError } from '../envelope';
import { VK_TOOLS_CABINET } from '../../src/api/paths/talent';
import { COMMON_SHOP_LIST, SUPPLIER_OVERVIEW } from '../../src/api/paths/work_bench';

export interface WorkBenchBlocksFixture {
  banners: Record<string, BannerJson[]>;
  features: Record<string, BannerJson[]>;
  tools: ToolJson[];
  overview: Record<string, SupplierOverviewJson>;
  shops: Record<string, ProductRowJson[]>;
}

const SUPPLIER_COUNTERS = ['product_count', 'im_count', 'report_count', 'dd_product', 'order_count'] as const;

export function workBenchBlocks(): WorkBenchBlocksFixture {
  return loadFixture<WorkBenchBlocksFixture>('work_bench_blocks');
}

export default defineRoutes({
  service(app, ctx) {
    const fx = workBenchBlocks();

    app.get(SUPPLIER_OVERVIEW, async (req) => {
      const account = ctx.requireAccount(req);
      const counters = fx.overview[account.userId];
      if (!counters) throw new ServiceError(0, '您还不是供应商');
      return ok(answerKeys(counters, SUPPLIER_COUNTERS));
    });

    // "type" 2: the shops of a supplier's own sales.
    app.get(COMMON_SHOP_LIST, async (req) => {
      const account = ctx.requireAccount(req);
      const type = String((req.query as JsonMap).type ?? '');
      return ok(type === '2' ? (fx.shops[account.userId] ?? []) : []);
    });

    // guests see the cabinet too; its page asks them to log in
    app.get(VK_TOOLS_CABINET, async () => ok(fx.tools));
  },
});
