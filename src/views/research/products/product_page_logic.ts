import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import type { CateModel } from '@/bean/cate_model';
import { isJsonMap } from '@/bean/json';
import { getProductItemBeanList, type ProductItemBean } from '@/bean/product_item_bean';
import type { SortBean } from '@/bean/sort_bean';
import { PRODUCT_SORTS } from '@/bean/sort_bean';
import { EventLoginStatus, eventBus } from '@/config/events';
import { requestListPageHandler, toast } from '@/utils/common_utils';
import { OperationPopup } from '@/widgets/dialog/operation_popup_logic';
import { QvEvent } from '@/utils/qv_event';
import { RouteUtils } from '@/widgets/route_utils';
import type { GrowthOrder } from '@/views/research/search/filters/product_filter';
import { MaskController } from '@/widgets/mask/mask_controller';
import { endUnsent, RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import {
  emptyProductFilter,
  showProductEndDrawer,
  type ProductEndFilter,
} from '@/widgets/sheet/product_end_drawer';
import { defaultMeasure, nextGrowth, productListQuery } from './product_query';
import { loggedInOrLogin, productClick, SelectScenePopups } from './product_roads';

/**
 * The standard market list of the products tab: category, sales measure, growth order and the
 * drawer's ranges and period. Its pages end only on an empty page.
 */
export class ProductPageLogic {
  /** Null until the first answer. */
  rows: ProductItemBean[] | null = null;
  /** The page last loaded; a failed page leaves it, so the next load asks for that page again. */
  page = 1;
  category: CateModel | null = null;
  measure: SortBean = defaultMeasure();
  growth: GrowthOrder = 'default';
  drawer: ProductEndFilter = emptyProductFilter();

  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly cateMask = new MaskController();
  readonly saleMask = new MaskController();
  readonly popups = new SelectScenePopups((shown) =>
    new OperationPopup('select', shown).loadScenePopupList(),
  );
  #disposed = false;
  readonly #unsubscribe: () => void;

  constructor() {
    makeObservable(this, {
      rows: observableRef,
      category: observableRef,
      measure: observableRef,
      growth: observable,
      drawer: observableRef,
    });
    QvEvent.sendPageInit('product');
    this.#unsubscribe = eventBus.on(EventLoginStatus, () => this.resetFilterData());
  }

  dispose(): void {
    this.#disposed = true;
    this.#unsubscribe();
    this.scrollController.dispose();
  }

  get categoryTitle(): string {
    return this.category?.name || '全部分类';
  }

  onRefresh(): void {
    this.getData(true);
  }

  onLoading(): void {
    this.getData(false);
  }

  getData(isRefresh: boolean): void {
    const q = productListQuery({
      categoryId: this.category ? (this.category.id ?? '0') : null,
      measure: this.measure,
      growth: this.growth,
      drawer: this.drawer,
    });
    if ('error' in q) {
      toast(q.error);
      endUnsent(this.refreshController, isRefresh);
      return;
    }
    requestListPageHandler<unknown>(
      this.refreshController,
      (payload, page, refresh) => {
        if (this.#disposed || !isJsonMap(payload) || !Array.isArray(payload.list)) return;
        const list = getProductItemBeanList(payload.list);
        runInAction(() => {
          this.page = page;
          this.rows = refresh ? list : [...(this.rows ?? []), ...list];
        });
      },
      this.page,
      q.params,
      isRefresh,
      researchApi.getGoodsList,
      {
        // only an empty page ends the list
        lessLength: 1,
        whenComplete: () => {
          if (!this.#disposed && this.rows === null) runInAction(() => (this.rows = []));
        },
      },
    );
  }

  updateSort(): void {
    runInAction(() => (this.growth = nextGrowth(this.growth)));
    this.onRefresh();
  }

  updateSale(index: number): void {
    const measure = PRODUCT_SORTS[index];
    if (!measure) return;
    runInAction(() => (this.measure = measure));
    this.onRefresh();
  }

  updateCategory(category: CateModel): void {
    runInAction(() => (this.category = category));
    this.onRefresh();
  }

  async openDrawer(): Promise<void> {
    const result = await showProductEndDrawer(this.drawer);
    if (!result || this.#disposed) return;
    runInAction(() => (this.drawer = { ...result }));
    this.onRefresh();
  }

  /** A login or a logout: the drawer's values go; category, measure and growth order stay. */
  resetFilterData(): void {
    if (this.#disposed) return;
    runInAction(() => (this.drawer = emptyProductFilter()));
    this.onRefresh();
  }

  toProductDetailPage(goodsId: string | null): void {
    productClick('item');
    if (!loggedInOrLogin()) return;
    void RouteUtils.toProductDetail(goodsId);
  }
}
