import { runInAction } from 'mobx';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { revealOrderAddress, type RevealOptions } from '../order_delivery_info/order_address_reveal';
import { OrderPageLogic } from '../order_delivery_info/order_page_logic';
import { openOrderRoute, OrderRoutes } from '../order_manage/order_routes';
import { OrderDeliveryWaitSendState } from './order_delivery_wait_send_state';

/** One order waiting to ship, partly shipped or shipped: its detail, receiver and next step. */
export class OrderDeliveryWaitSendLogic extends OrderPageLogic {
  readonly state: OrderDeliveryWaitSendState;

  constructor(args: unknown) {
    super();
    this.state = new OrderDeliveryWaitSendState(args);
  }

  override onInit(): void {
    // a shipment or a logistics change of this order, also made while a page covers this one
    this.own(
      eventBus.on(OrderManagerChangeEvent, (e) => {
        if (e.shopId !== 0) return;
        // with nothing shown yet, it is the first load again
        void (this.state.orderDetail ? this.reloadDetail() : this.load());
      }),
    );
  }

  /** Also the retry of a failed first load. */
  override onReady(): void {
    void this.load();
  }

  /** The detail first; the masked receiver only once the detail is there. */
  async load(): Promise<void> {
    if (!(await this.reloadDetail())) return;
    const s = this.state;
    const address = await this.loadMaskedAddress(s.orderId, s.shopId);
    if (!this.isClosed) runInAction(() => (s.orderAddress = address));
  }

  /** The order as the service has it now; the receiver shown stays, revealed or not. True once read. */
  async reloadDetail(): Promise<boolean> {
    const s = this.state;
    const detail = await this.loadDetail(s.orderId, s.shopId, { toastFailure: true });
    if (this.isClosed || detail === null) return false;
    runInAction(() => (s.orderDetail = detail));
    return true;
  }

  getOrderAddress(options: RevealOptions = {}): Promise<void> {
    return revealOrderAddress(this.state, options, { alive: () => !this.isClosed });
  }

  /** "修改物流" for a shipped order, else "发货". */
  onAction(): void {
    const s = this.state;
    openOrderRoute(s.shipped ? OrderRoutes.deliveryEdit : OrderRoutes.deliveryInfo, {
      item: s.item,
      shopId: s.shopId,
      orderId: s.item?.shopOrderId ?? null,
    });
  }

  goDeliveryPage(): void {
    const s = this.state;
    openOrderRoute(OrderRoutes.sendInfo, { item: s.item, shopId: s.shopId, orderId: s.orderId });
  }
}
