import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { getProductDetailBeanList, type ProductDetailBean } from '@/bean/product_detail_bean';
import { requestListPageHandler, showErrorToast } from '@/utils/common_utils';
import { goodsRankQuery } from '@/views/research/rank/rank_queries';
import { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import { emptyProductFilter, type ProductEndFilter } from '@/widgets/sheet/product_end_drawer';

/** The products the service finds similar to one product; none on any failure or odd answer. */
export async function getRecommend(goodsId: string): Promise<ProductDetailBean[]> {
  try {
    const payload = await researchApi.getGoodsRecommend({ goods_id: goodsId });
    if (!isJsonMap(payload) || !Array.isArray(payload.similar)) return [];
    return getProductDetailBeanList(payload.similar);
  } catch {
    return [];
  }
}

/** The hot-list query of a category under a filter: the period only with a chosen date. */
export function sameHotQuery(categoryId: string, f: ProductEndFilter): Record<string, unknown> {
  return goodsRankQuery({
    categoryId,
    listType: f.timeIndex !== -1 && f.searchTime !== '' ? f.searchTime : null,
    goodsPrice: [f.goodsPriceMin, f.goodsPriceMax],
    sellNum: [f.sellNumMin, f.sellNumMax],
    addSellNum: [f.addSellNumMin, f.addSellNumMax],
  });
}

/** "同类热卖": a category's goods by sales, ten a page, narrowed by the product filter sheet. */
export class ProductDetailSamePageLogic {
  page = 1;
  products: ProductDetailBean[] = [];
  filter: ProductEndFilter = emptyProductFilter();
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  private disposed = false;

  constructor(readonly categoryId: string) {
    makeObservable(this, { products: observableRef, filter: observableRef, page: observable });
  }

  dispose(): void {
    this.disposed = true;
    this.scrollController.dispose();
  }

  onRefresh(): void {
    this.getGoodsRank(true);
  }

  onLoading(): void {
    this.getGoodsRank(false);
  }

  getGoodsRank(isRefresh: boolean): void {
    requestListPageHandler<unknown>(
      this.refreshController,
      (payload, page, refresh) => {
        if (this.disposed) return;
        const rows =
          isJsonMap(payload) && Array.isArray(payload.list) ? getProductDetailBeanList(payload.list) : [];
        runInAction(() => {
          this.page = page;
          this.products = refresh ? rows : [...this.products, ...rows];
        });
      },
      this.page,
      sameHotQuery(this.categoryId, this.filter),
      isRefresh,
      researchApi.getGoodsRank,
      {
        onError: (e) => {
          if (!this.disposed) showErrorToast(e);
        },
      },
    );
  }

  /** The sheet closed: with a filter it applies from the first page; without one nothing changes. */
  applyFilter(result: ProductEndFilter | undefined): void {
    if (!result) return;
    runInAction(() => (this.filter = { ...emptyProductFilter(), ...result }));
    this.onRefresh();
  }
}
