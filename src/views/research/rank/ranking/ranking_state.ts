import { makeObservable, observable } from 'mobx';
import type { ProductDetailBean } from '@/bean/product_detail_bean';
import { RouteArgs } from '@/utils/route_args';
import { ListRows } from '@/utils/list_rows';
import type { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';

export type RankingType = 'goods' | 'shop';

export const RANKING_TITLES: Record<RankingType, string> = { goods: '商品', shop: '小店' };

function rankingType(text: string | null): RankingType | null {
  return text === 'goods' || text === 'shop' ? text : null;
}

/** One category's goods or shops ranking, with the period its drawer chose. */
export class RankingState {
  readonly type: RankingType | null;
  readonly id: string;
  readonly title: string;
  /** The rows and their first page's outcome; a later page's failure shows in the overlay. */
  readonly list = new ListRows<ProductDetailBean>({ toast: false });
  /** The drawer's tab: 0 day, 1 week (goods) or all-time (shops), 2 month. */
  periodTab = 0;
  /** The chosen date of the drawer's list; -1 none. */
  dateIndex = -1;
  /** "day:", "week:" or "month:" with the chosen date; sent only while a date is chosen. */
  listType = '';
  shopType = '0';
  readonly sort = 'desc';
  readonly scrollController = new ScrollController();

  constructor(args: unknown) {
    const a = RouteArgs.of(args);
    this.type = rankingType(a.text('type'));
    this.id = a.text('id') ?? '';
    this.title = this.type ? RANKING_TITLES[this.type] : '';
    makeObservable(this, {
      periodTab: observable,
      dateIndex: observable,
      listType: observable,
      shopType: observable,
    });
  }

  get rows(): ProductDetailBean[] {
    return this.list.rows ?? [];
  }

  get page(): number {
    return this.list.page;
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  /** The period sent with the ranking; none while no date is chosen. */
  get sentListType(): string | null {
    return this.dateIndex !== -1 && this.listType !== '' ? this.listType : null;
  }
}
