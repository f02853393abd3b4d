/*
 * Loads the user's bound accounts into the page's state and carries out what the page offers on
 * them. The first load, a pull to refresh, a bind event and a successful deletion all go through
 * getUserAccountList, which replaces the list as a whole. Nothing is listed until start has run,
 * and the binding pages get their account through route arguments.
 */
import { getBindAccountBeanList, type BindAccountBean } from '@/bean/bind_account_bean';
import { isJsonMap } from '@/bean/json';
import { BindShopEvent, eventBus } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import * as shopApi from '@/api/shop';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { RefreshController } from '@/utils/refresh_controller';
import { createElement } from 'react';
import { SHOP_ADD_ACCOUNT_ROUTE, SHOP_THIRD_LIST_ROUTE } from '../shop_third_list/bind_flow';
import { ShopManagerState } from './shop_manager_state';

export const OPEN_PREFECTURE_LINK = 'open_prefecture';

/**
 * Callers do not wait for the navigation, so its failure is caught here; otherwise it would
 * surface as an unhandled rejection.
 */
function open(route: string, args: Record<string, unknown>): void {
  Get.toNamed(route, { arguments: args }).catch((e: unknown) => console.warn(`route ${route} not opened`, e));
}

/** The Douyin shop accounts the user has bound: listed, re-bound, edited and deleted. */
export class ShopManagerLogic extends Logic {
  readonly state = new ShopManagerState();
  readonly refreshController = new RefreshController();
  #started = false;

  /**
   * The guard makes repeated calls harmless: a second one neither loads again nor adds another
   * listener, which would double the requests per bind event.
   */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this.getUserAccountList();
    this.own(eventBus.on(BindShopEvent, () => void this.getUserAccountList()));
  }

  /**
   * The first 20 accounts; a failure leaves the list as it was and shows nothing, but a failed
   * first load shows the failure with its retry.
   */
  async getUserAccountList(): Promise<void> {
    try {
      await this.state.load.load(
        async () => {
          try {
            return await shopApi.getAccountList({ page_size: 20, page: 1 });
          } catch (e) {
            // Logged and thrown on, since the load state learns of the failure only from the
            // rejection.
            console.debug('bound accounts not loaded', e);
            throw e;
          }
        },
        (payload) => {
          // An answer that arrives after closing, or one without a list array, changes nothing.
          // After a first load of that kind accounts stays null, and null is not counted as empty
          // below, because only a length of 0 is.
          if (!this.isClosed && isJsonMap(payload) && Array.isArray(payload.list))
            this.state.setAccounts(getBindAccountBeanList(payload.list));
        },
        () => this.state.accounts?.length === 0,
      );
    } finally {
      // In a finally block, so that the pull indicator ends after a failure too.
      this.refreshController.refreshCompleted();
    }
  }

  toggle(account: BindAccountBean): void {
    account.expanded = !account.expanded;
    // The state observes accounts by reference only. Changing a flag inside an account would not
    // notify through it, so the same accounts go into a new array.
    this.state.setAccounts(this.state.accounts ? [...this.state.accounts] : null);
  }

  addNewShop(): void {
    clickEvent('add');
    open(SHOP_ADD_ACCOUNT_ROUTE, { type: 0 });
  }

  againAuth(account: BindAccountBean): void {
    clickEvent('again');
    open(SHOP_ADD_ACCOUNT_ROUTE, { type: 1, email: account.email, mobile: account.mobile });
  }

  /** An online account's shops are loaded from the platform afresh; an offline one shows what the service stored. */
  editShop(account: BindAccountBean): void {
    clickEvent('edit');
    open(SHOP_THIRD_LIST_ROUTE, {
      account_id: account.id,
      type: 1,
      email: account.email,
      mobile: account.mobile,
      list: account.isOnline ? [] : account.shopList,
      needReturn: true,
    });
  }

  deleteShopDialog(account: BindAccountBean): void {
    clickEvent('delete');
    void DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: '删除提示',
          content: '确定要删除该账号吗?',
          confirmText: '确认',
          onConfirm: () => void this.deleteAccount(account),
        }),
      'ConfirmDialog',
    );
  }

  async deleteAccount(account: BindAccountBean): Promise<void> {
    const ask = PageAsk.of(this);
    try {
      await ask.answer(shopApi.deleteAccount(account.id));
    } catch (e) {
      // A failed deletion is told and ends here, with the list untouched.
      showErrorToast(e);
      return;
    }
    // The list is asked for again rather than cut locally, so it shows what the service now holds.
    await this.getUserAccountList();
  }

  /**
   * Without a Global instance the tap does nothing.
   */
  openPrefecture(): void {
    void Global.maybeInstance?.runLinksKey(OPEN_PREFECTURE_LINK);
  }
}
