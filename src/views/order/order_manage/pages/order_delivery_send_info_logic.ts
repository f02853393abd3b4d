/*
 * Loads the two parts of the logistics track page. onReady awaits neither request, so they may
 * finish in either order: the detail goes into the state and the entries into trackList. An answer
 * that comes after closing is dropped.
 */
import { observable, runInAction } from 'mobx';
import * as orderApi from '@/api/order';
import { LogisticsDetailBean, type LogisticsItem } from '@/bean/logistics_detail_bean';
import { readAnswer } from '../../order_delivery_info/order_delivery_api';
import { OrderPageLogic } from '../../order_delivery_info/order_page_logic';
import { ShippedOrderState } from './order_delivery_edit_state';

/** Where a shipped order is: its detail and track, both asked for at once; neither failure speaks. */
export class OrderDeliverySendInfoLogic extends OrderPageLogic {
  readonly state: ShippedOrderState;
  /**
   * With deep off the entries stay plain objects; observers follow the array, which replace
   * refills in place.
   */
  readonly trackList = observable.array<LogisticsItem>([], { deep: false });

  constructor(args: unknown) {
    super();
    this.state = new ShippedOrderState(args);
  }

  override onReady(): void {
    void this.getDetail();
    void this.getDeliveryList();
  }

  async getDetail(): Promise<void> {
    const s = this.state;
    const detail = await this.loadDetail(s.orderId, s.shopId);
    if (!this.isClosed) runInAction(() => (s.orderDetail = detail));
  }

  async getDeliveryList(): Promise<void> {
    const s = this.state;
    try {
      const payload = await orderApi.getLogisticsDetail({ order_id: s.orderId, shop_id: s.shopId });
      // A track without a list empties trackList, while a null track leaves it as it was.
      const track = readAnswer(payload, LogisticsDetailBean.fromJson);
      if (track && !this.isClosed) runInAction(() => this.trackList.replace(track.list ?? []));
    } catch (e) {
      console.debug('logistics track not loaded', e);
    }
  }
}
