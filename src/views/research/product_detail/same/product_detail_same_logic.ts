import { makeObservable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { getProductDetailBeanList, type ProductDetailBean } from '@/bean/product_detail_bean';
import { ListRows } from '@/utils/list_rows';
import { goodsRankQuery } from '@/views/research/rank/rank_queries';
import type { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import { emptyProductFilter, type ProductEndFilter } from '@/widgets/sheet/product_end_drawer';

/** The products the service finds similar to one product; none on any failure or odd answer. */
export async function getRecommend(goodsId: string): Promise<ProductDetailBean[]> {
  try {
    const payload = await researchApi.getGoodsRecommend({ goods_id: goodsId });
    const similar: unknown = payload?.similar;
    return Array.isArray(similar) ? getProductDetailBeanList(similar) : [];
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
export class ProductDetailSamePageLogic extends Logic {
  /** The rows and their first page's outcome. */
  readonly list = new ListRows<ProductDetailBean>();
  filter: ProductEndFilter = emptyProductFilter();
  readonly scrollController = new ScrollController();

  constructor(readonly categoryId: string) {
    super();
    makeObservable(this, { filter: observableRef });
  }

  get products(): ProductDetailBean[] {
    return this.list.rows ?? [];
  }

  get page(): number {
    return this.list.page;
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  override onClose(): void {
    this.list.close();
    this.scrollController.dispose();
  }

  dispose(): void {
    closeLogic(this);
  }

  onRefresh(): void {
    this.getGoodsRank(true);
  }

  onLoading(): void {
    this.getGoodsRank(false);
  }

  getGoodsRank(isRefresh: boolean): void {
    this.list.load(isRefresh, sameHotQuery(this.categoryId, this.filter), researchApi.getGoodsRank, {
      read: (payload) => (Array.isArray(payload?.list) ? getProductDetailBeanList(payload.list) : []),
    });
  }

  /** The sheet closed: with a filter it applies from the first page; without one nothing changes. */
  applyFilter(result: ProductEndFilter | undefined): void {
    if (!result) return;
    runInAction(() => (this.filter = { ...emptyProductFilter(), ...result }));
    this.onRefresh();
  }
}
