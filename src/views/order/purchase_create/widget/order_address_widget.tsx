import { useState } from 'react';
import { makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { OrderAddressBean } from '@/bean/order_address_bean';
import { useFind } from '@/framework';
import { AddressInfoWidget } from '@/widgets/address_info_widget';
import {
  revealOrderAddress,
  type AddressRevealState,
  type RevealOptions,
} from '../../order_delivery_info/order_address_reveal';
import { PurchaseCreateLogic } from '../purchase_create_logic';

// The receiver of the purchase: the first preview's, masked as the service sent it, until
// the eye asks for it in full. The full address stays in this block only.

/** A phone with "*" is masked; none is not. */
export function isMasked(phone: string | null | undefined): boolean {
  return !!phone && phone.includes('*');
}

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

export const OrderAddressWidget = observer(function OrderAddressWidget() {
  const logic = useFind(PurchaseCreateLogic);
  const [block] = useState(() => new OrderAddressState(logic));
  const first = logic.state.previews[0];
  if (!first) return null;
  const getOrderAddress = (options: RevealOptions = {}) =>
    revealOrderAddress(block, options, { alive: () => !logic.isClosed });
  return (
    <div className="order-address-widget">
      <AddressInfoWidget
        address={block.orderAddress ?? first.toOrderAddressBean()}
        isBlur={block.addressBlurred}
        isLoading={block.addressDecrypting}
        onEyeTap={() => void getOrderAddress()}
      />
    </div>
  );
});
