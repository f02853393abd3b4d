import { makeObservable, observable, runInAction } from 'mobx';
import { closeLogic, Logic } from '@/framework/logic';
import type { CancelToken } from '@/api/client';
import * as orderApi from '@/api/order';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { getSourceOrderBeanList, type SourceOrderBean } from '@/bean/source_order_bean';
import { getTiktokOrderBeanList, type TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { eventBus, RefreshSourceOrderEvent } from '@/config/events';
import {
  clickEvent,
  dismissLoading,
  errorText,
  showErrorToast,
  showLoading,
  toast,
} from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { PageAsk } from '@/utils/page_ask';
import { ShownToasts } from '@/utils/shown_toasts';
import type { RefreshController } from '@/utils/refresh_controller';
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
export abstract class OrderListLogic<T extends Tickable> extends Logic {
  /** The orders and how their first page stands; the list toasts for itself. */
  readonly list = new ListRows<T>({ toast: false });
  /** A refresh runs on its own too (a purchase order changed): it speaks only while its page shows. */
  toasts = new ShownToasts(() => true);
  /** Moves on every change of a tick, which lives in the records themselves. */
  ticks = 0;

  constructor(protected readonly onCount: () => void) {
    super();
    makeObservable(this, { ticks: observable });
  }

  /** None until the first answer. */
  get items(): T[] | null {
    return this.list.rows;
  }

  get page(): number {
    return this.list.page;
  }

  get refresh(): RefreshController {
    return this.list.refresh;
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
  /** The export of the list's orders a query names. */
  protected abstract get exporter(): (query: Record<string, unknown>) => Promise<void>;
  protected abstract exportId(item: T): string;
  /** Whether the export bar shows: on the tab of orders waiting to ship. */
  abstract get showsExport(): boolean;

  protected setItems(items: T[]): void {
    this.list.setRows(items);
    this.retick();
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
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(
        this.exporter({ ...this.exportQuery(), ...exportMembers(this.items, (e) => this.exportId(e)) }),
      );
      toast(EXPORT_STARTED);
      selectAll(this.items, false);
      this.retick();
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  protected get disposed(): boolean {
    return this.isClosed;
  }

  override onClose(): void {
    this.list.close();
  }

  dispose(): void {
    closeLogic(this);
  }
}

export interface NormalListParams {
  tabKey: string;
  shopId: number;
  shop: ShopDetailBean | null;
  onCount: () => void;
}

/** The shop's own orders of a tab. */
export class ShopOrderListLogic extends OrderListLogic<TiktokOrderBean> {
  constructor(readonly params: NormalListParams) {
    super(params.onCount);
  }

  protected get source() {
    return orderApi.getShopOrderList;
  }

  protected get exporter() {
    return orderApi.exportShopOrders;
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
    this.list.load(
      refresh,
      { page_size: PAGE_SIZE, shop_id: shopId, tab: tabKey },
      orderApi.getShopOrderList,
      {
        read: (payload) => {
          if (isMap(payload) && 'list' in payload)
            return getTiktokOrderBeanList(Array.isArray(payload.list) ? payload.list : []);
          // a refresh answered without a list empties the tab
          return refresh ? [] : null;
        },
        onPage: () => this.retick(),
        onError: (e) => {
          if (this.disposed) return;
          // a shop whose authorisation has lapsed shows an empty list, not a failure or a toast
          if (errorText(e)?.includes('重新授权')) this.setItems([]);
          // a failed first page says why in place; a failed refresh keeps the rows and toasts
          else if (this.items !== null) this.toasts.error(e);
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
export class DropshipOrderListLogic extends OrderListLogic<SourceOrderBean> {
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

  protected get exporter() {
    return orderApi.exportSourceOrders;
  }

  get showsExport(): boolean {
    return this.params.orderStatus === '2';
  }

  private query(): Record<string, unknown> {
    const { shopId, missionSn, orderStatus } = this.params;
    return sourceListQuery(shopId, missionSn, orderStatus);
  }

  protected load(refresh: boolean): void {
    // every refresh shows the loading mark until the mission's orders answer
    if (refresh) this.list.clear();
    this.list.load(refresh, this.query(), orderApi.getSourceOrderList, {
      read: (payload) =>
        isMap(payload) && 'list' in payload
          ? getSourceOrderBeanList(Array.isArray(payload.list) ? payload.list : [])
          : null,
      onPage: () => this.retick(),
    });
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
