/*
 * Holds what the keyword search page shows: the history, the search text, and the fixed hot-list
 * tabs with the chosen index.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { TabController } from '@/widgets/tab_controller';
import { TextEditingController } from '@/widgets/text_editing';
import type { HotListType } from '@/views/research/hot_list_parts/tiktok_hot_list_logic';

export interface HotTab {
  title: string;
  select: string;
  unselect: string;
  type: HotListType;
}

/**
 * The order sets the tab indexes: 0 is week, 1 is hot, 2 is num.
 */
export const HOT_TABS: readonly HotTab[] = [
  { title: '7日热销榜', select: 'week_hot', unselect: 'week_hot_gray', type: 'week' },
  { title: '抖音热搜', select: 'hot', unselect: 'hot_gray', type: 'hot' },
  { title: '行业热卖指数', select: 'trend', unselect: 'trend_gray', type: 'num' },
];

export class HomeSearchState {
  historyKeys: string[] = [];
  readonly textController = new TextEditingController();
  currentTab = 0;
  readonly hotTabs = HOT_TABS;
  readonly tabController = new TabController(HOT_TABS.length, 0);

  constructor() {
    // The history is observed by reference, so it must be replaced with a new array; a push would
    // redraw nothing.
    makeObservable(this, { historyKeys: observableRef, currentTab: observable });
  }
}
