import type { OverviewMember } from '@/widgets/research/research_overview_logic';

export { overviewRange } from '@/widgets/research/research_overview_logic';

export const CORE_PATH = '/api/v3/goods/getCoreData';
export const TREND_PATH = '/api/v3/goods/getTrend';

/** Trend kinds: the value key of a row and the series name. */
export const TRENDS = [
  ['sales', '商品销量'],
  ['users', '推广人数'],
  ['videos', '关联作品'],
] as const;

export const PRODUCT_OVERVIEW: OverviewMember = {
  corePath: CORE_PATH,
  trendPath: TREND_PATH,
  trends: TRENDS,
  nonMapClearsCore: true,
};
