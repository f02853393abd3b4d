/*
 * Asks for a server switch first and for the supplier stores only when it is on, at start and on
 * home refresh events. The stores outlive a switch turned off, and visible joins both, so the
 * block hides at once and can return with its former list.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { getStoreSimpleBeanList, type StoreSimpleBean } from '@/bean/store_simple_bean';
import { eventBus, HomeRefreshEvent, ToggleProductTabEvent } from '@/config/events';
import { isAppAudit } from '@/utils/app_audit';
import { shellTabs } from '@/widgets/shortcut';
import { HomeBlock } from '../home_block';
import { homeClick, openRoute } from './home_shop_flow_logic';
import { sourceTab } from './home_shop_tool_logic';

export const QUALITY_SUPPLIER = 'quality_supplier';

/** "优质供应商": the top suppliers' stores while the server's switch is on. */
export class HomeSupplierLogic extends HomeBlock {
  stores: StoreSimpleBean[] = [];
  show = false;

  constructor() {
    super();
    makeObservable(this, { stores: observableRef, show: observable });
  }

  protected onStart(): void {
    void this.isShowSupplier();
    this.listen(HomeRefreshEvent, () => void this.isShowSupplier());
  }

  get visible(): boolean {
    return this.show && this.stores.length > 0;
  }

  async isShowSupplier(): Promise<void> {
    const on = await isAppAudit({ target: QUALITY_SUPPLIER });
    // The block may have been disposed during the await.
    if (this.isDisposed) return;
    runInAction(() => (this.show = on));
    if (!on) return;
    try {
      const payload = await researchApi.getTopSuppliers();
      // An answer without a list leaves the former stores in place.
      if (!isJsonMap(payload) || !Array.isArray(payload.list) || this.isDisposed) return;
      const stores = getStoreSimpleBeanList(payload.list);
      runInAction(() => (this.stores = stores));
    } catch (e) {
      console.debug('top suppliers not loaded', e);
    }
  }

  toStoreMain(store: StoreSimpleBean): void {
    homeClick('supplier_item');
    openRoute('/storeInfo', { store_id: store.storeId });
  }

  toSupplierListPage(): void {
    homeClick('supplier_more');
    shellTabs()?.setTabIndex(sourceTab());
    // The supplier event follows the tab switch by 500 ms; its cleanup is handed to own so that
    // the timer can be cleared with the block.
    const t = setTimeout(() => eventBus.fire(new ToggleProductTabEvent('supplier')), 500);
    this.own(() => clearTimeout(t));
  }
}
