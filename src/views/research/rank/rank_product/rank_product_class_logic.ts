import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { CateModel, getCateModelList } from '@/bean/cate_model';
import type { CateRank } from '@/bean/cate_rank_bean';
import { CateRankBean } from '@/bean/cate_rank_bean';
import { isJsonMap } from '@/bean/json';
import { Get } from '@/framework';
import { toast } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { KWBDropdownMenuController } from '@/widgets/kwb_dropdown_menu/src/kwb_dropdown_menu_controller';
import { endUnsent, type RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import { cateRankQuery, type Range } from '../rank_queries';

export const ALL_CATEGORIES = '全部分类';
export const ADDED_SALES = '新增销量';

export type Column = 0 | 1 | 2;

/** The four texts of the drawer's ranges. */
export interface CateRankRanges {
  minShop: string;
  maxShop: string;
  minGoods: string;
  maxGoods: string;
}

/** An id text as the request's category: 0 when it is not a whole number. */
function idNumber(id: string | null): number {
  const n = Number(id ?? '');
  return Number.isInteger(n) ? n : 0;
}

/**
 * "分类销量榜": third-level categories by new sales, narrowed by a category chosen in three
 * columns, the sort direction and ranges of their shop and product counts.
 */
export class RankProductClassLogic extends Logic {
  headerTitle = ALL_CATEGORIES;
  /** The rows and their first page's outcome. */
  readonly list = new ListRows<CateRank>();
  columns: [CateModel[], CateModel[], CateModel[]] = [[], [], []];
  selections: [number, number, number] = [0, -1, -1];
  /** Ids of the first- and second-level categories whose next column was opened last. */
  firstLevelId = 0;
  secondLevelId = 0;
  /** The request's category; 0 is every category. */
  cateId = 0;
  sort: 'desc' | 'asc' = 'desc';
  ranges: CateRankRanges = { minShop: '', maxShop: '', minGoods: '', maxGoods: '' };
  readonly scrollController = new ScrollController();
  readonly menu = new KWBDropdownMenuController();
  // a newer request of a column outdates the answers pending for it and the columns after it
  private readonly tickets = [0, 0, 0];

  constructor() {
    super();
    makeObservable(this, {
      headerTitle: observable,
      columns: observableRef,
      selections: observableRef,
      sort: observable,
      ranges: observableRef,
    });
  }

  get rows(): CateRank[] {
    return this.list.rows ?? [];
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  start(): void {
    void this.getCategory(0, '');
    this.getData(true);
  }

  override onClose(): void {
    this.list.close();
    this.scrollController.dispose();
  }

  dispose(): void {
    closeLogic(this);
  }

  async getCategory(level: Column, pid: string): Promise<void> {
    for (let l = level; l < 3; l++) this.tickets[l]++;
    const ticket = this.tickets[level];
    let list: CateModel[];
    try {
      const payload = await researchApi.getCategory({ pid });
      list = getCateModelList(Array.isArray(payload) ? payload : []);
    } catch {
      return; // the column stays as it was
    }
    if (this.isClosed || ticket !== this.tickets[level]) return;
    list.unshift(CateModel.create({ id: '0', name: ALL_CATEGORIES, level: String(level) }));
    runInAction(() => {
      const columns: typeof this.columns = [...this.columns];
      columns[level] = list;
      this.columns = columns;
      if (level === 0) this.select(0, 0);
    });
  }

  private select(column: Column, index: number): void {
    const selections: typeof this.selections = [...this.selections];
    selections[column] = index;
    const columns: typeof this.columns = [...this.columns];
    for (let c = column + 1; c < 3; c++) {
      selections[c] = -1;
      columns[c] = [];
    }
    this.selections = selections;
    this.columns = columns;
  }

  // A tap opens the next column by where it was made: the first column's entries open the
  // second, the second's the third, whatever "level" numbering the service uses.
  firstCateClick(index: number): void {
    const item = this.columns[0][index];
    if (!item) return;
    runInAction(() => this.select(0, index));
    if (index !== 0) {
      this.firstLevelId = idNumber(item.id);
      void this.getCategory(1, item.id ?? '');
      return;
    }
    this.chooseAndReload(item.name ?? ALL_CATEGORIES, 0);
  }

  secondCateClick(index: number): void {
    const item = this.columns[1][index];
    if (!item) return;
    runInAction(() => this.select(1, index));
    if (index !== 0) {
      this.secondLevelId = idNumber(item.id);
      void this.getCategory(2, item.id ?? '');
      return;
    }
    this.chooseAndReload(ALL_CATEGORIES, this.firstLevelId);
  }

  thirdCateClick(index: number): void {
    const item = this.columns[2][index];
    if (!item) return;
    runInAction(() => this.select(2, index));
    this.chooseAndReload(item.name ?? '', index !== 0 ? idNumber(item.id) : this.secondLevelId);
  }

  private chooseAndReload(title: string, cateId: number): void {
    runInAction(() => (this.headerTitle = title));
    this.menu.hide();
    this.cateId = cateId;
    this.getData(true);
  }

  toggleSort(): void {
    runInAction(() => (this.sort = this.sort === 'desc' ? 'asc' : 'desc'));
    this.getData(true);
  }

  onDrawerConfirm(ranges: CateRankRanges): void {
    runInAction(() => (this.ranges = { ...ranges }));
    this.getData(true);
  }

  onDrawerReset(): void {
    runInAction(() => (this.ranges = { minShop: '', maxShop: '', minGoods: '', maxGoods: '' }));
    this.getData(true);
  }

  get shopRange(): Range {
    return [this.ranges.minShop, this.ranges.maxShop];
  }

  get goodsRange(): Range {
    return [this.ranges.minGoods, this.ranges.maxGoods];
  }

  getData(isRefresh: boolean): void {
    const query = cateRankQuery({
      sort: this.sort,
      shops: this.shopRange,
      goods: this.goodsRange,
      cateId: this.cateId,
    });
    if ('refused' in query) {
      toast(query.refused);
      // a pull that started this load ends here, as no answer will end it
      endUnsent(this.refreshController, isRefresh);
      return;
    }
    this.list.load(isRefresh, query.params, researchApi.getCateRank, {
      read: (payload) => (isJsonMap(payload) ? (CateRankBean.fromJson(payload).list ?? []) : []),
      scrollController: this.scrollController,
    });
  }

  toShopPage(index: number): void {
    this.openRanking('shop', index);
  }

  toGoodsPage(index: number): void {
    this.openRanking('goods', index);
  }

  private openRanking(type: 'shop' | 'goods', index: number): void {
    const row = this.rows[index];
    if (!row) return;
    Get.toNamed('/homeRanking', {
      arguments: { type, id: row.thirdId === null ? '' : String(row.thirdId) },
    }).catch((e: unknown) => console.warn('ranking not opened', e));
  }
}
