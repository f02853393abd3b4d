import { PageAsk } from '@/utils/page_ask';
import { makeObservable, observable, reaction, runInAction, observableRef } from 'mobx';
import * as orderApi from '@/api/order';
import * as sourceApi from '@/api/source';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { getTiktokShopBeanList, type TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import type { ShownToasts } from '@/utils/shown_toasts';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { orderManageOpeners } from '../order_manage_seams';
import type { StatusTab } from '../order_manage_state';
import { OrderSourceSwitchLogic } from '../widgets/order_source_switch_logic';
import { ShopOrderListLogic, DropshipOrderListLogic } from './order_list_logic';

export interface OrderManagerListParams {
  tab: StatusTab;
  shopId: number;
  shop: ShopDetailBean | null;
  /** Opened to show the dropship view at once. */
  initSource: boolean;
  /** Refreshes the page's tab counts. */
  getOrderCount: () => void;
  /** Leaves the order page (after the authorisation dialog of a page opened for dropshipping). */
  closePage: () => void;
  /** The order page's, for what its lists and switch say on their own. */
  toasts?: ShownToasts;
}

/**
 * The authorised-shop record of a bound shop: the one whose "client_shop_id" is the shop's
 * own id; only a record that names no shop id may stand for it by its name.
 */
export function authorisedRecord(
  records: readonly TiktokShopBean[],
  shop: ShopDetailBean | null,
): TiktokShopBean | null {
  if (!shop) return null;
  const id = shop.id === null ? null : String(shop.id);
  const byId = id === null ? undefined : records.find((r) => r.clientShopId === id);
  if (byId) return byId;
  return records.find((r) => (r.clientShopId ?? '') === '' && r.shopName === shop.shopName) ?? null;
}

function randomKey(old: number): number {
  let key = old;
  // a key equal to the old one would rebuild nothing
  while (key === old) key = Math.floor(Math.random() * 10000);
  return key;
}

/**
 * One status tab: its dropship switch and the list it shows, the shop's orders or their
 * dropship view. Kept while its page lives, once its tab has been shown.
 */
export class OrderManagerListModule {
  shopId = 0;
  shop: ShopDetailBean | null = null;
  dropship = false;
  missionSn: string | null = null;
  refreshKey = 0;
  hasAddress = true;
  switchLogic: OrderSourceSwitchLogic;
  normalList: ShopOrderListLogic | null = null;
  sourceList: DropshipOrderListLogic | null = null;
  readonly #disposers: (() => void)[] = [];
  #closed = false;
  /** The keys the lists were made for. */
  #normalKey = '';
  #sourceKey = '';

  constructor(readonly params: OrderManagerListParams) {
    this.shopId = params.shopId;
    this.shop = params.shop;
    this.dropship = params.initSource;
    this.switchLogic = this.makeSwitch();
    makeObservable(this, {
      shopId: observable,
      shop: observableRef,
      dropship: observable,
      missionSn: observable,
      refreshKey: observable,
      hasAddress: observable,
      switchLogic: observableRef,
      normalList: observableRef,
      sourceList: observableRef,
    });
    this.#disposers.push(eventBus.on(OrderManagerChangeEvent, (e) => this.onOrderManagerChange(e)));
    // only later changes: the start value runs no check
    this.#disposers.push(
      reaction(
        () => this.dropship,
        (on) => {
          if (on) void this.checkIsErp();
          this.rebuildList();
        },
      ),
    );
    this.rebuildList();
  }

  /** What the switch and the list are keyed by: a new shop or refresh key makes new ones. */
  get key(): string {
    return `${this.shopId}-${this.refreshKey}`;
  }

  private makeSwitch(): OrderSourceSwitchLogic {
    return new OrderSourceSwitchLogic({
      shopId: String(this.shopId),
      status: this.params.tab.order_status,
      autoStart: this.params.initSource,
      toasts: this.params.toasts,
      onChanged: (on) => {
        clickEvent('switch_source');
        runInAction(() => (this.dropship = on));
      },
      onMissionSn: (sn) => {
        if (sn === this.missionSn) return;
        runInAction(() => (this.missionSn = sn));
        this.rebuildList();
      },
    });
  }

  /** The list the tab shows now, made anew when its shop, refresh key or mission changed. */
  private rebuildList(): void {
    if (this.#closed) return;
    const { tab, getOrderCount } = this.params;
    const normalFresh = this.normalList !== null && this.#normalKey === this.key;
    const sourceFresh =
      this.sourceList !== null &&
      this.#sourceKey === this.key &&
      this.sourceList.params.missionSn === this.missionSn;
    let normal = this.normalList;
    let source = this.sourceList;
    if (!this.dropship) {
      source?.dispose();
      source = null;
      if (!normalFresh) {
        normal?.dispose();
        normal = new ShopOrderListLogic({
          tabKey: tab.key,
          shopId: this.shopId,
          shop: this.shop,
          onCount: getOrderCount,
        });
        this.#normalKey = this.key;
        if (this.params.toasts) normal.toasts = this.params.toasts;
        normal.start();
      }
    } else {
      normal?.dispose();
      normal = null;
      if (this.missionSn === null) {
        source?.dispose();
        source = null;
      } else if (!sourceFresh) {
        source?.dispose();
        source = new DropshipOrderListLogic({
          orderStatus: tab.order_status,
          shopId: this.shopId,
          missionSn: this.missionSn,
          shop: this.shop,
          onCount: getOrderCount,
        });
        this.#sourceKey = this.key;
        if (this.params.toasts) source.toasts = this.params.toasts;
        source.start();
      }
    }
    runInAction(() => {
      this.normalList = normal;
      this.sourceList = source;
    });
  }

  onOrderManagerChange(e: OrderManagerChangeEvent): void {
    if (this.#closed) return;
    if (e.shopId > 0) {
      runInAction(() => {
        // a mission belongs to its shop: the new shop's list waits for a mission of its own
        if (e.shopId !== this.shopId) this.missionSn = null;
        this.shopId = e.shopId;
        this.shop = e.shop ?? null;
      });
      if (this.dropship) void this.checkIsErp();
    }
    runInAction(() => (this.refreshKey = randomKey(this.refreshKey)));
    this.switchLogic.dispose();
    const next = this.makeSwitch();
    runInAction(() => (this.switchLogic = next));
    this.rebuildList();
  }

  /** The authorisation and address check of the dropship view. */
  async checkIsErp(): Promise<void> {
    if (!(Global.maybeInstance?.sourceProviders ?? true)) {
      await this.getAddressList();
      return;
    }
    // the dialog opens over this page once it shows, and it leaves only then
    const ask = PageAsk.of(this);
    let records: TiktokShopBean[];
    try {
      const payload = await ask.answer(sourceApi.getAuthShops());
      records = getTiktokShopBeanList(Array.isArray(payload) ? payload : []);
    } catch {
      return;
    }
    if (authorisedRecord(records, this.shop)?.erpStatus === '1') return;
    const dialog = orderManageOpeners.sourceShopAuthDialog;
    if (!dialog) return;
    await DialogUtils.show(dialog, 'SourceShopAuthDialog', { barrierDismissible: true });
    if (!this.params.initSource) return;
    try {
      await ask.whenShown();
    } catch {
      return;
    }
    this.params.closePage();
  }

  async getAddressList(): Promise<void> {
    try {
      const payload = await orderApi.getOwnAddress(this.shopId);
      const has = typeof payload === 'object' && payload !== null ? payload.has_address : undefined;
      runInAction(() => (this.hasAddress = has !== undefined && has !== null && String(has) === 'true'));
    } catch {
      // nothing shows; the warning stays as it was
    }
  }

  async toAddAddress(): Promise<void> {
    clickEvent('add_address');
    const page = orderManageOpeners.setStoreAddress;
    if (!page) return;
    const view = page(String(this.shopId), true);
    await Get.to(() => view, { name: 'SetStoreAddress' });
    await this.getAddressList();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  dispose(): void {
    this.#closed = true;
    for (const d of this.#disposers.splice(0)) d();
    this.switchLogic.dispose();
    this.normalList?.dispose();
    this.sourceList?.dispose();
  }
}
