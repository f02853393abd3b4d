/*
 * Takes a keyword from the search box or the history, stores it at the front of the history and
 * opens the results page on a tab chosen from the keyword and the page's arguments. The history
 * lives both in the state, which the page shows, and in storage, so each change here updates both.
 * The product and shop search pages write the storage too, so it is read again after they were
 * opened.
 */
import { runInAction } from 'mobx';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { clickEvent, showLoadingError } from '@/utils/common_utils';
import { clearHistory, readHistory, withKeyword, writeHistory } from '../search_history';
import { HomeSearchState } from './home_search_state';

export const EMPTY_KEYWORD_TEXT = '搜索词不能为空!';

/** The tab the results open on: the page's "tab" argument, but tab 1 for a pasted link. */
export function resultTab(args: unknown, keyword: string): number {
  // Checked before the arguments, so a link opens tab 1 even when they name another tab.
  if (keyword.includes('http')) return 1;
  const tab = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).tab : undefined;
  // A missing tab, a text such as '2' or a fraction such as 1.5 gives tab 0.
  return typeof tab === 'number' && Number.isInteger(tab) ? tab : 0;
}

/** The keyword search page: the search box, the history it owns, the hot-list tabs. */
export class HomeSearchLogic extends Logic {
  readonly state = new HomeSearchState();

  constructor(private readonly args: unknown) {
    super();
    this.own(() => this.state.tabController.dispose());
  }

  override onReady(): void {
    this.getHistoryKeys();
    this.own(this.state.tabController.addListener(() => this.tabIndex(this.state.tabController.index)));
  }

  tabIndex(index: number): void {
    clickEvent(`tab_${index}`);
    runInAction(() => (this.state.currentTab = index));
    // A call from the controller's own listener already has the matching index and must not jump
    // again; a call with another index moves the controller.
    if (this.state.tabController.index !== index) this.state.tabController.jumpTo(index);
  }

  getHistoryKeys(): void {
    const list = readHistory();
    runInAction(() => (this.state.historyKeys = list));
  }

  /** Moves the keyword to the front of the history and stores it. */
  saveKeyword(keyword: string): void {
    // Builds on the list in the state, not on storage, so a stale state would overwrite keywords
    // stored elsewhere.
    const list = withKeyword(this.state.historyKeys, keyword);
    runInAction(() => (this.state.historyKeys = list));
    writeHistory(list);
  }

  clearHistory(): void {
    clearHistory();
    runInAction(() => (this.state.historyKeys = []));
  }

  historyBtnClick(keyword: string): void {
    this.saveKeyword(keyword);
    this.goSearchResultPage(keyword);
  }

  goSearchResultPage(keyword: string): void {
    Get.toNamed('/searchResult', {
      arguments: { keywords: keyword, tab: resultTab(this.args, keyword) },
    }).catch((e: unknown) => console.warn('search results not opened', e));
  }

  searchResultPage(): void {
    const text = this.state.textController.text;
    if (text === '') {
      showLoadingError(EMPTY_KEYWORD_TEXT);
      return;
    }
    this.saveKeyword(text);
    this.goSearchResultPage(text);
    this.state.textController.clear();
  }

  toSearchProduct(): void {
    clickEvent('product');
    this.#openThenReread('/searchProduct');
  }

  toSearchShop(): void {
    clickEvent('shop');
    this.#openThenReread('/searchShop');
  }

  // those pages write the stored history themselves
  #openThenReread(route: string): void {
    Get.toNamed(route)
      .catch((e: unknown) => console.warn(`${route} not opened`, e))
      .finally(() => {
        // Runs after a failed opening too, but this page may have been closed by then.
        if (!this.isClosed) this.getHistoryKeys();
      });
  }
}
