import { runInAction } from 'mobx';
import { getAddressBeanList, type AddressBean } from '@/bean/address_bean';
import { Logic } from '@/framework/logic';
import * as diagnosisApi from '@/api/diagnosis';
import {
  dismissLoading,
  requestListPageHandler,
  showErrorToast,
  showLoading,
  toast,
} from '@/utils/common_utils';
import { RefreshController } from '@/utils/refresh_controller';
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
  readonly refreshController = new RefreshController();
  #gone = false;

  constructor(
    readonly shopId: string,
    private readonly openEditor: AddressEditorOpener,
    private readonly confirmDelete: () => Promise<boolean>,
  ) {
    super();
  }

  get gone(): boolean {
    return this.#gone;
  }

  onRefresh(): void {
    this.getDiagnosisAddressList(true);
  }

  /** The failure placeholder's retry: the loading mark, then the first page again. */
  retry(): void {
    this.state.setFailed(false);
    this.onRefresh();
  }

  onLoading(): void {
    this.getDiagnosisAddressList(false);
  }

  getDiagnosisAddressList(isRefresh: boolean): void {
    requestListPageHandler<unknown>(
      this.refreshController,
      (payload, page, refresh) => {
        if (this.#gone) return;
        const rows = getAddressBeanList(Array.isArray(payload) ? payload : []);
        runInAction(() => {
          this.state.setFailed(false);
          this.state.setPage(page);
          this.state.setList(refresh ? rows : [...(this.state.list ?? []), ...rows]);
        });
      },
      this.state.page,
      { shop_id: this.shopId },
      isRefresh,
      diagnosisApi.getAddressList,
      {
        onError: (e) => {
          if (this.#gone) return;
          showErrorToast(e);
          if (this.state.list === null) this.state.setFailed(true);
        },
      },
    );
  }

  /** A tap sends the request even on the default already chosen. */
  async setAddressDefault(id: string | null, defaultType: string): Promise<void> {
    showLoading();
    try {
      await diagnosisApi.setDefaultAddress({
        shop_id: this.shopId,
        address_id: id,
        default_type: defaultType,
      });
      if (!this.#gone && id !== null) this.state.moveDefault(id, defaultType);
    } catch (e) {
      if (!this.#gone) showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  /** A default address stays: the shipping default is tested first. */
  async addressDel(address: AddressBean): Promise<void> {
    if (address.isSendDefault === '1') return toast(SEND_DEFAULT_TIP);
    if (address.isDefault === '1') return toast(RETURN_DEFAULT_TIP);
    if (!(await this.confirmDelete()) || this.#gone) return;
    showLoading();
    try {
      await diagnosisApi.deleteAddress({ shop_id: this.shopId, address_id: address.id });
      if (this.#gone) return;
      toast('删除成功');
      this.state.remove(address.id);
    } catch (e) {
      if (!this.#gone) showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  async addAddress(): Promise<void> {
    const saved = await this.openEditor(null);
    if (saved !== true || this.#gone) return;
    // a library whose first page failed counts as empty, as it always did
    if (this.state.failed || (this.state.list !== null && this.state.list.length === 0))
      this.state.setAddedToEmpty();
    this.onRefresh();
  }

  async addressEdit(address: AddressBean): Promise<void> {
    const saved = await this.openEditor(address);
    if (saved === true && !this.#gone) this.onRefresh();
  }

  /** The page left: a request still running shows nothing more. */
  close(): void {
    this.#gone = true;
    dismissLoading();
  }
}
