/*
 * Holds the unsold products a scan finds in three lists by age and takes the ticked ones down in
 * one request. An answer fetched by the base class arrives at `takeInfo`, which sets the status,
 * passes the products to `forAdd` and, while the service reports 1, sets the timer for the next
 * look. The lists are observed by reference, so a change has to assign a new array, while `select`
 * is observed on the product itself and changes in place. `total` and `selectList` are derived
 * from these.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ClearScanInfoJson } from '@/bean/answers/clear_scan';
import { isJsonMap } from '@/bean/json';
import { type OnSaleOnOrder, type ProductClearBean, ProductClearDataBean } from '@/bean/product_clear_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { offlineProducts } from '@/api/moving';
import { showErrorToast, toast } from '@/utils/common_utils';
import { ScanStatus } from '@/utils/enums';
import { PageAsk } from '@/utils/page_ask';
import { SCAN_POLL_MS, ScanModule } from './scan_module';

/** Products found while the scan runs come in one after another, this far apart. */
export const ADD_STEP_MS = 100;

function observed(list: ProductClearBean[]): ProductClearBean[] {
  // `makeObservable` annotates the bean in place and returns it, so the lists hold the parsed
  // objects themselves and a tick redraws whatever reads that product's `select`.
  return list.map((p) => makeObservable(p, { select: observable }));
}

/** The products on sale without orders for 30, 14 or 7 days, taken down in one batch. */
export class UnSellProductLogic extends ScanModule {
  isExpand = true;
  isOffline = false;
  sevenList: ProductClearBean[] = [];
  fourteenList: ProductClearBean[] = [];
  thirtyList: ProductClearBean[] = [];

  constructor(shop: ShopDetailBean | null) {
    super(shop, 'noorder');
    makeObservable(this, {
      isExpand: observable,
      isOffline: observable,
      sevenList: observableRef,
      fourteenList: observableRef,
      thirtyList: observableRef,
      total: computed,
      selectList: computed,
      toggleExpand: action,
      toggleSelect: action,
      toggleAllSelect: action,
    });
  }

  /** The first look has answered, or failed. */
  get isLoaded(): boolean {
    return !this.first.isLoading;
  }

  get total(): number {
    return this.sevenList.length + this.fourteenList.length + this.thirtyList.length;
  }

  get selectList(): ProductClearBean[] {
    return [...this.sevenList, ...this.fourteenList, ...this.thirtyList].filter((p) => p.select);
  }

  /**
   * `startScan` calls this inside an action, so observers see the emptied lists together with the
   * new scanning status.
   */
  protected clearResult(): void {
    this.sevenList = [];
    this.fourteenList = [];
    this.thirtyList = [];
    this.createdAt = null;
  }

  protected takeInfo(answer: ClearScanInfoJson | null, isFirst: boolean): void {
    if (!isJsonMap(answer)) return;
    // the guard widens it to any map; its interface keeps the keys checked
    const payload: ClearScanInfoJson = answer;
    const status = payload.status;
    const data = isJsonMap(payload.data) ? ProductClearDataBean.fromJson(payload.data) : null;
    if (status === 1) {
      this.setStatus(ScanStatus.scanning);
      if (data?.onSaleNoOrder) this.forAdd(data.onSaleNoOrder, isFirst);
      // Set only after an answer with status 1, so looks never overlap within a chain and status 2
      // ends it.
      this.later(() => void this.getInfo(), SCAN_POLL_MS);
    } else if (status === 2) {
      this.setStatus(ScanStatus.finish);
      if (data?.onSaleNoOrder) this.forAdd(data.onSaleNoOrder, isFirst);
      const at = payload.created_at;
      if (typeof at === 'string' && at !== '') action(() => (this.createdAt = at))();
    } else this.setStatus(ScanStatus.def);
  }

  /** The first answer shows at once; later ones add what is new, one product per step. */
  forAdd(found: OnSaleOnOrder, isFirst: boolean): void {
    const lists = [
      ['sevenList', observed(found.seven ?? [])],
      ['fourteenList', observed(found.fourteen ?? [])],
      ['thirtyList', observed(found.thirty ?? [])],
    ] as const;
    if (isFirst) {
      action(() => {
        for (const [key, add] of lists) this[key] = [...this[key], ...add];
      })();
      return;
    }
    // `i` counts within one list, so the three lists fill side by side. A duplicate uses up its
    // step too: with 1 and 2 shown, an answer of 1, 2, 3 adds 3 after 2 × 100 = 200 ms.
    for (const [key, add] of lists)
      add.forEach((p, i) =>
        this.later(
          action(() => {
            // Checked when the timer fires, against the list as it is by then. The check covers
            // one list, so the same product may stand in two of them.
            if (this[key].some((q) => q.productId === p.productId)) return;
            this[key] = [...this[key], p];
          }),
          i * ADD_STEP_MS,
        ),
      );
  }

  toggleExpand(): void {
    this.isExpand = !this.isExpand;
  }

  toggleSelect(p: ProductClearBean): void {
    p.select = !p.select;
  }

  toggleAllSelect(): void {
    const all = [...this.sevenList, ...this.fourteenList, ...this.thirtyList];
    // Settled before the loop, since `selectList` changes with each tick: 3 of 5 ticked selects
    // all 5, and 5 of 5 clears them.
    const wanted = this.selectList.length !== all.length;
    for (const p of all) p.select = wanted;
  }

  async batchOffline(): Promise<void> {
    // Kept from before the request, so products ticked while it runs stay in the lists; `keep`
    // compares the objects, not their ids.
    const chosen = this.selectList;
    if (chosen.length === 0 || this.isOffline) return;
    const ids = chosen.map((p) => p.productId ?? '');
    const ask = PageAsk.of(this);
    action(() => (this.isOffline = true))();
    try {
      await ask.answer(offlineProducts({ shop_id: this.shopId, product_ids: ids }));
      action(() => {
        const keep = (l: ProductClearBean[]) => l.filter((p) => !chosen.includes(p));
        this.sevenList = keep(this.sevenList);
        this.fourteenList = keep(this.fourteenList);
        this.thirtyList = keep(this.thirtyList);
      })();
      toast(`在售未出单的商品，已成功下架${ids.length}个`);
    } catch (e) {
      showErrorToast(e);
    } finally {
      action(() => (this.isOffline = false))();
    }
  }
}
