import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ProductDropDownHeaderItem } from '@/widgets/kwb_dropdown_menu/src/kwb_dropdown_menu';
import { dropDownArrowItem, filterItem } from '@/widgets/kwb_dropdown_menu/src/sort_condition';
import { SortCondition } from '@/widgets/kwb_dropdown_menu/src/sort_condition_logic';
import {
  emptyShopFilter,
  SALES_CROSSED,
  SCORE_CROSSED,
  type ShopEndFilter,
} from '@/views/research/widgets/shop_end_drawer';
import { rangeCrossed } from '@/widgets/sheet/time_filter_section';
import { putRange, type QueryResult } from './product_filter';

// The filter of the shop searches (the results tab and the shop search page). The drawer's
// ranking kind is also the position of the sort: "日榜" sorts by new sales, "总榜" by total.

/** The two pages' starting points and how they send their filter. */
export interface ShopFilterVariant {
  /** The sort selected first, 0 new sales or 1 total sales; also the starting ranking kind. */
  start: 0 | 1;
  /** "shop_type" also when 0 (the results tab); else only 1 to 4. */
  alwaysShopType: boolean;
  /** "shop_name" also when empty (the search page). */
  alwaysKeyword: boolean;
  /** "category_id" once chosen, "0" included; else only when not "0". */
  sendChosenCategory: boolean;
  /** Refuse crossed sales and score ranges here; the search page leaves it to the drawer. */
  checkRanges: boolean;
}

export const RESULTS_TAB_SHOPS: ShopFilterVariant = {
  start: 1,
  alwaysShopType: true,
  alwaysKeyword: false,
  sendChosenCategory: false,
  checkRanges: true,
};

export const SHOP_SEARCH_PAGE: ShopFilterVariant = {
  start: 0,
  alwaysShopType: false,
  alwaysKeyword: true,
  sendChosenCategory: true,
  checkRanges: false,
};

const SORTS = [
  ['新增销量', 'add_sell_num'],
  ['总销量', 'total_sell_num'],
] as const;

function shopSortConditions(selected: string | undefined): SortCondition[] {
  return SORTS.map(([label, value]) => new SortCondition(label, value === selected, value));
}

type DrawerValues = Omit<ShopEndFilter, 'tabIndex'>;

export class ShopSearchFilter {
  titles: string[];
  sortConditions: SortCondition[];
  sortField: string;
  categoryId: string | null = null;
  /** The ranking kind of the drawer, which also moves the sort. */
  tabIndex: number;
  drawer: DrawerValues;
  #tabIndexSet = false;

  constructor(readonly variant: ShopFilterVariant) {
    const [label, value] = SORTS[variant.start];
    this.titles = ['全部分类', label, '筛选'];
    this.sortConditions = shopSortConditions(value);
    this.sortField = value;
    this.tabIndex = variant.start;
    const { tabIndex: _start, ...rest } = emptyShopFilter();
    this.drawer = rest;
    makeObservable(this, {
      titles: observableRef,
      sortConditions: observableRef,
      sortField: observable,
      categoryId: observable,
      tabIndex: observable,
      drawer: observableRef,
      chooseSort: action,
      setTabIndex: action,
      chooseCategory: action,
      applyDrawer: action,
      resetDrawer: action,
    });
  }

  get headerItems(): ProductDropDownHeaderItem[] {
    return [dropDownArrowItem(this.titles[0]), dropDownArrowItem(this.titles[1]), filterItem(this.titles[2])];
  }

  chooseSort(choice: SortCondition): void {
    this.sortConditions = shopSortConditions(choice.value);
    this.titles = this.titles.map((t, i) => (i === 1 ? choice.label : t));
    this.sortField = choice.value ?? '';
  }

  /**
   * A new ranking kind takes the sort at its position; so does the first setting of all, even
   * to the kind it already is. Setting the same kind again later changes nothing.
   */
  setTabIndex(index: number): void {
    const first = !this.#tabIndexSet;
    this.#tabIndexSet = true;
    if (!first && index === this.tabIndex) return;
    this.tabIndex = index;
    const choice = this.sortConditions[index];
    if (choice) this.chooseSort(choice);
  }

  chooseCategory(title: string, id: string | null): void {
    this.titles = this.titles.map((t, i) => (i === 0 ? title : t));
    this.categoryId = id ?? '0';
  }

  drawerFilter(): ShopEndFilter {
    return { ...this.drawer, tabIndex: this.tabIndex };
  }

  applyDrawer(filter: ShopEndFilter): void {
    const { tabIndex, ...rest } = filter;
    this.drawer = rest;
    this.setTabIndex(tabIndex);
  }

  /** The drawer's values back to none and the daily ranking; the keyword and category stay. */
  resetDrawer(): void {
    this.applyDrawer(emptyShopFilter());
  }

  /** The detail tag of a shop opened from the list. */
  get detailTag(): string {
    return this.tabIndex !== 0 ? 'overall' : 'day';
  }

  query(keyword: string): QueryResult {
    const v = this.variant;
    const f = this.drawer;
    const params: Record<string, unknown> = { page_size: v.alwaysShopType ? 10 : '10', search_type: 2 };
    if (v.alwaysShopType || f.shopType !== 0) params.shop_type = f.shopType;
    if (v.alwaysKeyword || keyword !== '') params.shop_name = keyword;
    if (this.categoryId !== null && (v.sendChosenCategory || this.categoryId !== '0')) {
      params.category_id = this.categoryId;
    }
    if (this.sortField !== '') params[`sort[${this.sortField}]`] = 'desc';
    params.list_type = this.tabIndex === 1 ? 'overall' : f.timeIndex === -1 ? 'day' : f.searchTime;
    if (v.checkRanges && rangeCrossed(f.sellNumMin, f.sellNumMax)) return { error: SALES_CROSSED };
    if (v.checkRanges && rangeCrossed(f.scoreMin, f.scoreMax)) return { error: SCORE_CROSSED };
    putRange(params, 'sell_num', f.sellNumMin, f.sellNumMax);
    putRange(params, 'add_sell_num', f.addSellNumMin, f.addSellNumMax);
    putRange(params, 'score', f.scoreMin, f.scoreMax);
    return { params };
  }
}
