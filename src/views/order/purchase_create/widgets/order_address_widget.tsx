/*
 * Shows the first preview's address and reveals it in full on a tap of the eye; revealOrderAddress
 * works on the block, whose observable fields redraw this observer.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { AddressInfoWidget } from '@/views/order/widgets/address_info_widget';
import { revealOrderAddress, type RevealOptions } from '../../order_delivery_info/order_address_reveal';
import { PurchaseCreateLogic } from '../purchase_create_logic';
import { OrderAddressState } from './order_address_logic';

export const OrderAddressWidget = observer(function OrderAddressWidget() {
  const logic = useFind(PurchaseCreateLogic);
  // The block reads its order id and masking from previews[0] once, on the first render; previews
  // set later do not update them.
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
