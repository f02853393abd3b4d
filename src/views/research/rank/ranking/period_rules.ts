import * as researchApi from '@/api/research';
import type { GoodTimeFilterBean } from '@/bean/good_time_filter_bean';
import type { RankingType } from './ranking_state';

// What the period drawers of the category ranking offer and what their confirm writes.

export interface Period {
  tab: number;
  dateIndex: number;
  listType: string;
}

export const NO_PERIOD: Period = { tab: 0, dateIndex: -1, listType: '' };

export const PERIOD_TABS: Record<RankingType, readonly string[]> = {
  goods: ['日榜', '周榜', '月榜'],
  shop: ['日榜', '总榜'],
};

/** Where each ranking's dates come from. */
export const DATES_OF: Record<RankingType, () => Promise<unknown>> = {
  goods: researchApi.getGoodsFilter,
  shop: researchApi.getShopsFilter,
};

export function periodPrefix(tab: number): string {
  return tab === 1 ? 'week:' : tab === 2 ? 'month:' : 'day:';
}

/** The dates a tab offers: the shop drawer's only under "日榜"; none while the dates are missing. */
export function datesOf(type: RankingType, dates: GoodTimeFilterBean | null, tab: number) {
  if (!dates || (type === 'shop' && tab !== 0)) return [];
  return dates.itemsOfTab(tab);
}

/**
 * The period a confirm writes. A chosen date that the drawer's list does not hold (its dates
 * never arrived) keeps the period the page had, rather than sending a bare prefix.
 */
export function confirmPeriod(
  type: RankingType,
  stored: Period,
  tab: number,
  dateIndex: number,
  dates: GoodTimeFilterBean | null,
): Period {
  if (dateIndex === -1) return { tab, dateIndex, listType: periodPrefix(tab) };
  const list = datesOf(type, dates, tab);
  if (dateIndex >= list.length) return stored;
  const prefix = type === 'shop' ? 'day:' : periodPrefix(tab);
  return { tab, dateIndex, listType: prefix + (list[dateIndex].date ?? '') };
}
