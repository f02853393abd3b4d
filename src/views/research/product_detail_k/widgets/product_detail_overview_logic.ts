/*
 * Describes the product overview as plain data, from which the shared overview logic takes its
 * requests and its trend series.
 */
import { V3_GOODS_GET_CORE_DATA, V3_GOODS_GET_TREND } from '@/api/paths/research';
import * as researchApi from '@/api/research';
import type { OverviewMember } from '@/views/research/widgets/research_overview_logic';

export { overviewRange } from '@/views/research/widgets/research_overview_logic';

/** Trend kinds: the value key of a row and the series name. */
export const TRENDS = [
  ['sales', '商品销量'],
  ['users', '推广人数'],
  ['videos', '关联作品'],
] as const;

/**
 * Each path stands beside the function that requests it, so a changed endpoint needs both entries
 * changed.
 */
export const PRODUCT_OVERVIEW: OverviewMember = {
  corePath: V3_GOODS_GET_CORE_DATA,
  fetchCore: researchApi.getGoodsCoreK,
  trendPath: V3_GOODS_GET_TREND,
  fetchTrend: researchApi.getGoodsTrendK,
  trends: TRENDS,
  nonMapClearsCore: true,
};
