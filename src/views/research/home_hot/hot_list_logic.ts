import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CateModel } from '@/bean/cate_model';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { getProductDetailBeanList, type ProductDetailBean } from '@/bean/product_detail_bean';
import * as researchApi from '@/api/research';
import { clickEvent, requestListPageHandler, type ListPageSource } from '@/utils/common_utils';
import { RouteUtils } from '@/widgets/route_utils';
import { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import { detailTag, goodsTag, sourceOf } from './home_hot_tabs';

export const HOT_PAGE_SIZE = 10;

/** A list other than the three hot lists that pages the same way: its pages and detail tag. */
export interface HotListSource {
  source: ListPageSource;
  detailTag: string;
}
export const ALL_CATEGORIES = '全部分类';

/**
 * What both hot lists share: paging through `requestListPageHandler`, the chosen category
 * and opening a product. Answers that arrive after the list has gone change nothing.
 */
abstract class HotListBase {
  page = 1;
  category: CateModel | null = null;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  protected disposed = false;

  constructor(
    readonly index: number,
    protected readonly source: HotListSource | null = null,
  ) {
    makeObservable<HotListBase>(this, { category: observableRef });
  }

  /** The chosen category's name; none chosen, or one without a name, reads "全部分类". */
  get categoryTitle(): string {
    return this.category?.name || ALL_CATEGORIES;
  }

  dispose(): void {
    this.disposed = true;
    this.scrollController.dispose();
  }

  onRefresh(): void {
    this.load(true);
  }

  onLoading(): void {
    this.load(false);
  }

  protected abstract load(isRefresh: boolean): void;

  protected openProduct(id: string | null | undefined): void {
    clickEvent('product_item');
    void RouteUtils.toProductDetail(id, this.source?.detailTag ?? detailTag(this.index));
  }
}

/** The standard hot list: pages of the tab's recommendation list, filtered by a two-level category. */
export class RankListLogic extends HotListBase {
  products: ProductDetailBean[] = [];
  /** 1 or 2, sent with the category. */
  level = 1;
  /** Whether a first answer, good or bad, has come: until then the list shows it loads. */
  settled = false;

  constructor(index: number, source: HotListSource | null = null) {
    super(index, source);
    makeObservable(this, { products: observableRef, page: observable, settled: observable });
  }

  protected load(isRefresh: boolean): void {
    this.getSearchGoods(isRefresh);
  }

  getSearchGoods(isRefresh: boolean): void {
    const params: Record<string, unknown> = { page_size: HOT_PAGE_SIZE };
    if (this.category) {
      params.category_id = this.category.id;
      params.category_level = this.level;
    }
    requestListPageHandler<unknown>(
      this.refreshController,
      (payload, page) => {
        if (this.disposed) return;
        runInAction(() => (this.page = page));
        if (!isJsonMap(payload) || !Array.isArray(payload.list)) return;
        const rows = getProductDetailBeanList(payload.list);
        runInAction(() => (this.products = page === 1 ? rows : [...this.products, ...rows]));
      },
      this.page,
      params,
      isRefresh,
      this.source?.source ?? sourceOf(this.index),
      {
        scrollController: this.scrollController,
        whenComplete: () => {
          if (!this.disposed && !this.settled) runInAction(() => (this.settled = true));
        },
      },
    );
  }

  onFilterTap(): void {
    clickEvent('filter_cate');
  }

  /** A category the selector reported; the owner closes the panel. */
  onCategory(category: CateModel, level: number): void {
    runInAction(() => {
      this.category = category;
      this.level = level;
    });
    this.getSearchGoods(true);
  }

  goGoodDetail(index: number): void {
    this.openProduct(this.products[index]?.goodsId);
  }
}

/** The provider-2 hot list: pages of its ranking tagged by tab, filtered by a three-level category. */
export class RankListKLogic extends HotListBase {
  /** Null while a refresh loads. */
  items: JsonMap[] | null = null;

  constructor(index: number) {
    super(index);
    makeObservable(this, { items: observableRef });
  }

  protected load(isRefresh: boolean): void {
    this.getGoodsList(isRefresh);
  }

  getGoodsList(isRefresh: boolean): void {
    if (isRefresh) runInAction(() => (this.items = null));
    const params: Record<string, unknown> = { page_size: HOT_PAGE_SIZE };
    if (this.category) params.category_id = this.category.id;
    const tag = goodsTag(this.index);
    if (tag) params.goods_tag = tag;
    requestListPageHandler<unknown>(
      this.refreshController,
      (payload, page, refresh) => {
        if (this.disposed || !isJsonMap(payload)) return;
        this.page = page;
        const rows = Array.isArray(payload.list) ? payload.list.filter(isJsonMap) : [];
        runInAction(() => (this.items = refresh ? rows : [...(this.items ?? []), ...rows]));
      },
      this.page,
      params,
      isRefresh,
      researchApi.getRankListK,
      {
        scrollController: this.scrollController,
        // a failed refresh ends with the empty placeholder
        whenComplete: () => {
          if (!this.disposed && this.items === null) runInAction(() => (this.items = []));
        },
      },
    );
  }

  onCategory(category: CateModel): void {
    runInAction(() => (this.category = category));
    this.getGoodsList(true);
  }

  toGoodDetail(index: number): void {
    const id = this.items?.[index]?.product_id;
    this.openProduct(typeof id === 'string' || typeof id === 'number' ? String(id) : null);
  }
}
