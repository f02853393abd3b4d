import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { CateModel, getCateModelList } from '@/bean/cate_model';
import { getProductDetailBeanList, type ProductDetailBean } from '@/bean/product_detail_bean';
import { LatestRequest } from '@/utils/latest_request';
import { LoadState } from '@/utils/load_state';
import { RouteUtils } from '@/widgets/route_utils';
import { MaskController } from '@/widgets/mask/mask_controller';
import { ScrollController } from '@/utils/scroll_controller';

export const HOT_SALE_TITLE = '抖音商品热销榜';

const allCategories = () => CateModel.create({ id: '0', name: '全部分类' });

/**
 * The standard Douyin hot-sale ranking: the service's hot-sale categories as tabs over one
 * unpaged list of the current category. It starts afresh each time its view is built.
 */
export class TiktokHotSaleLogic extends Logic {
  categories: CateModel[] = [];
  current: CateModel = allCategories();
  /** The tab of the category bar; none until the categories have come. */
  tabIndex: number | null = null;
  /** None while the list loads. */
  rows: ProductDetailBean[] | null = null;
  /** The list's state; of two categories asked the later one wins. */
  readonly load = new LoadState({ toast: false });
  readonly mask = new MaskController();
  readonly scrollController = new ScrollController();
  readonly #requests = new LatestRequest({ cancel: false });

  constructor() {
    super();
    makeObservable(this, {
      categories: observableRef,
      current: observableRef,
      tabIndex: observable,
      rows: observableRef,
    });
  }

  start(): void {
    void this.getHotSaleCategory();
    void this.getTiktokHotSaleList();
  }

  async getHotSaleCategory(): Promise<void> {
    try {
      const payload = await researchApi.getHotSaleCategory();
      if (this.isClosed) return;
      const list = getCateModelList(Array.isArray(payload) ? payload : []);
      // the bar starts on its first tab, whatever the current category is
      runInAction(() => {
        this.categories = list;
        this.tabIndex = list.length > 0 ? 0 : null;
      });
    } catch (e) {
      // no bar: the list still loads for "0"
      console.debug('hot-sale categories not loaded', e);
    }
  }

  /** The current category's list afresh; a failure is quiet, its placeholder offers the retry. */
  getTiktokHotSaleList(): Promise<boolean> {
    runInAction(() => (this.rows = null));
    this.load.reset();
    return this.load.load(
      async () => {
        const turn = this.#requests.next();
        try {
          const payload = await researchApi.getHotItem(
            { from_id: this.current.id, type: 4 },
            turn.cancelToken,
          );
          return getProductDetailBeanList(Array.isArray(payload) ? payload : []);
        } finally {
          turn.end();
        }
      },
      (rows) => {
        if (!this.isClosed) this.rows = rows;
      },
    );
  }

  /** A tap on a tab of the bar. */
  onTab(index: number): void {
    const category = this.categories[index];
    if (!category) return;
    runInAction(() => {
      this.tabIndex = index;
      this.current = category;
    });
    void this.getTiktokHotSaleList();
  }

  /** A pick in the mask: the bar moves to the tab of the same id. */
  onMaskPick(category: CateModel): void {
    this.mask.hide?.();
    const index = this.categories.findIndex((c) => c.id === category.id);
    runInAction(() => {
      this.current = category;
      if (index >= 0) this.tabIndex = index;
    });
    void this.getTiktokHotSaleList();
  }

  openProduct(row: ProductDetailBean): void {
    void RouteUtils.toProductDetail(row.productId, 'overall');
  }

  override onClose(): void {
    this.#requests.close();
    this.scrollController.dispose();
  }

  dispose(): void {
    closeLogic(this);
  }
}
