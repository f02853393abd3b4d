import { getAddressBeanList, type AddressBean } from '@/bean/address_bean';
import { closeLogic, Logic } from '@/framework/logic';
import * as diagnosisApi from '@/api/diagnosis';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import type { RefreshController } from '@/utils/refresh_controller';
import { AddressManageState } from './address_manage_state';

export const SEND_DEFAULT_TIP = '地址为发货默认地址，请更换其它默认地址后再删除';
export const RETURN_DEFAULT_TIP = '地址为退货默认地址，请更换其它默认地址后再删除';
export const SHIPPING_DEFAULT = '1';
export const RETURN_DEFAULT = '0';

/** Opens the editor for a new address (null) or one address; completes with true once saved. */
export type AddressEditorOpener = (address: AddressBean | null) => Promise<unknown>;

/** The shop's address library: its list, the two defaults, deletion and the editor's returns. */
export class AddressManageLogic extends Logic {
  readonly state = new AddressManageState();

  constructor(
    readonly shopId: string,
    private readonly openEditor: AddressEditorOpener,
    private readonly confirmDelete: () => Promise<boolean>,
  ) {
    super();
  }

  get refreshController(): RefreshController {
    return this.state.rows.refresh;
  }

  onRefresh(): void {
    this.getDiagnosisAddressList(true);
  }

  /** The failure placeholder's retry: the loading mark, then the first page again. */
  retry(): void {
    this.state.rows.retry();
  }

  onLoading(): void {
    this.getDiagnosisAddressList(false);
  }

  getDiagnosisAddressList(isRefresh: boolean): void {
    this.state.rows.load(isRefresh, { shop_id: this.shopId }, diagnosisApi.getAddressList, {
      read: (payload) => getAddressBeanList(Array.isArray(payload) ? payload : []),
    });
  }

  /** A tap sends the request even on the default already chosen. */
  async setAddressDefault(id: string | null, defaultType: string): Promise<void> {
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(
        diagnosisApi.setDefaultAddress({ shop_id: this.shopId, address_id: id, default_type: defaultType }),
      );
      if (id !== null) this.state.moveDefault(id, defaultType);
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  /** A default address stays: the shipping default is tested first. */
  async addressDel(address: AddressBean): Promise<void> {
    if (address.isSendDefault === '1') return toast(SEND_DEFAULT_TIP);
    if (address.isDefault === '1') return toast(RETURN_DEFAULT_TIP);
    const ask = PageAsk.of(this);
    if (!(await this.confirmDelete()) || !ask.holds) return;
    showLoading();
    try {
      await ask.answer(diagnosisApi.deleteAddress({ shop_id: this.shopId, address_id: address.id }));
      toast('删除成功');
      this.state.remove(address.id);
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  async addAddress(): Promise<void> {
    const saved = await this.openEditor(null);
    if (saved !== true || this.isClosed) return;
    // a library whose first page failed counts as empty, as it always did
    const phase = this.state.rows.phase;
    if (phase === 'failed' || phase === 'empty') this.state.setAddedToEmpty();
    this.onRefresh();
  }

  async addressEdit(address: AddressBean): Promise<void> {
    const saved = await this.openEditor(address);
    if (saved === true && !this.isClosed) this.onRefresh();
  }

  /** The page left: a request still running shows nothing more. */
  close(): void {
    closeLogic(this);
  }

  override onClose(): void {
    this.state.rows.close();
    dismissLoading();
  }
}
