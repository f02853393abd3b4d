/*
 * Holds the filter of a paged product list and turns it into requests. A filter change follows one
 * path: a field is replaced inside runInAction, then onRefresh calls getData, which builds the
 * query from the fields as they stand and hands it to the shared ListRows. The rows, page number
 * and refresh state live in that ListRows, and the getters here read through to it. A login event
 * and the drawer take the same path, but first check that the logic is still open.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import type { CateModel } from '@/bean/cate_model';
import { isJsonMap } from '@/bean/json';
import { getProductItemBeanList, type ProductItemBean } from '@/bean/product_item_bean';
import type { SortBean } from '@/bean/sort_bean';
import { PRODUCT_SORTS } from '@/bean/sort_bean';
import { EventLoginStatus, eventBus } from '@/config/events';
import { toast } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { OperationPopup } from '@/widgets/dialog/operation_popup_logic';
import { afterFirstScreen } from '@/utils/after_start';
import { QvEvent } from '@/utils/qv_event';
import { RouteUtils } from '@/widgets/route_utils';
import type { GrowthOrder } from '@/views/research/search/filters/product_filter';
import { MaskController } from '@/widgets/mask/mask_controller';
import { endUnsent, type RefreshController } from '@/utils/refresh_controller';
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
export class ProductPageLogic extends Logic {
  /** The rows and their first page's outcome; a failed page leaves the page number as it was. */
  readonly list = new ListRows<ProductItemBean>();
  /**
   * Null means no choice yet and differs from a chosen category without an id, which getData sends
   * as '0'. Only the reference is observed, so replace the object instead of editing it.
   */
  category: CateModel | null = null;
  measure: SortBean = defaultMeasure();
  growth: GrowthOrder = 'default';
  drawer: ProductEndFilter = emptyProductFilter();

  readonly scrollController = new ScrollController();
  readonly cateMask = new MaskController();
  readonly saleMask = new MaskController();
  readonly popups = new SelectScenePopups((shown) =>
    new OperationPopup('select', shown).loadScenePopupList(),
  );
  readonly #unsubscribe: () => void;

  constructor() {
    super();
    makeObservable(this, {
      category: observableRef,
      measure: observableRef,
      growth: observable,
      drawer: observableRef,
    });
    // the page's report goes once the first page of rows has painted
    QvEvent.sendPageInit('product', (send) =>
      this.own(afterFirstScreen(() => this.list.phase !== 'loading', send)),
    );
    // Kept so that onClose can end the subscription; left on the bus, it would hold this logic
    // past its close.
    this.#unsubscribe = eventBus.on(EventLoginStatus, () => this.resetFilterData());
  }

  /** Null until the first answer. */
  get rows(): ProductItemBean[] | null {
    return this.list.rows;
  }

  get page(): number {
    return this.list.page;
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  override onClose(): void {
    this.list.close();
    this.#unsubscribe();
    this.scrollController.dispose();
  }

  dispose(): void {
    closeLogic(this);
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
      // Nothing was sent, so no answer will come to end the pull or the footer's loading; it is
      // ended here, and isRefresh tells which of the two began.
      endUnsent(this.refreshController, isRefresh);
      return;
    }
    // A payload without a list array reads as null, not as an empty page. With lessLength 1 a page
    // of 3 rows keeps the list going and one of 0 ends it.
    this.list.load(isRefresh, q.params, researchApi.getGoodsList, {
      read: (payload) =>
        isJsonMap(payload) && Array.isArray(payload.list) ? getProductItemBeanList(payload.list) : null,
      // only an empty page ends the list
      lessLength: 1,
    });
  }

  updateSort(): void {
    runInAction(() => (this.growth = nextGrowth(this.growth)));
    this.onRefresh();
  }

  updateSale(index: number): void {
    const measure = PRODUCT_SORTS[index];
    // An index outside PRODUCT_SORTS changes nothing and starts no reload.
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
    // A dismissed drawer gives no result, and the page may have closed during the wait; in both
    // cases filter and list stay as they are.
    if (!result || this.isClosed) return;
    // The copy keeps the held filter apart from the object the drawer returned.
    runInAction(() => (this.drawer = { ...result }));
    this.onRefresh();
  }

  /** A login or a logout: the drawer's values go; category, measure and growth order stay. */
  resetFilterData(): void {
    if (this.isClosed) return;
    runInAction(() => (this.drawer = emptyProductFilter()));
    this.onRefresh();
  }

  toProductDetailPage(goodsId: string | null): void {
    // Reported before the login check, so a guest's tap counts too, although it leads to the login
    // page and not to the product.
    productClick('item');
    if (!loggedInOrLogin()) return;
    void RouteUtils.toProductDetail(goodsId);
  }
}
