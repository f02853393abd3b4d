import { createElement } from 'react';
import { runInAction } from 'mobx';
import * as orderApi from '@/api/order';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { clickEvent, toast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { LogisticsSelectDialog } from './logistics_select_dialog';
import { revealOrderAddress, type RevealOptions } from './order_address_reveal';
import { chooseLogistics, firstDeliverId, shipItems } from './order_delivery_api';
import { OrderDeliveryInfoState } from './order_delivery_info_state';
import { OrderPageLogic } from './order_page_logic';

export const LOGISTICS_SELECT_DIALOG = 'LogisticsSelectDialog';

/** Ships one order: the logistics company, the tracking number, then the shipment. */
export class OrderDeliveryInfoLogic extends OrderPageLogic {
  readonly state: OrderDeliveryInfoState;

  constructor(args: unknown) {
    super();
    this.state = new OrderDeliveryInfoState(args);
  }

  override onReady(): void {
    void this.getDetail();
    void this.getOrderAddressBlur();
  }

  /** The detail; a failure shows nothing and the page keeps its placeholder. */
  async getDetail(): Promise<void> {
    const s = this.state;
    const detail = await this.loadDetail(s.orderId, s.shopId);
    if (!this.isClosed) runInAction(() => (s.orderDetail = detail));
  }

  async getOrderAddressBlur(): Promise<void> {
    const s = this.state;
    const address = await this.loadMaskedAddress(s.orderId, s.shopId);
    if (!this.isClosed) runInAction(() => (s.orderAddress = address));
  }

  getOrderAddress(options: RevealOptions = {}): Promise<void> {
    return revealOrderAddress(this.state, options, { alive: () => !this.isClosed });
  }

  /** All companies, then the picker; its choice becomes the page's company. */
  async getLogisticsList(): Promise<void> {
    const s = this.state;
    const picked = await chooseLogistics(
      s.shopId,
      s.logistics,
      (list, selectIndex) =>
        createElement(LogisticsSelectDialog, { logisticsList: list, selectIndex, shopId: s.shopId }),
      LOGISTICS_SELECT_DIALOG,
      () => !this.isClosed,
    );
    if (picked) runInAction(() => (s.logistics = picked));
  }

  /** Checks the company and number, then ships every item of the order; one shipment at a time. */
  async sendClick(): Promise<void> {
    clickEvent('submit');
    const s = this.state;
    if (!s.logistics) {
      toast('请选择物流');
      return;
    }
    // blanks alone are no number, and a pasted one carries none on its ends
    const trackNo = s.logisticsCodeController.text.trim();
    if (trackNo === '') {
      toast('请填写物流单号');
      return;
    }
    const company = s.logistics.company;
    const sent = await this.post(
      PageAsk.of(this),
      () =>
        orderApi.sendLogistics({
          shop_id: s.shopId,
          order_id: s.orderId,
          logistics_code: trackNo,
          company_code: company,
          product_item: shipItems(s.item),
          deliver_id: firstDeliverId(s.orderDetail),
        }),
      () => eventBus.fire(new OrderManagerChangeEvent(0)),
    );
    if (!sent) return;
    this.closePage();
  }
}
