/*
 * Holds the inputs, hints, region text, save flag and loaded address of an address form. The
 * constructor reads the shop and order ids from the route arguments once, then makes the changing
 * fields observable; the ids and the controllers stay outside MobX.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { OrderAddressBean } from '@/bean/order_address_bean';
import { RouteArgs } from '@/utils/route_args';
import { TextEditingController } from '@/widgets/text_editing';
import { shopIdText } from './order_delivery_edit_state';

export const RECEIVER_HINT = '请输入收货人姓名';
export const PHONE_HINT = '请输入电话号码';
export const DETAIL_HINT = '街道、楼牌号等';

/** The text with every blank taken out. */
export function withoutBlanks(text: string): string {
  // Blanks inside the text go too, so "138 0000 1111" gives "13800001111".
  return text.replace(/\s/g, '');
}

/** The fields of the address edit page. */
export class OrderAddressEditState {
  readonly receiverController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly detailController = new TextEditingController();
  /** What an input shows while empty: a masked value loaded stands there, to be typed anew. */
  receiverHint = RECEIVER_HINT;
  phoneHint = PHONE_HINT;
  detailHint = DETAIL_HINT;
  regionText = '';
  readonly shopId: string;
  readonly orderId: string;
  saveEnabled = false;
  address: OrderAddressBean | null = null;

  constructor(args: unknown) {
    const a = RouteArgs.of(args);
    this.shopId = shopIdText(a.raw('shopId'));
    // A missing order id becomes an empty string here, while ShippedOrderState keeps it null.
    this.orderId = a.text('orderId') ?? '';
    makeObservable(this, {
      receiverHint: observable,
      phoneHint: observable,
      detailHint: observable,
      regionText: observable,
      saveEnabled: observable,
      address: observableRef,
    });
  }

  get receiver(): string {
    return this.receiverController.text;
  }

  /**
   * The phone is read without blanks; the receiver's name keeps its own.
   */
  get phone(): string {
    return withoutBlanks(this.phoneController.text);
  }
}
