import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CateModel } from '@/bean/cate_model';
import type { ProductDropDownHeaderItem } from '@/widgets/kwb_dropdown_menu/src/kwb_dropdown_menu';
import {
  dropDownArrowItem,
  filterItem,
  orderStateItem,
} from '@/widgets/kwb_dropdown_menu/src/sort_condition';
import { SortCondition } from '@/widgets/kwb_dropdown_menu/src/sort_condition_logic';
import { emptyProductFilter, PRICE_CROSSED, type ProductEndFilter } from '@/widgets/sheet/product_end_drawer';
import { SALES_CROSSED } from '@/views/research/widgets/shop_end_drawer';
import { rangeCrossed } from '@/widgets/sheet/time_filter_section';
import { ALL_CATEGORIES } from '@/widgets/mask/use_category_columns';

// The filter of the product searches (the results tab and the product search page): the
// category, the sort field, the growth-rate order, the drawer's ranges and period, and the
// query they make.

export type GrowthOrder = 'default' | 'desc' | 'asc';

export const PRODUCT_HEAD_TITLES = ['全部分类', '新增销量', '增长率', '筛选'] as const;

export function productSortConditions(selectFirst: boolean): SortCondition[] {
  return [
    new SortCondition('新增销量', selectFirst, 'add_sell_num'),
    new SortCondition('总销量', false, 'sell_num'),
  ];
}

/** How a page sends its filter; the results tab and the search page differ in these. */
export interface ProductQueryRules {
  /** "goods_name" also when empty (the search page). */
  alwaysKeyword: boolean;
  /** "category_id" once a category was chosen, "0" included; else only when not "0". */
  sendChosenCategory: boolean;
  /** Refuse a crossed price or total-sales range here (the results tab); the search page leaves it to the drawer. */
  checkRanges: boolean;
}

export type QueryResult = { params: Record<string, unknown> } | { error: string };

/**
 * The category choice as the category panel reports it: the item and the indices of the three
 * columns. A first row ("全部分类") taken in any column titles the entry "全部分类".
 */
export function categoryTitle(first: number, second: number, third: number, item: CateModel): string {
  const firstRowTaken = first === 0 || (second === 0 && third === -1) || third === 0;
  return firstRowTaken ? ALL_CATEGORIES : item.name || ALL_CATEGORIES;
}

export class ProductSearchFilter {
  titles: string[] = [...PRODUCT_HEAD_TITLES];
  sortConditions: SortCondition[] = productSortConditions(true);
  growthOrder: GrowthOrder = 'default';
  sortField = 'add_sell_num';
  /** The chosen category's id; null while none was chosen. */
  categoryId: string | null = null;
  drawer: ProductEndFilter = emptyProductFilter();

  constructor(readonly rules: ProductQueryRules) {
    makeObservable(this, {
      titles: observableRef,
      sortConditions: observableRef,
      growthOrder: observable,
      sortField: observable,
      categoryId: observable,
      drawer: observableRef,
      chooseSort: action,
      stepGrowth: action,
      chooseCategory: action,
      applyDrawer: action,
    });
  }

  get headerItems(): ProductDropDownHeaderItem[] {
    return [
      dropDownArrowItem(this.titles[0]),
      dropDownArrowItem(this.titles[1]),
      orderStateItem(this.titles[2], this.growthOrder),
      filterItem(this.titles[3]),
    ];
  }

  /** A row of the sort panel: the field sort again, whatever the growth order was. */
  chooseSort(choice: SortCondition): void {
    this.titles = this.titles.map((t, i) => (i === 1 ? choice.label : t));
    this.sortConditions = this.sortConditions.map(
      (c) => new SortCondition(c.label, c.value === choice.value, c.value),
    );
    this.growthOrder = 'default';
    this.sortField = choice.value ?? '';
  }

  /** default → desc → asc → default; leaving "desc" unmarks both sort rows, the field stays. */
  stepGrowth(): void {
    if (this.growthOrder === 'desc' || this.growthOrder === 'asc') {
      this.growthOrder = this.growthOrder === 'desc' ? 'asc' : 'default';
      this.sortConditions = productSortConditions(false);
    } else {
      this.growthOrder = 'desc';
    }
  }

  chooseCategory(title: string, id: string | null): void {
    this.titles = this.titles.map((t, i) => (i === 0 ? title : t));
    this.categoryId = id ?? '0';
  }

  applyDrawer(filter: ProductEndFilter): void {
    this.drawer = { ...filter };
  }

  query(keyword: string): QueryResult {
    const rules = this.rules;
    const f = this.drawer;
    const params: Record<string, unknown> = { page_size: '10', search_type: 1 };
    params.list_type = f.timeIndex !== -1 && f.searchTime !== '' ? f.searchTime : 'overall';
    if (this.growthOrder === 'default') params[`sort[${this.sortField}]`] = 'desc';
    else params['sort[add_sell_num_fee]'] = this.growthOrder;
    if (this.categoryId !== null && (rules.sendChosenCategory || this.categoryId !== '0')) {
      params.category_id = this.categoryId;
    }
    if (rules.alwaysKeyword || keyword !== '') params.goods_name = keyword;
    if (rules.checkRanges && rangeCrossed(f.goodsPriceMin, f.goodsPriceMax)) return { error: PRICE_CROSSED };
    if (rules.checkRanges && rangeCrossed(f.sellNumMin, f.sellNumMax)) return { error: SALES_CROSSED };
    putRange(params, 'goods_price', f.goodsPriceMin, f.goodsPriceMax);
    putRange(params, 'sell_num_30day', f.sellNumMin, f.sellNumMax);
    putRange(params, 'add_sell_num', f.addSellNumMin, f.addSellNumMax);
    return { params };
  }
}

/** "key[0]" and "key[1]", each only when filled in. */
export function putRange(params: Record<string, unknown>, key: string, min: string, max: string): void {
  if (min !== '') params[`${key}[0]`] = min;
  if (max !== '') params[`${key}[1]`] = max;
}
