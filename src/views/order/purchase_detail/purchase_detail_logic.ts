import { createElement } from 'react';
import * as orderApi from '@/api/order';
import { isJsonMap } from '@/bean/json';
import { PurchaseDetailBean } from '@/bean/purchase_detail_bean';
import { eventBus, RefreshOrderAddress, RefreshSourceOrderEvent } from '@/config/events';
import { purchaseWriteOptions } from '@/config/purchase_settings';
import { clickEvent, dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { StrUtils } from '@/utils/str_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { showInputTiktokCodeDialog } from '@/widgets/dialog/input_tiktok_code_dialog';
import { LoadState } from '@/utils/load_state';
import { PageAsk } from '@/utils/page_ask';
import { OrderPageLogic } from '../order_delivery_info/order_page_logic';
import { PurchaseDetailState } from './purchase_detail_state';
import { OrderAfterSalesDialog } from './widgets/order_after_sales_dialog';

// One purchase order in full: its loading, cancelling or revoking it, the after-sales
// dialog, copying its number and the SMS code exchange of its receiver's decryption.

export const CANCEL_TITLE = '确定要取消订单吗？';
export const CANCEL_DONE = '取消订单成功';
export const REVOKE_TITLE = '确定要撤销订单吗？';
export const REVOKE_TEXT = '确定后，支付的货款会原路退回。';
export const REVOKE_DONE = '撤销订单成功';

/** What the bottom bar offers for an order; the first matching rule wins. */
export type ActionBar = 'none' | 'revoke' | 'serviceAndCancel' | 'service';

export function actionBarOf(detail: PurchaseDetailBean | null): ActionBar {
  if (!detail || detail.purchaseStatus === 'refund') return 'none';
  if (detail.isKestu && !detail.purchaseOrderSn) return 'revoke';
  if (!detail.isKestu && detail.purchaseStatus === 'wait_ship') return 'serviceAndCancel';
  return 'service';
}

/** Opens the standard confirmation; true once "确认" closed it. */
function confirm(title: string, content?: string): Promise<boolean> {
  return new Promise((resolve) => {
    void DialogUtils.show(
      () => createElement(ConfirmDialog, { title, content, onConfirm: () => resolve(true) }),
      'ConfirmDialog',
    ).then(() => resolve(false));
  });
}

interface OrderWrite {
  event: string;
  title: string;
  content?: string;
  send: (body: orderApi.OrderSn, options?: orderApi.WriteOptions) => Promise<unknown>;
  done: string;
}

export class PurchaseDetailLogic extends OrderPageLogic {
  readonly state: PurchaseDetailState;
  /** The order's first load; a failed reload keeps the order shown and says why. */
  readonly load = new LoadState();
  #writing = false;

  constructor(args: unknown) {
    super();
    this.state = new PurchaseDetailState(args);
  }

  override onReady(): void {
    void this.getSourceOrderDetail();
  }

  /** Loads the order, also as the retry; a failed first load shows the failure with its retry. */
  async getSourceOrderDetail(): Promise<void> {
    await this.load.load(
      () => orderApi.getPurchaseDetail({ order_sn: this.state.orderSn }, purchaseWriteOptions()),
      (payload) => {
        if (!isJsonMap(payload)) throw new TypeError('purchase detail is not an object');
        const detail = PurchaseDetailBean.fromJson(payload);
        if (!this.isClosed) this.state.detail = detail;
      },
    );
  }

  orderCancel(): Promise<void> {
    return this.#write(PageAsk.of(this), {
      event: 'cancel_order',
      title: CANCEL_TITLE,
      send: orderApi.cancelPurchase,
      done: CANCEL_DONE,
    });
  }

  /** Revokes the order; the payment goes back the way it came. */
  unPublish(): Promise<void> {
    return this.#write(PageAsk.of(this), {
      event: 'revoke_order',
      title: REVOKE_TITLE,
      content: REVOKE_TEXT,
      send: orderApi.refundPurchase,
      done: REVOKE_DONE,
    });
  }

  /**
   * Confirms, then posts the change; one at a time, from the confirmation to the answer. Its
   * answer tells and closes only while `ask` holds.
   */
  async #write(ask: PageAsk, { event, title, content, send, done }: OrderWrite): Promise<void> {
    if (this.#writing) return;
    this.#writing = true;
    try {
      clickEvent(event);
      if (!(await confirm(title, content)) || !ask.holds) return;
      showLoading();
      try {
        await ask.answer(send({ order_sn: this.state.orderSn }, purchaseWriteOptions()), () =>
          eventBus.fire(new RefreshSourceOrderEvent()),
        );
      } catch (e) {
        showErrorToast(e);
        return;
      } finally {
        dismissLoading();
      }
      toast(done);
      this.closePage();
    } finally {
      this.#writing = false;
    }
  }

  orderService(): void {
    clickEvent('service');
    const address = this.state.detail?.returnAddress ?? null;
    void DialogUtils.show(() => createElement(OrderAfterSalesDialog, { address }), 'OrderAfterSalesDialog');
  }

  copySn(): void {
    void StrUtils.copyStr(this.state.detail?.purchaseOrderSn ?? '');
  }

  /**
   * The SMS code of the receiver's decryption: the service sends one to the shop, the user
   * types it, and the address block asks again with it. Nothing starts while a decryption runs.
   */
  async showInputCodeDialog(): Promise<void> {
    const s = this.state;
    if (s.addressBusy) return;
    s.addressBusy = true;
    const ask = PageAsk.of(this);
    let code: string | undefined;
    try {
      try {
        await ask.answer(orderApi.sendReceiveCode({ verify_type: 'sms', shop_id: s.shopId }));
      } catch (e) {
        showErrorToast(e);
        return;
      }
      code = await showInputTiktokCodeDialog(s.verifyParams?.sendText);
    } finally {
      s.addressBusy = false;
    }
    if (code && ask.holds) eventBus.fire(new RefreshOrderAddress(code));
  }
}
