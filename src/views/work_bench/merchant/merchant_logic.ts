import { createElement } from 'react';
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { isJsonMap, textForm } from '@/bean/json';
import { Cache } from '@/config/cache';
import { BindShopEvent, eventBus } from '@/config/events';
import { Global } from '@/config/global';
import { Logic } from '@/framework/logic';
import { pageShown, type ShownTest } from '@/framework/shown';
import * as commonApi from '@/api/common';
import { failureOf } from '@/api/failure';
import * as shopApi from '@/api/shop';
import { ShownToasts } from '@/utils/shown_toasts';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { QvEvent } from '@/utils/qv_event';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { showShopAuthSuccessDialog } from '@/widgets/dialog/shop_auth_dialogs';
import { go, SHOP_MANAGER_ROUTE } from './merchant_routes';

export const SHOP_BIND_ALERT = 'shop_bind_alert';
export const SHOP_AUTH_INVALID_DIALOG = 'ShopAuthInvalid';
/** The service asks for a new authorisation with a message that holds this. */
export const REAUTHORISE_MARK = '重新授权';
export const BIND_SETTLE_MS = 2000;

/** The shop that stays current when the bound shops change: kept by id, else the first, else none. */
export function reconcileShop(
  current: ShopDetailBean | null,
  list: readonly ShopDetailBean[],
): ShopDetailBean | null {
  if (list.length === 0) return null;
  if (current && list.some((s) => s.id === current.id)) return current;
  return list[0];
}

/** A module's identity: a new shop, or a new flag where the module depends on it, makes it afresh. */
export function moduleKey(prefix: string, shop: ShopDetailBean | null, flag?: boolean | null): string {
  const id = shop?.id ?? null;
  return flag === undefined ? `${prefix}${String(id)}` : `${prefix}${String(id)}-${String(flag)}`;
}

/** The message of a failed request as the service wrote it. */
function failureMessage(e: unknown): string {
  return failureOf(e).message;
}

export class MerchantState {
  currentShop: ShopDetailBean | null = null;
  /** Null while the current shop's check runs; true when the service asks for a new authorisation. */
  shopAuthInvalid: boolean | null = null;
  /** Two or more bound shops. */
  hasManyShops = false;
  /** The user's last choice in the shop strip was the all-shops entry. */
  showAllShops = false;

  constructor() {
    makeObservable(this, {
      currentShop: observableRef,
      shopAuthInvalid: observable,
      hasManyShops: observable,
      showAllShops: observable,
    });
  }

  setCurrentShop(shop: ShopDetailBean | null): void {
    runInAction(() => (this.currentShop = shop));
  }

  setShowAllShops(value: boolean): void {
    runInAction(() => (this.showAllShops = value));
  }

  /** The all-shops view shows only with two or more shops. */
  get showsAllShops(): boolean {
    return this.hasManyShops && this.showAllShops;
  }
}

function showAuthInvalidDialog(): void {
  void DialogUtils.show(
    () =>
      createElement(ConfirmDialog, {
        title: '请重新绑定小店',
        content: '小店授权失败，重新绑店小店可继续使用',
        confirmText: '重新绑定',
        cancelText: '取消',
        showClose: true,
        onConfirm: () => go({ route: SHOP_MANAGER_ROUTE }),
      }),
    SHOP_AUTH_INVALID_DIALOG,
  );
}

/**
 * The merchant work bench: the current shop kept in step with the bound shops, the
 * authorisation check of each new current shop, and the work after a shop was bound.
 */
export class MerchantLogic extends Logic {
  readonly state = new MerchantState();
  /** A shop was bound since the last full visibility. */
  bindHappened = false;
  /** The check whose answer may still land; an older one is dropped. */
  #check = 0;
  /** A lapsed authorisation found while the tab was out of sight: its dialog waits for it to show. */
  #dialogOwed = false;
  readonly #toasts: ShownToasts;

  constructor(
    private readonly global: Global = Global.instance,
    private readonly authInvalidDialog: () => void = showAuthInvalidDialog,
    private readonly shown: ShownTest = pageShown(),
  ) {
    super();
    this.#toasts = new ShownToasts(shown);
  }

  override onInit(): void {
    QvEvent.sendPageInit('work_merchant');
    this.state.hasManyShops = this.global.shopList.length > 1;
    this.initListener();
  }

  /** After the first frame: the first bound shop, when there is one. */
  firstFrame(): void {
    const first = this.global.shopList[0];
    if (first) this.state.setCurrentShop(first);
  }

  initListener(): void {
    this.own(
      reaction(
        () => this.global.shopList,
        (list) => {
          runInAction(() => (this.state.hasManyShops = list.length > 1));
          this.state.setCurrentShop(reconcileShop(this.state.currentShop, list));
        },
      ),
    );
    this.own(
      reaction(
        () => this.state.currentShop,
        (shop) => void this.checkShopStatus(shop),
      ),
    );
    this.own(
      eventBus.on(BindShopEvent, () => {
        this.bindHappened = true;
        // a page that has gone takes its pending wait with it
        this.setTimeout(() => {
          const first = this.global.shopList[0];
          if (first) this.state.setCurrentShop(first);
        }, BIND_SETTLE_MS);
      }),
    );
  }

  /** Asks whether the shop's authorisation still works; only the answer of the latest check counts. */
  async checkShopStatus(shop: ShopDetailBean | null): Promise<void> {
    if (!shop) return;
    const check = ++this.#check;
    runInAction(() => (this.state.shopAuthInvalid = null));
    let invalid: boolean;
    let failure: unknown = null;
    try {
      await shopApi.getHomepageReal({ shop_id: shop.id, selected: 'pay_amt' });
      invalid = false;
    } catch (e) {
      failure = e;
      invalid = failureMessage(e).includes(REAUTHORISE_MARK);
    }
    // an answer for a shop that is no longer current says nothing about the current one
    if (this.isClosed || check !== this.#check || this.state.currentShop?.id !== shop.id) return;
    runInAction(() => (this.state.shopAuthInvalid = invalid));
    this.#dialogOwed = false;
    if (invalid) this.#authDialog();
    else if (failure !== null) this.#toasts.error(failure);
  }

  #authDialog(): void {
    this.#dialogOwed = !this.shown();
    if (!this.#dialogOwed) this.authInvalidDialog();
  }

  /** Each time the page becomes fully visible. */
  async onResume(): Promise<void> {
    if (this.#dialogOwed && this.state.shopAuthInvalid === true) this.#authDialog();
    if (this.bindHappened) {
      this.bindHappened = false;
      if (!this.global.sourceChangeShop) void this.showBindAlert();
    }
    if (!Cache.isLogin) return;
    const list = this.global.shopList;
    if (list.length > 0 && !this.state.currentShop) this.state.setCurrentShop(list[0]);
    else if (list.length === 0) await this.global.getShopList().catch(() => {});
  }

  async showBindAlert(): Promise<void> {
    let payload: unknown;
    try {
      payload = await commonApi.getAppConfig(SHOP_BIND_ALERT);
    } catch {
      return;
    }
    if (this.isClosed || !isJsonMap(payload) || payload.status == null || textForm(payload.status) !== '1')
      return;
    const txt = payload.txt;
    void showShopAuthSuccessDialog(txt == null ? '' : textForm(txt));
  }
}
