import { runInAction } from 'mobx';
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

  override onReady(): void {
    void this.load();
  }

  /** The detail first; the masked receiver only once the detail is there. */
  async load(): Promise<void> {
    const s = this.state;
    const detail = await this.loadDetail(s.orderId, s.shopId, { toastFailure: true });
    if (this.isClosed || detail === null) return;
    runInAction(() => (s.orderDetail = detail));
    const address = await this.loadMaskedAddress(s.orderId, s.shopId);
    if (!this.isClosed) runInAction(() => (s.orderAddress = address));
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
