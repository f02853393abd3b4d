import { makeObservable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { getProductDetailBeanList, type ProductDetailBean } from '@/bean/product_detail_bean';
import { clickEvent } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { LatestRequest } from '@/utils/latest_request';
import type { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import { nextSort, SortEnum } from '@/widgets/sort_button';

export const HOT_PAGE_SIZE = 10;

export interface SortColumn {
  key: string;
  title: string;
  sort: SortEnum;
}

export function sortColumns(): SortColumn[] {
  return [
    { key: 'sell_num', title: '总销量', sort: SortEnum.none },
    { key: 'add_sell_num', title: '新增销量', sort: SortEnum.none },
    { key: 'created_at', title: '新品', sort: SortEnum.none },
    { key: 'cos_ratio', title: '佣金率', sort: SortEnum.none },
  ];
}

/** The columns after a tap on column `index`: it turns to its next order, every other to none. */
export function toggledColumns(columns: readonly SortColumn[], index: number): SortColumn[] {
  return columns.map((c, i) => ({ ...c, sort: i === index ? nextSort(c.sort) : SortEnum.none }));
}

/** The list query without its page: the shop, ten a page, and the one sorted column's "sort[key]". */
export function hotQuery(shopId: string, columns: readonly SortColumn[]): Record<string, unknown> {
  const query: Record<string, unknown> = { shop_id: shopId, page_size: HOT_PAGE_SIZE };
  const sorted = columns.find((c) => c.sort !== SortEnum.none);
  if (sorted) query[`sort[${sorted.key}]`] = sorted.sort;
  return query;
}

/**
 * All hot products of a researched shop, ten a page, sorted by one column at most. Only the
 * latest request's answer counts: a sort or a refresh drops the one still on its way.
 */
export class ShopHotListLogic extends Logic {
  columns: SortColumn[] = sortColumns();
  /** The products and their first page's outcome. */
  readonly list = new ListRows<ProductDetailBean>();
  readonly scrollController = new ScrollController();
  readonly #requests = new LatestRequest();

  constructor(readonly shopId: string) {
    super();
    makeObservable(this, { columns: observableRef });
  }

  /** None until the first answer. */
  get products(): ProductDetailBean[] | null {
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
    this.#requests.close();
  }

  close(): void {
    closeLogic(this);
  }

  onRefresh = (): void => this.getRecommend(true);

  onLoading = (): void => this.getRecommend(false);

  toggleSort(index: number): void {
    clickEvent(`filter_${index}`);
    runInAction(() => (this.columns = toggledColumns(this.columns, index)));
    this.onRefresh();
  }

  getRecommend(isRefresh: boolean): void {
    this.list.load(isRefresh, hotQuery(this.shopId, this.columns), researchApi.getShopRecommendMore, {
      read: (payload) => (Array.isArray(payload?.list) ? getProductDetailBeanList(payload.list) : null),
      onPage: (_payload, page) => {
        if (page === 1 && this.scrollController.hasClients) void this.scrollController.animateTo(0, 200);
      },
      latest: this.#requests,
    });
  }
}
