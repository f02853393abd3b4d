import { makeObservable, observable, runInAction, observableRef } from 'mobx';
import type { CancelToken } from '@/api/client';
import { isCancelled } from '@/api/failure';
import * as orderApi from '@/api/order';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { getSourceOrderBeanList, type SourceOrderBean } from '@/bean/source_order_bean';
import { getTiktokOrderBeanList, type TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { eventBus, RefreshSourceOrderEvent } from '@/config/events';
import {
  clickEvent,
  dismissLoading,
  errorText,
  requestListPageHandler,
  showErrorToast,
  showLoading,
  toast,
} from '@/utils/common_utils';
import { RefreshController } from '@/utils/refresh_controller';
import { openOrderRoute, OrderRoutes } from '../order_routes';
import {
  EXPORT_LIMIT_TEXT,
  exportMembers,
  markShown,
  selectAll,
  selectCount,
  tickLabel,
  tickOne,
  type Tickable,
} from './export_ticks';

export const PAGE_SIZE = 10;
export const EXPORT_STARTED = '开始导出';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * One paged order list of a tab with its export ticks. A list lives as long as its tab
 * shows it for one shop and refresh key; then the tab drops it and makes a new one.
 */
export abstract class OrderListLogic<T extends Tickable> {
  /** None until the first answer. */
  items: T[] | null = null;
  /** The first page failed: the retry shows in the list's place. */
  failed = false;
  /** Moves on every change of a tick, which lives in the records themselves. */
  ticks = 0;
  page = 1;
  readonly refresh = new RefreshController();
  protected disposed = false;

  constructor(protected readonly onCount: () => void) {
    makeObservable(this, { items: observableRef, ticks: observable, failed: observable });
  }

  /** Refreshes at once, as a fresh list does. */
  start(): this {
    this.onRefresh();
    return this;
  }

  onRefresh(): void {
    this.onCount();
    this.load(true);
  }

  onLoading(): void {
    this.load(false);
  }

  protected abstract load(refresh: boolean): void;
  /** The query of an export of the ticked orders, and the list it goes to. */
  protected abstract exportQuery(): Record<string, unknown>;
  protected abstract get source(): (
    query: Record<string, unknown>,
    cancelToken?: CancelToken,
  ) => Promise<unknown>;
  protected abstract exportId(item: T): string;
  /** Whether the export bar shows: on the tab of orders waiting to ship. */
  abstract get showsExport(): boolean;

  protected setFailed(failed: boolean): void {
    runInAction(() => (this.failed = failed));
  }

  protected setItems(items: T[] | null): void {
    runInAction(() => {
      this.items = items;
      this.ticks++;
    });
  }

  protected retick(): void {
    runInAction(() => this.ticks++);
  }

  get selectCount(): number {
    void this.ticks;
    return selectCount(this.items);
  }

  get markShown(): boolean {
    void this.ticks;
    return markShown(this.items);
  }

  get tickLabel(): string {
    void this.ticks;
    return tickLabel(this.items);
  }

  /** The card's tick: the list decides. */
  tick(item: T, wanted: boolean): void {
    if (!tickOne(this.items, item, wanted)) toast(EXPORT_LIMIT_TEXT);
    this.retick();
  }

  setSelectAll(wanted: boolean): void {
    selectAll(this.items, wanted);
    this.retick();
  }

  protected beforeExport(): void {}

  async exportOrder(): Promise<void> {
    this.beforeExport();
    showLoading();
    try {
      await this.source({
        ...this.exportQuery(),
        export: 1,
        ...exportMembers(this.items, (e) => this.exportId(e)),
      });
      toast(EXPORT_STARTED);
      selectAll(this.items, false);
      this.retick();
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface NormalListParams {
  tabKey: string;
  shopId: number;
  shop: ShopDetailBean | null;
  onCount: () => void;
}

/** The shop's own orders of a tab. */
export class NormalListLogic extends OrderListLogic<TiktokOrderBean> {
  constructor(readonly params: NormalListParams) {
    super(params.onCount);
  }

  protected get source() {
    return orderApi.getShopOrderList;
  }

  get showsExport(): boolean {
    return this.params.tabKey === 'stock_up';
  }

  protected load(refresh: boolean): void {
    const { shopId, tabKey } = this.params;
    if (shopId <= 0) {
      // no shop: nothing is asked, and an unloaded list keeps its loading indicator
      this.refresh.refreshCompleted();
      return;
    }
    if (refresh && this.failed) {
      // the retry: the loading mark until it answers
      this.setItems(null);
      this.setFailed(false);
    }
    const first = this.items === null;
    requestListPageHandler<unknown>(
      this.refresh,
      (payload, page, isRefresh) => {
        if (this.disposed) return;
        this.page = page;
        if (isMap(payload) && 'list' in payload) {
          const read = getTiktokOrderBeanList(Array.isArray(payload.list) ? payload.list : []);
          this.setItems(isRefresh || this.items === null ? read : [...this.items, ...read]);
        } else if (isRefresh && this.items !== null) {
          this.setItems([]);
        }
      },
      this.page,
      { page_size: PAGE_SIZE, shop_id: shopId, tab: tabKey },
      refresh,
      orderApi.getShopOrderList,
      {
        onError: (e) => {
          if (this.disposed) return;
          // a failed refresh keeps the rows shown
          if (refresh && first) this.setItems([]);
          // a shop whose authorisation has lapsed shows an empty list, not a toast
          if (errorText(e)?.includes('重新授权')) this.setItems([]);
          else {
            if (refresh && first && !isCancelled(e)) this.setFailed(true);
            showErrorToast(e);
          }
        },
      },
    );
  }

  protected exportQuery(): Record<string, unknown> {
    return { page: 1, page_size: PAGE_SIZE, shop_id: this.params.shopId, tab: this.params.tabKey };
  }

  protected exportId(item: TiktokOrderBean): string {
    return item.shopOrderId ?? '';
  }

  protected override beforeExport(): void {
    clickEvent('export');
  }

  /** Orders waiting to ship, shipped or partly shipped open their waiting-order page. */
  openOrder(order: TiktokOrderBean): void {
    if (!order.statusWait && !order.statusAlready && !order.statusPart) return;
    openOrderRoute(OrderRoutes.waitSend, {
      item: order,
      shopId: this.params.shopId,
      orderId: order.shopOrderId,
      shop: this.params.shop,
    });
  }
}

export interface SourceListParams {
  orderStatus: string;
  shopId: number;
  missionSn: string;
  shop: ShopDetailBean | null;
  onCount: () => void;
}

/** A page of the dropship view: one mission's orders of a status ("" for every status); "page" is added per page. */
export function sourceListQuery(
  shopId: number | string | null,
  missionSn: string | null,
  orderStatus: string | null,
): Record<string, unknown> {
  return {
    page_size: PAGE_SIZE,
    shop_id: shopId,
    is_transform: 1,
    mission_sn: missionSn,
    order_status: orderStatus,
  };
}

/** The same tab's orders in the dropship view, bound to the switch's mission. */
export class SourceListLogic extends OrderListLogic<SourceOrderBean> {
  readonly #offRefresh: () => void;

  constructor(readonly params: SourceListParams) {
    super(params.onCount);
    this.#offRefresh = eventBus.on(RefreshSourceOrderEvent, () => {
      if (!this.disposed) this.onRefresh();
    });
  }

  protected get source() {
    return orderApi.getSourceOrderList;
  }

  get showsExport(): boolean {
    return this.params.orderStatus === '2';
  }

  private query(): Record<string, unknown> {
    const { shopId, missionSn, orderStatus } = this.params;
    return sourceListQuery(shopId, missionSn, orderStatus);
  }

  protected load(refresh: boolean): void {
    if (refresh) {
      this.setItems(null);
      this.setFailed(false);
    }
    requestListPageHandler<unknown>(
      this.refresh,
      (payload, page, isRefresh) => {
        if (this.disposed) return;
        this.page = page;
        if (!isMap(payload) || !('list' in payload)) return;
        const read = getSourceOrderBeanList(Array.isArray(payload.list) ? payload.list : []);
        this.setItems(isRefresh ? read : [...(this.items ?? []), ...read]);
      },
      this.page,
      this.query(),
      refresh,
      orderApi.getSourceOrderList,
      {
        onError: (e) => {
          if (this.disposed || this.items !== null) return;
          this.setItems([]);
          if (!isCancelled(e)) this.setFailed(true);
        },
      },
    );
  }

  protected exportQuery(): Record<string, unknown> {
    return { ...this.query(), page: this.page };
  }

  protected exportId(item: SourceOrderBean): string {
    return item.parentOrderSn ?? '';
  }

  override dispose(): void {
    super.dispose();
    this.#offRefresh();
  }
}
