import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { CateModel } from '@/bean/cate_model';
import type { KTiktokRankJson } from '@/bean/answers/research_lists';
import { pageRows } from '@/bean/json';
import { ProductDetailBean } from '@/bean/product_detail_bean';
import { clickEvent } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { NumExtend } from '@/utils/extensions';
import { RouteUtils } from '@/widgets/route_utils';
import type { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';

/** One period of the provider-2 ranking: what it sends as "type", which field it shows and how. */
export interface KPeriod {
  title: string;
  type: number;
  valueKey: 'h2_sales' | 'sales';
  label: string;
}

export const K_PERIODS: readonly KPeriod[] = [
  { title: '实时榜', type: 4, valueKey: 'h2_sales', label: '2小时热销' },
  { title: '日榜', type: 1, valueKey: 'sales', label: '24小时热销' },
  { title: '周榜', type: 2, valueKey: 'sales', label: '24小时热销' },
  { title: '月榜', type: 3, valueKey: 'sales', label: '24小时热销' },
];

/** The header fades over this scroll distance. */
export const FADE_DISTANCE = 250;

function text(v: unknown): string | null {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : null;
}

/** The shown price: "price_str" as it stands, else "price" in fen as yuan; none without either. */
export function kPriceText(row: Partial<Pick<KTiktokRankJson, 'price_str' | 'price'>>): string | null {
  const shown = text(row.price_str);
  if (shown !== null && shown !== '') return shown;
  const fen = text(row.price);
  if (fen === null || fen.trim() === '') return null;
  const n = Number(fen);
  return Number.isFinite(n) ? NumExtend.centToPrice(n) : null;
}

/** The hot row's record of a provider-2 row in a period. */
export function kHotProduct(
  row: Pick<KTiktokRankJson, 'product_id' | 'cover' | 'title' | KPeriod['valueKey']>,
  period: KPeriod,
): ProductDetailBean {
  return ProductDetailBean.create({
    productId: text(row.product_id),
    image: text(row.cover),
    goodsName: text(row.title),
    addSellNum: text(row[period.valueKey]),
  });
}

/** 1 at the top of the list, 0 from the fade distance on. */
export function headerOpacity(offset: number): number {
  return Math.min(1, Math.max(0, 1 - offset / FADE_DISTANCE));
}

/**
 * The provider-2 Douyin hot-sale ranking: four periods, a two-level category and pages of 10.
 * Rows, period and category stay while the view is kept as a hidden tab.
 */
export class RankTiktokHotSaleKLogic extends Logic {
  periodIndex = 0;
  category: CateModel = CateModel.create({ id: '0', name: '全部分类' });
  /** The rows and their first page's outcome. */
  readonly list = new ListRows<KTiktokRankJson>();
  opacity = 1;
  readonly scrollController = new ScrollController();

  constructor() {
    super();
    makeObservable(this, {
      periodIndex: observable,
      category: observableRef,
      opacity: observable,
    });
  }

  /** None until the first page has answered, and while another period or category loads. */
  get rows(): KTiktokRankJson[] | null {
    return this.list.rows;
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  get period(): KPeriod {
    return K_PERIODS[this.periodIndex] ?? K_PERIODS[0];
  }

  get categoryTitle(): string {
    return this.category.name || '全部分类';
  }

  scrollListener = (): void => {
    const value = headerOpacity(this.scrollController.offset);
    if (value !== this.opacity) runInAction(() => (this.opacity = value));
  };

  getGoodsTiktokRank(isRefresh: boolean): void {
    const params: Record<string, unknown> = {
      type: this.period.type,
      page_size: 10,
      category_id: this.category.id,
    };
    this.list.load(isRefresh, params, researchApi.getTiktokRankK, {
      read: pageRows,
    });
  }

  onRefresh(): void {
    this.getGoodsTiktokRank(true);
  }

  onLoading(): void {
    this.getGoodsTiktokRank(false);
  }

  /** A period tab; the one already chosen reloads as well. */
  tabIndex(index: number): void {
    clickEvent('filter_date');
    runInAction(() => (this.periodIndex = index));
    this.list.clear();
    this.getGoodsTiktokRank(true);
  }

  onCategory(category: CateModel): void {
    runInAction(() => (this.category = category));
    this.list.clear();
    this.getGoodsTiktokRank(true);
  }

  openProduct(row: KTiktokRankJson): void {
    void RouteUtils.toProductDetail(text(row.product_id));
  }

  override onClose(): void {
    this.list.close();
    this.scrollController.dispose();
  }

  dispose(): void {
    closeLogic(this);
  }
}
