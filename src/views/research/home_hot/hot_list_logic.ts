import { makeObservable, observableRef, runInAction } from 'mobx';
import type { CateModel } from '@/bean/cate_model';
import type { KRankGoodsJson } from '@/bean/answers/research_lists';
import { isJsonMap, pageRows } from '@/bean/json';
import { getProductDetailBeanList, type ProductDetailBean } from '@/bean/product_detail_bean';
import * as researchApi from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { clickEvent, type ListPageSource } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { RouteUtils } from '@/widgets/route_utils';
import type { RefreshController } from '@/utils/refresh_controller';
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
 * What both hot lists share: their rows and first page's outcome (`ListRows`), the chosen
 * category and opening a product. Answers that arrive after the list has gone change nothing.
 */
abstract class HotListBase<R> extends Logic {
  readonly list = new ListRows<R>();
  category: CateModel | null = null;
  readonly scrollController = new ScrollController();

  constructor(
    readonly index: number,
    protected readonly source: HotListSource | null = null,
  ) {
    super();
    makeObservable<HotListBase<R>>(this, { category: observableRef });
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  /** The chosen category's name; none chosen, or one without a name, reads "全部分类". */
  get categoryTitle(): string {
    return this.category?.name || ALL_CATEGORIES;
  }

  override onClose(): void {
    this.list.close();
    this.scrollController.dispose();
  }

  dispose(): void {
    closeLogic(this);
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
export class RankListLogic extends HotListBase<ProductDetailBean> {
  /** 1 or 2, sent with the category. */
  level = 1;

  get products(): ProductDetailBean[] {
    return this.list.rows ?? [];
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
    this.list.load(isRefresh, params, this.source?.source ?? sourceOf(this.index), {
      read: (payload) =>
        isJsonMap(payload) && Array.isArray(payload.list) ? getProductDetailBeanList(payload.list) : null,
      scrollController: this.scrollController,
    });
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
export class RankListKLogic extends HotListBase<KRankGoodsJson> {
  /** Null until the first page has answered, and again while another category loads. */
  get items(): KRankGoodsJson[] | null {
    return this.list.rows;
  }

  protected load(isRefresh: boolean): void {
    this.getGoodsList(isRefresh);
  }

  getGoodsList(isRefresh: boolean): void {
    const params: Record<string, unknown> = { page_size: HOT_PAGE_SIZE };
    if (this.category) params.category_id = this.category.id;
    const tag = goodsTag(this.index);
    if (tag) params.goods_tag = tag;
    this.list.load(isRefresh, params, researchApi.getRankListK, {
      read: pageRows,
      scrollController: this.scrollController,
    });
  }

  /** Another category shows the loading mark, not the last category's rows. */
  onCategory(category: CateModel): void {
    runInAction(() => (this.category = category));
    this.list.clear();
    this.getGoodsList(true);
  }

  toGoodDetail(index: number): void {
    const id: unknown = this.items?.[index]?.product_id;
    this.openProduct(typeof id === 'string' || typeof id === 'number' ? String(id) : null);
  }
}
