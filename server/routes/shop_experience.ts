// A bound shop's experience score (overview, reasons, indicators, seven-day history) and the
// peer rankings of its industry: industries, category trees and the shop and product lists.

import { defineRoutes, loadFixture, ownShopId, queryText, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { ymd } from '../shop_figures';

interface ExperienceFixture {
  overview: JsonMap;
  diagnosis: JsonMap[];
  analysis: JsonMap[];
  trend: JsonMap & { experience_score: JsonMap[] };
  industries: JsonMap;
  categories: Record<string, { child_category_list: JsonMap[] }>;
  rank: Record<string, JsonMap[]>;
}

const RANK_PAGE = 10;

/** Every category id of a tree, at any depth. */
function ids(list: readonly JsonMap[], out = new Set<string>()): Set<string> {
  for (const c of list) {
    out.add(String(c.category_id));
    ids((c.child_category_list as JsonMap[] | undefined) ?? [], out);
  }
  return out;
}

const daysAgo = (n: number) => {
  const d = new Date();
  return ymd(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n)).replace(/-/g, '/');
};

export default defineRoutes({
  service(app, ctx) {
    const fx = loadFixture<ExperienceFixture>('shop_experience');

    app.get('/api/config/v3/doudian/shop/experience/getOverview', async (req) => {
      ownShopId(ctx.requireAccount(req), req.query);
      return ok(fx.overview);
    });
    app.get('/api/config/v3/doudian/shop/experience/getDiagnosis', async (req) => {
      ownShopId(ctx.requireAccount(req), req.query);
      return ok(fx.diagnosis);
    });
    app.get('/api/config/v3/doudian/shop/experience/getAnalysis', async (req) => {
      ownShopId(ctx.requireAccount(req), req.query);
      return ok(fx.analysis);
    });
    app.get('/api/config/v3/doudian/shop/experience/getTrend', async (req) => {
      ownShopId(ctx.requireAccount(req), req.query);
      const days = fx.trend.experience_score.map((e, i, all) => ({ ...e, date: daysAgo(all.length - i) }));
      return ok({ ...fx.trend, experience_score: days, begin_date: daysAgo(7), current_date: daysAgo(1) });
    });

    app.get('/api/config/v3/doudian/compass/common/category/getFirst', async (req) => {
      ownShopId(ctx.requireAccount(req), req.query);
      return ok(fx.industries);
    });
    app.get('/api/config/v3/doudian/compass/common/category/getChildren', async (req) => {
      ownShopId(ctx.requireAccount(req), req.query);
      const tree = fx.categories[queryText(req.query, 'industry_id')];
      if (!tree) throw new ServiceError(400, '行业不存在');
      return ok(tree);
    });

    app.get('/api/config/v3/doudian/compass/market/rank/getRankList', async (req) => {
      ownShopId(ctx.requireAccount(req), req.query);
      const tree = fx.categories[queryText(req.query, 'industry_id')];
      if (!tree) throw new ServiceError(400, '行业不存在');
      if (!ids(tree.child_category_list).has(queryText(req.query, 'category_id')))
        throw new ServiceError(400, '类目不存在');
      const list = fx.rank[queryText(req.query, 'rank_identity')];
      if (!list) throw new ServiceError(400, '榜单类型错误');
      const page = Math.max(1, Number.parseInt(queryText(req.query, 'page') || '1', 10) || 1);
      return ok(list.slice((page - 1) * RANK_PAGE, page * RANK_PAGE));
    });
  },
});
