import { createElement } from 'react';
import { runInAction } from 'mobx';
import * as orderApi from '@/api/order';
import { LogisticsBean } from '@/bean/logistics_bean';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { toast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { chooseLogistics, firstDeliverId, shipItems } from '../../order_delivery_info/order_delivery_api';
import { OrderPageLogic } from '../../order_delivery_info/order_page_logic';
import { LogisticsSelectSheet } from './logistics_select_sheet';
import { OrderDeliveryEditState } from './order_delivery_edit_state';

export const LOGISTICS_SELECT_SHEET = 'LogisticsSelectSheet';

/** Changes the company and tracking number of a shipped order. */
export class OrderDeliveryEditLogic extends OrderPageLogic {
  readonly state: OrderDeliveryEditState;

  constructor(args: unknown) {
    super();
    this.state = new OrderDeliveryEditState(args);
  }

  override onReady(): void {
    void this.getDetail();
  }

  /** The detail, its first package filling the form; a failure shows nothing. */
  async getDetail(): Promise<void> {
    const s = this.state;
    const detail = await this.loadDetail(s.orderId, s.shopId);
    if (this.isClosed) return;
    const first = detail?.packageInfo?.[0];
    runInAction(() => {
      s.orderDetail = detail;
      if (!first) return;
      s.logisticsCodeController.text = first.trackNo ?? '';
      s.select = LogisticsBean.create({
        name: first.companyName,
        logoImgUrl: first.companyIcon,
        company: first.companyCode,
      });
    });
  }

  async getLogisticsList(): Promise<void> {
    const s = this.state;
    const picked = await chooseLogistics(
      s.shopId,
      s.select,
      (list, selectIndex) =>
        createElement(LogisticsSelectSheet, { logisticsList: list, selectIndex, shopId: s.shopId }),
      LOGISTICS_SELECT_SHEET,
      () => !this.isClosed,
    );
    if (picked) runInAction(() => (s.select = picked));
  }

  /** Sends the number and company (none keeps the package's own); one change at a time. */
  async changeLogistics(): Promise<void> {
    const s = this.state;
    const trackNo = s.logisticsCodeController.text.trim();
    if (trackNo === '') {
      toast('请输入物流单号');
      return;
    }
    const changed = await this.post(
      PageAsk.of(this),
      () =>
        orderApi.editLogistics({
          order_id: s.orderId,
          shop_id: s.shopId,
          logistics_code: trackNo,
          company_code: s.select?.company ?? null,
          deliver_id: firstDeliverId(s.orderDetail),
          product_item: shipItems(s.item),
        }),
      // the order's detail below shows the tracking number; the order lists load again, as after a shipment
      () => eventBus.fire(new OrderManagerChangeEvent(0)),
    );
    if (!changed) return;
    toast('修改成功');
    this.closePage();
  }
}
