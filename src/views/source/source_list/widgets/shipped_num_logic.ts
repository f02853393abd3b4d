import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { closeLogic, Logic } from '@/framework/logic';
import * as orderApi from '@/api/order';
import * as sourceApi from '@/api/source';
import type { OrderMissionJson, OrderMissionStatusJson } from '@/bean/answers/order';
import type { SourceOrderCountsJson, WaitingOrderCountJson } from '@/bean/answers/source_shops';
import { BannerBean } from '@/bean/banner_bean';
import { answerObject, isJsonMap, textForm } from '@/bean/json';
import { ShopAuthResultBean } from '@/bean/shop_auth_result_bean';
import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { eventBus, OrderManagerChangeEvent, RefreshSourceOrderEvent } from '@/config/events';
import { Global } from '@/config/global';
import { runLink } from '@/config/link_dispatcher';
import { Get } from '@/framework';
import { clickEvent, toast } from '@/utils/common_utils';
import { StringExtend } from '@/utils/extensions';
import { PageAsk } from '@/utils/page_ask';
import { ShownToasts } from '@/utils/shown_toasts';
import {
  missionSnOf,
  missionUpdatedAt,
  readMissionRecord,
  storeMissionRecord,
  type MissionRecord,
} from '@/utils/order_mission_record';
import { showSourceBindTipDialog, sourceShopIsAvailable } from '@/views/source/widgets/source_utils';

export const ORDER_MANAGER_H5_LINK = 'source_order_manager_h5';
export const ORDER_MANAGER_ROUTE = '/orderManagerPage';
/** A stored mission younger than this is not asked for again by the strip on its own. */
export const MISSION_FRESH_MS = 3_600_000;
export const MISSION_POLL_MS = 2_000;
export const SYNCED_TEXT = '货源订单数量已同步';
export const REFRESH_WAIT_TEXT = '数据刷新需要较久时间，请耐心等待，先去逛逛货源吧';

function textOf(v: unknown): string | null {
  return v === null || v === undefined ? null : textForm(v);
}

/**
 * The dropship order counters of one shop and the synchronisation of its Douyin orders: a
 * mission at most once an hour on its own, followed until it ends, then the counts. The
 * stored mission is the shop's own: one made for another shop counts as none.
 */
export class ShippedNumLogic extends Logic {
  /** Whether the shop's order access is open; none until answered. */
  orderAccess: boolean | null = null;
  waitingCount: number | null = null;
  sourceCounts: Partial<SourceOrderCountsJson> = {};
  missionStatus: string | null = null;
  /** The refresh icon is there to turn. */
  spinnerBuilt = false;
  spinning = false;
  /** Whether the strip is on screen; its view tells. A page above or another tab hides it. */
  isShown: () => boolean = () => true;
  // the mission's own news is the strip's: unseen, it is dropped
  readonly #toasts = new ShownToasts(() => this.isShown());
  // a poll that found the strip hidden: the mission is followed again once it shows
  #pollCut = false;
  #poll: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly shop: TiktokShopBean | null,
    private readonly global: Global | undefined = Global.maybeInstance,
  ) {
    super();
    makeObservable(this, {
      orderAccess: observable,
      waitingCount: observable,
      sourceCounts: observableRef,
      missionStatus: observable,
      spinning: observable,
    });
  }

  get shopId(): string | null {
    return this.shop?.shopId ? this.shop.shopId : null;
  }

  get isBindErp(): boolean {
    return this.shop?.erpStatusBool ?? false;
  }

  /** Counting with the shop's order access; the inactive form asks to authorise it. */
  get active(): boolean {
    const providers = this.global?.sourceProviders ?? true;
    return !providers || (this.orderAccess !== false && this.isBindErp);
  }

  /** The stored mission when it was made for this shop, for all its orders. */
  record(): MissionRecord | null {
    const id = this.shopId;
    return id === null ? null : readMissionRecord(id, null);
  }

  isFresh(now = Date.now()): boolean {
    const at = missionUpdatedAt(this.record());
    // a time ahead of the clock counts as fresh
    return at !== null && now - at < MISSION_FRESH_MS;
  }

  override onClose(): void {
    if (this.#poll !== null) clearTimeout(this.#poll);
    this.#poll = null;
  }

  dispose(): void {
    closeLogic(this);
  }

  /** The strip's first show: the order access, then the counts, which follow the orders until it ends. */
  start(): void {
    // a shipment, and a purchase order paid, cancelled or revoked, change what is counted
    this.own(
      eventBus.on(OrderManagerChangeEvent, (e) => {
        if (e.shopId === 0) this.countAgain();
      }),
    );
    this.own(eventBus.on(RefreshSourceOrderEvent, () => this.countAgain()));
    void this.getDdOAuthResult();
  }

  /**
   * The counts shown, asked again; none are asked before the strip has counted once. Only the
   * two counts: a change elsewhere makes no mission, and says nothing.
   */
  countAgain(): void {
    if (this.isClosed || this.waitingCount === null) return;
    void this.#countWaitingAgain();
    void this.getSourceOrderStatusNum();
  }

  /**
   * The waiting count against the shop's own mission, else the order page's last one for the
   * shop, which names it by its client id, with any status filter (orders waiting for dropship
   * are among those waiting to ship). With neither, the count shown stays.
   */
  async #countWaitingAgain(): Promise<void> {
    const shopId = this.shopId;
    if (shopId === null) return;
    const clientShopId = this.shop?.clientShopId ?? '';
    const record = this.record() ?? (clientShopId === '' ? null : readMissionRecord(clientShopId));
    if (record) await this.#countWaiting(shopId, record);
  }

  async getDdOAuthResult(): Promise<void> {
    const shopId = this.shopId;
    if (shopId === null) return;
    let open: boolean;
    try {
      const payload = await sourceApi.getOAuthResult({ channel: 'erp', shop_id: shopId });
      open = isJsonMap(payload) && ShopAuthResultBean.fromJson(payload).isOpen;
    } catch {
      return;
    }
    if (this.isClosed) return;
    runInAction(() => (this.orderAccess = open));
    if (open && this.isBindErp) {
      void this.getDdOrderNum();
      void this.getSourceOrderStatusNum();
    }
  }

  private available(): Promise<boolean> {
    return sourceShopIsAvailable(this.shopId, { clientShopId: this.shop?.clientShopId ?? null });
  }

  /** The strip came into view: a mission when the stored one is stale and the shop passes. */
  /** The strip shows again: a mission whose polling stopped while it was hidden is followed on. */
  resumeStatus(): void {
    if (!this.#pollCut || this.isClosed) return;
    this.#pollCut = false;
    void this.getDdOrderStatus();
  }

  async autoRefresh(): Promise<void> {
    if (this.isFresh()) return;
    if (!(await this.available())) return;
    await this.requestDdOrderMake();
  }

  /** The refresh control: a mission now, and the counts. */
  async onRefresh(): Promise<void> {
    clickEvent('refresh', { route: 'source' });
    if (!(await this.available())) return;
    toast(REFRESH_WAIT_TEXT);
    await this.requestDdOrderMake({ forced: true });
    await this.getSourceOrderStatusNum();
  }

  /** The mission request on its way: the counts and the view coming into sight ask at once. */
  #making: Promise<void> | null = null;

  requestDdOrderMake({ forced = false }: { forced?: boolean } = {}): Promise<void> {
    if (this.#making && !forced) return this.#making;
    const making = this.#makeMission(forced).finally(() => {
      if (this.#making === making) this.#making = null;
    });
    this.#making = making;
    return making;
  }

  async #makeMission(forced: boolean): Promise<void> {
    if (this.missionStatus === 'doing') return;
    if (forced) runInAction(() => (this.spinning = false));
    else if (this.isFresh()) return;
    const shopId = this.shopId;
    if (shopId === null) return;
    // the record outlives this strip, not the session it was made in: kept for the next strip
    // even when this one has gone
    let payload: OrderMissionJson | null = null;
    try {
      await PageAsk.of(this).answer(orderApi.makeMission({ shop_id: shopId }), (answer) => {
        payload = answerObject(answer);
        if (payload) storeMissionRecord(payload, shopId, null);
      });
    } catch {
      return;
    }
    if (payload) await this.getDdOrderStatus();
  }

  async getDdOrderStatus(): Promise<void> {
    const record = this.record();
    if (!record) {
      await this.requestDdOrderMake();
      return;
    }
    if (this.spinnerBuilt && !this.spinning) runInAction(() => (this.spinning = true));
    let payload: OrderMissionStatusJson | null;
    try {
      payload = answerObject(
        await orderApi.getMissionStatus({ shop_id: this.shopId, mission_sn: missionSnOf(record) }),
      );
    } catch {
      runInAction(() => (this.spinning = false));
      return;
    }
    if (this.isClosed) return;
    if (!payload) {
      runInAction(() => (this.spinning = false));
      return;
    }
    const status = textOf(payload.status);
    runInAction(() => (this.missionStatus = status));
    if (status === 'doing' || status === 'undo') {
      if (this.#poll !== null) clearTimeout(this.#poll);
      this.#poll = setTimeout(() => {
        this.#poll = null;
        if (this.isClosed) return;
        if (this.isShown()) void this.getDdOrderStatus();
        else this.#pollCut = true;
      }, MISSION_POLL_MS);
    } else if (status === 'done') {
      this.#toasts.toast(SYNCED_TEXT);
      runInAction(() => (this.spinning = false));
      void this.getDdOrderNum();
      void this.getSourceOrderStatusNum();
    } else if (status === 'fail') {
      const remark = textOf(payload.remark) ?? '';
      if (remark !== '') this.#toasts.toast(remark);
      runInAction(() => (this.spinning = false));
    }
  }

  async getDdOrderNum(): Promise<void> {
    const shopId = this.shopId;
    if (shopId === null) return;
    const record = this.record();
    if (!record) {
      await this.requestDdOrderMake();
      return;
    }
    await this.#countWaiting(shopId, record);
  }

  async #countWaiting(shopId: string, record: MissionRecord): Promise<void> {
    let count: number;
    try {
      const payload = await sourceApi.getWaitingOrderCount({
        shop_id: shopId,
        mission_sn: missionSnOf(record),
      });
      const answer: WaitingOrderCountJson | null = isJsonMap(payload) ? payload : null;
      count = StringExtend.toInt((answer && textOf(answer.total)) ?? '0');
    } catch {
      count = 0;
    }
    if (!this.isClosed) runInAction(() => (this.waitingCount = count));
  }

  async getSourceOrderStatusNum(): Promise<void> {
    const shopId = this.shopId;
    if (shopId === null) return;
    try {
      const payload = await sourceApi.getSourceOrderCounts({ shop_id: shopId });
      if (isJsonMap(payload) && !this.isClosed) runInAction(() => (this.sourceCounts = payload));
    } catch {
      // the counts shown stay
    }
  }

  /** A count of the source orders as shown: "-" when absent. */
  sourceCount(key: 'wait_ship_num' | 'shipped_num'): string {
    return textOf(this.sourceCounts[key]) ?? '-';
  }

  /** The orders: the web version when its link is configured, else the order manager's dropship view. */
  toOrderManager(webTab: string, { tab = '0' }: { tab?: string } = {}): void {
    clickEvent('look_order', { route: 'source' });
    const shop = this.shop;
    if (this.shopId === null || !shop) {
      void showSourceBindTipDialog();
      return;
    }
    const link = this.global?.findLinkKey(ORDER_MANAGER_H5_LINK);
    if (link?.url) {
      const copy = BannerBean.fromJson(link.toJson());
      copy.url = `${link.url}${link.url.includes('?') ? '&' : '?'}tab=${webTab}`;
      void runLink(copy);
      return;
    }
    Get.toNamed(ORDER_MANAGER_ROUTE, {
      arguments: { tab, init_source: 'true', shop_id: shop.clientShopId },
    }).catch((e: unknown) => console.warn('order manager not opened', e));
  }
}
