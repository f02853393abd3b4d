import { createRef } from 'react';
import type { InputRef, TextAreaRef } from 'antd-mobile';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonMap } from '@/bean/json';
import type { AfterSaleAddressBean } from '@/bean/after_sale_address_bean';
import type { PayWay } from '@/bean/pay_way';
import { SourceOrderBean } from '@/bean/source_order_bean';
import type { SourceOrderPreViewBean } from '@/bean/source_order_preview_bean';
import { Global } from '@/config/global';
import { RouteArgs } from '@/utils/route_args';

/** "1" and exactly ten more digits. */
export function isValidMobile(text: string | null | undefined): boolean {
  return /^1\d{10}$/.test(text ?? '');
}

/** A purchase order made of these lines, on this visit or an earlier one, with the amount it is paid for. */
export interface KeptBatch {
  readonly orderSn: string;
  readonly amount: string;
  /** One purchase order an earlier visit made, paid alone as the order list pays it. */
  readonly alone?: boolean;
}

/** The fields of the purchase creation page, read from its arguments once. */
export class PurchaseCreateState {
  readonly global: Global | null = Global.maybeInstance ?? null;
  readonly shopId: string | null;
  readonly shopName: string | null;
  readonly missionSn: string | null;
  readonly sourceOrder: SourceOrderBean | null;
  previews: SourceOrderPreViewBean[] = [];
  payWays: PayWay[] = [];
  payWay: PayWay | null = null;
  /** Counts the changes of quantities, SKUs and quotes, which the records keep unobserved; the total and the price items follow it. */
  amountSignal = 0;
  /** The phone the user had when the page opened. */
  userMobile: string | null;
  afterSaleAddress: AfterSaleAddressBean | null = null;
  inputMobile: string | null = null;
  readonly mobileFocus = createRef<InputRef | TextAreaRef | null>();
  /** Set once the user chose to go on without order access. */
  authConfirmed = false;
  payAmount: string | null = null;
  /**
   * Set once the batch is created, or found made by an earlier visit, and until it is paid: a
   * retry pays this order and the lines stay as they are, so that the same lines never become
   * a second purchase order.
   */
  batch: KeptBatch | null = null;

  constructor(args: unknown) {
    const a = RouteArgs.of(args);
    this.shopId = a.text('shop_id');
    this.shopName = a.text('shop_name');
    this.missionSn = a.text('mission_sn');
    const data = a.raw('data');
    this.sourceOrder =
      data instanceof SourceOrderBean ? data : isJsonMap(data) ? SourceOrderBean.fromJson(data) : null;
    this.userMobile = this.global?.user?.phone ?? null;
    makeObservable(this, {
      previews: observableRef,
      payWays: observableRef,
      payWay: observableRef,
      amountSignal: observable,
      userMobile: observable,
      afterSaleAddress: observableRef,
      batch: observableRef,
    });
  }

  refreshAmount(): void {
    runInAction(() => this.amountSignal++);
  }

  /** The known after-sales mobile, from the return address. */
  get knownMobile(): string | null {
    return this.afterSaleAddress?.mobile || null;
  }
}
