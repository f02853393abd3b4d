/*
 * Loads the certified application for a read-only page and leads on to the home-page management or
 * the supplier group link. When the page is ready, two requests start without waiting for each
 * other. Only the application request fills `record`, passing through `load`, which also holds the
 * failure and its retry; the payment request leaves the state untouched.
 */
import { makeObservable, observableRef } from 'mobx';
import * as supplierApi from '@/api/supplier';
import { isJsonMap } from '@/bean/json';
import { SupplierInfoBean } from '@/bean/supplier_info';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { LoadState } from '@/utils/load_state';
import { RouteUtils } from '@/widgets/route_utils';
import { ORDER_TYPE_FEE, SUPPLIER_GROUP_LINK } from '../supplier_apply/supplier_apply_logic';

export const SUPPLIER_INFO_ROUTE = '/supplierInfo';

export class SupplierApplySuccessState {
  record: SupplierInfoBean | null = null;
  /** The record's first load: one that cannot be read shows why, with its retry. */
  readonly load = new LoadState();

  constructor() {
    // Observed by reference: a view redraws when a whole record is assigned, not when a field
    // inside it changes.
    makeObservable(this, { record: observableRef });
  }
}

/** The certified application, read-only, with the way to the home-page management. */
export class SupplierApplySuccessLogic extends Logic {
  readonly state = new SupplierApplySuccessState();

  override onReady(): void {
    void this.getSupplierStoreDetail();
    void this.getSupplierPayInfo();
  }

  async getSupplierStoreDetail(): Promise<void> {
    await this.state.load.load(
      async () => {
        const payload = await supplierApi.getSupplierInfo();
        // Throwing turns an answer without an application into a failed load, so the page can show
        // it instead of staying blank with a null record.
        if (!isJsonMap(payload)) throw new TypeError('no application');
        return SupplierInfoBean.fromJson(payload);
      },
      (record) => {
        // The answer can arrive after the page has closed; it is then dropped.
        if (!this.isClosed) this.state.record = record;
      },
      () => false,
    );
  }

  /** Asked as the application page asks; the answer is not used here. */
  async getSupplierPayInfo(): Promise<void> {
    try {
      await supplierApi.getPayWaitInfo(ORDER_TYPE_FEE);
    } catch {
      // silent
    }
  }

  toSupplierInfo(): void {
    void RouteUtils.toNamed(SUPPLIER_INFO_ROUTE);
  }

  toSupplierGroup(): void {
    void Global.maybeInstance?.runLinksKey(SUPPLIER_GROUP_LINK);
  }
}

export class SupplierApplySuccessBinding {
  dependencies(): void {
    Get.lazyPut(SupplierApplySuccessLogic, () => new SupplierApplySuccessLogic());
  }
}
