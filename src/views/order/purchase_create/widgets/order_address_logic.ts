import { makeObservable, observable, observableRef } from 'mobx';
import type { OrderAddressBean } from '@/bean/order_address_bean';
import { isMasked, type AddressRevealState } from '../../order_delivery_info/order_address_reveal';
import type { PurchaseCreateLogic } from '../purchase_create_logic';

// The receiver of the purchase: the first preview's, masked as the service sent it, until
// the eye asks for it in full. The full address stays in this block only.

export { isMasked };

export class OrderAddressState implements AddressRevealState {
  readonly orderId: string | null;
  readonly shopId: string | null;
  /** The decrypted address, once a reveal succeeded. */
  orderAddress: OrderAddressBean | null = null;
  addressBlurred: boolean;
  addressDecrypting = false;

  constructor(logic: PurchaseCreateLogic) {
    const first = logic.state.previews[0];
    this.orderId = first?.parentOrderSn ?? null;
    this.shopId = logic.state.shopId;
    this.addressBlurred = isMasked(first?.contactPhone);
    makeObservable(this, {
      orderAddress: observableRef,
      addressBlurred: observable,
      addressDecrypting: observable,
    });
  }
}
