import { makeObservable, observable, runInAction } from 'mobx';
import type { PagedListJson } from '@/bean/answers/research';
import type { SearchGoodsJson, SearchShopJson } from '@/bean/answers/research_lists';
import type { CateModel } from '@/bean/cate_model';
import { toast } from '@/utils/common_utils';
import { closeKeyboard } from '@/utils/view_utils';
import { KWBDropdownMenuController } from '@/widgets/kwb_dropdown_menu/src/kwb_dropdown_menu';
import type { SortCondition } from '@/widgets/kwb_dropdown_menu/src/sort_condition_logic';
import type { ListSource } from '@/utils/list_rows';
import { endUnsent } from '@/utils/refresh_controller';
import { categoryTitle, type QueryResult } from './product_filter';
import { SearchRows } from './search_rows';

/** What a search list's filter offers the list around it. */
export interface SearchFilter {
  query(keyword: string): QueryResult;
  chooseCategory(title: string, id: string | null): void;
  chooseSort(choice: SortCondition): void;
}

/**
 * A combined-search list under its filter bar: the keyword, the paged rows, the drop-down
 * menu, and the category and sort choices, each of which reloads from the first page.
 */
export abstract class FilteredResults<F extends SearchFilter> {
  keyword = '';
  readonly list: SearchRows;
  readonly menu = new KWBDropdownMenuController();

  constructor(
    readonly filter: F,
    clearOnRefresh: boolean,
    source: ListSource<PagedListJson<SearchGoodsJson> | PagedListJson<SearchShopJson>>,
  ) {
    this.list = new SearchRows(clearOnRefresh, source);
    makeObservable(this, { keyword: observable });
  }

  setKeyword(keyword: string): void {
    runInAction(() => (this.keyword = keyword));
  }

  onRefresh(): void {
    this.getSearchGoods(true);
  }

  onLoading(): void {
    this.getSearchGoods(false);
  }

  /** A crossed range stops with its toast and sends nothing. */
  getSearchGoods(isRefresh: boolean): void {
    closeKeyboard();
    if (this.menu.isShow) this.menu.hide();
    const q = this.filter.query(this.keyword);
    if ('error' in q) {
      toast(q.error);
      endUnsent(this.list.refreshController, isRefresh);
      return;
    }
    this.list.ask(q.params, isRefresh);
  }

  onCategory(first: number, second: number, third: number, item: CateModel): void {
    this.filter.chooseCategory(categoryTitle(first, second, third, item), item.id);
    this.menu.hide();
    this.onRefresh();
  }

  onSort(choice: SortCondition): void {
    this.filter.chooseSort(choice);
    this.menu.hide();
    this.onRefresh();
  }

  /** Taps of the header entries that open no panel. */
  abstract onHeaderTap(position: number): void;

  dispose(): void {
    this.list.dispose();
  }
}
