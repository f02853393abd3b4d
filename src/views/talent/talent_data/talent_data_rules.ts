import dayjs from 'dayjs';
import * as talentApi from '@/api/talent';
import {
  TALENT_COMMENT_OVERVIEW,
  TALENT_LIKE_OVERVIEW,
  TALENT_SHARE_OVERVIEW,
  TALENT_VIDEO_OVERVIEW,
} from '@/api/paths/talent';
import type { TalentVideoChartBean } from '@/bean/talent_video_chart_bean';
import { StringExtend } from '@/utils/extensions';

// Pure rules of the own influencer data page and its modules.

export const SECTION_LABELS = ['主页数据', '视频数据', '粉丝数据'] as const;

/** Design units: the header expanded and collapsed, and the scroll where it collapses. */
export const HEADER_EXPANDED = 288;
export const HEADER_COLLAPSED = 80;
export const COLLAPSE_AT = HEADER_EXPANDED - HEADER_COLLAPSED;
/** px: the pinned tab bar, not scaled. */
export const TAB_BAR_HEIGHT = 56;

export const PERIODS = [7, 15, 30] as const;

export const GREEN = '#5ACB06';
export const RED = '#F5665A';

/** "较前一日" and the rate with one decimal; green for a fall, red otherwise. */
export function rateText(rate: number): string {
  return `较前一日${rate.toFixed(1)}%`;
}

export function rateColor(rate: number): string {
  return rate < 0 ? GREEN : RED;
}

export interface VideoMetric {
  label: string;
  /** The service path its trend comes from. */
  path: string;
  load: (query: talentApi.TalentDataQuery) => Promise<unknown>;
  value: (day: TalentVideoChartBean) => number | null;
}

export const VIDEO_METRICS: readonly VideoMetric[] = [
  {
    label: '播放量',
    path: TALENT_VIDEO_OVERVIEW,
    load: talentApi.getTalentVideoOverview,
    value: (d) => d.newPlay,
  },
  {
    label: '点赞数',
    path: TALENT_LIKE_OVERVIEW,
    load: talentApi.getTalentLikeOverview,
    value: (d) => d.newLike,
  },
  {
    label: '评论数',
    path: TALENT_COMMENT_OVERVIEW,
    load: talentApi.getTalentCommentOverview,
    value: (d) => d.newComment,
  },
  {
    label: '转发数',
    path: TALENT_SHARE_OVERVIEW,
    load: talentApi.getTalentShareOverview,
    value: (d) => d.newShare,
  },
];

export const FAN_CHART_TABS = ['总粉丝数', '新增粉丝数'] as const;

export const FEW_FANS_TIP = '粉丝量大于3000后可查看';
export const FRESH_AUTH_TIP = '刚授权，明天才能看数据哟';

/** The tip over an empty distribution, by the fans count (a whole number, else 0). */
export function fanTip(fansNum: string | null): string {
  return StringExtend.toInt(fansNum) > 3000 ? FRESH_AUTH_TIP : FEW_FANS_TIP;
}

export const PIE_PALETTE = ['#060F63', '#FFDF0D', '#77DDFC', '#FF700D', '#4892FF', '#5ACB06'] as const;

export function pieColor(index: number): string {
  return PIE_PALETTE[index % PIE_PALETTE.length];
}

/** The legend's share: the number's own text form ("30%", "12.5%"). */
export function legendPercent(percent: number): string {
  return `${String(percent)}%`;
}

/** A bar's label: the height as a real number, so 25 reads "25.0%". */
export function barLabel(percent: number): string {
  return `${Number.isInteger(percent) ? percent.toFixed(1) : String(percent)}%`;
}

/** The width of each bar: the room per bar less 5, held between 5 and 16. */
export function barWidth(width: number, count: number): number {
  if (count <= 0) return 16;
  return Math.min(16, Math.max(5, width / count - 5));
}

/** Demonstration dates of n points: the last is today, each earlier one a day before. */
export function demoDates(count: number, now = new Date()): string[] {
  const today = dayjs(now).startOf('day');
  return Array.from({ length: count }, (_, i) => today.subtract(count - 1 - i, 'day').format('YYYY-MM-DD'));
}

/**
 * The section under the pinned bars: the first boundary is the first section's height plus
 * 287 − 80 units (one unit before the next section meets the bars), the second adds the
 * second section's height.
 */
export function sectionOf(offset: number, heights: readonly [number, number], unit: number): number {
  const first = heights[0] + (HEADER_EXPANDED - 1 - HEADER_COLLAPSED) * unit;
  const second = first + heights[1];
  if (offset < first) return 0;
  return offset < second ? 1 : 2;
}

/** A route argument "talent_id" as a whole number; anything else is 0. */
export function talentIdOf(args: unknown): number {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return 0;
  const v = (args as Record<string, unknown>).talent_id;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string') return StringExtend.toInt(v);
  return 0;
}
