import { runInAction } from 'mobx';
import * as orderApi from '@/api/order';
import type { City, OrderAddressBean } from '@/bean/order_address_bean';
import { clickEvent, toast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { showChangeAddressSelect } from '@/views/order/widgets/change_address_select_widget';
import type { TextEditingController } from '@/widgets/text_editing';
import { OrderPageLogic } from '../../order_delivery_info/order_page_logic';
import { OrderAddressEditState, withoutBlanks } from './order_address_edit_state';
import { isMasked } from '../../order_delivery_info/order_address_reveal';

export { isMasked };

/** "post_addr" of the save: the detail, then each region level's entry or null. */
export function postAddrText(detail: string, address: OrderAddressBean | null): string {
  const entry = (c: City | null | undefined) => (c ? c.toJson() : null);
  return JSON.stringify({
    detail,
    province: entry(address?.province),
    city: entry(address?.city),
    town: entry(address?.town),
    street: entry(address?.street),
  });
}

/** Changes the receiver of a shop order: name, phone, region and street address. */
export class OrderAddressEditLogic extends OrderPageLogic {
  readonly state: OrderAddressEditState;
  readonly #check = () => this.updateClickStatus();

  constructor(args: unknown) {
    super();
    this.state = new OrderAddressEditState(args);
  }

  private get inputs(): TextEditingController[] {
    const s = this.state;
    return [s.receiverController, s.phoneController, s.detailController];
  }

  override onInit(): void {
    for (const c of this.inputs) c.addListener(this.#check);
  }

  override onReady(): void {
    void this.load();
  }

  override onClose(): void {
    super.onClose();
    for (const c of this.inputs) c.removeListener(this.#check);
  }

  /** "确定" takes a phone, a receiver, a detail and a region. */
  updateClickStatus(): void {
    const s = this.state;
    const enabled =
      s.phone !== '' && s.receiver !== '' && s.detailController.text !== '' && s.regionText !== '';
    if (enabled !== s.saveEnabled) runInAction(() => (s.saveEnabled = enabled));
  }

  /**
   * Fills the form from the masked address. A masked receiver, phone or detail stays out of
   * its input and shows as the input's hint, so that it is typed anew before a save.
   */
  async load(): Promise<void> {
    const s = this.state;
    const a = await this.loadMaskedAddress(s.orderId, s.shopId);
    if (this.isClosed || a === null) return;
    const fill = (c: TextEditingController, value: string | null, hint: (masked: string) => void) => {
      if (isMasked(value)) hint(value!);
      else c.text = value ?? '';
    };
    runInAction(() => {
      fill(s.receiverController, a.postReceiver, (v) => (s.receiverHint = v));
      fill(s.phoneController, a.postTel, (v) => (s.phoneHint = v));
      if (a.detail) fill(s.detailController, a.detail, (v) => (s.detailHint = v));
      s.regionText = a.completeAddress({ isDetail: false });
      s.address = a;
    });
    this.updateClickStatus();
  }

  /** The region picker on the loaded address; nothing before it has loaded. */
  async changeAddress(): Promise<void> {
    const s = this.state;
    if (!s.address) return;
    const picked = await showChangeAddressSelect(s.address, s.shopId);
    if (!picked || this.isClosed) return;
    runInAction(() => {
      s.address = picked;
      s.regionText = picked.completeAddress({ isDetail: false });
    });
    this.updateClickStatus();
  }

  /** Saves the inputs with the picked region; one save at a time. */
  async sureChange(): Promise<void> {
    clickEvent('submit');
    const s = this.state;
    const body: orderApi.AddressEdit = {
      order_id: s.orderId,
      shop_id: s.shopId,
      post_receiver: s.receiver,
      post_tel: withoutBlanks(s.phoneController.text),
      post_addr: postAddrText(s.detailController.text, s.address),
    };
    const saved = await this.post(PageAsk.of(this), () => orderApi.editOrderAddress(body));
    if (!saved) return;
    toast('修改成功');
    this.closePage();
  }
}
