import { makeObservable, observable, runInAction } from 'mobx';
import * as orderApi from '@/api/order';
import { failureOf } from '@/api/failure';
import { isJsonMap, textForm } from '@/bean/json';
import { OrderAddressBean, VerifyParams } from '@/bean/order_address_bean';
import { eventBus, RefreshOrderAddress } from '@/config/events';
import { Global } from '@/config/global';
import { purchaseWriteOptions } from '@/config/purchase_settings';
import { showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { showAddressDecryptTipDialog } from '@/widgets/dialog/address_decrypt_tip_dialog';
import { isMasked } from '../../purchase_create/widgets/order_address_logic';
import type { PurchaseDetailLogic } from '../purchase_detail_logic';
import type { PurchaseDetailState } from '../purchase_detail_state';

// The receiver of a purchase order, masked as the service sent it, until the eye asks for
// it in full: by the official route while the flag "source_providers" is on, else by our
// own, which may first want an SMS code. The decrypted fields go into the record in place.

/** The envelope code of a shop whose decryption quota is used up. */
export const QUOTA_USED_UP = -6;

export interface DecryptOptions {
  verifyCode?: string | null;
  verifyType?: string | null;
  verifyParams?: VerifyParams | null;
}

/** The own route's query: each verification key only when given. */
export function ownDecryptQuery(
  state: PurchaseDetailState,
  options: DecryptOptions = {},
): Record<string, unknown> {
  const { verifyCode, verifyType, verifyParams } = options;
  const query: Record<string, unknown> = { order_id: state.orderSn, shop_id: state.shopId };
  if (verifyCode) query.verify_code = verifyCode;
  if (verifyType) query.verify_type = verifyType;
  if (verifyParams) query.verify_params = JSON.stringify(verifyParams.toJson());
  const detail = state.detail;
  if (!detail || detail.isAddressDecryptFail) query.purchase_order = '1';
  return query;
}

function isQuotaUsedUp(e: unknown): boolean {
  return failureOf(e).code === QUOTA_USED_UP;
}

export class DetailAddressBlock {
  addressBlurred: boolean;
  addressDecrypting = false;

  constructor(private readonly logic: PurchaseDetailLogic) {
    this.addressBlurred = isMasked(logic.state.detail?.contactPhone);
    makeObservable(this, { addressBlurred: observable, addressDecrypting: observable });
  }

  /** Hears the code the exchange got; the returned function ends that. */
  listen(): () => void {
    return eventBus.on(RefreshOrderAddress, (e) => {
      const s = this.logic.state;
      void this.getOrderAddress({
        verifyCode: e.text,
        verifyType: s.verifyType,
        verifyParams: s.verifyParams,
      });
    });
  }

  /** One decryption at a time, and none while the code exchange runs. */
  async getOrderAddress(options: DecryptOptions = {}): Promise<void> {
    const s = this.logic.state;
    if (s.addressBusy) return;
    s.addressBusy = true;
    runInAction(() => (this.addressDecrypting = true));
    const ask = PageAsk.of(this.logic);
    let askCode = false;
    try {
      if (Global.maybeInstance?.sourceProviders ?? true) await this.#official(ask);
      else askCode = await this.#own(ask, options);
    } catch (e) {
      // a dropped answer is no quota's: it shows nothing
      if (isQuotaUsedUp(e)) void showAddressDecryptTipDialog();
      else showErrorToast(e);
    } finally {
      s.addressBusy = false;
      runInAction(() => (this.addressDecrypting = false));
    }
    if (askCode && ask.holds) await this.logic.showInputCodeDialog();
  }

  /** The platform's own decryption; a typed code is not used. */
  async #official(ask: PageAsk): Promise<void> {
    const s = this.logic.state;
    const payload = await ask.answer(
      orderApi.decryptAddress({ parent_order_sn: s.detail?.ddParentOrderSn ?? null }, purchaseWriteOptions()),
    );
    runInAction(() => {
      if (s.detail && isJsonMap(payload)) s.detail.decryptAddressJsonOfficial(payload);
      this.addressBlurred = false;
    });
  }

  /** Our service's decryption; true when it wants an SMS code first. */
  async #own(ask: PageAsk, options: DecryptOptions): Promise<boolean> {
    const s = this.logic.state;
    const payload = await ask.answer(orderApi.getPurchaseAddress(ownDecryptQuery(s, options)));
    if (payload === null || typeof payload !== 'object') return false;
    if ('post_receiver' in payload) {
      const address = OrderAddressBean.fromJson(payload);
      runInAction(() => {
        s.detail?.decryptAddressJson(address);
        this.addressBlurred = false;
      });
      return false;
    }
    const demand = payload.data;
    if (!isJsonMap(demand)) return false;
    s.verifyType = demand.verify_type == null ? null : textForm(demand.verify_type);
    s.verifyParams = isJsonMap(demand.verify_params) ? VerifyParams.fromJson(demand.verify_params) : null;
    return true;
  }
}
