import { runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { isJsonMap } from '@/bean/json';
import { getProductDetailBeanList } from '@/bean/product_detail_bean';
import { Logic } from '@/framework/logic';
import { isCancelled } from '@/api/failure';
import { clickEvent, errorText, showLoadingError, type ListPageSource } from '@/utils/common_utils';
import { RouteUtils } from '@/widgets/route_utils';
import { UNKNOWN_ERROR_TEXT } from '@/utils/toast';
import { goodsRankQuery, shopRankQuery } from '../rank_queries';
import { RankingState } from './ranking_state';

/** What a failed ranking load shows in the overlay; a failure without a message gets the general text. */
export function rankingFailureText(failure: unknown): string | null {
  if (isCancelled(failure)) return null;
  return errorText(failure) || UNKNOWN_ERROR_TEXT;
}

/** "/homeRanking": one category's goods or shops, ten a page, narrowed to a period by the end drawer. */
export class RankingLogic extends Logic {
  readonly state: RankingState;

  constructor(args: unknown) {
    super();
    this.state = new RankingState(args);
    this.own(() => this.state.scrollController.dispose());
  }

  /** The first page, once for the page's life: coming back to the covered page keeps what it loaded. */
  override onReady(): void {
    this.onRefresh();
  }

  onRefresh(): void {
    this.getData(true);
  }

  onLoading(): void {
    this.getData(false);
  }

  getData(isRefresh: boolean): void {
    if (this.state.type === 'shop') this.getShopRank(isRefresh);
    else if (this.state.type === 'goods') this.getGoodsRank(isRefresh);
  }

  getGoodsRank(isRefresh: boolean): void {
    const s = this.state;
    this.load(
      researchApi.getGoodsRank,
      goodsRankQuery({ categoryId: s.id, listType: s.sentListType }),
      isRefresh,
    );
  }

  getShopRank(isRefresh: boolean): void {
    const s = this.state;
    this.load(researchApi.getShopRank, shopRankQuery(s.id, s.sentListType, s.shopType), isRefresh);
  }

  private load(source: ListPageSource, params: Record<string, unknown>, isRefresh: boolean): void {
    const s = this.state;
    s.list.load(isRefresh, params, source, {
      read: (payload) =>
        isJsonMap(payload) && Array.isArray(payload.list) ? getProductDetailBeanList(payload.list) : [],
      onError: (e) => {
        // a failed first page says its words in place
        if (this.isClosed || s.list.rows === null) return;
        const text = rankingFailureText(e);
        if (text !== null) showLoadingError(text);
      },
    });
  }

  onFilterTap(): void {
    clickEvent('filter');
  }

  openRow(index: number): void {
    const row = this.state.rows[index];
    if (!row) return;
    if (this.state.type === 'shop') void RouteUtils.toShopDetail(row.toShopItemBean().shopId);
    else void RouteUtils.toProductDetail(row.goodsId);
  }

  /** The drawer's confirm or reset wrote the period; the ranking starts again from page 1. */
  applyPeriod(period: { tab: number; dateIndex: number; listType: string }): void {
    runInAction(() => {
      this.state.periodTab = period.tab;
      this.state.dateIndex = period.dateIndex;
      this.state.listType = period.listType;
      this.state.shopType = '0';
    });
    this.onRefresh();
  }
}
