/*
 * Shows the loaded order's receiver and lets the eye ask for it in full, through a
 * DetailAddressBlock that holds the blur and loading flags.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { AddressInfoWidget } from '@/views/order/widgets/address_info_widget';
import { PurchaseDetailLogic } from '../purchase_detail_logic';
import { DetailAddressBlock } from './detail_address_block';

export const OrderAddressWidget = observer(function OrderAddressWidget() {
  const logic = useFind(PurchaseDetailLogic);
  // The initializer function builds the block once per mount; passing a new block directly would
  // construct one on every render.
  const [block] = useState(() => new DetailAddressBlock(logic));
  // The function listen returns becomes the effect's cleanup, so the subscription ends on unmount.
  useEffect(() => block.listen(), [block]);
  const detail = logic.state.detail;
  if (!detail) return null;
  // the record changes in place; the flags say when to draw it again
  void block.addressBlurred;
  return (
    <div className="order-address-widget">
      <AddressInfoWidget
        address={detail.toOrderAddressBean()}
        isBlur={block.addressBlurred}
        isLoading={block.addressDecrypting}
        onEyeTap={() => void block.getOrderAddress()}
      />
    </div>
  );
});
