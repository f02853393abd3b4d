import { makeObservable, observableRef } from 'mobx';
import type { VerifyParams } from '@/bean/order_address_bean';
import type { PurchaseDetailBean } from '@/bean/purchase_detail_bean';
import { RouteArgs } from '@/utils/route_args';

/** The fields of the purchase detail page, read from its arguments once. */
export class PurchaseDetailState {
  readonly orderSn: string | null;
  readonly shopId: string | null;
  /** The loaded order; a failed reload keeps the earlier one. */
  detail: PurchaseDetailBean | null = null;
  /** The verification the address service asked for last. */
  verifyType: string | null = null;
  verifyParams: VerifyParams | null = null;
  /** Set while a decryption or its code exchange runs, so that none starts a second. */
  addressBusy = false;

  constructor(args: unknown) {
    const a = RouteArgs.of(args);
    this.orderSn = a.text('order_sn');
    this.shopId = a.text('shop_id');
    makeObservable(this, { detail: observableRef });
  }
}
