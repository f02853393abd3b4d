import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { getCateModelList, type CateModel } from '@/bean/cate_model';
import { getGoodsSimpleList, type GoodsSimpleBean } from '@/bean/home_info';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { LatestRequest } from '@/utils/latest_request';
import { LoadState } from '@/utils/load_state';
import { ScrollController } from '@/utils/scroll_controller';
import { CategoryPopup } from './hot_category_popup';

// One Douyin hot list ("week" 7-day hot sales, "hot" hot searches, "num" industry index) with
// its category bar; a row opens the keyword search results for the row's keyword.

export type HotListType = 'week' | 'hot' | 'num';

export class TikTokHotListLogic extends Logic {
  categories: CateModel[] = [];
  selectIndex = 0;
  /** None while a list request runs or before the first; empty for a guest, who asks nothing. */
  items: GoodsSimpleBean[] | null = null;
  /** The list's state: a failed list shows its retry rather than "暂无数据"; no toast. */
  readonly list = new LoadState({ toast: false });
  readonly scrollController = new ScrollController();
  readonly #requests = new LatestRequest({ cancel: false });

  constructor(readonly type: HotListType) {
    super();
    makeObservable(this, {
      categories: observableRef,
      selectIndex: observable,
      items: observableRef,
      setSelectIndex: action,
      selectCategory: action,
    });
  }

  /** The chosen category; none before the categories have come. */
  get selected(): CateModel | null {
    return this.categories[this.selectIndex] ?? null;
  }

  async getHotSearchCategory(): Promise<void> {
    // a guest (the lists embedded in the open search page) asks nothing and sees the empty list
    if (Cache.token === '') {
      runInAction(() => (this.items = []));
      this.list.settle(true);
      return;
    }
    try {
      const payload = await researchApi.getHotSearchCategory({ type: this.type });
      if (this.isClosed) return;
      const list = getCateModelList(Array.isArray(payload) ? payload : []);
      runInAction(() => (this.categories = list));
      this.setSelectIndex(0);
    } catch (e) {
      // no categories: the bar stays away and the list keeps its loading indicator
      console.debug('hot categories not loaded', e);
    }
  }

  /** A category handed over by the mask: the first of the same id becomes the selected one. */
  selectCategory(category: CateModel): void {
    const index = this.categories.findIndex((c) => c.id === category.id);
    if (index >= 0) this.setSelectIndex(index);
  }

  setSelectIndex(index: number): void {
    this.selectIndex = index;
    const category = this.categories[index];
    if (category) void this.getHotSearch(category.id);
  }

  async getHotSearch(categoryId: string | null): Promise<void> {
    if (Cache.token === '') {
      runInAction(() => (this.items = []));
      this.list.settle(true);
      return;
    }
    const turn = this.#requests.next();
    runInAction(() => (this.items = null));
    this.list.reset();
    let items: GoodsSimpleBean[] = [];
    await this.list.load(
      async () => {
        try {
          const payload = await researchApi.getHotSearch(
            { type: this.type, category_id: categoryId },
            turn.cancelToken,
          );
          return (items = getGoodsSimpleList(Array.isArray(payload) ? payload : []));
        } finally {
          turn.end();
        }
      },
      undefined,
      (rows) => rows.length === 0,
    );
    // only the latest request of a list that is still there may change it
    if (!turn.isCurrent()) return;
    runInAction(() => (this.items = items));
    if (this.scrollController.hasClients) void this.scrollController.animateTo(0, 200);
  }

  /** The failed list's retry: the chosen category again. */
  retryList = (): void => {
    const category = this.categories[this.selectIndex];
    if (category) void this.getHotSearch(category.id);
  };

  openKeyword(item: GoodsSimpleBean): void {
    Get.toNamed('/searchResult', { arguments: { keywords: item.originalText, tab: 0 } }).catch((e: unknown) =>
      console.warn('search results not opened', e),
    );
  }

  async showCategoryPopup(): Promise<void> {
    clickEvent('filter_cate_more');
    const chosen = await DialogUtils.bottomSheet<number>(
      () => createElement(CategoryPopup, { categories: this.categories, selected: this.selectIndex }),
      'CategoryPopup',
    );
    if (chosen !== undefined && !this.isClosed) this.setSelectIndex(chosen);
  }

  override onClose(): void {
    this.#requests.close();
    this.scrollController.dispose();
  }

  dispose(): void {
    closeLogic(this);
  }
}
