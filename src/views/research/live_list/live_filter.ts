import { CateModel } from '@/bean/cate_model';

/** One choice of a flat filter; "不限等级" alone has no key, so nothing is sent for it. */
export interface LiveOption {
  name: string;
  key?: number;
}

export const LEVEL_OPTIONS: readonly LiveOption[] = [
  { name: '不限等级' },
  ...Array.from({ length: 8 }, (_, i) => ({ name: `Lv${i}`, key: i })),
];

export const TIME_RANGE_OPTIONS: readonly LiveOption[] = [
  { name: '近1小时', key: 1 },
  { name: '近24小时', key: 2 },
  { name: '近一周', key: 3 },
  { name: '近一个月', key: 4 },
];

export const ALL_CATEGORIES = '全部分类';

/** What the list is filtered by. */
export interface LiveFilter {
  industry: CateModel;
  category: CateModel;
  level: LiveOption;
  timeRange: LiveOption;
}

export function initialFilter(): LiveFilter {
  return {
    industry: CateModel.create({ id: '0', name: ALL_CATEGORIES }),
    category: CateModel.create({ id: '0', name: ALL_CATEGORIES }),
    level: LEVEL_OPTIONS[0],
    timeRange: TIME_RANGE_OPTIONS[0],
  };
}

/** Each industry gets a leading "全部分类" entry with its own id, standing for the whole industry. */
export function withAllEntries(industries: readonly CateModel[]): CateModel[] {
  return industries.map((ind) =>
    CateModel.create({
      ...ind,
      secondCategory: [CateModel.create({ id: ind.id, name: ALL_CATEGORIES }), ...(ind.secondCategory ?? [])],
    }),
  );
}

/** The category heading: the industry alone for its whole, else "industry-category". */
export function categoryHeading(f: Pick<LiveFilter, 'industry' | 'category'>): string {
  const industry = f.industry.name ?? '';
  return f.category.id === f.industry.id ? industry : `${industry}-${f.category.name ?? ''}`;
}

/** The room list's query, without the page the paging helper adds. */
export function liveListParams(f: LiveFilter): Record<string, unknown> {
  const params: Record<string, unknown> = { page_size: 10, industry_id: f.industry.id };
  if (f.level.key !== undefined) params.level = f.level.key;
  if (f.timeRange.key !== undefined) params.time_range_id = f.timeRange.key;
  if (f.category.id !== f.industry.id) params.first_category_id = f.category.id;
  return params;
}

/**
 * Where the category mask's highlights start: the industry whose id is the chosen
 * category's, else the last industry holding a category of that id; negatives become 0.
 */
export function cateHighlights(industries: readonly CateModel[], chosen: CateModel): [number, number] {
  let first = industries.findIndex((i) => i.id === chosen.id);
  let second = -1;
  if (first >= 0) {
    second = (industries[first].secondCategory ?? []).findIndex((c) => c.id === chosen.id);
  } else {
    industries.forEach((ind, i) => {
      (ind.secondCategory ?? []).forEach((c, j) => {
        if (c.id === chosen.id) {
          first = i;
          second = j;
        }
      });
    });
  }
  return [Math.max(first, 0), Math.max(second, 0)];
}
