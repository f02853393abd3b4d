import { makeAutoObservable, runInAction } from 'mobx';
import { getShopList } from '@/api/moving';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { findCarService } from '@/config/car_service';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { PageAsk } from '@/utils/page_ask';

type LoadStatus = 'loading' | 'success' | 'error';

/** The shop choice of the cart's release: the bound shops, one chosen, and the release. */
export class SelectShopIssueState {
  readonly carService = findCarService();
  readonly global = Get.maybeFind(Global);
  status: LoadStatus = 'loading';
  shops: ShopDetailBean[] = [];
  chosen: ShopDetailBean | null = null;
  #issuing = false;

  constructor() {
    makeAutoObservable(this, { carService: false, global: false }, { autoBind: true });
  }

  async getShopList(): Promise<void> {
    runInAction(() => (this.status = 'loading'));
    try {
      const shops = (await getShopList({ page: 1, page_size: 100 })) ?? [];
      runInAction(() => {
        this.shops = shops;
        this.status = 'success';
      });
    } catch {
      runInAction(() => (this.status = 'error'));
    }
  }

  tap(shop: ShopDetailBean): void {
    this.chosen = this.chosen?.id === shop.id ? null : shop;
  }

  /**
   * Sends once however often it is tapped; on success the moving tool takes this page's place,
   * once this page shows, and only while it is still open.
   */
  async issue(commit: string): Promise<void> {
    const shop = this.chosen;
    if (!shop || this.#issuing) return;
    this.#issuing = true;
    const ask = PageAsk.here();
    try {
      await this.carService.carIssue(shop.id ?? 0, commit, ask);
      // the cart reloads after the answer
      await ask.whenShown();
    } catch {
      // told already (or dropped, the page gone); the merchant stays here
      this.#issuing = false;
      return;
    }
    void Get.offNamedFrom(ask.entry, '/moveToolPage', { arguments: { index: 1, child_index: 0 } });
  }
}
