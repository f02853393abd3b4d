// A bound shop's experience score (overview, reasons, indicators, seven-day history) and the
// peer rankings of its industry: industries, category trees and the shop and product lists.

import type {
  PeerCateJson,
  PeerChildrenJson,
  PeerIndustriesJson,
  PeerRankJson,
} from '../../src/bean/answers/research';
import type {
  ExperienceAnalysisJson,
  ExperienceOverviewJson,
  ExperienceReasonJson,
  ExperienceTrendJson,
  ScoreDayJson,
} from '../../src/bean/answers/shop';
import { defineRoutes, loadFixture, ownShopId, queryText } from '../context';
import { ok, ServiceError } from '../envelope';
import { daysAgo } from '../clock';
import { experienceParts, experienceScore } from '../world/demo_shop';
import {
  CONFIG_V3_DOUDIAN_COMPASS_COMMON_CATEGORY_GET_CHILDREN,
  CONFIG_V3_DOUDIAN_COMPASS_COMMON_CATEGORY_GET_FIRST,
  CONFIG_V3_DOUDIAN_COMPASS_MARKET_RANK_GET_RANK_LIST,
} from '../../src/api/paths/research';
import {
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_ANALYSIS,
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_DIAGNOSIS,
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_OVERVIEW,
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_TREND,
} from '../../src/api/paths/shop';

/**
 * Serves a bound shop's experience score and its industry's rankings from one fixture, loaded when
 * the routes are registered and shared by the requests. The fixture supplies the texts and the
 * shape of the answers, while experienceScore and experienceParts supply the shop's own figures,
 * which are laid over copies. historyOf shifts the fixture's daily course onto the shop's score,
 * and both the overview's rises and the trend read that result, so the two agree. The handlers
 * resolve the account and shop first; the ranking routes then check industry, category and ranking
 * type before cutting a page.
 */
interface ExperienceFixture {
  /** The shape of a score card; its scores and weights are the shop's. */
  overview: ExperienceOverviewJson;
  diagnosis: ExperienceReasonJson[];
  analysis: ExperienceAnalysisJson[];
  trend: ExperienceTrendJson;
  industries: PeerIndustriesJson;
  /**
   * Keyed by the industry_id that the category and ranking routes receive.
   */
  categories: Record<string, PeerChildrenJson>;
  /**
   * Keyed by rank_identity alone, so a list is the same for whichever industry and category it is
   * asked.
   */
  rank: Record<string, PeerRankJson[]>;
}

const RANK_PAGE = 10;

/** Every category id of a tree, at any depth. */
function ids(list: readonly PeerCateJson[], out = new Set<string>()): Set<string> {
  for (const c of list) {
    out.add(c.category_id);
    // The one set is handed down the recursion, so a nested id lands beside its parents; a
    // category without children ends the descent.
    ids(c.child_category_list ?? [], out);
  }
  return out;
}

/**
 * Rounding before toFixed lifts 1.45 to "1.5", where toFixed alone gives "1.4", and turns a tiny
 * fall such as -0.04 into "0.0" instead of "-0.0".
 */
const oneDecimal = (n: number) => (Math.round(n * 10) / 10).toFixed(1);

/**
 * Both bounds are inclusive: 90 already rates 优秀 and 80 rates 良好.
 */
const ratingOf = (score: number) => (score >= 90 ? '优秀' : score >= 80 ? '良好' : '待提升');

/** The shop's last seven daily scores: the fixture's course, ending at the shop's score. */
function historyOf(fx: ExperienceFixture, shopId: string): number[] {
  // a day without a score stays without one
  const course = fx.trend.experience_score.map((e) => (e.score === '' ? Number.NaN : Number(e.score)));
  const last = course[course.length - 1];
  const score = experienceScore(shopId);
  // Moves the whole course by one offset, keeping its day-to-day differences: with a course ending
  // 84, 85 and a shop score of 88, the days become 87, 88.
  return course.map((v) => score + v - last);
}

function overviewOf(fx: ExperienceFixture, shopId: string): ExperienceOverviewJson {
  // The fixture object is shared between requests, so the shop's figures go onto a clone.
  const out = structuredClone(fx.overview);
  const history = historyOf(fx, shopId);
  const score = experienceScore(shopId);
  const rise = (daysBefore: number) => {
    // Counts back from the newest entry: of seven days, rise(1) reads index 5 and rise(6) reads
    // index 0, the earliest. A missing day or a gap gives '' and not a false rise.
    const then = history[history.length - 1 - daysBefore];
    return then === undefined || Number.isNaN(then) ? '' : oneDecimal(score - then);
  };
  out.experience_score = {
    ...out.experience_score,
    value: oneDecimal(score),
    rating: ratingOf(score),
    rise_than_yesterday: rise(1),
    rise_than_7_day_ago: rise(history.length - 1),
  };
  // Each part's key names its card in the overview; the fields not listed here keep the fixture's
  // content.
  for (const p of experienceParts(shopId))
    out[p.key] = {
      ...out[p.key],
      value: oneDecimal(p.value),
      rating: ratingOf(p.value),
      weight: p.weight,
    };
  return out;
}

/** The indicators by part, each part with the shop's weight. */
function analysisOf(fx: ExperienceFixture, shopId: string): ExperienceAnalysisJson[] {
  const weights = new Map<string, number>(experienceParts(shopId).map((p) => [p.key, p.weight]));
  return fx.analysis.map((a): ExperienceAnalysisJson => {
    // An indicator group's score_node plus "_score" must equal a part's key. A group that matches
    // none goes out unchanged with the fixture's weight.
    const weight = weights.get(`${String(a.score_node)}_score`);
    return weight === undefined ? a : { ...a, score_weight: String(weight) };
  });
}

const slashedDaysAgo = (n: number) => daysAgo(n).replace(/-/g, '/');

export default defineRoutes({
  service(app, ctx) {
    const fx = loadFixture<ExperienceFixture>('shop_experience');

    app.get(CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_OVERVIEW, async (req) => {
      return ok(overviewOf(fx, ownShopId(ctx.requireAccount(req), req.query)));
    });
    app.get(CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_DIAGNOSIS, async (req) => {
      // The shop id is not used further, since the reasons are the same for whichever shop is
      // named.
      ownShopId(ctx.requireAccount(req), req.query);
      return ok(fx.diagnosis);
    });
    app.get(CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_ANALYSIS, async (req) => {
      return ok(analysisOf(fx, ownShopId(ctx.requireAccount(req), req.query)));
    });
    app.get(CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_TREND, async (req) => {
      const history = historyOf(fx, ownShopId(ctx.requireAccount(req), req.query));
      // History runs oldest to newest, so of seven entries the first is dated 7 days ago and the
      // last yesterday, in line with begin_date and current_date below.
      const days = history.map((v, i, all): ScoreDayJson => ({
        score: Number.isNaN(v) ? '' : oneDecimal(v),
        date: slashedDaysAgo(all.length - i),
      }));
      return ok<ExperienceTrendJson>({
        ...fx.trend,
        experience_score: days,
        begin_date: slashedDaysAgo(7),
        current_date: slashedDaysAgo(1),
      });
    });

    app.get(CONFIG_V3_DOUDIAN_COMPASS_COMMON_CATEGORY_GET_FIRST, async (req) => {
      ownShopId(ctx.requireAccount(req), req.query);
      return ok(fx.industries);
    });
    app.get(CONFIG_V3_DOUDIAN_COMPASS_COMMON_CATEGORY_GET_CHILDREN, async (req) => {
      ownShopId(ctx.requireAccount(req), req.query);
      const tree = fx.categories[queryText(req.query, 'industry_id')];
      if (!tree) throw new ServiceError(400, '行业不存在');
      return ok(tree);
    });

    app.get(CONFIG_V3_DOUDIAN_COMPASS_MARKET_RANK_GET_RANK_LIST, async (req) => {
      ownShopId(ctx.requireAccount(req), req.query);
      const tree = fx.categories[queryText(req.query, 'industry_id')];
      if (!tree) throw new ServiceError(400, '行业不存在');
      // The category may sit at any depth, but it must belong to the named industry's tree.
      if (!ids(tree.child_category_list).has(queryText(req.query, 'category_id')))
        throw new ServiceError(400, '类目不存在');
      const list = fx.rank[queryText(req.query, 'rank_identity')];
      if (!list) throw new ServiceError(400, '榜单类型错误');
      // Missing, zero, negative or unreadable pages all become 1. Page 2 then covers indexes 10 to
      // 19, and a page past the end is an empty list.
      const page = Math.max(1, Number.parseInt(queryText(req.query, 'page') || '1', 10) || 1);
      return ok(list.slice((page - 1) * RANK_PAGE, page * RANK_PAGE));
    });
  },
});
