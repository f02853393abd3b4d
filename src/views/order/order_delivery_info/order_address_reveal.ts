import { PageAsk } from '@/utils/page_ask';
import { runInAction } from 'mobx';
import * as orderApi from '@/api/order';
import { OrderAddressBean, type VerifyParams } from '@/bean/order_address_bean';
import { showErrorToast } from '@/utils/common_utils';
import { showInputTiktokCodeDialog } from '@/widgets/dialog/input_tiktok_code_dialog';
import { readAnswer } from './order_delivery_api';

// Revealing a shop order's receiver in full, as the ship page and the waiting-order page
// both do it, each on its own state: the service may want a verification code first.

export interface RevealOptions {
  /** 1 unless given; the repeat that carries a code sends 0. */
  autoCode?: number;
  verifyCode?: string | null;
  verifyType?: string | null;
  verifyParams?: VerifyParams | null;
}

/** What a reveal reads and writes of its page's state (observable fields). */
/** Whether the service masked a phone or address (it writes "*" in its place). */
export function isMasked(value: string | null | undefined): boolean {
  return !!value && value.includes('*');
}

export interface AddressRevealState {
  readonly orderId: string | null;
  /** The ship pages hold the shop's integer id, purchase creation its text. */
  readonly shopId: number | string | null;
  orderAddress: OrderAddressBean | null;
  addressBlurred: boolean;
  addressDecrypting: boolean;
}

export interface RevealHooks {
  /** False once the page has closed: a late answer then changes nothing. */
  alive: () => boolean;
  /** Asks for the code with the service's prompt; the entered code or nothing. */
  askCode?: (message: string | null) => Promise<string | null | undefined>;
}

/** The query of a reveal: the verification keys only with a kind of verification. */
export function revealQuery(
  orderId: string | null,
  shopId: number | string | null,
  { autoCode = 1, verifyCode = null, verifyType = null, verifyParams = null }: RevealOptions = {},
): Record<string, unknown> {
  const query: Record<string, unknown> = { order_id: orderId, shop_id: shopId, auto_code: autoCode };
  if (verifyType) {
    query.verify_type = verifyType;
    query.verify_code = verifyCode;
    // compact, in the record's key order; the text "null" without parameters
    query.verify_params = JSON.stringify(verifyParams ? verifyParams.toJson() : null);
  }
  return query;
}

/**
 * Asks for the full receiver. An answer that wants a code opens the code dialog and, with a
 * code, asks again; without one the address stays masked. A failure leaves it masked too.
 */
export async function revealOrderAddress(
  state: AddressRevealState,
  options: RevealOptions,
  hooks: RevealHooks,
): Promise<void> {
  const { alive, askCode = showInputTiktokCodeDialog } = hooks;
  const query = revealQuery(state.orderId, state.shopId, options);
  runInAction(() => (state.addressDecrypting = true));
  // asked from the order's page: what it leads to (a code dialog, a failure's toast) waits for it
  const ask = PageAsk.of({
    get isClosed() {
      return !alive();
    },
  });
  let answer: OrderAddressBean | null;
  try {
    answer = readAnswer(await ask.answer(orderApi.getOrderAddress(query)), OrderAddressBean.fromJson);
  } catch (e) {
    if (!alive()) return;
    runInAction(() => (state.addressDecrypting = false));
    showErrorToast(e);
    return;
  }
  if (answer === null) {
    runInAction(() => (state.addressDecrypting = false));
    return;
  }
  const params = answer.verifyParams;
  if (answer.verifyType && params) {
    const code = await askCode(params.sendText);
    if (!alive()) return;
    if (code) {
      await revealOrderAddress(
        state,
        { verifyCode: code, verifyType: answer.verifyType, verifyParams: params, autoCode: 0 },
        hooks,
      );
      return;
    }
    runInAction(() => (state.addressDecrypting = false));
    return;
  }
  const full = answer;
  runInAction(() => {
    state.addressBlurred = false;
    state.addressDecrypting = false;
    state.orderAddress = full;
  });
}
