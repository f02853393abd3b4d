import { runInAction } from 'mobx';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { closeKeyboard } from '@/utils/view_utils';
import { HomeSearchLogic } from '../home_search/home_search_logic';
import type { FilteredResults, SearchFilter } from '../filters/filtered_results';
import { HomeSearchResultGoodLogic } from '../result_good/home_search_result_good_logic';
import { HomeSearchResultShopLogic } from '../result_shop/home_search_result_shop_logic';
import { SearchResultState } from './search_result_state';

/**
 * The result page: keeps its three tabs in step with the search box and saves searched
 * keywords through the keyword search page's controller.
 */
export class SearchResultLogic extends Logic {
  readonly state: SearchResultState;
  readonly homeSearch = Get.find(HomeSearchLogic);
  readonly goods = Get.find(HomeSearchResultGoodLogic);
  readonly shops = Get.find(HomeSearchResultShopLogic);

  constructor(args: unknown) {
    super();
    this.state = new SearchResultState(args);
    this.own(() => this.state.tabController.dispose());
  }

  // The opening tab takes the keyword before its list first shows, so that its first search
  // is the keyword's.
  override onInit(): void {
    if (this.state.currentTab > 0) this.refreshTabContent();
  }

  get isKData(): boolean {
    return Get.maybeFind(Global)?.isKData() ?? false;
  }

  get text(): string {
    return this.state.textController.text;
  }

  #setKeyword(keyword: string): void {
    runInAction(() => (this.state.keyword = keyword));
  }

  #tabList(tab: number): FilteredResults<SearchFilter> | null {
    if (tab === 1) return this.goods.state;
    if (tab === 2) return this.shops.state;
    return null;
  }

  /** The selected tab catches up with the search box. */
  refreshTabContent(): void {
    const list = this.#tabList(this.state.currentTab);
    if (!list) {
      this.#setKeyword(this.text);
      return;
    }
    if (list.keyword === this.text) return;
    list.setKeyword(this.text);
    if (!this.isKData) list.onRefresh();
    this.saveKey();
  }

  saveKey(): void {
    if (this.text !== '') this.homeSearch.saveKeyword(this.text);
  }

  tabChange(index: number): void {
    this.state.tabController.jumpTo(index);
    runInAction(() => (this.state.currentTab = this.state.tabController.index));
    this.refreshTabContent();
  }

  clickSearch(): void {
    closeKeyboard();
    this.saveKey();
    this.searchResult();
  }

  /** The search runs in the selected tab; with provider 2 every tab follows the keyword. */
  searchResult(): void {
    const list = this.#tabList(this.state.currentTab);
    if (!list) {
      this.#setKeyword(this.text);
      return;
    }
    list.setKeyword(this.text);
    if (this.isKData) this.#setKeyword(this.text);
    else list.onRefresh();
  }
}
