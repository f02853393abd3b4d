import { createElement } from 'react';
import { observable, reaction, runInAction } from 'mobx';
import * as orderApi from '@/api/order';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import {
  eventBus,
  OrderManagerChangeEvent,
  PayMoneyEvent,
  PaySuccessEvent,
  RefreshSourceOrderEvent,
  WeChatPayEvent,
} from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { clickEvent, dismissLoading } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { PURCHASE_TYPE_NAME } from '@/utils/pay_utils';
import { QvEvent } from '@/utils/qv_event';
import { ShownToasts } from '@/utils/shown_toasts';
import { GuideDialogWidget } from '@/widgets/dialog/guide_dialog_widget';
import type { AnchorKey } from '@/widgets/mask/mask_controller';
import { ListTileSelectPopup } from '@/widgets/popup/list_tile_select_popup';
import { showPopupWindow } from '@/widgets/popup/popup_window';
import { ShopSelectPopup } from '@/views/shop';
import { OrderManagerListModule } from './modules/order_manager_list_logic';
import { orderManageOpeners } from './order_manage_seams';
import { OrderManageState, startTabIndex, STATUS_TABS, withCounts } from './order_manage_state';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function errCode(response: unknown): number | null {
  return isMap(response) && typeof response.errCode === 'number' ? response.errCode : null;
}

/** The orders of one bound shop in six status tabs. */
export class OrderManageLogic extends Logic {
  readonly state = new OrderManageState();
  /** The tabs' modules, each made when its tab first shows and kept from then on. */
  readonly modules = observable.map<number, OrderManagerListModule>({}, { deep: false });
  /** Made by the binding: this page's, for what its tabs say on their own while a page is above. */
  readonly toasts = ShownToasts.ofPage();
  /** Made by the binding: this page, which it closes wherever it lies. */
  readonly #page = Get.currentPage;

  constructor(args: unknown) {
    super();
    if (isMap(args)) {
      const s = this.state;
      s.shopIdArg = args.shop_id === undefined || args.shop_id === null ? null : String(args.shop_id);
      s.startIndex = startTabIndex(args.tab);
      s.currentIndex = s.startIndex;
      s.pageIndex = s.startIndex;
      s.initSource = String(args.init_source) === 'true';
    }
  }

  override onInit(): void {
    this.own(
      reaction(
        () => (this.state.started ? this.state.pageIndex : null),
        (index) => {
          if (index !== null) this.ensureModule(index);
        },
        { fireImmediately: true },
      ),
    );
    this.own(eventBus.on(PaySuccessEvent, () => eventBus.fire(new RefreshSourceOrderEvent())));
    this.own(eventBus.on(PayMoneyEvent, (e) => runInAction(() => (this.state.payMoney = e.money))));
    this.own(
      eventBus.on(WeChatPayEvent, (e) => {
        if (errCode(e.response) === 0) QvEvent.sendPay(this.state.payMoney ?? '', PURCHASE_TYPE_NAME);
      }),
    );
    // started as the page is bound, before its first render: the list's request leaves with
    // the tap, and its answer may come in time for the page's first frame
    void this.initData();
  }

  async initData(): Promise<void> {
    const global = Global.maybeInstance;
    // Opened before the session has its shops (a link at a cold start): ask for them once.
    if (global && global.shopList.length === 0 && global.isLogin())
      await global.getShopList().catch(() => {});
    if (this.isClosed) return;
    const shops = global?.shopList ?? [];
    if (shops.length > 0) {
      const wanted = this.state.shopIdArg;
      const shop = (wanted !== null ? shops.find((s) => String(s.id) === wanted) : undefined) ?? shops[0];
      this.setShop(shop);
      eventBus.fire(new OrderManagerChangeEvent(shop.id ?? 0, shop));
    }
    this.getOrderCount();
    // The start event reaches the modules of other order pages only: ours are made after it.
    queueMicrotask(() => {
      if (this.isClosed) return;
      runInAction(() => (this.state.started = true));
    });
  }

  get shopId(): number {
    return this.state.shop?.id ?? 0;
  }

  /** The module of a tab once it has shown. */
  moduleAt(index: number): OrderManagerListModule | null {
    return this.modules.get(index) ?? null;
  }

  private ensureModule(index: number): void {
    if (this.isClosed || this.modules.has(index)) return;
    const m = new OrderManagerListModule({
      tab: STATUS_TABS[index],
      shopId: this.shopId,
      shop: this.state.shop,
      initSource: this.state.initSource,
      getOrderCount: () => this.getOrderCount(),
      closePage: () => this.closePage(),
      toasts: this.toasts,
    });
    runInAction(() => this.modules.set(index, m));
  }

  setShop(shop: ShopDetailBean): void {
    runInAction(() => (this.state.shop = shop));
    this.getOrderCount();
  }

  /** The shop whose counts are on the way: asking again meanwhile would bring the same. */
  #counting: ShopDetailBean | null = null;

  getOrderCount(): void {
    const shop = this.state.shop;
    if (!shop || !shop.id || this.#counting === shop) return;
    this.#counting = shop;
    orderApi
      .getOrderCount(shop.id)
      .then((payload) => {
        // an answer for a shop the page has left behind changes nothing
        if (this.state.shop !== shop || !isMap(payload)) return;
        runInAction(() => (this.state.tabs = withCounts(this.state.tabs, payload)));
      })
      .catch(() => {
        if (this.state.shop !== shop) return;
        runInAction(() => (this.state.tabs = this.state.tabs.map((t) => ({ ...t, value: undefined }))));
      })
      .finally(() => {
        if (this.#counting === shop) this.#counting = null;
      });
  }

  onTabTap(index: number): void {
    clickEvent(`tab_${index}`);
    runInAction(() => {
      this.state.currentIndex = index;
      if (this.state.shop) this.state.pageIndex = index;
    });
  }

  /** The page view settled on another page: the tab bar follows. */
  onPageChanged(index: number): void {
    runInAction(() => {
      this.state.pageIndex = index;
      this.state.currentIndex = index;
    });
  }

  showTabSelect(anchor: AnchorKey): void {
    clickEvent('more');
    void showPopupWindow({
      anchorKey: anchor,
      content: createElement(ListTileSelectPopup, {
        items: STATUS_TABS.map((t) => t.name),
        selectedIndex: this.state.currentIndex,
        title: '请选择商品状态',
        onPicked: (index: number) => this.onPageChanged(index),
      }),
    });
  }

  async showShopSelect(anchor: AnchorKey): Promise<void> {
    clickEvent('shop');
    const global = Global.maybeInstance;
    if (!global || global.shopList.length === 0) return;
    const shop = await showPopupWindow<ShopDetailBean>({
      anchorKey: anchor,
      content: createElement(ShopSelectPopup, { global, currentShop: this.state.shop }),
    });
    if (!shop || this.isClosed) return;
    this.setShop(shop);
    eventBus.fire(new OrderManagerChangeEvent(shop.id ?? 0, shop));
  }

  showGuide(): void {
    void DialogUtils.show(
      () =>
        createElement(GuideDialogWidget, {
          heading: '还没绑定店铺哦！',
          description: '绑定店铺实现订单统一管理！',
        }),
      'GuideDialogWidget',
    );
  }

  toOrderExportRecord(): void {
    clickEvent('export_record');
    const page = orderManageOpeners.orderExportRecord;
    if (!page) return;
    const args = { shop_id: this.state.shop ? String(this.shopId) : null };
    void Get.to(() => page(args), { name: 'OrderExportRecordPage', arguments: args });
  }

  /** The order page goes, with whatever it shows over it; never a page opened over it. */
  private closePage(): void {
    if (this.isClosed) return;
    Get.close(this.#page);
  }

  override onClose(): void {
    for (const m of this.modules.values()) m.dispose();
    runInAction(() => this.modules.clear());
    dismissLoading();
  }
}
