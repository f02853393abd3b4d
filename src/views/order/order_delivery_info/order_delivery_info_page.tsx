/*
 * Draws the ship-order page from the observable state of its logic and sends each tap back to that
 * logic. The binding registers the logic, the component finds it, and changes to the state redraw
 * the page. The body is handed over as a function, so none of it is built until OrderPage calls
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useFind, type Bindings } from '@/framework';
import { AddressInfoWidget } from '@/views/order/widgets/address_info_widget';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { du } from '@/widgets/style';
import { ExpressBlock, GoodsBlock, OrderPage } from './delivery_blocks';
import { OrderDeliveryInfoLogic } from './order_delivery_info_logic';
import { putPageLogic } from './order_page_logic';

export class OrderDeliveryInfoBinding implements Bindings {
  dependencies(): void {
    // Only registers a factory: the logic is built by the first find, in the component below, and
    // reads the page's arguments then.
    putPageLogic(OrderDeliveryInfoLogic);
  }
}

/** "填写发货信息": the receiver, the company and tracking number, the goods, "立即发货". */
export const OrderDeliveryInfoPage = observer(function OrderDeliveryInfoPage() {
  const logic = useFind(OrderDeliveryInfoLogic);
  const s = logic.state;
  // May be null; the receiver block is left out then, and also when the address carries a
  // verifyType.
  const address = s.orderAddress;
  return (
    <OrderPage className="order-delivery-info-page" title="填写发货信息" detail={s.orderDetail} logic={logic}>
      {() => (
        <>
          {address && !address.verifyType && (
            <AddressInfoWidget
              address={address}
              isBlur={s.addressBlurred}
              isLoading={s.addressDecrypting}
              onEyeTap={() => void logic.getOrderAddress()}
            />
          )}
          <ExpressBlock
            companyName={s.logistics?.name}
            onPick={() => void logic.getLogisticsList()}
            controller={s.logisticsCodeController}
          />
          <GoodsBlock item={s.item} />
          <div style={{ marginTop: du(12) }}>
            <GradientBtn text="立即发货" onTap={() => void logic.sendClick()} />
          </div>
        </>
      )}
    </OrderPage>
  );
});

export default { page: () => <OrderDeliveryInfoPage />, binding: new OrderDeliveryInfoBinding() };
