/*
 * Holds the state behind the product library: the categories, the chosen one, the sort and the
 * paged rows. A category or sort choice replaces its observable, clears the rows and refreshes,
 * and the request is then built from whatever is current. Categories and products are asked for
 * independently, so neither waits for the other. Closing the logic closes the row list too.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { CateModel, getCateModelList } from '@/bean/cate_model';
import { isJsonMap } from '@/bean/json';
import {
  getShowcaseProductDetailBeanList,
  type ShowcaseProductDetailBean,
} from '@/bean/showcase_product_detail_bean';
import { Get } from '@/framework';
import * as talentApi from '@/api/talent';
import { closeLogic, Logic } from '@/framework/logic';
import { ListRows } from '@/utils/list_rows';
import type { RefreshController } from '@/utils/refresh_controller';
import { MaskController } from '@/widgets/mask/mask_controller';
import { libraryParams, START_SORT, type SortChoice } from '../showcase_rules';

/** The high-commission library: chips, one sort at a time, two columns of cards. */
export class ShowcaseListLogic extends Logic {
  /**
   * Observed by reference, so a new array must be assigned; pushing into this one would notify
   * nobody.
   */
  categories: CateModel[] = [];
  current: CateModel | null = null;
  /**
   * A spread copy, so the shared START_SORT object is not the one held here.
   */
  sort: SortChoice = { ...START_SORT };
  readonly list = new ListRows<ShowcaseProductDetailBean>();
  readonly salesMask = new MaskController();
  readonly cosMask = new MaskController();
  readonly priceMask = new MaskController();

  constructor() {
    super();
    makeObservable(this, {
      categories: observableRef,
      current: observableRef,
      sort: observableRef,
    });
  }

  /** Null until the first page has answered. */
  get products(): ShowcaseProductDetailBean[] | null {
    return this.list.rows;
  }

  get refresh(): RefreshController {
    return this.list.refresh;
  }

  override onClose(): void {
    this.list.close();
  }

  close(): void {
    closeLogic(this);
  }

  onRefresh = (): void => {
    void this.getCate();
    this.getProductList(true);
  };

  onLoading = (): void => {
    this.getProductList(false);
  };

  /** Asked until one answer came. */
  async getCate(): Promise<void> {
    // A successful answer stores at least the leading '全部' entry, even when the service sends no
    // categories, so this test ends the asking. After a failure the array stays empty and the next
    // refresh tries again.
    if (this.categories.length > 0) return;
    try {
      const payload = await talentApi.getShowcaseCategories();
      const list = getCateModelList(Array.isArray(payload) ? payload : []);
      // The logic may have closed during the await, in which case the answer is dropped.
      if (!this.isClosed)
        runInAction(() => (this.categories = [CateModel.create({ name: '全部' }), ...list]));
    } catch (e) {
      console.debug('showcase categories not loaded', e);
    }
  }

  getProductList(isRefresh: boolean): void {
    this.list.load(
      isRefresh,
      libraryParams(this.current?.categoryId ?? this.current?.id, this.sort),
      talentApi.getShowcaseProducts,
      {
        // A payload without a list array reads as null, which keeps it distinct from a valid
        // answer with zero products.
        read: (payload) =>
          isJsonMap(payload) && Array.isArray(payload.list)
            ? getShowcaseProductDetailBeanList(payload.list)
            : null,
      },
    );
  }

  /** Another chip or sort: the loading mark, not the last choice's products. */
  #reload(): void {
    this.list.clear();
    this.onRefresh();
  }

  onClickCate(cate: CateModel): void {
    runInAction(() => (this.current = cate));
    this.#reload();
  }

  choose(group: keyof SortChoice, index: number): void {
    // The computed key comes last and overrides its -1, so choosing index 2 for cos gives sales
    // -1, cos 2, price -1. This keeps one sort active at a time.
    runInAction(() => (this.sort = { sales: -1, cos: -1, price: -1, [group]: index }));
    this.#reload();
  }

  toSearch(): void {
    void Get.toNamed('/showcaseSearch', { arguments: { keyword: null } });
  }

  toAccount(): void {
    void Get.toNamed('/showcaseAccount');
  }

  toDetail(p: ShowcaseProductDetailBean): void {
    void Get.toNamed('/showcaseProduct', { arguments: { product_id: p.text('product_id') } });
  }
}
