import { makeObservable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { RECOMMEND_GET_BOOM_LIST } from '@/api/paths/research';
import { isJsonMap } from '@/bean/json';
import { getProductDetailBeanList, type ProductDetailBean } from '@/bean/product_detail_bean';
import { HomeRefreshEvent } from '@/config/events';
import { SpUtil } from '@/platform/preferences';
import { HomeBlock } from '../home_block';

/** The best sellers' copy on the device, under their path. */
export const BOOM_CACHE_KEY = RECOMMEND_GET_BOOM_LIST;

/** Yesterday's best sellers: the device copy at once, then each answer; reloaded on refresh. */
export class HomePageBoomLogic extends HomeBlock {
  /** Null until the copy or the first answer: the loading animation shows only then. */
  list: ProductDetailBean[] | null = null;

  constructor() {
    super();
    makeObservable(this, { list: observableRef });
    // the device copy is there for the first frame
    this.readCache();
  }

  protected onStart(): void {
    this.listen(HomeRefreshEvent, () => void this.getData());
    void this.getData();
  }

  readCache(): void {
    const stored = SpUtil.getObjectList(BOOM_CACHE_KEY);
    if (!stored) return;
    try {
      const list = getProductDetailBeanList(stored);
      runInAction(() => (this.list = list));
    } catch (e) {
      console.warn('cached best sellers unreadable', e);
    }
  }

  async getData(): Promise<void> {
    let list: ProductDetailBean[];
    try {
      const payload = await researchApi.getBoomList({ page_size: 5, page: 1 });
      if (!isJsonMap(payload) || !Array.isArray(payload.list)) throw new TypeError('no best-seller list');
      list = getProductDetailBeanList(payload.list);
    } catch (e) {
      console.debug('best sellers not loaded', e);
      // rows already shown stay; with none yet, the empty state replaces the animation
      if (!this.isDisposed && this.list === null) runInAction(() => (this.list = []));
      return;
    }
    if (this.isDisposed) return;
    runInAction(() => (this.list = list));
    // an empty answer keeps the last rows for the next start
    if (list.length > 0)
      SpUtil.putStringList(
        BOOM_CACHE_KEY,
        list.map((p) => JSON.stringify(p.toJson())),
      );
  }
}
