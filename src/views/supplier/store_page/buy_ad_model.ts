import { createElement } from 'react';
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction, computed } from 'mobx';
import * as supplierApi from '@/api/supplier';
import { isJsonMap } from '@/bean/json';
import { LoadState } from '@/utils/load_state';
import type { PayWay } from '@/bean/pay_way';
import { SupplierPayInfo, type TopList } from '@/bean/supplier_pay_info';
import type { User } from '@/bean/user';
import { eventBus, RefreshSupplierList } from '@/config/events';
import { Global } from '@/config/global';
import { showErrorToast, toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { NumExtend, StringExtend } from '@/utils/extensions';
import { PayUtils, type PayOutcome, type PayOptions } from '@/utils/pay_utils';
import { QvEvent } from '@/utils/qv_event';
import { PayCancelDialog, PayDialog } from '@/views/supplier/widgets/pay_dialog';
import { orderRefused, UnpaidOrder, type Ordered } from '@/views/supplier/widgets/unpaid_order';
import { PageAsk } from '@/utils/page_ask';
import { BuyAdSuccessDialog } from './buy_ad_success_dialog';

/** "order_type" of an advertising position; the entry fee is "1". */
export const ORDER_TYPE_POSITION = '2';
export const AD_TYPE_NAME = '供应商广告';
export const NO_ORDER_TEXT = '订单号不存在';
const DAY_MS = 86_400_000;
const TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** The sheet's payments end here: a paid Alipay order is not closed over, and review mode keeps quiet. */
const PAY_OPTIONS: PayOptions = { ownSuccess: true, quietInAudit: true };

/** The advertising offer: the positions and the pay ways; undefined when the answer holds none. */
export async function loadAdOffer(): Promise<SupplierPayInfo | undefined> {
  const payload = await supplierApi.getPayWaitInfo(ORDER_TYPE_POSITION);
  return isJsonMap(payload) ? SupplierPayInfo.fromJson(payload) : undefined;
}

/** Epoch milliseconds as the service takes them: local "yyyy-MM-dd HH:mm:ss". */
export function formatTime(ms: number): string {
  return NumExtend.formatDate(Math.floor(ms / 1000), { format: TIME_FORMAT });
}

/** "top_price" × days in exact decimals with two places; null without a position. */
export function adPrice(position: TopList | null, days: number): string | null {
  if (!position) return null;
  let unit: Decimal;
  try {
    unit = new Decimal(position.topPrice ?? '0');
  } catch {
    unit = new Decimal(0);
  }
  return unit.times(days).toFixed(2);
}

/** The start of the user's next exposure: right after the running one, else `openedAt`. */
export function initialStart(user: User | null | undefined, openedAt: number): number {
  const range = user?.timeRange;
  if (range && range.effectTime == null && range.expiredTime != null) return (range.expiredTime + 1) * 1000;
  return openedAt;
}

/** How the sheet reads a payment's end: paid, failed (offer to pay again), or nothing to say. */
export function payVerdict(outcome: PayOutcome): 'paid' | 'failed' | null {
  if (outcome.kind === 'wechat') return outcome.errCode === 0 ? 'paid' : 'failed';
  if (outcome.kind === 'alipay') {
    if (outcome.paid) return 'paid';
    return outcome.hasResult ? 'failed' : null;
  }
  return null;
}

/** The purchase sheet's state and steps. */
export class BuyAdModel {
  payInfo: SupplierPayInfo | null;
  /** The sheet's own offer; the banner's stands in when that fails. */
  readonly load = new LoadState();
  daysText = '1';
  positionIndex = 0;
  startTime: number;
  readonly openedAt: number;
  #open = true;
  /** The position order of a payment that did not go through: the same terms pay it again. */
  readonly #order = new UnpaidOrder('position');
  /** Closes the sheet while it is the top entry. */
  closeSheet: () => void = () => {};

  constructor(payInfo: SupplierPayInfo | null | undefined, now = Date.now()) {
    this.payInfo = payInfo ?? null;
    this.openedAt = now;
    this.startTime = initialStart(Global.maybeInstance?.user, now);
    makeObservable(this, {
      payInfo: observableRef,
      daysText: observable,
      positionIndex: observable,
      startTime: observable,
      days: computed,
      selectPosition: computed,
      price: computed,
      endTime: computed,
    });
  }

  /** The days field as a whole number; 0 when it holds none. */
  get days(): number {
    return /^\d+$/.test(this.daysText) ? StringExtend.toInt(this.daysText) : 0;
  }

  get selectPosition(): TopList | null {
    const list = this.payInfo?.topList;
    if (!list || list.length === 0) return null;
    return list[this.positionIndex] ?? null;
  }

  get price(): string | null {
    return adPrice(this.selectPosition, this.days);
  }

  get endTime(): number {
    return this.startTime + this.days * DAY_MS;
  }

  /** Fewer than one day orders nothing: the button stays inactive. */
  get canBuy(): boolean {
    return this.price !== null && this.days >= 1;
  }

  setDays(text: string): void {
    runInAction(() => (this.daysText = text));
  }

  async start(): Promise<void> {
    const banner = this.payInfo;
    let answered = false;
    const shown = await this.load.load(
      async () => {
        try {
          const info = await loadAdOffer();
          answered = info !== undefined;
          return info ?? banner;
        } catch (e) {
          if (!banner) throw e;
          console.debug('advertising offer not loaded', e);
          return banner;
        }
      },
      (info) => {
        if (this.#open) this.payInfo = info;
      },
      (info) => (info?.topList?.length ?? 0) === 0,
    );
    // the service's offer says where a chosen position's exposure starts
    if (shown && answered && this.#open) this.setPosition(this.positionIndex);
  }

  dispose(): void {
    this.#open = false;
  }

  /** Closed with its sheet: what it asked acts no more. */
  get isClosed(): boolean {
    return !this.#open;
  }

  setPosition(index: number): void {
    runInAction(() => {
      this.positionIndex = index;
      const taken = StringExtend.toInt(this.selectPosition?.expiredTime);
      this.startTime = taken >= 1 ? taken * 1000 : this.openedAt;
    });
  }

  orderBody(way: PayWay): Record<string, string> {
    return {
      order_type: ORDER_TYPE_POSITION,
      order_amount: this.price ?? '',
      pay_code: way.code == null ? '' : String(way.code),
      top_rank: this.selectPosition?.topRank ?? '',
      effect_time: formatTime(this.startTime),
      expired_time: formatTime(this.endTime),
    };
  }

  /**
   * The pay way, the partner app, the order, then the payment; its own outcome decides what
   * follows. A tap while the position is being ordered does nothing, and the order of a
   * payment that did not go through is paid again for the same terms, exposure period
   * included, also from a sheet opened anew.
   */
  async submit(): Promise<void> {
    if (!this.canBuy || this.#order.busy) return;
    const ask = PageAsk.of(this);
    const session = PageAsk.session();
    const position = this.selectPosition!;
    const price = this.price!;
    const way = await DialogUtils.show<PayWay>(
      () =>
        createElement(PayDialog, {
          title: `广告位-列表第${position.topRank ?? ''}位`,
          amount: price,
          payWays: this.payInfo?.payWay ?? [],
        }),
      'PayDialog',
    );
    if (!way || !ask.holds) return;
    const body = this.orderBody(way);
    const { pay_code: payCode, ...terms } = body;
    let ordered: Ordered | null;
    try {
      if (!(await ask.answer(PayUtils.canPay(payCode, PAY_OPTIONS)))) return;
      ordered = await ask.answer(this.#order.order(terms, payCode));
    } catch (e) {
      showErrorToast(e);
      return;
    }
    if (!ordered) return;
    const { answer } = ordered;
    QvEvent.sendStarPay(price, AD_TYPE_NAME);
    if (!isJsonMap(answer)) {
      toast(NO_ORDER_TEXT);
      return;
    }
    const payment = PayUtils.pay(payCode, price, answer, PAY_OPTIONS);
    if (!payment) return;
    const outcome = await payment.outcome;
    const verdict = payVerdict(outcome);
    if (verdict === 'paid') this.#order.settled(terms, payCode, 'paid');
    else if (orderRefused(outcome)) this.#order.settled(terms, payCode, 'refused');
    if (verdict === 'paid') await this.paySuccess(price, position, { ...body, ...ordered.body }, ask, session);
    else if (verdict === 'failed' && ask.holds) await this.payFail();
  }

  /**
   * A position paid: the store list shows it whenever the session holds; the sheet closes on
   * the success dialog only while it is still open.
   */
  async paySuccess(
    price: string,
    position: TopList,
    body: Readonly<Record<string, string | null>>,
    ask: PageAsk = PageAsk.of(this),
    session: PageAsk = PageAsk.session(),
  ): Promise<void> {
    QvEvent.sendPay(price, AD_TYPE_NAME);
    await Global.maybeInstance?.getProfile().catch(() => {});
    if (session.holds) eventBus.fire(new RefreshSupplierList());
    if (!ask.holds) return;
    this.closeSheet();
    void DialogUtils.show(
      () =>
        createElement(BuyAdSuccessDialog, {
          positionText: `列表第${position.topRank ?? ''}位`,
          timeText: `${body.effect_time}至${body.expired_time}`,
        }),
      'BuyAdSuccessDialog',
    );
  }

  async payFail(): Promise<void> {
    const again = await DialogUtils.show<boolean>(() => createElement(PayCancelDialog), 'PayCancelDialog');
    if (again === true && this.#open) await this.submit();
  }
}
