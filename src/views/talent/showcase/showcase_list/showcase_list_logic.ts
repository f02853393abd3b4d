import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CateModel, getCateModelList } from '@/bean/cate_model';
import { isJsonMap } from '@/bean/json';
import {
  getShowcaseProductDetailBeanList,
  type ShowcaseProductDetailBean,
} from '@/bean/showcase_product_detail_bean';
import { Get } from '@/framework';
import * as talentApi from '@/api/talent';
import { requestListPageHandler } from '@/utils/common_utils';
import { MaskController } from '@/widgets/mask/mask_controller';
import { RefreshController } from '@/utils/refresh_controller';
import { libraryParams, START_SORT, type SortChoice } from '../showcase_rules';

/** The high-commission library: chips, one sort at a time, two columns of cards. */
export class ShowcaseListLogic {
  categories: CateModel[] = [];
  current: CateModel | null = null;
  sort: SortChoice = { ...START_SORT };
  products: ShowcaseProductDetailBean[] | null = null;
  /** The first page failed: no rows, its retry shows. */
  failed = false;
  page = 1;
  readonly refresh = new RefreshController();
  readonly salesMask = new MaskController();
  readonly cosMask = new MaskController();
  readonly priceMask = new MaskController();
  alive = true;

  constructor() {
    makeObservable(this, {
      categories: observableRef,
      current: observableRef,
      sort: observableRef,
      products: observableRef,
      failed: observable,
      page: observable,
    });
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
    if (this.categories.length > 0) return;
    try {
      const payload = await talentApi.getShowcaseCategories();
      const list = getCateModelList(Array.isArray(payload) ? payload : []);
      if (this.alive) runInAction(() => (this.categories = [CateModel.create({ name: '全部' }), ...list]));
    } catch (e) {
      console.debug('showcase categories not loaded', e);
    }
  }

  getProductList(isRefresh: boolean): void {
    runInAction(() => {
      if (isRefresh) this.products = null;
      this.failed = false;
    });
    requestListPageHandler<unknown>(
      this.refresh,
      (payload, page, refresh) => {
        if (!this.alive) return;
        runInAction(() => (this.page = page));
        if (!isJsonMap(payload) || !Array.isArray(payload.list)) return;
        const rows = getShowcaseProductDetailBeanList(payload.list);
        runInAction(
          () => (this.products = refresh ? rows : this.products ? [...this.products, ...rows] : rows),
        );
      },
      this.page,
      libraryParams(this.current?.categoryId ?? this.current?.id, this.sort),
      isRefresh,
      talentApi.getShowcaseProducts,
      {
        onError: () => {
          if (this.alive && this.products === null) runInAction(() => (this.failed = true));
        },
      },
    );
  }

  onClickCate(cate: CateModel): void {
    runInAction(() => (this.current = cate));
    this.onRefresh();
  }

  choose(group: keyof SortChoice, index: number): void {
    runInAction(() => (this.sort = { sales: -1, cos: -1, price: -1, [group]: index }));
    this.onRefresh();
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
