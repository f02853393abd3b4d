import { createElement } from 'react';
import { runInAction } from 'mobx';
import * as orderApi from '@/api/order';
import { CancelToken } from '@/api/client';
import { isCancelled, isLoginRequired } from '@/api/failure';
import { getAfterSaleAddressBeanList } from '@/bean/after_sale_address_bean';
import type { PurchaseSubmitJson } from '@/bean/answers/order';
import { answerObject, JsonReadError, textForm } from '@/bean/json';
import type { SourceOrderBean } from '@/bean/source_order_bean';
import { getSourceOrderPreViewBeanList, type SourceOrderPreViewBean } from '@/bean/source_order_preview_bean';
import { getPayWayList } from '@/bean/wait_pay_bean';
import { eventBus, RefreshSourceOrderEvent } from '@/config/events';
import { Global } from '@/config/global';
import { purchaseWriteOptions } from '@/config/purchase_settings';
import { isAppAudit } from '@/utils/app_audit';
import { clickEvent, dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import {
  PAY_STILL_OPEN,
  PAY_SUCCESS,
  PayUtils,
  PURCHASE_TYPE_NAME,
  unpaidText,
  type Payment,
} from '@/utils/pay_utils';
import { QvEvent } from '@/utils/qv_event';
import { StrUtils } from '@/utils/str_utils';
import { LoadState } from '@/utils/load_state';
import { PageAsk } from '@/utils/page_ask';
import { OrderPageLogic } from '../order_delivery_info/order_page_logic';
import { existingPurchase, readSourceOrder } from './existing_purchase';
import { amountText, decimalOf, quantityProblem } from './purchase_amounts';
import { isValidMobile, PurchaseCreateState, type KeptBatch } from './purchase_create_state';
import { NoOrderAuthDialog } from './widgets/no_order_auth_dialog';

// Purchase creation: the service previews one purchase order per supplier; the merchant's
// one action checks the quantities, the after-sales mobile and the shop's order access,
// submits every preview as one batch, pays for it, and follows that payment to its end. A
// payment that did not go through says why, and the next tap pays the same batch again.
// Before a batch is made the order is read again: lines that an earlier visit already
// submitted are paid for as that purchase order, never submitted a second time. Every answer
// of the chain acts only while this page is open in the session that asked: once it has been
// left, a batch made meanwhile is paid on the next visit.

export const MOBILE_MISSING = '请输入售后手机号';
export const LOGISTICS_ADDRESS_LINK = 'logistics_address';
export const EXISTING_UNREAD = '未能确认该订单是否已发起代发，请稍后重试';
export const ORDER_CHANGED = '该订单的代发状态已更新，请在订单列表中查看';

/** The previews' dispatch sites for the look-up: "A,B". A preview without one is left out. */
export function siteCodes(previews: readonly SourceOrderPreViewBean[]): string {
  return previews.flatMap((p) => (p.siteCode ? [p.siteCode] : [])).join(',');
}

/** The same sites as the registration takes them, each followed by a comma: "A,B,". */
export function siteCodesForSet(previews: readonly SourceOrderPreViewBean[]): string {
  return previews.flatMap((p) => (p.siteCode ? [`${p.siteCode},`] : [])).join('');
}

/** The preview request: the source order's lines that still wait for purchase, with their bound SKU. */
export function previewBody(
  shopId: string | null,
  missionSn: string | null,
  order: SourceOrderBean,
): Record<string, unknown> {
  return {
    shop_id: shopId,
    mission_sn: missionSn,
    order_list: [
      {
        parent_order_sn: order.parentOrderSn,
        order: (order.order ?? [])
          .filter((l) => l.isWaitPurchase)
          .map((l) => ({
            order_sn: l.orderSn,
            purchase_product_id: l.bindProduct?.purchaseProductId ?? null,
            purchase_product_sku_id: l.bindProduct?.purchaseProductSkuId ?? null,
            purchase_product_bind_id: l.bindProduct?.purchaseProductBindId ?? null,
          })),
      },
    ],
  };
}

/** The batch submission: every preview with its express company and every line, off the shelf too. */
export function submitBody(
  shopId: string | null,
  missionSn: string | null,
  previews: readonly SourceOrderPreViewBean[],
): Record<string, unknown> {
  return {
    shop_id: shopId,
    mission_sn: missionSn,
    order_list: previews.map((p) => ({
      parent_order_sn: p.parentOrderSn,
      logistics_id: p.expressId,
      order: (p.order ?? []).map((l) => ({
        order_sn: l.orderSn,
        purchase_product_bind_id: l.purchaseProductBindId,
        purchase_product_id: l.purchaseProductId,
        purchase_product_sku_id: l.purchaseProductSkuId,
        purchase_product_num: l.purchaseNum,
      })),
    })),
  };
}

function listOf<R>(payload: unknown, map: (list: readonly unknown[]) => R[]): R[] | null {
  if (!Array.isArray(payload)) return null;
  try {
    return map(payload);
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
    console.warn('answer not read', e);
    return null;
  }
}

export class PurchaseCreateLogic extends OrderPageLogic {
  readonly state: PurchaseCreateState;
  /** The preview's first load; an order without a preview cannot be placed, a failure too. */
  readonly load = new LoadState();
  #submitting = false;
  /** The load's look-ups end with the page: a closed page asks nothing more. */
  readonly #lookUps = new CancelToken();

  constructor(args: unknown) {
    super();
    this.state = new PurchaseCreateState(args);
    this.own(() => this.#lookUps.cancel('page closed'));
  }

  override onReady(): void {
    void this.getSourceOrderPreView();
  }

  async getSourceOrderPreView(): Promise<void> {
    const s = this.state;
    const order = s.sourceOrder;
    if (!order) return;
    let answered = false;
    const shown = await this.load.load(
      () => orderApi.previewPurchase(previewBody(s.shopId, s.missionSn, order)),
      (payload) => {
        answered = true;
        const list = listOf(payload, getSourceOrderPreViewBeanList) ?? [];
        if (list.length === 0) throw new TypeError('a preview without orders');
        s.previews = list;
      },
    );
    if (this.isClosed) return;
    if (shown) void this.getAfterSalesCheckAddress();
    if (answered) void this.getSourceOrderPayWay();
  }

  async getSourceOrderPayWay(): Promise<void> {
    let ways;
    try {
      const payload = await orderApi.getPayWays(this.#lookUps);
      ways = listOf(payload, getPayWayList);
    } catch {
      return;
    }
    if (!ways || this.isClosed) return;
    const list = ways;
    runInAction(() => {
      this.state.payWays = list;
      if (list.length > 0) this.state.payWay = list[0];
    });
  }

  async getAfterSalesCheckAddress(): Promise<void> {
    const s = this.state;
    if (s.previews.length === 0) return;
    let list;
    try {
      const payload = await orderApi.checkReturnAddress(
        { shop_id: s.shopId, site_code: siteCodes(s.previews) },
        this.#lookUps,
      );
      list = listOf(payload, getAfterSaleAddressBeanList);
    } catch {
      return;
    }
    if (!list || list.length === 0 || this.isClosed) return;
    const first = list[0];
    runInAction(() => (s.afterSaleAddress = first));
  }

  /** Registers the after-sales mobile for the previews' sites; true once the service took it. */
  async setAfterSalesSetAddress(mobile: string | null): Promise<boolean> {
    const s = this.state;
    if (s.previews.length === 0) return false;
    if (!isValidMobile(mobile)) {
      toast(MOBILE_MISSING);
      return false;
    }
    const ask = PageAsk.of(this);
    let list;
    try {
      const payload = await ask.answer(
        orderApi.setReturnAddress({ shop_id: s.shopId, site_code: siteCodesForSet(s.previews), mobile }),
      );
      list = listOf(payload, getAfterSaleAddressBeanList);
    } catch {
      return false;
    }
    if (!list) return false;
    const first = list[0];
    if (first && !s.afterSaleAddress) runInAction(() => (s.afterSaleAddress = first));
    return true;
  }

  /** The server flag "source_providers" lets every shop through, once it is known. */
  async #sourceProviders(): Promise<boolean> {
    const g = Global.maybeInstance;
    if (g?.sourceProvidersKnown) return g.sourceProviders;
    const value = await isAppAudit({ target: 'source_providers' });
    if (g)
      runInAction(() => {
        g.sourceProviders = value;
        g.sourceProvidersKnown = true;
      });
    return value;
  }

  /** Whether the source order's own shop has granted order access. */
  async getOrderAuthResult(): Promise<boolean> {
    if (await this.#sourceProviders()) return true;
    try {
      const payload = answerObject(await orderApi.getAuthResult(this.state.sourceOrder?.shopId ?? null));
      return payload !== null && payload.auth_status != null && textForm(payload.auth_status) === '1';
    } catch {
      return false;
    }
  }

  /**
   * "生成代发订单并支付" with the total shown; one run at a time, from the first check to the
   * payment. Once the batch exists a tap pays it again, for the amount it was made with.
   */
  async submit(amount: string): Promise<void> {
    if (this.#submitting) return;
    this.#submitting = true;
    try {
      const batch = this.state.batch;
      if (batch) await this.#payAgain(batch);
      else await this.#submitChain(amount);
    } finally {
      this.#submitting = false;
    }
  }

  get isSubmitting(): boolean {
    return this.#submitting;
  }

  async #submitChain(amount: string): Promise<void> {
    const s = this.state;
    for (;;) {
      clickEvent('submit');
      const problem = quantityProblem(s.previews);
      if (problem) {
        toast(problem);
        return;
      }
      if (!(await this.#afterSalesMobile()) || this.isClosed) return;
      showLoading();
      let access: boolean;
      try {
        // what the check leads to (the sheet, the order) waits for the page to show
        access = s.authConfirmed || (await PageAsk.of(this).answer(this.getOrderAuthResult()));
      } catch {
        dismissLoading();
        return;
      }
      if (!access) {
        dismissLoading();
        if (this.isClosed) return;
        const decrypt = await DialogUtils.bottomSheet<boolean>(
          () => createElement(NoOrderAuthDialog, { shopName: s.shopName }),
          'NoOrderAuthDialog',
        );
        if (decrypt !== true || this.isClosed) return;
        s.authConfirmed = true;
        continue;
      }
      await this.#submitOnce(amount);
      return;
    }
  }

  /** The batch, unless the order as read now shows its lines in a purchase order already. */
  async #submitOnce(amount: string): Promise<void> {
    const s = this.state;
    const ask = PageAsk.of(this);
    let fresh: SourceOrderBean | null = null;
    try {
      const order = s.sourceOrder;
      if (order) fresh = await ask.answer(readSourceOrder(s.shopId, s.missionSn, order, this.#lookUps));
    } catch (e) {
      dismissLoading();
      // not knowing is no reason to make a second purchase order
      if (!isCancelled(e) && !isLoginRequired(e)) toast(EXISTING_UNREAD);
      return;
    }
    const lineSns = s.previews.flatMap((p) => (p.order ?? []).flatMap((l) => (l.orderSn ? [l.orderSn] : [])));
    const existing = existingPurchase(fresh, lineSns);
    if (existing.kind === 'submit') {
      await this.#batchSubmit(amount);
    } else if (existing.kind === 'pay') {
      const made = decimalOf(existing.amount);
      const batch: KeptBatch = {
        orderSn: existing.orderSn,
        amount: made.gt(0) ? amountText(made) : amount,
        alone: true,
      };
      runInAction(() => (s.batch = batch));
      await this.payApi(batch.orderSn, batch.amount, true);
    } else {
      dismissLoading();
      toast(ORDER_CHANGED);
      eventBus.fire(new RefreshSourceOrderEvent());
      this.closePage();
    }
  }

  async #payAgain(batch: KeptBatch): Promise<void> {
    clickEvent('submit');
    if (PayUtils.current) {
      toast(PAY_STILL_OPEN);
      return;
    }
    showLoading();
    await this.payApi(batch.orderSn, batch.amount, batch.alone);
  }

  /** Only while no after-sales mobile is known: the user's phone, else the typed one. */
  async #afterSalesMobile(): Promise<boolean> {
    const s = this.state;
    if (s.knownMobile) return true;
    const mobile = isValidMobile(s.userMobile)
      ? s.userMobile
      : isValidMobile(s.inputMobile)
        ? s.inputMobile
        : null;
    if (mobile === null) {
      toast(MOBILE_MISSING);
      s.mobileFocus.current?.focus();
      return false;
    }
    showLoading();
    try {
      return await this.setAfterSalesSetAddress(mobile);
    } finally {
      dismissLoading();
    }
  }

  async #batchSubmit(amount: string): Promise<void> {
    const s = this.state;
    const ask = PageAsk.of(this);
    let answer: PurchaseSubmitJson | null;
    try {
      answer = answerObject(
        await ask.answer(
          orderApi.submitPurchases(submitBody(s.shopId, s.missionSn, s.previews), purchaseWriteOptions()),
        ),
      );
    } catch (e) {
      dismissLoading();
      showErrorToast(e);
      return;
    }
    if (!answer) {
      dismissLoading();
      return;
    }
    const orderSn = answer.order_sn == null ? null : textForm(answer.order_sn);
    if (orderSn) runInAction(() => (s.batch = { orderSn, amount }));
    await this.payApi(orderSn, amount);
  }

  /** Pays the batch made here, or with `alone` one purchase order as the order list pays it. */
  async payApi(orderSn: string | null, amount: string, alone = false): Promise<void> {
    const payCode = this.state.payWay?.code ?? null;
    const body = { order_sn: orderSn, pay_code: payCode };
    const ask = PageAsk.of(this);
    try {
      const answer = await ask.answer(
        alone ? orderApi.payAlone(body, purchaseWriteOptions()) : orderApi.payBatch(body),
      );
      this.state.payAmount = amount;
      QvEvent.sendStarPay(amount, PURCHASE_TYPE_NAME);
      const payment = PayUtils.pay(payCode, amount, answer);
      if (payment) this.followPayment(payment);
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  /**
   * The outcome of the payment this page started, and of no other: a WeChat answer refreshes
   * the dropship orders and closes the page; a paid Alipay order loads the previews again;
   * any other end keeps the batch for the next tap and says why it was not paid.
   */
  followPayment(payment: Payment): void {
    // told, and the page closed, once the page shows
    void PageAsk.of(this)
      .answer(payment.outcome)
      .then(
        (outcome) => {
          if (outcome.kind === 'wechat') {
            const amount = this.state.payAmount;
            if (outcome.errCode === 0 && amount !== null) {
              QvEvent.sendStarPay(amount, PURCHASE_TYPE_NAME);
              toast(PAY_SUCCESS);
            }
            eventBus.fire(new RefreshSourceOrderEvent());
            this.closePage();
          } else if (outcome.kind === 'alipay' && outcome.paid) {
            runInAction(() => (this.state.batch = null));
            void this.getSourceOrderPreView();
          } else {
            const why = unpaidText(outcome);
            if (why) toast(why);
          }
        },
        // a page closed before it showed again is told nothing
        () => {},
      );
  }

  /** Copies the address-library link of the shop's back office. */
  copyLogisticsAddress(): void {
    const url = Global.maybeInstance?.findLinkKey(LOGISTICS_ADDRESS_LINK)?.url;
    if (url) void StrUtils.copyStr(url);
  }
}
