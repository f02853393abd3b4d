import { makeAutoObservable } from 'mobx';
import type { CouponStatusBean, FlashList } from '@/bean/coupon_status_bean';
import {
  CouponUseDetailBean,
  flashListOf,
  getCouponStatusBeanList,
  wholeOf,
} from '@/bean/coupon_status_bean';
import type { DiagnosisDataBean } from '@/bean/diagnosis_status_result_bean';
import { isJsonMap, type JsonMap } from '@/bean/json';
import * as diagnosisApi from '@/api/diagnosis';
import type { ListPageSource } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import type { RefreshController } from '@/utils/refresh_controller';

// The coupon and limited-time-offer pages: one pattern, two settings.

export const LIMIT_SALES_LINK = 'limit_sales';
const HOUR_MS = 3_600_000;

export interface MarketingPageConfig {
  title: string;
  tabs: readonly { name: string; key: string }[];
  /** The tab whose dot follows its count. */
  countDotTab: string;
  /** The diagnosis entries that give the first tab its dot. */
  dotEntries: readonly string[];
  getCounts: (shopId: string) => Promise<JsonMap | null>;
  getList: ListPageSource;
  statusParam: string;
  /** Whether a short page ends the list. */
  checkLess: boolean;
  copyFirst: string;
  /** The tab that shows a picture when it is empty, with its text. */
  emptyTab: string;
  emptyImage: string;
  emptyText: string;
  /** The tab whose rows show their tag in red. */
  redTab: string;
}

export const COUPON_PAGE: MarketingPageConfig = {
  title: '优惠券',
  tabs: [
    { name: '即将到期', key: '11' },
    { name: '生效中', key: '3' },
  ],
  countDotTab: '3',
  dotEntries: ['low_left_num', 'low_day_num'],
  getCounts: diagnosisApi.getCouponCount,
  getList: diagnosisApi.getCouponList,
  statusParam: 'status',
  checkLess: true,
  copyFirst: '请到抖店后台设置优惠券，',
  emptyTab: '3',
  emptyImage: 'empty_coupon',
  emptyText: '还没有优惠券,\n快去创建吧↑',
  redTab: '11',
};

export const FLASH_PAGE: MarketingPageConfig = {
  title: '限时限量购',
  tabs: [
    { name: '即将到期', key: '9' },
    { name: '未开始', key: '1' },
    { name: '进行中', key: '2' },
    { name: '处理中', key: '6' },
  ],
  countDotTab: '2',
  dotEntries: ['low_day_num'],
  getCounts: diagnosisApi.getFlashCount,
  getList: diagnosisApi.getFlashList,
  statusParam: 'campaign_status',
  checkLess: false,
  copyFirst: '请到抖店后台设置活动，',
  emptyTab: '2',
  emptyImage: 'empty_limited',
  emptyText: '还没有限时限量购,\n快去创建吧↑',
  redTab: '9',
};

/** Whole hours from now to the moment, truncated toward zero, in [0, 72). */
export function expiresSoon(secondsText: string | null | undefined, nowMs = Date.now()): boolean {
  const hours = Math.trunc((wholeOf(secondsText) * 1000 - nowMs) / HOUR_MS);
  return hours >= 0 && hours < 72;
}

export function lowStock(coupon: CouponStatusBean): boolean {
  return coupon.stockRatio < 0.1;
}

function isEmptyValue(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  return isJsonMap(v) && Object.keys(v).length === 0;
}

export interface TabEntry {
  name: string;
  key: string;
  count: string;
  normal: boolean;
}

export class MarketingTabsState {
  tabs: TabEntry[];

  constructor(
    readonly config: MarketingPageConfig,
    result: DiagnosisDataBean | null | undefined,
  ) {
    this.tabs = config.tabs.map((t) => ({ ...t, count: '0', normal: true }));
    const entries = result?.data?.list;
    if (entries) {
      const first = this.tabs[0];
      for (const e of entries) {
        if (!config.dotEntries.includes(e.key ?? '')) continue;
        if (first.normal) first.normal = e.isAbnormal === '0';
      }
    }
    makeAutoObservable(this, { config: false });
  }

  /** Counts from an answer; a tab it does not name keeps its count and dot. */
  applyCounts(answer: unknown): void {
    if (!isJsonMap(answer)) return;
    for (const t of this.tabs) {
      const v = answer[t.key];
      if (!isEmptyValue(v)) t.count = String(v);
      if (t.key === this.config.countDotTab) t.normal = t.count !== '0';
    }
  }
}

/** The label of a tab: the dot goes in front of it. */
export function tabLabel(t: TabEntry): string {
  return `${t.name}(${t.count})`;
}

export async function loadCounts(state: MarketingTabsState, shopId: string): Promise<void> {
  try {
    state.applyCounts(await state.config.getCounts(shopId));
  } catch {
    // the labels keep their last counts
  }
}

export type MarketingRow = CouponStatusBean | FlashList;

/** One tab's rows: absent until the first page has answered. */
export class MarketingTabRows {
  readonly list = new ListRows<MarketingRow>();

  constructor(
    readonly config: MarketingPageConfig,
    readonly shopId: string,
    readonly status: string,
    private readonly reloadCounts: () => void,
  ) {}

  get rows(): MarketingRow[] | null {
    return this.list.rows;
  }

  get page(): number {
    return this.list.page;
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  onRefresh(): void {
    this.load(true);
    this.reloadCounts();
  }

  onLoading(): void {
    this.load(false);
  }

  /** The failure placeholder's retry: the loading mark, then the first page again. */
  retry(): void {
    this.list.retry();
  }

  load(isRefresh: boolean): void {
    const coupons = this.config === COUPON_PAGE;
    this.list.load(
      isRefresh,
      { shop_id: this.shopId, [this.config.statusParam]: this.status },
      this.config.getList,
      {
        checkLess: this.config.checkLess,
        read: (payload) =>
          coupons ? getCouponStatusBeanList(Array.isArray(payload) ? payload : []) : flashListOf(payload),
      },
    );
  }
}

/** One coupon's use figures, loaded the first time its row opens. */
export async function loadUseDetail(
  shopId: string,
  couponId: string | null,
): Promise<CouponUseDetailBean | null> {
  try {
    const answer = await diagnosisApi.getCouponUseDetail(shopId, couponId);
    return isJsonMap(answer) ? CouponUseDetailBean.fromJson(answer) : null;
  } catch {
    return null;
  }
}
