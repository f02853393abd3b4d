import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DateTypeBean } from '@/bean/date_type_bean';
import { isJsonMap, textForm, type JsonMap } from '@/bean/json';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { getShopOverviewBeanList, ShopOverviewBean } from '@/bean/shop_overview_bean';
import { Cache } from '@/config/cache';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { closeLogic, Logic } from '@/framework/logic';
import * as workBenchApi from '@/api/work_bench';
import { LoadState } from '@/utils/load_state';

/** The counters the card takes from the service, in their default order, with their default titles. */
export const COUNTER_KEYS: Readonly<Record<string, string>> = {
  unpaid: '待支付',
  unsend: '待发货',
  unprocess: '待售后',
  abnormal_package: '异常包裹',
};

export const OVERVIEW_DATE_TYPES: readonly DateTypeBean[] = [
  new DateTypeBean('今日', 'today'),
  new DateTypeBean('昨日', 'yesterday'),
  new DateTypeBean('周数据', 'last7'),
  new DateTypeBean('月数据', 'last30'),
];

const DATE_TYPE_NUMBERS: Readonly<Record<string, number>> = { today: 1, yesterday: 2, last7: 3, last30: 4 };

/** The period number the work bench sends as "type"; any other key is 1. */
export function dateTypeInt(key: string): number {
  return Object.hasOwn(DATE_TYPE_NUMBERS, key) ? DATE_TYPE_NUMBERS[key] : 1;
}

export function defaultCounters(): ShopOverviewBean[] {
  return Object.entries(COUNTER_KEYS).map(([key, title]) =>
    ShopOverviewBean.create({ key, title, val: '-' }),
  );
}

/** The service's counters of the four known keys, in the answer's order, as the service wrote them. */
export function acceptedCounters(answer: unknown): ShopOverviewBean[] {
  if (!Array.isArray(answer)) throw new TypeError('the counters are not a list');
  return getShopOverviewBeanList(answer).filter((c) => c.key !== null && Object.hasOwn(COUNTER_KEYS, c.key));
}

/** A figure of the core data as text, exactly as sent; "" when absent. */
export function coreValue(core: JsonMap | null, group: string, key: string): string {
  const g = core?.[group];
  if (!isJsonMap(g)) return '';
  const v = g[key];
  return v === null || v === undefined ? '' : textForm(v);
}

/**
 * One shop's overview card: the counters and the core figures of the chosen period, each
 * with its load state, so that a failure shows in place with its retry rather than as dashes.
 * The counters follow the shop's orders: a shipment made meanwhile counts at once.
 */
export class MerchantOverviewModel extends Logic {
  dateType = 'today';
  /** Null until the figures of the chosen period have answered. */
  coreData: JsonMap | null = null;
  orderCounts: ShopOverviewBean[] = defaultCounters();
  readonly counters = new LoadState();
  readonly figures = new LoadState();

  #started = false;

  constructor(readonly shop: ShopDetailBean | null) {
    super();
    makeObservable(this, { dateType: observable, coreData: observableRef, orderCounts: observableRef });
  }

  /** The card's first show: its loads, and the order changes it hears until it ends. */
  start(): void {
    if (this.#started || this.isClosed) return;
    this.#started = true;
    this.own(
      eventBus.on(OrderManagerChangeEvent, (e) => {
        if (e.shopId === 0) void this.getUserShopOver();
      }),
    );
    this.load();
  }

  dispose(): void {
    closeLogic(this);
  }

  /** On creation and on "更新数据": both loads, neither waiting for the other. */
  load(): void {
    void this.getUserShopOver();
    void this.getShopOverviewCoreData();
  }

  /** Another period: the figures shown belong to the old one, so they go while the new ones load. */
  toggleDate(key: string): void {
    runInAction(() => {
      this.dateType = key;
      this.coreData = null;
    });
    this.figures.reset();
    void this.getShopOverviewCoreData();
  }

  async getUserShopOver(): Promise<void> {
    const shop = this.shop;
    if (!shop) return;
    await this.counters.load(
      async () => acceptedCounters(await workBenchApi.getShopOverview(shop.id)),
      (counters) => (this.orderCounts = counters.length > 0 ? counters : defaultCounters()),
      () => false,
    );
  }

  async getShopOverviewCoreData(): Promise<void> {
    const shop = this.shop;
    if (!Cache.isLogin || !shop) return;
    // of two periods asked one after the other, only the later one's answer shows
    await this.figures.load(
      () => workBenchApi.getShopCoreData(shop.id, dateTypeInt(this.dateType)),
      (answer) => (this.coreData = isJsonMap(answer) ? answer : {}),
      () => false,
    );
  }
}
