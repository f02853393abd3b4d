/*
 * Loads a shop's order counters once asked and tells the strip, through done and entries, when
 * there is something to show.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as workBenchApi from '@/api/work_bench';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import type { ShopOverviewBean } from '@/bean/shop_overview_bean';
import { acceptedCounters } from '@/views/work_bench';

/** The shop's order counters above its figures: hidden while loading, empty or failed. */
export class ShopDataOrderInfoModel {
  entries: ShopOverviewBean[] = [];
  done = false;

  constructor(readonly shop: ShopDetailBean | null) {
    makeObservable(this, { entries: observableRef, done: observable });
  }

  async getUserShopOver(): Promise<void> {
    // Without a shop, done stays false and nothing is requested.
    if (!this.shop) return;
    runInAction(() => (this.done = false));
    try {
      const payload = await workBenchApi.getShopOverview(this.shop.id);
      const kept = acceptedCounters(payload);
      runInAction(() => (this.entries = kept));
    } catch (e) {
      // the strip simply stays hidden
      console.debug('shop counters not shown', e);
    } finally {
      // Set after a failure too; entries then keep their former value, which is empty on a first
      // load, so the strip stays hidden.
      runInAction(() => (this.done = true));
    }
  }
}
