import { getGoodsFilter, getShopsFilter } from '@/api/research';
import type { DatesSource } from '@/widgets/sheet/use_time_filter';

// The ranking dates a filter drawer offers: those of the goods, or those of the shop ranking.

export const GOODS_DATES: DatesSource = getGoodsFilter;
export const SHOP_RANKING_DATES: DatesSource = getShopsFilter;
